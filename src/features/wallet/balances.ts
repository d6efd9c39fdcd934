// How the wallet pages show the member's balances (the record and its
// loading are the kit's `useBalances`, which the trading hall shares).
import { SIGN_IN_PAGE } from '@/api/session'
import { balanceFigure, decimalCompare, isFigure } from '@/common/format'

export { SIGN_IN_PAGE }

/** six decimals, but a bare "0" for zero, and "--" until a reply has given a number */
export function balanceText(value: unknown): string {
  return isFigure(value) && decimalCompare(value, 0) === 0 ? '0' : balanceFigure(value)
}
