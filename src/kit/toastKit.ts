// Vant's toast with its styles, without the icon font (about 26 KB): toasts
// are plain text, our tick or our spinner. Loaded by ui.ts.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { showLoadingToast as vantLoadingToast, type ToastOptions } from 'vant/es/toast'
import { staticPicture } from '@/common/pictures'
import './toastKit.css'

export { showToast, closeToast } from 'vant/es/toast'

/** the loading mark: a picture of our own, turned by toastKit.css */
const SPINNER = staticPicture('img/kit/spinner.svg')

/**
 * The loading toast with our spinner in place of Vant's. Vant's spinner is one
 * vnode shared by every instance, and the first elements it was drawn into stay
 * referenced by it after the toast turns to text, so each early loading
 * indicator left a detached subtree behind.
 */
export function showLoadingToast(o: ToastOptions): unknown {
  return vantLoadingToast({ ...o, icon: SPINNER, className: 'kit-loading' })
}
