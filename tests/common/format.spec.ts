/*
 * Pins the texts shown for amounts, balances and cache sizes. formatAmount turns missing or
 * unreadable values into zero, while the balance functions keep them apart from a real zero.
 */
import { describe, expect, it } from 'vitest'
import { balanceAsGiven, balanceFigure, cacheSizeText, formatAmount } from '@/common/format'

describe('formatAmount rounds on decimal digits', () => {
  // Halves round away from zero on both sides, so 1.005 gives 1.01 and -1.005 gives -1.01. A
  // result that rounds to zero loses its minus sign.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.0000005, 6, '1.000001'],
    [12.3456785, 6, '12.345679'],
    [9.9999995, 6, '10.000000'],
    [18.8, 6, '18.800000'],
    [0, 6, '0.000000'],
    [undefined, 6, '0.000000'],
    [null, 6, '0.000000'],
    ['', 6, '0.000000'],
    ['abc', 2, '0.00'],
    [Number.NaN, 2, '0.00'],
    ['3.14159', 2, '3.14'],
    [' 7 ', 2, '7.00'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
    [1e-7, 6, '0.000000'],
    [5e-7, 6, '0.000001'],
    [1e21, 2, '1000000000000000000000.00'],
    [0.5, 0, '1'],
    [123, 0, '123'],
  ])('%s with %i decimals gives %s', (value, digits, text) => {
    expect(formatAmount(value, digits)).toBe(text)
  })
})

describe('a balance shows "--" until a reply gives it a number', () => {
  // The second column has six decimals, the third the figure unrounded and unpadded.
  it.each([
    [0, '0.000000', '0'],
    ['0', '0.000000', '0'],
    [1.0000005, '1.000001', '1.0000005'],
    ['12.5', '12.500000', '12.5'],
    [undefined, '--', '--'],
    [null, '--', '--'],
    ['', '--', '--'],
    ['abc', '--', '--'],
    [Number.NaN, '--', '--'],
    [{}, '--', '--'],
  ])('%j: %s, as given %s', (value, six, given) => {
    expect([balanceFigure(value), balanceAsGiven(value)]).toEqual([six, given])
  })
})

describe('cache size text', () => {
  // The unit is chosen from the bytes before rounding: 1048575 is one short of a mebibyte, so it
  // stays in K and rounds up to 1024.00K.
  it.each([
    [0, '0B'],
    [-5, '0B'],
    [1, '1B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1029, '1.00K'],
    [1034, '1.01K'],
    [1048575, '1024.00K'],
    [1048576, '1.00M'],
    [5 * 1048576 + 524288, '5.50M'],
    [1073741823, '1024.00M'],
    [1073741824, '1.00G'],
    [3 * 1073741824, '3.00G'],
  ])('%i bytes read %s', (n, text) => {
    expect(cacheSizeText(n)).toBe(text)
  })
})
