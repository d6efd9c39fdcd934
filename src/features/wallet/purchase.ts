// Token purchase and recovery: the share corrections, the price of a share,
// and the member record the two pages read.
import { ref } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/kit/reply'
import { userId } from '@/api/session'
import { redirectTo } from '@/kit/nav'
import { recordOf } from '@/common/fields'
import { amountText, decimalCompare, decimalMultiply, formatAmount, sixDecimals, twoDecimals } from '@/common/format'
import { useLatest } from '@/common/useLatest'
import { SIGN_IN_PAGE } from './balances'

export interface Correction<Shares> {
  shares: Shares
  /** what the member is told when the value was set back */
  message?: string
}

/**
 * purchase: 1 to 4 shares (sent as a number: the field holds one character); a text
 * that is no amount (digits and one point) counts as empty
 */
export function purchaseShares(text: string): Correction<number> {
  const typed = amountText(text)
  if (typed !== null && decimalCompare(typed, 4) > 0) return { shares: 4, message: '申购份数上限为4份' }
  if (typed === null || decimalCompare(typed, 1) < 0) return { shares: 1, message: '申购份数下限为1份' }
  return { shares: Number(typed) }
}

/**
 * recovery: rounded half up on its decimal digits, at least 1, no upper bound;
 * the whole number travels as its text, so no digit is lost ("2.5" is "3")
 */
export function recoveryShares(text: string): Correction<string> {
  const typed = amountText(text)
  const rounded = typed === null ? null : formatAmount(typed, 0)
  if (rounded === null || decimalCompare(rounded, 1) < 0) return { shares: '1', message: '回收份数下限为1份' }
  return { shares: rounded }
}

/** tokens for `shares`, six decimals */
export const tokensFor = (points: unknown, shares: unknown) => sixDecimals(decimalMultiply(points, shares))
/** yuan for `shares`, two decimals */
export const yuanFor = (integral: unknown, shares: unknown) => twoDecimals(decimalMultiply(integral, shares))

/**
 * The price of a share and the member record, asked for on every show. A
 * refused member record replaces the page with the sign-in page; a request
 * that did not get through only says so.
 */
export function useShareTerms() {
  const integral = ref<unknown>(0)
  const points = ref<unknown>(0)
  const profile = ref<Record<string, unknown>>({})
  const priceLatest = useLatest()
  const profileLatest = useLatest()

  async function loadPrice(): Promise<void> {
    const reply = await priceLatest.run(() => api.wallet.payConversionRatio())
    if (!isOk(reply)) return toastReply(reply)
    const d = recordOf(reply.data)
    integral.value = d.integral ?? 0
    points.value = d.points ?? 0
  }

  async function loadProfile(): Promise<void> {
    const reply = await profileLatest.run(() => api.account.getUserInfo({ userId: userId() }))
    if (isOk(reply)) profile.value = recordOf(reply.data)
    else if (isFailure(reply)) toastReply(reply)
    else void redirectTo({ url: SIGN_IN_PAGE })
  }

  const load = () => {
    void loadPrice()
    void loadProfile()
  }
  return { integral, points, profile, load }
}
