// Opening an address in the system browser, outside the app. On the web: a new
// browsing context that cannot reach back into the app (noopener).
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface SystemBrowser {
  openURL(url: string): void
}

/**
 * The address itself when `text` is an absolute http: or https: address, else
 * null. Addresses that come from a server or a query pass through here before
 * they are opened or shown in a web view.
 */
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

export const webBrowser: SystemBrowser = {
  openURL(url) {
    if (typeof window === 'undefined') return
    window.open(url, '_blank', 'noopener,noreferrer')
    log('browser', 'opened')
  },
}

const slot = platformSlot<SystemBrowser>(() => webBrowser)

/** puts another implementation in place (tests, a native shell) */
export const setBrowser = slot.set

export const browser = slot.get
