// The control kit behind a thin facade, so pages read plainly and tests can
// see what was shown (`shown`).
import { log } from '@/common/log'
import { staticPicture } from '@/common/pictures'
import * as fallbackToast from './fallbackToast'

/** the success mark: a picture of our own, so the icon font stays out of the start-up bundle */
const TICK = staticPicture('img/kit/tick.svg')

// The toast comes in its own chunk, fetched once the first page is up (or at
// the first toast): the start-up code stays small. Calls made before it has
// arrived are played in order when it comes, so a loading indicator closed in
// the meantime never shows.
interface ToastCall {
  message: string
  type?: 'text'
  icon?: string
  duration?: number
  forbidClick?: boolean
}
/** what the facade asks of the toast control (and of the built-in fallback) */
interface ToastKit {
  showToast(o: ToastCall): unknown
  showLoadingToast(o: ToastCall): unknown
  closeToast(): unknown
}
let toastKit: ToastKit | null = null
let toastKitLoading: Promise<ToastKit | null> | null = null
let toastQueue: ((kit: ToastKit) => void)[] = []

export function loadToastKit(): Promise<ToastKit | null> {
  toastKitLoading ??= import('./toastKit').then(
    (kit) => {
      toastKit = kit
      const queue = toastQueue
      toastQueue = []
      for (const call of queue) call(kit)
      return kit
    },
    (e) => {
      // Offline before it came: what waited is shown by our own small toast
      // (bundled with the facade, since it must work without the network),
      // and the next toast tries the control again.
      log('kit.toast', 'toast control failed to load', (e as Error)?.message)
      const queue = toastQueue
      toastQueue = []
      toastKitLoading = null
      for (const call of queue) call(fallbackToast)
      return null
    },
  )
  return toastKitLoading
}

function withToastKit(call: (kit: ToastKit) => void): void {
  if (toastKit) return call(toastKit)
  toastQueue.push(call)
  void loadToastKit()
}

export interface Shown {
  kind: 'toast' | 'loading' | 'modal' | 'actionSheet'
  text: string
}

/** what the member was shown, newest last (cleared by tests) */
export const shown: Shown[] = []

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

export function toast(title: string, opts: ToastOptions = {}): void {
  const text = String(title ?? '')
  shown.push({ kind: 'toast', text })
  // The toast takes the loading indicator's place: a later hideLoading must not close it.
  loadingOpen = false
  const duration = opts.duration ?? 1500
  const forbidClick = opts.mask ?? false
  withToastKit((kit) => {
    if (opts.icon === 'loading') kit.showLoadingToast({ message: text, duration, forbidClick })
    else if (opts.icon === 'success') kit.showToast({ message: text, icon: TICK, duration, forbidClick })
    else kit.showToast({ message: text, type: 'text', duration, forbidClick })
  })
}

export interface LoadingOptions {
  /** block taps while it shows; without it taps go through, as the platform's indicator lets them */
  mask?: boolean
}

export function showLoading(title = '加载中', opts: LoadingOptions = {}): void {
  shown.push({ kind: 'loading', text: title })
  loadingOpen = true
  loadingOwner = pageOnTop()
  withToastKit((kit) => kit.showLoadingToast({ message: title, forbidClick: opts.mask ?? false, duration: 0 }))
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withToastKit((kit) => kit.closeToast())
}

/**
 * The page is gone: an indicator it showed ends with it. Its reply may never come back to it (a newer one won, or
 * the page dropped it on leaving), and nothing else would close the indicator.
 */
export function endLoadingOf(page: unknown): void {
  if (loadingOpen && loadingOwner === page) hideLoading()
}

export function isLoading(): boolean {
  return loadingOpen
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
  shown.push({ kind: 'modal', text: [opts.title, opts.content].filter(Boolean).join(' ') })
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
  shown.push({ kind: 'actionSheet', text: [title, ...items].join(' ') })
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
