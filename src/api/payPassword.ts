// The payment-password check before a transfer. The server answers a bare
// JSON boolean; only the value `true` lets the action go on (a `"true"` text,
// a 1 or an envelope does not).
import { api } from './catalogue'
import { isFailure } from '@/common/reply'
import { userId } from './session'

/** `right`: go on; `wrong`: the page's own message; `failed`: the request did not get through */
export type PasswordVerdict = 'right' | 'wrong' | 'failed'

export interface VerifyOptions {
  /** only a reply of exactly `false` is a wrong password; any other reply but `true` counts as `failed` */
  onlyFalseIsWrong?: boolean
}

export async function verifyPaymentPassword(digits: string, opts: VerifyOptions = {}): Promise<PasswordVerdict> {
  const reply = await api.account.checkPaymentPassword({ userId: userId(), paymentPassword: digits })
  if (reply === true) return 'right'
  if (opts.onlyFalseIsWrong) return reply === false ? 'wrong' : 'failed'
  return isFailure(reply) ? 'failed' : 'wrong'
}
