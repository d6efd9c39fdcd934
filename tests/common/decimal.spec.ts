/*
 * Pins how typed text and numbers become decimal text, and how that text is calculated with. Typed
 * input is read in three ways: amountText takes the whole text or nothing, typedAmount decides
 * what a field keeps after a keystroke, and leadingAmount and leadingNumber read only the front.
 * The arithmetic accepts numbers and texts alike and returns text, which formatAmount can then
 * round.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveZero,
  amountText,
  decimalAdd,
  decimalCompare,
  decimalMultiply,
  decimalSubtract,
  decimalSum,
  decimalText,
  formatAmount,
  leadingAmount,
  leadingNumber,
  typedAmount,
} from '@/common/format'
import { HARD_INPUTS, LONG_DIGITS, TWENTY_DIGITS, type HardInput } from '../support/numbers'

/**
 * Twenty digits are more than a float holds exactly, so a detour through Number would change the
 * last ones.
 */
const TWENTY = TWENTY_DIGITS
const LONG = LONG_DIGITS

// The same hard inputs for every rule: what each one makes of them.
describe.each<[HardInput, string | null, string, string | null]>([
  // input            amountText  typedAmount over "7"  leadingAmount
  ['empty', null, '', null],
  ['zero', '0', '0', '0'],
  ['minus one', null, '7', '-1'],
  ['1e400', null, '7', '1'],
  ['two points', null, '7', '0.1'],
  ['full-width 12', null, '7', null],
  ['20 digits', TWENTY, TWENTY, TWENTY],
  ['emoji', null, '7', null],
  ['10,000 digits', LONG, LONG, LONG],
])('typed: %s', (name, amount, kept, leading) => {
  const typed = HARD_INPUTS[name]
  it(`is ${amount === null ? 'no amount' : 'the amount as typed'}`, () => {
    expect(amountText(typed)).toBe(amount)
  })
  it(`leaves the field ${kept === '7' ? 'as it was' : 'with it'}`, () => {
    // The field held "7" before, so getting "7" back means the input was turned down. Empty input
    // is accepted, or a field could not be cleared.
    expect(typedAmount(typed, '7')).toBe(kept)
  })
  it(`starts with ${leading === null ? 'no number' : 'that decimal text'}`, () => {
    expect(leadingAmount(typed)).toBe(leading)
  })
})

describe('amount texts', () => {
  it.each(['12', '0.5', '12.', '.5', '007'])('%j is an amount, as typed', (t) => {
    expect(amountText(t)).toBe(t)
  })
  // Number() would accept ' 12', '+1', '0x10' and 'Infinity', so it cannot replace this check.
  it.each(['.', ' 12', '12 ', '+1', '1,5', '0x10', 'Infinity', '1_000'])('%j is none', (t) => {
    expect(amountText(t)).toBeNull()
  })
  it.each([12, null, undefined])('%j, not being typed text, is none', (v) => {
    expect(amountText(v)).toBeNull()
  })

  // The second column is what the field held before. A text that breaks the rule falls back to it:
  // with two decimals '1.234' over '1.23' stays '1.23'. A lone '.' is kept, though amountText
  // refuses it, because it may be the start of '.5'.
  it.each([
    ['', '1', {}, ''],
    ['.', '', {}, '.'],
    ['1.2', '1.', {}, '1.2'],
    ['1.2.', '1.2', {}, '1.2'],
    ['12e', '12', {}, '12'],
    ['1.5', '1', { integer: true }, '1'],
    ['15', '1', { integer: true }, '15'],
    ['1.23', '1.2', { decimals: 2 }, '1.23'],
    ['1.234', '1.23', { decimals: 2 }, '1.23'],
  ])('typing %j over %j with %o keeps %j', (next, previous, rule, kept) => {
    expect(typedAmount(next, previous, rule)).toBe(kept)
  })

  // Leading spaces and a plus sign are dropped, but '5.' and '-.5' come back without being
  // completed.
  it.each([
    ['12abc', '12'],
    ['+4', '4'],
    ['  7.25 yuan', '7.25'],
    ['5.', '5.'],
    ['1e3', '1'],
    ['2.5e-1x', '2.5'],
    ['-.5', '-.5'],
  ])('the leading decimal of %j is %j', (t, d) => {
    expect(leadingAmount(t)).toBe(d)
  })

  // String() would write 1e-7 and 1e21 with an exponent. Leading zeros go ('007' gives '7') while
  // trailing ones stay ('12.50').
  it.each([
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-2.5, '-2.5'],
    ['12.50', '12.50'],
    ['007', '7'],
    [NaN, null],
    ['abc', null],
  ])('the plain decimal text of %j is %j', (v, t) => {
    expect(decimalText(v)).toBe(t)
  })
})

