// What a page asks of a reply: did it succeed, did the request fail in
// transport, and which message does the member see. One way for every page.
import { toast } from '@/kit/ui'
import type { ApiEnvelope, FailureValue } from './types'
import { FAILURE_MESSAGE } from '@/common/messages'

export { FAILURE_MESSAGE }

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

/** shows the reply's message (or the failure message) in a toast */
export function toastReply(reply: unknown): void {
  toast(replyMessage(reply))
}
