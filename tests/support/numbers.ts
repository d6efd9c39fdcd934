// The hard inputs every amount, count and price field is tried with, by name
// (the long ones would not read as a test name).
export const TWENTY_DIGITS = '12345678901234567890'
export const LONG_DIGITS = '9'.repeat(10_000)

export const HARD_INPUTS = {
  empty: '',
  zero: '0',
  'minus one': '-1',
  '1e400': '1e400',
  'two points': '0.1.2',
  'full-width 12': '１２',
  '20 digits': TWENTY_DIGITS,
  emoji: '💰',
  '10,000 digits': LONG_DIGITS,
} as const

export type HardInput = keyof typeof HARD_INPUTS
