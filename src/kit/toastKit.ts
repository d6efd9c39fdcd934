// Vant's toast with its styles, without the icon font (about 26 KB): toasts
// are plain text or the CSS spinner. Loaded by ui.ts.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import './toastKit.css'
