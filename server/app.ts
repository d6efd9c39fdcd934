// The stand-in member server: answers the 152 catalogue methods and the
// picture upload from demo data in memory, checks the contract of every
// request, and serves the built app and the picture host. Tests start it in
// process (port 0) and override methods by name; `npm start` serves it over
// loopback.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { route, checkShape, checkMember, authNeed, type Payload } from './contract'
import { createDemoState, DEMO_PHONE, type DemoState } from './demo'
import { handlers, newToken, type MethodName, type HandlerContext } from './handlers/index'
import { MAX_BODY, bearerOf, cors, readBody, send, sendJson } from './http'
import { isRaw, type Desk, type OverrideHandler, type OverrideRequest, type RecordedRequest } from './requests'
import { files, picture } from './files'
import { upload } from './upload'
import { BACKGROUND_NAME, BACKGROUND_PATH, backgroundReply } from './tasksFiles'
import { purchasePaid } from './handlers/wallet'

/** where the demo cashier tells the stand-in that an order is paid (outside the API, as a provider's notice is) */
export const DEMO_CASHIER_NOTIFY = '/demo-cashier/notify'

export { DEMO_PHONE, DEMO_SMS_CODE, DEMO_PAYMENT_PASSWORD } from './demo'
export type { DemoState, Member } from './demo'
export type { MethodName } from './handlers/index'
export { httpReply } from './requests'
export type { HttpReply, OverrideHandler, OverrideRequest, RecordedRequest } from './requests'

export interface StandInOptions {
  /** the built app, served at "/" (with its /static/) */
  staticDir?: string
  /** told each SMS code as it is issued (the demo prints it) */
  onSmsCode?: (mobile: string, code: string) => void
  /** one line per API request, without query or body */
  log?: (line: string) => void
  /**
   * the address the app reaches this server at, named in replies (picture
   * and upload addresses); by default the one it listens on
   */
  publicUrl?: string
  /** ms every API reply waits before it is sent (a slow server); `StandIn.replyDelay` changes it */
  replyDelay?: number
}

