// The trading hall's rules: the total of an offer being written, whether the
// member still lacks a receiving account, and whose offer a row is.
import type { SysUserPayment, TradingInformation } from '@/api/records'
import { textOf } from '@/common/fields'
import { amountText, decimalMultiply, formatAmount } from '@/common/format'

/** the whole part of a typed quantity, as its digits ("3.7" is "3"); "0" for no number */
export function wholeQuantity(quantity: unknown): string {
  const typed = amountText(textOf(quantity))
  return typed === null ? '0' : typed.split('.')[0] || '0'
}

/**
 * unit price times the whole part of the quantity, on decimal digits, rounded
 * half up to two decimals: 1.5 and 3 give "4.50", 0.285 and 3 give "0.86"; a
 * field that holds no number counts as 0
 */
export function offerTotal(unitPrice: unknown, quantity: unknown): string {
  return formatAmount(decimalMultiply(amountText(textOf(unitPrice)) ?? 0, wholeQuantity(quantity)), 2)
}

/** an emptied stepper holds no number: its message, or null when both are numbers */
export function offerProblem(unitPrice: string, quantity: string): string | null {
  if (amountText(unitPrice) === null) return '请输入单价'
  if (amountText(quantity) === null) return '请输入数量'
  return null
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
