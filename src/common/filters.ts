import { pad2, timeText } from './dates'

/** Masks a phone number: first three digits, stars, last four. */
export function replacestar(input: unknown): string {
  if (input === undefined || input === null || input === '' || input === 0 || input === false) return ''
  const digits = String(input).replace(/[^0-9]/g, '')
  if (digits.length === 11) return digits.slice(0, 3) + '*******' + digits.slice(-4)
  if (digits.length >= 7) return digits.slice(0, 3) + '*********' + digits.slice(-4)
  return digits
}

/**
 * A time in seconds since the epoch as "YYYY/MM/DD hh:mm:ss" in local time,
 * with `sep` between the date's parts. A value that is no time gives "".
 */
export function formatDate(seconds: unknown, sep = '/'): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  if (Number.isNaN(d.getTime())) return ''
  const date = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(sep)
  return `${date} ${timeText(d)}`
}

/** the quick-ticket label of a cinema: 1 and 0 have one, other values none */
export function soonLabel(value: unknown): string {
  return value === 1 ? '秒出票' : value === 0 ? '不支持秒出票' : ''
}