export interface StandIn {
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
  /**
   * Replaces a method's reply, after the contract check: a function of the
   * request (may be async), a fixed JSON value, or `httpReply(status, body)`.
   */
  override(name: MethodName | 'upload' | typeof BACKGROUND_NAME, handler: OverrideHandler): void
  override(name: MethodName | 'upload' | typeof BACKGROUND_NAME, reply: unknown): void
  clearOverrides(): void
  /** every API reply from now on waits this many ms (0: at once) */
  replyDelay(ms: number): void
  readonly requests: RecordedRequest[]
  readonly state: DemoState
  /** fresh demo data, no requests, no overrides */
  reset(): void
  /** the base address once listening ("http://127.0.0.1:PORT") */
  readonly url: string
  /** a token for a demo member without the SMS round (component tests) */
  signIn(phone?: string): { token: string; userId: number; userNumber: string }
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export function createStandIn(opts: StandInOptions = {}): StandIn {
  let state = createDemoState()
  /** where the server listens, and the address its replies name */
  let listening = ''
  let base = ''
  const requests: RecordedRequest[] = []
  const overrides = new Map<string, unknown>()
  let delay = opts.replyDelay ?? 0
  const staticRoots = opts.staticDir ? [resolve(opts.staticDir)] : []
  const publicDir = resolve(ROOT, 'public')

  function record(r: RecordedRequest, res: ServerResponse) {
    requests.push(r)
    opts.log?.(`${r.verb} ${r.path} ${r.status}${r.name ? ' ' + r.name : ''}${r.breach ? ' breach: ' + r.breach : ''}`)
    if (delay > 0) setTimeout(() => !res.destroyed && sendJson(res, r.status, r.reply), delay)
    else sendJson(res, r.status, r.reply)
  }

  async function answer(
    name: string,
    fallback: () => unknown,
    req: OverrideRequest,
  ): Promise<{ status: number; body: unknown }> {
    const o = overrides.get(name)
    const value = o === undefined ? await fallback() : typeof o === 'function' ? await (o as OverrideHandler)(req) : o
    return isRaw(value) ? { status: value.status, body: value.body ?? '' } : { status: 200, body: value }
  }

  const desk: Desk = {
    get state() {
      return state
    },
    get base() {
      return base
    },
    staticRoots,
    publicDir,
    record,
    answer,
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    const verb = req.method ?? 'GET'
    const headers = { ...req.headers }
    const query: Record<string, string> = {}
    const r: RecordedRequest = {
      name: '',
      names: [],
      verb,
      path,
      query,
      body: undefined,
      headers,
      status: 400,
      reply: null,
    }
    const breach = (why: string) => {
      r.breach = why
      r.status = 400
      r.reply = { code: 400, msg: 'contract breach: ' + why }
      record(r, res)
    }
    const repeated = new Set<string>()
    for (const [k, v] of url.searchParams) {
      if (k in query) repeated.add(k)
      else query[k] = v
    }
    let payload: Payload = query
    if (verb !== 'GET') {
      let raw: Buffer
      try {
        raw = await readBody(req, MAX_BODY)
      } catch {
        return breach('body too large')
      }
      try {
        r.body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined
      } catch {
        return breach('body is not JSON')
      }
      if (r.body === null || typeof r.body !== 'object' || Array.isArray(r.body))
        return breach('body must be a JSON object')
      payload = r.body as Payload
      if (Object.keys(query).length) return breach(`${verb} with a query (${Object.keys(query).join(', ')})`)
    }
    if (repeated.size) return breach(`key(s) sent twice: ${[...repeated].join(', ')}`)
    const routed = route(verb, path, payload)
    r.names = routed.names
    if (routed.row) r.name = routed.row.name
    if (routed.breach || !routed.row) return breach(routed.breach ?? 'no method')
    const row = routed.row
    const shape = checkShape(row, payload)
    if (shape) return breach(shape)

    const need = authNeed(row.name)
    const bearer = bearerOf(req)
    const found = bearer ? state.tokens.get(bearer) : undefined
    const member = need === 'none' || found === undefined ? null : (state.members.get(found) ?? null)
    if (need === 'member' && !member) {
      r.status = 200
      r.reply = { code: 401, msg: '未登录或登录已过期' }
      return record(r, res)
    }
    if (member) {
      const wrong = checkMember(row, payload, member, bearer)
      if (wrong) return breach(wrong)
    }
    const ctx: HandlerContext = { name: row.name, a: payload, member, state, base, onSmsCode: opts.onSmsCode }
    try {
      const out = await answer(
        row.name,
        () => (handlers as Record<string, (c: HandlerContext) => unknown>)[row.name](ctx),
        { ...r, member, state },
      )
      r.status = out.status
      r.reply = out.body
    } catch (e) {
      r.status = 500
      r.reply = { code: 500, msg: '服务器内部错误' }
      r.breach = `handler failed: ${(e as Error).message}`
    }
    record(r, res)
  }

  /** the invitation page's direct request: a member's bearer, no keys */
  async function background(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    const r: RecordedRequest = {
      name: BACKGROUND_NAME,
      names: [BACKGROUND_NAME],
      verb: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      headers: { ...req.headers },
      status: 200,
      reply: null,
    }
    const bearer = bearerOf(req)
    const member = (bearer && state.members.get(state.tokens.get(bearer) ?? -1)) || null
    if (r.verb !== 'GET' || url.search !== '') {
      r.breach = `${BACKGROUND_NAME}: GET without keys only`
      r.status = 400
      r.reply = { code: 400, msg: 'contract breach: ' + r.breach }
      return record(r, res)
    }
    if (!member) {
      r.reply = { code: 401, msg: '未登录或登录已过期' }
      return record(r, res)
    }
    const out = await answer(BACKGROUND_NAME, backgroundReply, { ...r, member, state })
    r.status = out.status
    r.reply = out.body
    record(r, res)
  }
  // The demo cashier's notice that an order is paid, as a payment provider tells the real server.
  async function cashierNotify(req: IncomingMessage, res: ServerResponse) {
    let no = ''
    try {
      const body: unknown = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8') || '{}')
      if (body && typeof body === 'object') no = String((body as { out_trade_no?: unknown }).out_trade_no ?? '')
    } catch {
      return sendJson(res, 400, { code: 400, msg: 'bad body' })
    }
    const paid = purchasePaid(state, no)
    sendJson(res, 200, paid ? { code: 200, msg: '支付成功' } : { code: 500, msg: '订单不存在或已支付' })
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    cors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }
    // joined, not resolved: a path starting with "//" (picture host + "/profile/...") is not a host
    const url = new URL('http://stand-in' + (req.url?.startsWith('/') ? req.url : '/'))
    const path = url.pathname.replace(/\/{2,}/g, '/')
    if (path === '/prod-api/common/upload') return upload(desk, req, res, path)
    if (path === BACKGROUND_PATH) return background(req, res, url, path)
    const pic = path.startsWith('/prod-api/profile/') ? path.slice('/prod-api'.length) : path
    if (pic.startsWith('/profile/')) return picture(desk, req, res, pic)
    if (path.startsWith('/prod-api/')) return api(req, res, url, path)
    if (path === DEMO_CASHIER_NOTIFY && req.method === 'POST') return cashierNotify(req, res)
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8')
    return files(desk, req, res, path, req.method === 'HEAD', url)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' })
      else res.end()
    })
  })

  return {
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((ok, fail) => {
        server.once('error', fail)
        server.listen(port, host, () => {
          server.off('error', fail)
          const addr = server.address() as AddressInfo
          listening = `http://${addr.family === 'IPv6' ? `[${addr.address}]` : addr.address}:${addr.port}`
          base = opts.publicUrl?.replace(/\/+$/, '') ?? listening
          ok(listening)
        })
      })
    },
    close() {
      return new Promise((ok) => {
        server.close(() => ok())
        server.closeAllConnections()
      })
    },
    override(name: string, reply: unknown) {
      overrides.set(name, reply)
    },
    clearOverrides() {
      overrides.clear()
    },
    replyDelay(ms: number) {
      delay = ms
    },
    requests,
    get state() {
      return state
    },
    reset() {
      state = createDemoState()
      requests.length = 0
      overrides.clear()
    },
    get url() {
      return listening
    },
    signIn(phone = DEMO_PHONE) {
      const m = [...state.members.values()].find((x) => x.phonenumber === phone)
      if (!m) throw new Error(`no demo member with phone ${phone}`)
      return { token: newToken(state, m), userId: m.userId, userNumber: m.userNumber }
    },
  }
}
