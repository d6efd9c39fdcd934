// What every caller asks of a reply: the envelope the server sends, the one
// failure value of a request that did not get through, and the readers of
// both. Plain predicates: showing a message is the kit's (src/kit/reply.ts).
import { FAILURE_MESSAGE } from './messages'

export { FAILURE_MESSAGE }

export interface ApiEnvelope<T = unknown> {
  code: number
  msg?: string
  data?: T
  rows?: unknown[]
  total?: number
  [field: string]: unknown
}

/** what every failed request (transport, time-out, a status other than 200) gives the caller */
export interface FailureValue extends ApiEnvelope<null> {
  code: -1
  msg: string
  failed: true
}

/** a successful envelope */
export function isOk<T extends ApiEnvelope>(reply: T | null | undefined): reply is T & { code: 200 } {
  return reply !== null && typeof reply === 'object' && reply.code === 200
}

/** the request failed in transport, timed out or had a status other than 200 */
export function isFailure(reply: unknown): reply is FailureValue {
  return reply !== null && typeof reply === 'object' && (reply as { failed?: unknown }).failed === true
}

/** the reply's message for the member; the failure message when it has none */
export function replyMessage(reply: unknown): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : FAILURE_MESSAGE
}
