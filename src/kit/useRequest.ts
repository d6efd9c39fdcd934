// What a page asks of the server, declared once: the newest request wins,
// a refusal is handled as the page declares, a transport failure always shows
// the house's message, and the page can show that a request is out.
//
// A newer request, the page's unload or a signed-out reply cancels the one
// that is out through its `AbortSignal`, so no call is left waiting for
// ever: `run` then resolves with nothing and every `finally` runs.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { onAppEvent } from '@/common/appEvents'
import { FAILURE_MESSAGE, isFailure, replyMessage } from '@/common/reply'
import { toast } from './ui'

/**
 * What a refusal (a reply whose code is not 200) does: show its message,
 * nothing, or what the page says. A transport failure shows the house's
 * message in every case, and then reaches a handler too.
 */
export type Refusal<R> = 'toast' | 'silent' | ((reply: R) => void)

export interface UseRequestOptions<R> {
  /** `'toast'` unless said otherwise */
  refusal?: Refusal<R>
  /** runs with a successful reply of the newest request */
  onOk?: (reply: R) => void
}

export interface Request<A extends unknown[], R> {
  /**
   * Sends the request, cancelling the one before. Resolves with the reply
   * when it succeeded and is still the newest; with nothing when it was
   * refused, failed, or was cancelled.
   */
  run: (...args: A) => Promise<R | undefined>
  /** true while the newest request is out */
  busy: Ref<boolean>
  /** cancels the request that is out */
  cancel: () => void
}

const isAbort = (e: unknown): boolean => e instanceof DOMException && e.name === 'AbortError'

export function useRequest<A extends unknown[], R extends ApiEnvelope>(
  send: (signal: AbortSignal, ...args: A) => Promise<R>,
  opts: UseRequestOptions<R> = {},
): Request<A, R> {
  const busy = ref(false)
  const refusal = opts.refusal ?? 'toast'
  let out: AbortController | null = null

  function cancel(): void {
    out?.abort()
    out = null
    busy.value = false
  }

  function refuse(reply: R): void {
    if (isFailure(reply)) toast(FAILURE_MESSAGE)
    else if (refusal === 'toast') toast(replyMessage(reply))
    if (typeof refusal === 'function') refusal(reply)
  }

  async function run(...args: A): Promise<R | undefined> {
    out?.abort()
    const mine = new AbortController()
    out = mine
    busy.value = true
    // a signed-out reply is answered by the frame; when it ends the session, this request ends here
    const stop = onAppEvent('sessionEnded', () => mine.abort())
    try {
      const reply = await send(mine.signal, ...args)
      if (mine.signal.aborted) return undefined
      if (reply !== null && typeof reply === 'object' && reply.code === 200) {
        opts.onOk?.(reply)
        return reply
      }
      refuse(reply)
      return undefined
    } catch (e) {
      if (isAbort(e)) return undefined
      throw e
    } finally {
      stop()
      if (out === mine) {
        out = null
        busy.value = false
      }
    }
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { run, busy, cancel }
}
