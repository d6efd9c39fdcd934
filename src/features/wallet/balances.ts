// The wallet pages' balances: the kit's balance record loaded with the
// wallet's request, and how the pages show a balance.
import { api } from '@/api'
import { SIGN_IN_PAGE, token, userId } from '@/api/session'
import { redirectTo } from '@/kit/nav'
import { useBalances } from '@/kit/useBalances'
import { balanceFigure, decimalCompare, isFigure } from '@/common/format'

export { SIGN_IN_PAGE }

/** six decimals, but a bare "0" for zero, and "--" until a reply has given a number */
export function balanceText(value: unknown): string {
  return isFigure(value) && decimalCompare(value, 0) === 0 ? '0' : balanceFigure(value)
}

/**
 * The balances of a wallet page; without a stored token the page is replaced
 * with the sign-in page, and the request still goes out.
 */
export function useWalletBalances() {
  return useBalances((signal) => {
    if (!token()) void redirectTo({ url: SIGN_IN_PAGE })
    return api.wallet.getTicketInformation({ userId: userId(), token: token() }, { signal })
  })
}
