// The stand-in member server: answers the 152 catalogue methods and the
// picture upload from demo data in memory, checks the contract of every
// request, and serves the built app and the picture host. Tests start it in
// process (port 0) and override methods by name; `npm start` serves it over
// loopback.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { route, checkShape, checkMember, authNeed, type Payload } from './contract'
import { createDemoState, DEMO_PHONE, type DemoState, type Member } from './demo'
import { handlers, newToken, type MethodName, type HandlerContext } from './handlers/index'
import {
  DEMO_PACKAGE,
  IMAGE_EXT,
  KEFU_PAGE,
  REAL_NAME_PAGE,
  placeholderPicture,
  readFileIn,
  cacheHeaders,
  quietTone,
  sniffImage,
} from './static'
import { VIDEO_MIME, sendRanged } from './ranged'
import { BACKGROUND_NAME, BACKGROUND_PATH, backgroundReply, qrCodePng } from './tasksFiles'
import { portalPage } from './portal'
import { CSP_FILE } from '../build/cspPolicy'
import { purchasePaid } from './handlers/wallet'

/** where the demo cashier tells the stand-in that an order is paid (outside the API, as a provider's notice is) */
export const DEMO_CASHIER_NOTIFY = '/demo-cashier/notify'

export { DEMO_PHONE, DEMO_SMS_CODE, DEMO_PAYMENT_PASSWORD } from './demo'
export type { DemoState, Member } from './demo'
export type { MethodName } from './handlers/index'

export interface RecordedRequest {
  /** the catalogue method, "upload" for the picture upload, "" when none matched */
  name: string
  /** every method the request fits (several share a path and keys) */
  names: string[]
  verb: string
  path: string
  /** GET query as sent (first value of each key) */
  query: Record<string, string>
  /** parsed JSON body, or for the upload its form fields and file names */
  body: unknown
  headers: Record<string, string | string[] | undefined>
  status: number
  /** the JSON answered */
  reply: unknown
  /** what was wrong with the request, when it broke the contract */
  breach?: string
}

export interface OverrideRequest extends RecordedRequest {
  member: Member | null
  state: DemoState
}

export type OverrideHandler = (req: OverrideRequest) => unknown

const RAW = Symbol('httpReply')
export interface HttpReply {
  [RAW]: true
  status: number
  body?: unknown
}

/** An override reply with another HTTP status than 200 (the app treats it as a failed request). */
export function httpReply(status: number, body?: unknown): HttpReply {
  return { [RAW]: true, status, body }
}

const isRaw = (v: unknown): v is HttpReply => typeof v === 'object' && v !== null && RAW in v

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

const MAX_BODY = 1024 * 1024
const MAX_UPLOAD = 10 * 1024 * 1024
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

class TooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        fail(new TooLarge())
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
  res.setHeader('X-Content-Type-Options', 'nosniff')
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type: string,
  extra: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...extra })
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value ?? null), 'application/json; charset=utf-8', { 'Cache-Control': 'no-store' })
}

