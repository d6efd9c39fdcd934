// The checks of the two gift pages, in their order, and the amount the member types.
import { decimalCompare } from '@/common/format'

/** the amount field: typed text, or the whole balance (a number) after "全部转赠" */
export type AmountEntry = string | number

const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/

/** what a number keyboard can type: digits and one point, nothing else */
export function keepAmountText(text: string): string {
  const bare = text.replace(/[^\d.]/g, '')
  const point = bare.indexOf('.')
  return point < 0 ? bare : bare.slice(0, point + 1) + bare.slice(point + 1).replace(/\./g, '')
}

/** the amount as a decimal text, or null when it reads as no number ("", ".") */
export function amountOf(entry: AmountEntry): string | null {
  if (typeof entry === 'number') return Number.isFinite(entry) ? String(entry) : null
  const t = entry.trim()
  return AMOUNT.test(t) ? t : null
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
