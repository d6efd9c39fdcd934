import { describe, expect, it } from 'vitest'
import {
  aboveZero,
  decimalAdd,
  decimalCompare,
  decimalMultiply,
  decimalSubtract,
  decimalSum,
  formatAmount,
  leadingNumber,
} from '@/common/format'

describe('leadingNumber reads the number a typed text starts with', () => {
  it.each([
    ['12abc', 12],
    ['0.5', 0.5],
    ['-3', -3],
    ['+4', 4],
    ['  7.25 yuan', 7.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1e', 1],
    ['2.5e-1x', 0.25],
    ['0', 0],
    ['1.2.3', 1.2],
    [42, 42],
  ])('%j gives %s', (text, n) => {
    expect(leadingNumber(text)).toBe(n)
  })

  it.each(['', '   ', 'abc', '.', '-', '+', '-.', 'e5', 'Infinity', '-Infinity', 'NaN', '1e400', null, undefined, NaN])(
    '%j gives none',
    (text) => {
      expect(leadingNumber(text)).toBeNull()
    },
  )
})

describe('decimal arithmetic works on decimal digits, not binary floats', () => {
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
    expect(decimalCompare('10', 9.99)).toBe(1)
    expect(decimalCompare('0.30', 0.3)).toBe(0)
    expect(decimalCompare(0.1 + 0.2, '0.3')).toBe(1) // the float sum really is above 0.3
    expect(decimalCompare('-1', 0)).toBe(-1)
  })

  it('feeds the formatter without losing digits', () => {
    expect(formatAmount(decimalMultiply(1.005, 1), 2)).toBe('1.01')
    expect(formatAmount(decimalSum([0.1, 0.2]), 6)).toBe('0.300000')
    expect(formatAmount(decimalMultiply('-1.5', 2), 6)).toBe('-3.000000')
  })
})

describe('aboveZero compares on decimal digits', () => {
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
