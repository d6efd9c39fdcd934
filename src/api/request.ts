// The one request client: base address, bearer header, 60 s time-out, status
// 200 only, and the reply hook: the real-name check, then the signed-out
// check. The client raises what it finds as app events (src/common/appEvents.ts)
// and the frame answers them, so that it needs nothing above common.
import { settings, appConfig } from '@/config'
import { log } from '@/common/log'
import type { FailureValue, Verb } from './types'
import { authHeader, joinUrl, queryString } from './address'
import { earlyKey, readReply, takeEarly } from './early'
import { firstPaintDone } from '@/common/paint'
import { FAILURE_MESSAGE } from '@/common/messages'
import { raiseAppEvent } from '@/common/appEvents'
import { realNameState } from './session'

export { authHeader, joinUrl, queryString } from './address'

export { FAILURE_MESSAGE, isOk } from '@/common/reply'
export { SIGNED_OUT_MESSAGE } from '@/common/messages'

export function failure(): FailureValue {
  return { code: -1, msg: FAILURE_MESSAGE, failed: true }
}

/**
 * After a 401 the caller's handling does not run: the call never resolves.
 * A caller that passed a signal hears the end through it (the end of the
 * session aborts it), so its `finally` still runs.
 */
function noResult<T>(cancel: AbortSignal | undefined): Promise<T> {
  return new Promise<T>((_, reject) => {
    if (!cancel) return
    if (cancel.aborted) reject(aborted())
    else cancel.addEventListener('abort', () => reject(aborted()), { once: true })
  })
}

/** an envelope: an object whose `code` is a number */
function isEnvelope(body: unknown): boolean {
  return body !== null && typeof body === 'object' && typeof (body as { code?: unknown }).code === 'number'
}

export interface RequestOptions {
  /** the reply is the result itself (a JSON boolean, an address object), not an envelope */
  bare?: boolean
  /** the caller's cancel: the request is dropped and the call rejects with an `AbortError` */
  signal?: AbortSignal
}

function aborted(): DOMException {
  return new DOMException('the request was cancelled', 'AbortError')
}

/**
 * One request. GET sends `payload` as the query in key order; POST, PUT and
 * DELETE send it as a JSON body. Resolves with the reply body (an envelope,
 * or the bare value of a bare method), or with the failure value for a
 * transport failure, a status other than 200, a body that is not JSON and,
 * for an enveloped method, a body that is no envelope. After a 401 it never
 * resolves.
 */
export async function request<T = unknown>(
  verb: Verb,
  path: string,
  payload?: unknown,
  opts: RequestOptions = {},
): Promise<T> {
  let url = joinUrl(settings.baseUrl, path)
  const auth = authHeader()
  // Some GET methods change state: none may be answered from the browser's cache.
  const init: RequestInit = { method: verb, headers: { Authorization: auth }, cache: 'no-store' }
  if (verb === 'GET') {
    url += queryString(payload as Record<string, unknown> | undefined)
  } else {
    ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
    init.body = JSON.stringify(payload ?? {})
  }
  const cancel = opts.signal
  if (cancel?.aborted) throw aborted()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), appConfig.timeouts.request)
  const onCancel = () => ctrl.abort()
  cancel?.addEventListener('abort', onCancel)
  init.signal = ctrl.signal
  let reply: { status: number; text: string }
  try {
    // The first page's replies may already have come (asked for before the app's
    // code ran). Any other request of the first page goes out once that page is
    // drawn: sending it costs the first screen time, and its reply comes later anyway.
    const early = verb === 'GET' ? takeEarly(earlyKey(url, auth)) : undefined
    reply = await (early ?? readReply(firstPaintDone().then(() => fetch(url, init))))
  } catch (e) {
    if (cancel?.aborted) throw aborted()
    log('request.fail', verb, path, (e as Error)?.name ?? 'error')
    return onFailure<T>()
  } finally {
    clearTimeout(timer)
    cancel?.removeEventListener('abort', onCancel)
  }
  // a reply that came after its caller cancelled is not handed on
  if (cancel?.aborted) throw aborted()
  if (reply.status !== 200) {
    log('request.fail', verb, path, 'status', reply.status)
    return onFailure<T>()
  }
  // Every reply with status 200 passes the real-name check, whatever its body
  // ("Y", "" or anything else but "N" asks nothing), read afresh each time.
  if (realNameState() === 'N') raiseAppEvent('realNameNeeded')
  let body: unknown
  try {
    body = JSON.parse(reply.text)
  } catch {
    log('request.fail', verb, path, 'reply is not JSON')
    return onFailure<T>()
  }
  if (isEnvelope(body) && (body as { code: number }).code === 401) {
    // A request sent under another token than the one stored now belongs to a
    // session that has already ended: its refusal says nothing of this one.
    if (auth === authHeader()) raiseAppEvent('signedOut')
    else log('request.signedOut', 'reply of an ended session', verb, path)
    return noResult<T>(cancel)
  }
  if (!opts.bare && !isEnvelope(body)) {
    log('request.fail', verb, path, 'reply is no envelope')
    return onFailure<T>()
  }
  return body as T
}

function onFailure<T>(): T {
  raiseAppEvent('requestFailed')
  return failure() as T
}
