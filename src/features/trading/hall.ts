// The trading hall's rules: the total of an offer being written, whether the
// member still lacks a receiving account, and whose offer a row is.
import type { SysUserPayment, TradingInformation } from '@/api/records'
import { textOf } from '@/common/fields'
import { decimalMultiply, formatAmount } from '@/common/format'

/**
 * unit price times the whole part of the quantity, on decimal digits, rounded
 * half up to two decimals: 1.5 and 3 give "4.50", 0.285 and 3 give "0.86"
 */
export function offerTotal(unitPrice: unknown, quantity: unknown): string {
  const whole = Math.trunc(Number(quantity))
  return formatAmount(decimalMultiply(textOf(unitPrice), Number.isFinite(whole) ? whole : 0), 2)
}

/** no entry, or none of card, Alipay and WeChat set on the first (name and bank do not count) */
export function lacksReceivingAccount(entries: SysUserPayment[]): boolean {
  const first = entries[0]
  if (!first) return true
  return [first.bankCardNumber, first.alipay, first.weChat].every((v) => textOf(v) === '')
}

/** the offer is the member's own: ids compared by value (7 and "7" are one) */
export function isOwnOffer(offer: TradingInformation, memberId: string): boolean {
  const poster = textOf(offer.userId)
  return poster !== '' && poster === memberId
}
