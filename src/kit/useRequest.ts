// What a page asks of the server, declared once: the newest request wins,
// a refusal is handled as the page declares, a transport failure always shows
// a message (the house's, unless the page words every unsuccessful reply
// alike), and the page can show that a request is out.
//
// A newer request, the page's unload or a signed-out reply cancels the one
// that is out through its `AbortSignal`, so no call is left waiting for
// ever: `run` then resolves with nothing and every `finally` runs.
//
// Destructure what it returns (`const { run: load, busy: loading } = ...`),
// so a template binds the refs themselves.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { onAppEvent } from '@/common/appEvents'
import { FAILURE_MESSAGE, isFailure, replyMessage } from '@/common/reply'
import { hideLoading, showLoading, toast } from './ui'

/**
 * What a refusal (a reply whose code is not 200) does: show its message,
 * nothing, or what the page says (a handler shows nothing by itself). A
 * transport failure shows the house's message (or the page's
 * `failureMessage`) in every case, and then reaches a handler too.
 */
export type Refusal<R> = 'toast' | 'silent' | ((reply: R) => void)

export interface UseRequestOptions<R> {
  /** `'toast'` unless said otherwise */
  refusal?: Refusal<R>
  /** runs with a successful reply of the newest request */
  onOk?: (reply: R) => void
  /**
   * what a transport failure shows: the house's message, unless the page has
   * one wording of its own for every reply but a success
   */
  failureMessage?: string
  /**
   * the loading indicator's text while the newest request is out ('' for the
   * bare spinner); it ends when the reply comes, before its message shows.
   * A newer request keeps it; the page's unload ends it with the page.
   */
  loading?: string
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
  /** the page is gone: nothing more is asked */
  let gone = false

  const loading = opts.loading
  const endIndicator = () => {
    if (loading !== undefined) hideLoading()
  }

  function cancel(): void {
    if (out) endIndicator()
    drop()
  }

  /** ends the request that is out; the indicator of a page that unloads ends with the page */
  function drop(): void {
    out?.abort()
    out = null
    busy.value = false
  }

  function refuse(reply: R): void {
    if (isFailure(reply)) toast(opts.failureMessage ?? FAILURE_MESSAGE)
    else if (refusal === 'toast') toast(replyMessage(reply))
    if (typeof refusal === 'function') refusal(reply)
  }

  async function run(...args: A): Promise<R | undefined> {
    if (gone) return undefined
    out?.abort()
    const mine = new AbortController()
    out = mine
    busy.value = true
    if (loading !== undefined) showLoading(loading)
    // a signed-out reply is answered by the frame; when it ends the session, this request ends here
    const stop = onAppEvent('sessionEnded', () => mine.abort())
    try {
      const reply = await send(mine.signal, ...args)
      if (mine.signal.aborted) return undefined
      endIndicator()
      if (reply !== null && typeof reply === 'object' && reply.code === 200) {
        opts.onOk?.(reply)
        return reply
      }
      refuse(reply)
      return undefined
    } catch (e) {
      if (isAbort(e)) return undefined
      if (!mine.signal.aborted) endIndicator()
      throw e
    } finally {
      stop()
      if (out === mine) {
        out = null
        busy.value = false
      }
    }
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true
      drop()
    })
  return { run, busy, cancel }
}
