// What the handlers of every server area share: the reply shapes, the
// member of a request, ledgers, views of the demo records. Replies carry the
// fields the app reads; failures are envelopes with code 500 and a message
// for the member.
import { randomBytes, randomUUID } from 'node:crypto'
import type { areaRows } from '../../src/api/catalogue/rows'
import type { DemoState } from '../demo'
import { timeText } from '../demo/clock'
import { DEMO_SMS_CODE, type LedgerName, type Member } from '../demo/state'

export type Rows = (typeof areaRows)[keyof typeof areaRows]
export type MethodName = Rows[number]['name']

export interface HandlerContext {
  name: string
  /** query (GET) or body of the request */
  a: Record<string, unknown>
  /** the signed-in member, or null on a public method */
  member: Member | null
  state: DemoState
  /** scheme and host of the stand-in, no trailing "/" */
  base: string
  /** called with each code issued; the demo prints it */
  onSmsCode?: (mobile: string, code: string) => void
}

export type Handler = (c: HandlerContext) => unknown

export const SMS_TTL = 5 * 60 * 1000

export const ok = (extra: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', ...extra })
export const data = (d: unknown, msg = '操作成功') => ({ code: 200, msg, data: d })
export const rows = (list: unknown[], total = list.length) => ({ code: 200, msg: '查询成功', rows: list, total })
export const fail = (msg: string) => ({ code: 500, msg })

export function me(c: HandlerContext): Member {
  if (!c.member) throw new Error(`${c.name} needs a member`)
  return c.member
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const num = (v: unknown) => (v === '' || v === undefined || v === null ? NaN : Number(v))
/** rounded on six decimals, as the balances are kept */
export const r6 = (x: number) => Math.round(x * 1e6) / 1e6
export const r2 = (x: number) => Math.round(x * 100) / 100

export function page<T>(list: T[], pageNum: unknown, pageSize: unknown): T[] {
  const n = Math.max(1, Math.floor(num(pageNum)) || 1)
  const size = Math.max(1, Math.floor(num(pageSize)) || 10)
  return list.slice((n - 1) * size, n * size)
}

export const abs = (c: HandlerContext, path: string) => (path && path.startsWith('/') ? c.base + path : path)

export function issueSms(c: Pick<HandlerContext, 'state' | 'onSmsCode'>, mobile: string): string {
  const uuid = randomUUID().replace(/-/g, '')
  c.state.sms.set(uuid, { mobile, code: DEMO_SMS_CODE, expires: Date.now() + SMS_TTL })
  c.onSmsCode?.(mobile, DEMO_SMS_CODE)
  return uuid
}

/** true when the code was issued for this phone under this ticket; a code works once */
export function useSms(c: HandlerContext, uuid: unknown, mobile: unknown, code: unknown): boolean {
  const ticket = c.state.sms.get(text(uuid))
  if (!ticket || ticket.expires < Date.now()) return false
  if (ticket.mobile !== text(mobile) || ticket.code !== text(code)) return false
  c.state.sms.delete(text(uuid))
  return true
}

export function newToken(state: DemoState, member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, member.userId)
  return token
}

export const PHONE = /^1\d{10}$/

/** what one member may see of another */
export function publicView(m: Member) {
  return {
    userId: m.userId,
    userNumber: m.userNumber,
    nickName: m.nickName,
    avatar: m.avatar,
    phonenumber: m.phonenumber,
    realNameOrNot: m.realNameOrNot,
    starLabel: m.starLabel,
  }
}

export function findMember(c: HandlerContext, id: unknown): Member | undefined {
  return c.state.members.get(Number(id))
}

export function addLedger(
  c: Pick<HandlerContext, 'state'>,
  m: Member,
  ledger: LedgerName,
  operatingContent: string,
  recordType: 0 | 1,
  change: number,
) {
  const key = `${m.userId}:${ledger}`
  const list = c.state.ledgers.get(key) ?? []
  list.unshift({ id: ++c.state.nextId, operatingContent, recordType, change: r6(change), createTime: timeText() })
  c.state.ledgers.set(key, list)
}

/** a positive amount no larger than the balance, or a message */
export function amountError(value: unknown, balance: number, short: string): string | undefined {
  const n = num(value)
  if (!Number.isFinite(n) || n <= 0) return '请输入正确的数量'
  if (n > balance + 1e-9) return short
  return undefined
}

export function notice(topic: string, title: string | null, content: string) {
  return { ...(title === null ? {} : { [`${topic}NoticeTitle`]: title }), [`${topic}NoticeContent`]: content }
}

export function orderNo(prefix: string) {
  return prefix + timeText().replace(/\D/g, '').slice(0, 12) + String(Math.floor(Math.random() * 1e4)).padStart(4, '0')
}

export function spendPoints(m: Member, points: number): string | undefined {
  if (!Number.isFinite(points) || points <= 0) return '订单金额有误'
  if (points > m.plenvoPointsNum + 1e-9) return '积分不足'
  m.plenvoPointsNum = r2(m.plenvoPointsNum - points)
  return undefined
}

export const ENVELOPE = { version: '2.0', format: 'json', charset: 'utf-8', sign_type: 'md5' }

export function envelopeError(a: Record<string, unknown>): string | undefined {
  for (const [k, v] of Object.entries(ENVELOPE)) if (text(a[k]) !== v) return `参数 ${k} 有误`
  return undefined
}

export function movieOrderView(c: HandlerContext, o: Record<string, unknown>) {
  const { userId: _u, ...view } = o
  return { ...view, ticketImage: abs(c, text(o.ticketImage)) }
}

export function addressError(a: Record<string, unknown>): string | undefined {
  if (!text(a.consignee).trim()) return '请填写收货人'
  if (!PHONE.test(text(a.phone))) return '请填写正确的手机号'
  if (!text(a.province) || !text(a.city) || !text(a.area)) return '请选择所在地区'
  if (text(a.description).trim().length < 5) return '请填写详细地址'
  return undefined
}