describe('leadingNumber reads the number a typed text starts with, without an exponent', () => {
  // parseFloat would read '1e3' as 1000 and '1e400' as Infinity; here reading stops at the "e" and
  // both give 1.
  it.each([
    ['12abc', 12],
    ['0.5', 0.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['1e3', 1],
    ['1e400', 1],
    ['0', 0],
    ['1.2.3', 1.2],
    [42, 42],
  ])('%j gives %s', (text, n) => {
    expect(leadingNumber(text)).toBe(n)
  })

  it.each(['', '   ', 'abc', '.', '-', '+', '-.', 'e5', 'Infinity', '-Infinity', 'NaN', null, undefined, NaN])(
    '%j gives none',
    (text) => {
      expect(leadingNumber(text)).toBeNull()
    },
  )
})

describe('decimal arithmetic works on decimal digits, not binary floats', () => {
  // In floats 0.1 + 0.2 is 0.30000000000000004. Values that are no number count as zero, so one
  // missing figure does not spoil a sum, and a sum of nothing is '0'.
  it.each([
    [[0.1, 0.2], '0.3'],
    [['1.5', 2, '0.25'], '3.75'],
    [[1, -1], '0'],
    [[-0.1, -0.2], '-0.3'],
    [[], '0'],
    [[undefined, 'abc', 2], '2'],
    [['1e-7', 1], '1.0000001'],
    [[0.000001, 0.000002], '0.000003'],
    [['123456789012345678.9', '0.1'], '123456789012345679'],
    [[TWENTY, '1'], '12345678901234567891'],
  ])('sum of %j is %s', (values, text) => {
    expect(decimalSum(values)).toBe(text)
  })

  it.each([
    [0.1, 3, '0.3'],
    [19.99, 3, '59.97'],
    [1.1, 1.1, '1.21'],
    ['2.5', '-4', '-10'],
    [0, -5, '0'],
    [undefined, 4, '0'],
    [100.000001, 4, '400.000004'],
  ])('%s × %s is %s', (a, b, text) => {
    expect(decimalMultiply(a, b)).toBe(text)
  })

  it('adds, subtracts and compares', () => {
    expect(decimalAdd(0.7, 0.1)).toBe('0.8')
    expect(decimalSubtract(0.3, 0.1)).toBe('0.2')
    expect(decimalSubtract(1, '1.000')).toBe('0')
    // Compared as plain text, '10' would come before '9.99'.
    expect(decimalCompare('10', 9.99)).toBe(1)
    expect(decimalCompare('0.30', 0.3)).toBe(0)
    expect(decimalCompare(0.1 + 0.2, '0.3')).toBe(1) // the float sum really is above 0.3
    expect(decimalCompare('-1', 0)).toBe(-1)
  })

  it('feeds the formatter without losing digits', () => {
    // The float 1.005 lies slightly below its decimal text, so binary rounding would give 1.00.
    expect(formatAmount(decimalMultiply(1.005, 1), 2)).toBe('1.01')
    expect(formatAmount(decimalSum([0.1, 0.2]), 6)).toBe('0.300000')
    expect(formatAmount(decimalMultiply('-1.5', 2), 6)).toBe('-3.000000')
  })
})

describe('aboveZero compares on decimal digits', () => {
  // Tiny values are not rounded away: '1e-7' is above zero even though six decimals would show it
  // as '0.000000'.
  it.each([
    [1, true],
    ['0.000001', true],
    ['1e-7', true],
    [' 2 ', true],
    [0, false],
    ['0.000', false],
    ['-0.5', false],
    ['', false],
    ['abc', false],
    ['Infinity', false],
    // no hexadecimal figures, which Number() would read as 16
    ['0x10', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, above) => {
    expect(aboveZero(value)).toBe(above)
  })
})
