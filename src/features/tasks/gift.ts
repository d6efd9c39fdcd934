// The checks of the two gift pages, in their order, and the amount the member types.
import { amountText, decimalCompare, decimalText } from '@/common/format'

/**
 * The amount field: typed text, or the whole balance after "全部转赠" (the
 * number the server sent; a balance sent as text stays that text).
 */
export type AmountEntry = string | number

/** what "全部转赠" puts into the field: the balance unrounded, 0 while it is none */
export function wholeBalance(balance: unknown): AmountEntry {
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : 0
  return decimalText(balance) ?? 0
}

/** the amount as the decimal text to send and show, or null when it is no number ("", ".", "1e5") */
export function amountOf(entry: AmountEntry): string | null {
  return typeof entry === 'number' ? decimalText(entry) : amountText(entry)
}

/** empty, no number, or the number 0 that "全部转赠" leaves with a balance of 0 */
function isEmpty(entry: AmountEntry): boolean {
  return entry === 0 || amountOf(entry) === null
}

export interface AccountGift {
  signedIn: boolean
  account: string
  amount: AmountEntry
  /** the giftable balance; 0 until loaded */
  balance: unknown
  recipient: unknown
}

/** the first failed check of the account gift page: its toast, "signin", or null when all pass */
export function accountGiftProblem(g: AccountGift): string | 'signin' | null {
  if (!g.signedIn) return 'signin'
  if (g.account === '') return '请填写好友id或手机号'
  if (isEmpty(g.amount)) return '请填写转赠数量'
  const amount = amountOf(g.amount)
  if (decimalCompare(amount, '0.000001') < 0) return '转赠数量必须大于等于0.000001'
  if (decimalCompare(amount, g.balance ?? 0) > 0) return '可转赠数量不足'
  if (g.recipient === '' || g.recipient === undefined || g.recipient === null) return '请搜索确认好友'
  return null
}

/** the first failed check of the scan gift page; `balance` null until it has loaded */
export function scanGiftProblem(amount: AmountEntry, balance: unknown): string | null {
  if (isEmpty(amount)) return '请填写转增数量'
  if (balance === null || balance === undefined || decimalCompare(amountOf(amount), balance) > 0)
    return '可转赠数量不足'
  return null
}
