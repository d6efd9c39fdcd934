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

/**
 * The exact product of two numbers or numeric texts as plain decimal text,
 * without trailing zeros: 0.1 × 3 is "0.3", 19.99 × 3 is "59.97". Null when
 * either is not a number.
 */
export function decimalProduct(a: unknown, b: unknown): string | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return null
  const places = x.fraction.length + y.fraction.length
  const product = BigInt((x.whole || '0') + x.fraction) * BigInt((y.whole || '0') + y.fraction)
  const text = product.toString().padStart(places + 1, '0')
  const whole = places === 0 ? text : text.slice(0, -places)
  const fraction = (places === 0 ? '' : text.slice(-places)).replace(/0+$/, '')
  const body = fraction ? `${whole}.${fraction}` : whole
  return product !== 0n && x.negative !== y.negative ? '-' + body : body
}

/** tickets and tokens */
export const sixDecimals = (value: unknown): string => formatAmount(value, 6)
/** money and activity */
export const twoDecimals = (value: unknown): string => formatAmount(value, 2)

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
