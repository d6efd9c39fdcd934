// What a page asks of a reply: did it succeed, did the request fail in
// transport, and which message does the member see. One way for every page.
import { toast } from './ui'
import { replyMessage } from '@/common/reply'

export { FAILURE_MESSAGE, isFailure, isOk, replyMessage } from '@/common/reply'

/** shows the reply's message (or the failure message) in a toast */
export function toastReply(reply: unknown): void {
  toast(replyMessage(reply))
}
