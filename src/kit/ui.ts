// The control kit behind a thin facade, so pages read plainly. The message
// toast and the loading indicator follow one rule, drawn by the message layer:
// a message stays for its time whatever indicator comes after it, and ends
// the indicator that was showing when it came.
import { log } from '@/common/log'
import { hideIndicator, showIndicator, showMessage } from './messageLayer'

let loadingOpen = false
/** the page that showed the open loading indicator */
let loadingOwner: unknown = null
let pageOnTop: () => unknown = () => null

/** the page stack names the page on top, so that a loading indicator can end with the page that showed it */
export function setLoadingOwner(top: () => unknown): void {
  pageOnTop = top
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms; 1500 like the platform default */
  duration?: number
  mask?: boolean
}

/**
 * Shows a message for its time (the same message again starts its time anew). It ends the loading indicator that
 * shows, as the reply it waited for has come; an indicator asked for after it stands beside it.
 */
export function toast(title: string, opts: ToastOptions = {}): void {
  hideLoading()
  showMessage({
    text: String(title ?? ''),
    icon: opts.icon === 'success' || opts.icon === 'loading' ? opts.icon : undefined,
    duration: opts.duration ?? 1500,
    mask: opts.mask ?? false,
  })
}

export interface LoadingOptions {
  /** block taps while it shows; without it taps go through, as the platform's indicator lets them */
  mask?: boolean
}

/** Shows the loading indicator until hideLoading (or a message); a message that shows stays. */
export function showLoading(title = '加载中', opts: LoadingOptions = {}): void {
  loadingOpen = true
  loadingOwner = pageOnTop()
  showIndicator(String(title ?? ''), opts.mask ?? false)
}

/** Ends the loading indicator; never a message. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  hideIndicator()
}

/**
 * The page is gone: an indicator it showed ends with it. Its reply may never come back to it (a newer one won, or
 * the page dropped it on leaving), and nothing else would close the indicator.
 */
export function endLoadingOf(page: unknown): void {
  if (loadingOpen && loadingOwner === page) hideLoading()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** colour of the confirm button's text */
  confirmColor?: string
}

export async function modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const [{ showDialog, showConfirmDialog }] = await Promise.all([
    import('vant/es/dialog'),
    import('vant/es/dialog/style'),
  ])
  const show = opts.showCancel === false ? showDialog : showConfirmDialog
  try {
    await show({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** A native-style action sheet; resolves with the index tapped, or -1 when cancelled. */
export async function actionSheet(title: string, items: string[]): Promise<number> {
  const { pickAction } = await import('./actionSheet')
  return pickAction(title, items)
}

// The system's own toasts (such as its exit prompt) go through a handler the
// app may replace.
type NativeToastHandler = (text: string) => void
let nativeToastHandler: NativeToastHandler = (text) => toast(text)

export function setNativeToastHandler(fn: NativeToastHandler): void {
  nativeToastHandler = fn
}

export function nativeToast(text: string): void {
  log('kit.nativeToast', text)
  nativeToastHandler(text)
}
