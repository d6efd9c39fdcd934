// Form checks shared by pages.

const MOBILE = /^[1][0-9]{10}$/

/** an 11-digit mobile number starting with 1 */
export function checkPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' || typeof text === 'number' ? MOBILE.test(String(text)) : false
}
