// Token purchase and recovery: the share corrections, the price of a share,
// and the member record the two pages read.
import { ref } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/api/reply'
import { userId } from '@/api/session'
import { redirectTo } from '@/kit/nav'
import { recordOf } from '@/common/fields'
import { decimalMultiply, leadingNumber, sixDecimals, twoDecimals } from '@/common/format'
import { useLatest } from '@/common/useLatest'
import { SIGN_IN_PAGE } from './balances'

export interface Correction {
  shares: number
  /** what the member is told when the value was set back */
  message?: string
}

const number = (text: string): number | null => (text.trim() === '' ? null : leadingNumber(text))

/** purchase: 1 to 4 shares; anything that is no number counts as empty */
export function purchaseShares(text: string): Correction {
  const n = number(text)
  if (n !== null && n > 4) return { shares: 4, message: '申购份数上限为4份' }
  if (n === null || n < 1) return { shares: 1, message: '申购份数下限为1份' }
  return { shares: n }
}

/** recovery: rounded half up, at least 1, no upper bound */
export function recoveryShares(text: string): Correction {
  const n = number(text)
  const rounded = n === null ? null : Math.floor(n + 0.5)
  if (rounded === null || rounded < 1) return { shares: 1, message: '回收份数下限为1份' }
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
