// Number formats. Amounts are rounded on their decimal digits, never through
// binary floats: (1.005).toFixed(2) gives "1.00", formatAmount(1.005, 2) "1.01".

const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/** an exponent beyond this is not an amount (and would build a huge text) */
const MAX_EXPONENT = 400

interface Decimal {
  negative: boolean
  /** digits before the point, without a sign */
  whole: string
  /** digits after the point */
  fraction: string
}

/** the exact decimal digits of a number or numeric text, or null when it is none */
function toDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as the same number: 1.005 stays "1.005".
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = NUMERIC.exec(text)
  if (!m) return null
  const [, sign, whole, fraction = '', exp] = m
  if (whole === '' && fraction === '') return null
  const shift = exp ? Number(exp) : 0
  if (Math.abs(shift) > MAX_EXPONENT) return null
  let digits = whole + fraction
  let point = whole.length + shift
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  return { negative: sign === '-', whole: digits.slice(0, point), fraction: digits.slice(point) }
}

/**
 * `value` with exactly `digits` decimals, rounded half away from zero on its
 * decimal digits. Absent, empty or non-numeric values read as 0
 * (formatAmount(undefined, 6) is "0.000000").
 */
export function formatAmount(value: unknown, digits: number): string {
  const places = Math.min(20, Math.max(0, Math.floor(digits) || 0))
  const d = toDecimal(value) ?? { negative: false, whole: '0', fraction: '' }
  const kept = d.fraction.padEnd(places, '0').slice(0, places)
  let scaled = BigInt((d.whole || '0') + kept)
  if (d.fraction.length > places && d.fraction.charCodeAt(places) >= 53 /* "5" */) scaled += 1n
  const text = scaled.toString().padStart(places + 1, '0')
  const body = places === 0 ? text : text.slice(0, -places) + '.' + text.slice(-places)
  return d.negative && scaled !== 0n ? '-' + body : body
}

/** tickets and tokens */
export const sixDecimals = (value: unknown): string => formatAmount(value, 6)
/** money and activity */
export const twoDecimals = (value: unknown): string => formatAmount(value, 2)

/** what a balance shows while no reply has given it a number */
export const UNKNOWN_BALANCE = '--'

/** a number or numeric text: a figure the server gave (absent, empty and other values are none) */
export const isFigure = (value: unknown): boolean => toDecimal(value) !== null

/**
 * A member's balance with six decimals, or "--" until a reply has given it a
 * number: a zero before the figure is known would tell the member their
 * tickets are gone.
 */
export const balanceFigure = (value: unknown): string => (isFigure(value) ? sixDecimals(value) : UNKNOWN_BALANCE)

/** a balance as the server gave it, or "--" until a reply has given it a number */
export const balanceAsGiven = (value: unknown): string =>
  isFigure(value) ? (typeof value === 'string' ? value : String(value)) : UNKNOWN_BALANCE

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** the app cache size as the settings page shows it: "0B", "512B", "1.50K", "2.00M", "1.00G" */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return n + 'B'
  if (n < MB) return formatAmount(n / KB, 2) + 'K'
  if (n < GB) return formatAmount(n / MB, 2) + 'M'
  return formatAmount(n / GB, 2) + 'G'
}

// ---- Reading typed numbers, and exact decimal arithmetic ----
//
// An amount the member types travels as the decimal text they typed, never
// through a float: a float keeps about 17 digits (a 20-digit amount comes out
// as 12345678901234567000) and reads "1e400" as Infinity.

/** what a number keyboard types: digits with at most one point, and at least one digit */
const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/

/**
 * The typed text of an amount field when it is an amount: digits with at most
 * one point ("12", "0.5", "12.", ".5"), returned as typed. Anything else is no
 * number (null): "", ".", a sign, an exponent, a second point, full-width
 * digits, blanks.
 */
export function amountText(typed: unknown): string | null {
  return typeof typed === 'string' && AMOUNT.test(typed) ? typed : null
}

export interface TypingRule {
  /** digits only, no point */
  integer?: boolean
  /** at most this many digits after the point */
  decimals?: number
}

/**
 * What an amount field keeps as the member types: the new text while it can
 * still be an amount (digits and at most one point, or nothing yet), else the
 * text it had. A refused keystroke or paste changes nothing, so a pasted
 * "1e400" never shows as "1400".
 */
