// The member's balances as `getTicketInformation` answers them: the wallet's
// conversion pages and the trading hall read the same record the same way.
import { ref } from 'vue'
import { api } from '@/api'
import { isOk, toastReply } from '@/api/reply'
import { recordsOf, type WalletBalances } from '@/api/records'
import { SIGN_IN_PAGE, token, userId } from '@/api/session'
import { useLatest } from '@/common/useLatest'
import { redirectTo } from './nav'

/** the first balance record of a reply, empty when there is none */
export function balancesOf(data: unknown): WalletBalances {
  return recordsOf<WalletBalances>(data)[0] ?? {}
}

/**
 * Loads the balances; without a stored token the page is replaced with the
 * sign-in page, and the request still goes out. A refusal shows its message;
 * the newest load wins.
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
