// The member's balances as `getTicketInformation` answers them, and the
// readers of the member record the wallet pages use.
import { ref } from 'vue'
import { api } from '@/api'
import { isOk, toastReply } from '@/kit/reply'
import { recordsOf, type WalletBalances } from '@/api/records'
import { SIGN_IN_PAGE, token, userId } from '@/api/session'
import { redirectTo } from '@/kit/nav'
import { useLatest } from '@/common/useLatest'
import { balanceFigure, decimalCompare, isFigure } from '@/common/format'

export { SIGN_IN_PAGE }

/** the first balance record of a reply, empty when there is none */
export function balancesOf(data: unknown): WalletBalances {
  return recordsOf<WalletBalances>(data)[0] ?? {}
}

/** six decimals, but a bare "0" for zero, and "--" until a reply has given a number */
export function balanceText(value: unknown): string {
  return isFigure(value) && decimalCompare(value, 0) === 0 ? '0' : balanceFigure(value)
}

/**
 * Loads the balances; without a stored token the page is replaced with the
 * sign-in page, and the request still goes out. A refusal shows its message.
 */
export function useBalances() {
  const balances = ref<WalletBalances>({})
  const latest = useLatest()

  async function load(): Promise<void> {
    if (!token()) void redirectTo({ url: SIGN_IN_PAGE })
    const reply = await latest.run(() => api.wallet.getTicketInformation({ userId: userId(), token: token() }))
    if (isOk(reply)) balances.value = balancesOf(reply.data)
    else toastReply(reply)
  }

  return { balances, load }
}