function bearerOf(req: IncomingMessage): string {
  const h = req.headers.authorization ?? ''
  const m = /^Bearer (.*)$/.exec(h)
  return m ? m[1].trim() : ''
}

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

  async function upload(req: IncomingMessage, res: ServerResponse, path: string) {
    const r: RecordedRequest = {
      name: 'upload',
      names: ['upload'],
      verb: req.method ?? '',
      path,
      query: {},
      body: undefined,
      headers: { ...req.headers },
      status: 400,
      reply: null,
    }
    const breach = (why: string) => {
      r.breach = why
      r.reply = { code: 400, msg: 'contract breach: ' + why }
      record(r, res)
    }
    if (req.method !== 'POST') return breach(`${req.method} is not a verb of ${path} (expected POST)`)
    let raw: Buffer
    try {
      raw = await readBody(req, MAX_UPLOAD)
    } catch {
      r.status = 200
      r.reply = { code: 500, msg: '图片不能超过10M' }
      return record(r, res)
    }
    const type = String(req.headers['content-type'] ?? '')
    if (!/^multipart\/form-data/i.test(type)) return breach('not a multipart form')
    let form: FormData
    try {
      form = await new Request('http://stand-in' + path, {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw),
      }).formData()
    } catch {
      return breach('not a multipart form')
    }
    const entries = [...form.entries()]
    const file = entries.map(([name, v]) => (name === 'file' && typeof v !== 'string' ? v : null)).find(Boolean) ?? null
    const fields = Object.fromEntries(entries.filter(([, v]) => typeof v === 'string') as [string, string][])
    r.body = {
      fields: Object.keys(fields),
      file: file ? { filename: file.name, type: file.type || undefined, size: file.size } : null,
    }
    const unknown = entries.filter(([name]) => name !== 'file' && name !== 'token').map(([name]) => name)
    if (unknown.length) return breach(`unknown form part(s) ${unknown.join(', ')}`)
    if (!file) return breach('no file part named "file"')
    const data = Buffer.from(await file.arrayBuffer())
    const bearer = bearerOf(req)
    const member = bearer ? state.members.get(state.tokens.get(bearer) ?? -1) : undefined
    if (!member) {
      r.status = 200
      r.reply = { code: 401, msg: '未登录或登录已过期' }
      return record(r, res)
    }
    if (fields.token !== bearer) return breach('the token field differs from the bearer token')
    const out = await answer(
      'upload',
      () => {
        const kind = sniffImage(data)
        if (!kind) return { code: 500, msg: '仅支持上传图片' }
        const name = `${Date.now()}_${randomBytes(6).toString('hex')}${kind.ext}`
        state.uploads.set(name, { type: kind.type, bytes: data })
        return {
          code: 200,
          msg: '上传成功',
          fileName: `/profile/upload/${name}`,
          url: `${base}/profile/upload/${name}`,
        }
      },
      { ...r, member, state },
    )
    r.status = out.status
    r.reply = out.body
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

  async function picture(req: IncomingMessage, res: ServerResponse, path: string) {
    // demo videos (the college's): the app's own short WebM clip, since a browser may lack H.264
    if (
      VIDEO_MIME[path.slice(path.lastIndexOf('.')).toLowerCase()] &&
      !state.uploads.has(path.split('/').pop() ?? '')
    ) {
      const clip = await readFileIn(publicDir, '/static/ad/reward.webm')
      if (clip) return sendRanged(req, res, clip.body, 'video/webm', req.method === 'HEAD')
    }
    if (path.startsWith('/profile/upload/')) {
      const name = path.slice('/profile/upload/'.length)
      if (name === 'corvessa.apk') {
        return send(res, 200, DEMO_PACKAGE, 'application/vnd.android.package-archive', {
          'Content-Disposition': 'attachment; filename="corvessa.apk"',
        })
      }
      const file = state.uploads.get(name)
      if (!file) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
      return send(res, 200, file.bytes, file.type, { 'Cache-Control': 'no-store' })
    }
    if (path.startsWith('/profile/audio/')) return send(res, 200, quietTone(), 'audio/wav')
    if (path.startsWith('/profile/qrcode/')) {
      const code = await qrCodePng(path, state, base)
      return code ? send(res, 200, code, 'image/png') : send(res, 404, 'not found', 'text/plain; charset=utf-8')
    }

    const ext = path.slice(path.lastIndexOf('.')).toLowerCase()
    if (!IMAGE_EXT.has(ext)) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
    const drawn = placeholderPicture(path)
    return send(res, 200, drawn.body, drawn.type, {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  }

  /** an app page goes out with the policy its build wrote */
  async function pageHeaders(root: string, type: string): Promise<Record<string, string>> {
    if (!type.startsWith('text/html') || !staticRoots.includes(root)) return {}
    const policy = await readFileIn(root, '/' + CSP_FILE)
    return policy ? { 'Content-Security-Policy': policy.body.toString('utf8').trim() } : {}
  }

  async function files(req: IncomingMessage, res: ServerResponse, path: string, head: boolean, url: URL) {
    if (path === '/kefu' || path === '/kefu/' || path === '/kefu/index.html')
      return send(res, 200, KEFU_PAGE, 'text/html; charset=utf-8')
    if (path === '/verify/realname') return send(res, 200, REAL_NAME_PAGE, 'text/html; charset=utf-8')
    if (path === '/game/auth/' || path === '/game/auth')
      return send(res, 200, portalPage(url.searchParams), 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' })
    const roots = path.startsWith('/static/') ? [...staticRoots, publicDir] : staticRoots
    for (const root of roots) {
      const file = await readFileIn(root, path === '/' ? '/index.html' : path)
      const video = VIDEO_MIME[path.slice(path.lastIndexOf('.')).toLowerCase()]
      if (file && video) return sendRanged(req, res, file.body, video, head)
      if (file)
        return send(res, 200, head ? '' : file.body, file.type, {
          ...cacheHeaders(path),
          ...(await pageHeaders(root, file.type)),
        })
    }
    if (path.startsWith('/static/')) {
      const ext = path.slice(path.lastIndexOf('.')).toLowerCase()
      if (IMAGE_EXT.has(ext)) {
        const drawn = placeholderPicture(path)
        return send(res, 200, drawn.body, drawn.type)
      }
      return send(res, 404, 'not found', 'text/plain; charset=utf-8')
    }
    // the app routes by the address fragment, so any other page path gets the app
    const last = path.split('/').pop() ?? ''
    if (staticRoots.length && !last.includes('.')) {
      const index = await readFileIn(staticRoots[0], '/index.html')
      if (index)
        return send(res, 200, index.body, index.type, {
          'Cache-Control': 'no-cache',
          ...(await pageHeaders(staticRoots[0], index.type)),
        })
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8')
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
    if (path === '/prod-api/common/upload') return upload(req, res, path)
    if (path === BACKGROUND_PATH) return background(req, res, url, path)
    const pic = path.startsWith('/prod-api/profile/') ? path.slice('/prod-api'.length) : path
    if (pic.startsWith('/profile/')) return picture(req, res, pic)
    if (path.startsWith('/prod-api/')) return api(req, res, url, path)
    if (path === DEMO_CASHIER_NOTIFY && req.method === 'POST') return cashierNotify(req, res)
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8')
    return files(req, res, path, req.method === 'HEAD', url)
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
