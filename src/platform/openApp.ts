// Opening an outside app's address (a deep link such as "baidumap://…").
// The reply says whether some app took it. A browser cannot ask whether a
// scheme is handled, so the web version hands the link over and counts it as
// opened only when the page is hidden or left within the wait.
import { osFromUserAgent } from './system'
import { log } from '@/common/log'
import { platformSlot } from './slot'

export type OpenReply = { ok: true } | { ok: false; errMsg: string }

export interface AppOpener {
  openURL(url: string): Promise<OpenReply>
}

export interface WebOpenerDeps {
  /** hands the link to the browser; by default a top-level move on phones, a hidden frame elsewhere */
  launch?: (url: string) => void
  doc?: Document
  win?: Window
  /** how long the page may stay in view before the link counts as not handled */
  waitMs?: number
}

function defaultLaunch(url: string): void {
  const os = osFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0)
  if (os === 'android' || os === 'ios') {
    // Phone browsers ignore outside schemes in frames; an unhandled scheme leaves the page as it is.
    window.location.href = url
    return
  }
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.src = url
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), 3000)
}

export function webOpener(deps: WebOpenerDeps = {}): AppOpener {
  return {
    openURL(url) {
      const doc = deps.doc ?? document
      const win = deps.win ?? window
      const wait = deps.waitMs ?? 2000
      return new Promise<OpenReply>((resolve) => {
        let left = false
        const onHide = () => {
          if (doc.visibilityState === 'hidden') left = true
        }
        const onLeave = () => {
          left = true
        }
        doc.addEventListener('visibilitychange', onHide)
        win.addEventListener('pagehide', onLeave)
        win.addEventListener('blur', onLeave)
        const done = () => {
          doc.removeEventListener('visibilitychange', onHide)
          win.removeEventListener('pagehide', onLeave)
          win.removeEventListener('blur', onLeave)
          resolve(left ? { ok: true } : { ok: false, errMsg: 'openURL:fail no app took the link' })
        }
        try {
          ;(deps.launch ?? defaultLaunch)(url)
        } catch (e) {
          log('openApp', 'launch failed', (e as Error)?.message)
        }
        setTimeout(done, wait)
      })
    },
  }
}

const slot = platformSlot<AppOpener>(() => webOpener())

/** puts another implementation in place (tests, a native shell) */
export const setOpener = slot.set

export const opener = slot.get
