// The one request client: base address, bearer header, 60 s time-out, status
// 200 only, and the reply hook (real-name redirect, then signed-out handling).
import { settings, appConfig } from '@/config'
import { currentRoute, getCurrentPages, redirectTo, reLaunch } from '@/kit/nav'
import { toast, hideLoading } from '@/kit/ui'
import { log } from '@/common/log'
import type { FailureValue, Verb } from './types'
import { authHeader, joinUrl, queryString } from './address'
import { earlyKey, readReply, takeEarly } from './early'
import { firstPaintDone } from '@/common/paint'
import { FAILURE_MESSAGE, SIGNED_OUT_MESSAGE } from '@/common/messages'
import { announceSignedOut } from './signedOut'
import { realNameState, signOut, SIGN_IN_PAGE } from './session'

export { authHeader, joinUrl, queryString } from './address'

export { FAILURE_MESSAGE, isOk } from './reply'
export { SIGNED_OUT_MESSAGE } from '@/common/messages'

/** Routes on which a member without real-name verification may stay. */
export const REAL_NAME_EXEMPT = [
  'pages/index/login',
  'pages/index/register',
  'pages/index/index',
  'pages/center/center',
  'pages/college/college',
  'pages/video/video',
  'pages/center/torenzheng',
  'pages/center/userdetails',
] as const

export function failure(): FailureValue {
  return { code: -1, msg: FAILURE_MESSAGE, failed: true }
}

/** a route (path without its leading "/") on which the real-name redirect never happens */
export function realNameExempt(route: string): boolean {
  return REAL_NAME_EXEMPT.some((f) => route.includes(f))
}

function realNameRedirect(): void {
  if (realNameState() !== 'N') return
  const route = currentRoute()
  if (route === null) return
  if (realNameExempt(route)) return
  log('request.realName', 'redirect from', route)
  void redirectTo({ url: '/pages/center/torenzheng' })
}

/**
 * After a 401 the caller's handling does not run: the call never resolves.
 * A caller that passed a signal hears the end through it (a signed-out
 * announcement aborts it), so its `finally` still runs.
 */
function noResult<T>(cancel: AbortSignal | undefined): Promise<T> {
  return new Promise<T>((_, reject) => {
    if (!cancel) return
    if (cancel.aborted) reject(aborted())
    else cancel.addEventListener('abort', () => reject(aborted()), { once: true })
  })
}

const SIGN_IN_ROUTE = SIGN_IN_PAGE.slice(1)
/** a move to the sign-in page is already on its way */
let signInPending = false

/** only the sign-in page is open: nothing of a member is left to see */
function onlySignIn(): boolean {
  const pages = getCurrentPages()
  return pages.length === 1 && pages[0].route === SIGN_IN_ROUTE
}

/**
 * A signed-out reply ends the session as signing out does. The storage is
 * cleared at once, so the refused token and the rest of the session are gone
 * even when the app is closed before the move; 3 s later the member is sent
 * to sign-in with every page relaunched away, so no back press shows a page
 * of the member. The move happens once: further 401s while it is pending, or
 * while the sign-in page is on top, do not move again (that would wipe what
 * the member is typing there).
 */
function signedOut(): void {
  hideLoading()
  signOut()
  announceSignedOut()
  if (signInPending || currentRoute() === SIGN_IN_ROUTE) return
  toast(SIGNED_OUT_MESSAGE)
  signInPending = true
  setTimeout(() => {
    signInPending = false
    if (!onlySignIn()) void reLaunch({ url: SIGN_IN_PAGE })
  }, 3000)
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
  // Every reply with status 200 passes the real-name check, whatever its body.
  realNameRedirect()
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
    if (auth === authHeader()) signedOut()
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
  hideLoading()
  return failure() as T
}
