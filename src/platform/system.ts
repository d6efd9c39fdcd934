// The operating system the app runs on, as far as pages need it (map-app
// deep links take an Android or an iOS form). On the web it is read from the
// user agent.
import { platformSlot } from './slot'

export type OsName = 'android' | 'ios' | 'other'

export interface SystemService {
  osName(): OsName
  /** height of the app's window in px */
  windowHeight(): number
}

/** iPadOS reports itself as a Mac; a Mac with touch points is an iPad. */
export function osFromUserAgent(ua: string, maxTouchPoints = 0): OsName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  return 'other'
}

export const webSystem: SystemService = {
  osName: () =>
    typeof navigator === 'undefined' ? 'other' : osFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0),
  windowHeight: () => (typeof window === 'undefined' ? 0 : window.innerHeight),
}

const slot = platformSlot<SystemService>(() => webSystem)

/** puts another implementation in place (tests, a native shell) */
export const setSystem = slot.set

export const system = slot.get
