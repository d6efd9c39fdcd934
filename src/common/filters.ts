/** Masks a phone number: first three digits, stars, last four. */
export function replacestar(input: unknown): string {
  if (input === undefined || input === null || input === '' || input === 0 || input === false) return ''
  const digits = String(input).replace(/[^0-9]/g, '')
  if (digits.length === 11) return digits.slice(0, 3) + '*******' + digits.slice(-4)
  if (digits.length >= 7) return digits.slice(0, 3) + '*********' + digits.slice(-4)
  return digits
}
