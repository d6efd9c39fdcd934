// The member's sign-in state in device storage. Only this module knows the
// storage keys; everything else asks it. A stored token that cannot travel in
// an HTTP header (line breaks, text beyond Latin-1) counts as signed out:
// sending it would make every request fail in transport for ever.
import { clearStorageSync, getText, setStorageSync } from '@/common/storage'

const KEY = {
  token: 'token',
  userId: 'userId',
  phone: 'logUserPhone',
  smsTicket: 'loguuid',
  userNumber: 'weiyiuserNumber',
  realName: 'realNameOrNot',
} as const

/** printable Latin-1 only: what a header value may carry */
const HEADER_SAFE = /^[\x20-\x7e\x80-\xff]*$/

/** the bearer token, or "" when there is none or it cannot be sent */
/** where a member who is not signed in is sent */
export const SIGN_IN_PAGE = '/pages/index/logining'

export function token(): string {
  const t = getText(KEY.token)
  return HEADER_SAFE.test(t) ? t : ''
}

/** the member's internal id as text, "" when signed out */
export function userId(): string {
  return token() === '' ? '' : getText(KEY.userId)
}

/** both the token and the member id are there */
export function signedIn(): boolean {
  return token() !== '' && getText(KEY.userId) !== ''
}

/** the phone number the member signed in with */
export function signInPhone(): string {
  return getText(KEY.phone)
}

/** the ticket of the SMS code the member signed in with */
export function signInTicket(): string {
  return getText(KEY.smsTicket)
}

/** "Y", "N" or "" as the home page last stored it */
export function realNameState(): string {
  return getText(KEY.realName)
}

export function setRealNameState(state: string): void {
  setStorageSync(KEY.realName, state)
}

export interface SignIn {
  token: string
  userId: string | number
  phone: string
  /** kept only when given (sign-in keeps it, registration does not) */
  smsTicket?: string
  userNumber?: string | number
}

/**
 * Stores a sign-in. Throws when the storage refuses the write (full), so the
 * page can say so instead of reporting a sign-in that did not stick.
 */
export function saveSignIn(s: SignIn): void {
  setStorageSync(KEY.token, s.token)
  setStorageSync(KEY.userId, s.userId)
  setStorageSync(KEY.phone, s.phone)
  if (s.smsTicket !== undefined) setStorageSync(KEY.smsTicket, s.smsTicket)
  if (s.userNumber !== undefined) setStorageSync(KEY.userNumber, s.userNumber)
}

/** signing out clears the whole storage, page marks included */
export function signOut(): void {
  clearStorageSync()
}
