// The member's balances as `getTicketInformation` answers them: the wallet's
// conversion pages and the trading hall read the same record the same way.
// The page hands in its request (the kit calls no server).
import { ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import type { WalletBalances } from '@/api/records'
import { recordsOf } from '@/common/fields'
import { useRequest } from './useRequest'

/** the first balance record of a reply, empty when there is none */
export function balancesOf(data: unknown): WalletBalances {
  return recordsOf<WalletBalances>(data)[0] ?? {}
}

/**
 * Loads the balances with `ask` (handed the signal that cancels it); the
 * newest load wins, and a refusal shows its message.
 */
export function useBalances(ask: (signal: AbortSignal) => Promise<ApiEnvelope<unknown>>) {
  const balances = ref<WalletBalances>({})
  const request = useRequest(ask, { onOk: (reply) => (balances.value = balancesOf(reply.data)) })

  async function load(): Promise<void> {
    await request.run()
  }

  return { balances, load }
}
