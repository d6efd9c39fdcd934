// Token purchase and recovery: the share corrections, the price of a share,
// and the member record the two pages read.
import { ref } from 'vue'
import { api } from '@/api'
import { isFailure } from '@/kit/reply'
import { userId } from '@/api/session'
import { redirectTo } from '@/kit/nav'
import { useRequest } from '@/kit/useRequest'
import { recordOf } from '@/common/fields'
import { amountText, decimalCompare, decimalMultiply, formatAmount, sixDecimals, twoDecimals } from '@/common/format'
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
  const price = useRequest((signal) => api.wallet.payConversionRatio({}, { signal }), {
    onOk: (reply) => {
      const d = recordOf(reply.data)
      integral.value = d.integral ?? 0
      points.value = d.points ?? 0
    },
  })
  const member = useRequest((signal) => api.account.getUserInfo({ userId: userId() }, { signal }), {
    refusal: (reply) => {
      if (!isFailure(reply)) void redirectTo({ url: SIGN_IN_PAGE })
    },
    onOk: (reply) => (profile.value = recordOf(reply.data)),
  })

  const load = () => {
    void price.run()
    void member.run()
  }
  return { integral, points, profile, load }
}
