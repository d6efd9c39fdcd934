/*
 * Two input tables pin down, without mounting a page, which referrer an invitation address yields
 * and which values pass as phone numbers.
 */
import { describe, expect, it } from 'vitest'
import { checkPhoneNumber } from '@/common/checks'
import { referrerFromAddress } from '@/features/account/referrer'

// A plus stays a plus, so form-style decoding would break '80+01'; the cut-off escape '%E4%B8'
// comes back undecoded instead of throwing.
describe('referrer of an invitation address', () => {
  const link = 'https://m.example.com/#/pages/login/login'
  it.each([
    [`${link}?code=800001`, '800001'],
    [`${link}?code=800001&from=wx`, '800001'],
    [`${link}?code=800001#share`, '800001'],
    [`${link}?code=a=b`, 'a'],
    [`${link}?code=%E5%BC%A0%E4%B8%89`, '张三'],
    [`${link}?code=%E4%B8`, '%E4%B8'],
    [`${link}?code=80+01`, '80+01'],
    [`${link}?code=`, ''],
    [`${link}?code&x=9`, '9'],
    [link, ''],
    ['', ''],
  ])('%s -> %j', (address, referrer) => {
    expect(referrerFromAddress(address)).toBe(referrer)
  })
})

// The passing rows have eleven digits starting with 1, as string or number; spaces and dashes are
// not stripped first.
describe('checkPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['10000000000', true],
    [13800138000, true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['138-0013-800', false],
    [' 13800138000', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, ok) => {
    expect(checkPhoneNumber(text)).toBe(ok)
  })
})