export function typedAmount(next: string, previous: string, rule: TypingRule = {}): string {
  const point = next.indexOf('.')
  if (!/^\d*\.?\d*$/.test(next)) return previous
  if (point >= 0 && (rule.integer || (rule.decimals !== undefined && next.length - point - 1 > rule.decimals)))
    return previous
  return next
}

/** a sign, digits and one point at the start of a text: no exponent */
const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)/

/**
 * The decimal text at the start of a typed text, as a decimal parse reads it
 * but without an exponent: leading blanks skipped, an optional sign, digits
 * and one point, and the first character that cannot go on ends it ("12abc"
 * is "12", "1e400" is "1", "-3" is "-3"; a "+" is dropped). None (null) for a
 * text that does not begin with a number.
 */
export function leadingAmount(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const m = LEADING_DECIMAL.exec(text.trimStart())
  return m ? m[0].replace(/^\+/, '') : null
}

/**
 * The number at the start of a typed text (see `leadingAmount`; "1e400" is 1).
 * For comparisons only: a request carries the text.
 */
export function leadingNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null
  const t = leadingAmount(text)
  return t === null ? null : Number(t)
}

/**
 * The plain decimal text of a number or numeric text, without an exponent
 * (1e-7 is "0.0000001"), or null when it is none. A text keeps its digits
 * ("12.50" stays "12.50").
 */
export function decimalText(value: unknown): string | null {
  const d = toDecimal(value)
  if (!d) return null
  const whole = d.whole.replace(/^0+(?=\d)/, '') || '0'
  return (d.negative ? '-' : '') + whole + (d.fraction ? '.' + d.fraction : '')
}

/** a decimal as an integer of its digits and the count of them after the point */
interface Scaled {
  units: bigint
  scale: number
}

function scaledOf(value: unknown): Scaled {
  const d = toDecimal(value)
  if (!d) return { units: 0n, scale: 0 }
  const units = BigInt((d.whole || '0') + d.fraction)
  return { units: d.negative ? -units : units, scale: d.fraction.length }
}

function align(a: Scaled, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale)
}

/** the exact decimal text of a scaled value, without trailing zeros ("0.3", "-3", "0") */
function textOf(s: Scaled): string {
  const negative = s.units < 0n
  const digits = (negative ? -s.units : s.units).toString().padStart(s.scale + 1, '0')
  let body = s.scale === 0 ? digits : digits.slice(0, -s.scale) + '.' + digits.slice(-s.scale)
  if (body.includes('.')) body = body.replace(/0+$/, '').replace(/\.$/, '')
  return negative && body !== '0' ? '-' + body : body
}

/**
 * The exact sum of amounts (numbers or numeric texts) on their decimal digits,
 * as a decimal text for `formatAmount`: 0.1 + 0.2 is "0.3". Absent or
 * non-numeric values count as 0.
 */
export function decimalSum(values: readonly unknown[]): string {
  const all = values.map(scaledOf)
  const scale = all.reduce((m, s) => Math.max(m, s.scale), 0)
  return textOf({ units: all.reduce((sum, s) => sum + align(s, scale), 0n), scale })
}

/** a + b on decimal digits (texts as `decimalSum`) */
export const decimalAdd = (a: unknown, b: unknown): string => decimalSum([a, b])

/** a - b on decimal digits */
export function decimalSubtract(a: unknown, b: unknown): string {
  const y = scaledOf(b)
  return decimalSum([a, textOf({ units: -y.units, scale: y.scale })])
}

/** the exact product on decimal digits: 0.1 × 3 is "0.3", 19.99 × 3 is "59.97" */
export function decimalMultiply(a: unknown, b: unknown): string {
  const x = scaledOf(a)
  const y = scaledOf(b)
  return textOf({ units: x.units * y.units, scale: x.scale + y.scale })
}

/** -1, 0 or 1 as a is below, equal to or above b, compared on decimal digits */
export function decimalCompare(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = scaledOf(a)
  const y = scaledOf(b)
  const scale = Math.max(x.scale, y.scale)
  const d = align(x, scale) - align(y, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** a figure is above zero on its decimal digits (numbers and numeric texts; anything else is not) */
export const aboveZero = (value: unknown): boolean => decimalCompare(value, 0) > 0
