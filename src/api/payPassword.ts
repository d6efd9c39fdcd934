// The payment-password check before a transfer. The server answers a bare
// JSON boolean; only the value `true` lets the action go on (a `"true"` text,
// a 1 or an envelope does not).
import { api } from './catalogue'
import { isFailure } from './reply'
import { userId } from './session'

/** `right`: go on; `wrong`: the page's own message; `failed`: the request did not get through */
export type PasswordVerdict = 'right' | 'wrong' | 'failed'

export async function verifyPaymentPassword(digits: string): Promise<PasswordVerdict> {
  const reply = await api.home.checkPaymentPassword(userId(), digits)
  if (reply === true) return 'right'
  return isFailure(reply) ? 'failed' : 'wrong'
}
