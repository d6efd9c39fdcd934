// What the handlers of every server area share: the reply shapes, the
// member of a request, ledgers, views of the demo records. Replies carry the
// fields the app reads; failures are envelopes with code 500 and a message
// for the member.
import { randomBytes, randomUUID } from 'node:crypto'
import type { areaRows } from '../../src/api/catalogue/rows'
import { DEMO_SMS_CODE, dayText, timeText, type DemoState, type LedgerName, type Member, type Address } from '../demo'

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

/** true when the code was issued for this phone under this ticket and has not expired; the code stays usable */
export function checkSms(c: HandlerContext, uuid: unknown, mobile: unknown, code: unknown): boolean {
  const ticket = c.state.sms.get(text(uuid))
  return !!ticket && ticket.expires >= Date.now() && ticket.mobile === text(mobile) && ticket.code === text(code)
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

export function profile(m: Member) {
  return {
    userId: m.userId,
    userNumber: m.userNumber,
    nickName: m.nickName,
    avatar: m.avatar,
    phonenumber: m.phonenumber,
    sex: m.sex,
    realNameOrNot: m.realNameOrNot,
    starLabel: m.starLabel,
    movieTicketsNum: m.movieTicketsNum,
    warehouseNum: m.warehouseNum,
    transferableNum: m.transferableNum,
    plenvoPointsNum: m.plenvoPointsNum,
    applyNum: m.applyNum,
    scrollRewardNum: m.scrollRewardNum,
    teamScrollRewardNum: m.teamScrollRewardNum,
    toBeReturnedNum: m.toBeReturnedNum,
    starSubsidyNum: m.starSubsidyNum,
    weixin: m.weixin,
    alipay: m.alipay,
    fullName: m.fullName,
    // only its presence is shown, never the password
    paymentPassword: m.paymentPassword ? '******' : '',
  }
}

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

export const LEDGER_FIELDS: Record<LedgerName, [string, string]> = {
  ticket: ['ticketChange', 'ticketDetailsId'],
  scroll: ['ticketChange', 'ticketDetailsId'],
  warehouse: ['warehouseChange', 'warehouseDetailsId'],
  integral: ['integralChange', 'integralDetailsId'],
  active: ['activeChange', 'activeTaskDetailsId'],
}

export function ledger(c: HandlerContext, name: LedgerName, filter?: (createTime: string) => boolean) {
  const [changeField, idField] = LEDGER_FIELDS[name]
  const list = (c.state.ledgers.get(`${me(c).userId}:${name}`) ?? []).filter((r) => !filter || filter(r.createTime))
  return data(
    page(list, c.a.pageNum, c.a.pageSize).map((r) => ({
      [idField]: r.id,
      operatingContent: r.operatingContent,
      createTime: r.createTime,
      ...(name === 'active' ? {} : { recordType: r.recordType }),
      [changeField]: r.change,
    })),
  )
}

/** a positive amount no larger than the balance, or a message */
export function amountError(value: unknown, balance: number, short: string): string | undefined {
  const n = num(value)
  if (!Number.isFinite(n) || n <= 0) return '请输入正确的数量'
  if (n > balance + 1e-9) return short
  return undefined
}

export const CONVERSION_FEE = 0.05

export function notice(topic: string, title: string | null, content: string) {
  return { ...(title === null ? {} : { [`${topic}NoticeTitle`]: title }), [`${topic}NoticeContent`]: content }
}

export function addressView(a: Address) {
  return { ...a, defaultAdress: `${a.province}${a.city}${a.area}${a.description}` }
}

export function ownAddress(c: HandlerContext, id: unknown): Address | undefined {
  return c.state.addresses.find((a) => String(a.addressId) === text(id) && a.userId === me(c).userId)
}

export function tradeView(c: HandlerContext, o: DemoState['tradeOrders'][number]) {
  const viewer = me(c).userId
  const other = findMember(c, o.buyerId === viewer ? o.sellerId : o.buyerId)
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    createTime: o.createTime,
    orderTime: o.createTime,
    orderQuantity: o.orderQuantity,
    orderAmount: o.orderAmount,
    orderType: o.sellerId === viewer ? '1' : '2',
    orderStatus: o.orderStatus,
    paymentVoucher: o.paymentVoucher,
    tradingId: o.tradingId,
    sellUserId: other?.userId ?? '',
    sellUserName: other?.nickName ?? '',
    userNumber: other?.userNumber ?? '',
  }
}

export function ownTrade(c: HandlerContext, key: 'orderId' | 'tradingId', id: unknown) {
  const viewer = me(c).userId
  return c.state.tradeOrders.find((o) => String(o[key]) === text(id) && (o.buyerId === viewer || o.sellerId === viewer))
}

export function storeView(s: DemoState['stores'][number]) {
  const { userId: _owner, draft: _draft, ...view } = s
  return view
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

export function rechargeProductView(c: HandlerContext, p: DemoState['rechargeProducts'][number], withDetails = false) {
  const { kind, ...view } = p
  return {
    ...view,
    four_category_icon: abs(c, p.four_category_icon),
    ...(withDetails
      ? {
          details:
            kind === 'phone'
              ? '支持全国移动、联通、电信号码，充值后约10分钟到账。'
              : JSON.stringify({ right_des: '请填写正确的加油卡卡号，充值成功后需到加油站圈存。' }),
        }
      : {}),
  }
}

export function productDetails(c: HandlerContext) {
  const bad = envelopeError(c.a)
  if (bad) return fail(bad)
  const p = c.state.rechargeProducts.find((x) => String(x.product_id) === text(c.a.product_id))
  return p ? data(rechargeProductView(c, p, true)) : fail('商品不存在')
}

export function rechargeExchange(c: HandlerContext, orderType: 1 | 2) {
  const m = me(c)
  const bad = envelopeError(c.a)
  if (bad) return fail(bad)
  const product = c.state.rechargeProducts.find((p) => String(p.product_id) === text(c.a.product_id))
  if (!product) return fail('商品不存在')
  if (product.stock_status !== '充足') return fail('库存不足')
  if (!text(c.a.charge_account)) return fail('请输入充值账号')
  const count = Math.max(1, Math.floor(num(c.a.buy_num)) || 1)
  const amount = product.purchase_price * count
  const short = spendPoints(m, amount)
  if (short) return fail(short)
  addLedger(c, m, 'integral', product.product_name, 1, amount)
  c.state.rechargeOrders.unshift({
    id: ++c.state.nextId,
    userId: m.userId,
    customerOrderNo: orderNo(orderType === 1 ? 'HF' : 'YK'),
    orderType,
    productId: product.product_id,
    productName: product.product_name,
    unitPrice: product.purchase_price,
    buyNumber: count,
    amount,
    createTime: timeText(),
    orderStatus: 'processing',
  })
  return ok({ msg: '兑换成功' })
}

export function bookCatalogue(
  c: HandlerContext,
  work: { title: string; descs: string; cover: string; author: string; chapters?: number },
  id: number,
) {
  // chapter 3 of every longer book carries "&", "=" and "?", which must survive a page query
  const title = (i: number) => (i === 2 ? `第3章 问&答=真?相` : `第${i + 1}章`)
  return [
    { id },
    { title: work.title },
    { descs: work.descs },
    { cover: abs(c, work.cover) },
    { author: work.author },
    { status: '连载中' },
    { updateTime: dayText() },
    {
      chapterList: Array.from({ length: work.chapters ?? 12 }, (_, i) => ({
        chapterId: id * 10000 + i + 1,
        title: title(i),
      })),
    },
  ]
}

export function works<T extends Record<string, unknown>>(c: HandlerContext, list: T[], typeField: string) {
  const key = text(c.a.key)
  const option = text(c.a.option)
  const field = option === typeField || option === 'author' || option === 'title' ? option : ''
  const hits = list.filter((w) =>
    !key
      ? true
      : field
        ? text(w[field]).includes(key)
        : [w.title, w.author, w[typeField]].some((v) => text(v).includes(key)),
  )
  const from = Math.max(1, Math.floor(num(c.a.from)) || 1)
  const size = Math.max(1, Math.floor(num(c.a.size)) || 10)
  return data(hits.slice((from - 1) * size, from * size).map((w) => ({ ...w, cover: abs(c, text(w.cover)) })))
}

export function filmView(c: HandlerContext, f: DemoState['films'][number]) {
  return { ...f, pic: abs(c, f.pic) }
}

/** screenings of the next days, made up from the film and cinema lists */
export function showings(c: HandlerContext) {
  const out: Record<string, unknown>[] = []
  const today = new Date()
  today.setHours(0, 0, 0, 0)
  for (const [ci, cinema] of c.state.cinemas.entries()) {
    for (const [fi, film] of c.state.films.entries()) {
      for (let d = 0; d < 3; d++) {
        for (const hour of [10, 14, 19]) {
          const start = new Date(today.getTime() + d * 86400000 + (hour * 60 + fi * 15) * 60000)
          const startSec = Math.floor(start.getTime() / 1000)
          // every day's evening screening of the first film is in the big hall
          const bigHall = fi === 0 && hour === 19
          out.push({
            showId: Number(`${cinema.id}${fi}${d}${hour}`),
            cinemaId: cinema.id,
            cinemaName: cinema.cinemaName,
            address: cinema.address,
            filmId: film.filmId,
            filmName: film.name,
            showDate: dayText(start),
            start,
            duration: film.duration,
            showVersionType: film.versionTypes || '国语 2D',
            hallName: bigHall ? 'IMAX巨幕厅' : `${((ci + fi) % 6) + 1}号厅`,
            bigHall,
            // sale ends 15 minutes before the start; tomorrow's first screening of the first film has stopped early
            stopSellTime: fi === 0 && d === 1 && hour === 10 ? startSec - 3 * 86400 : startSec - 15 * 60,
            netPrice: 39.9 + fi * 5,
            price: 35 + fi * 5,
            language: '国语',
            planType: film.versionTypes || '2D',
          })
        }
      }
    }
  }
  return out
}

export function giftView(c: HandlerContext, g: DemoState['gifts'][number]) {
  return {
    ...g,
    initiatingUserNumber: findMember(c, g.initiatingUserId)?.userNumber ?? '',
    transferUserNumber: findMember(c, g.transferUserId)?.userNumber ?? '',
  }
}

export function inviteeView(m: Member) {
  return {
    userId: m.userId,
    nickName: m.nickName,
    userNumber: m.userNumber,
    phonenumber: m.phonenumber,
    realNameOrNot: m.realNameOrNot,
  }
}

export function movieOrderView(c: HandlerContext, o: Record<string, unknown>) {
  const { userId: _u, ...view } = o
  return { ...view, ticketImage: abs(c, text(o.ticketImage)) }
}

export function mallOrderView(o: Record<string, unknown>) {
  const { userId: _u, ...view } = o
  return view
}

export function addressError(a: Record<string, unknown>): string | undefined {
  if (!text(a.consignee).trim()) return '请填写收货人'
  if (!PHONE.test(text(a.phone))) return '请填写正确的手机号'
  if (!text(a.province) || !text(a.city) || !text(a.area)) return '请选择所在地区'
  if (text(a.description).trim().length < 5) return '请填写详细地址'
  return undefined
}

export const AGREEMENT =
  '<h3>Corvessa 用户协议</h3><p>欢迎使用 Corvessa。请您在注册前仔细阅读本协议。</p><p>一、您应使用本人手机号注册，并妥善保管账号与支付密码。</p><p>二、影票、通证与积分仅限在本平台规则内使用。</p>'
export const PRIVACY =
  '<h3>Corvessa 隐私政策</h3><p>我们仅收集提供服务所必需的信息，包括手机号、实名认证信息与交易记录。</p><p>未经您同意，我们不会向第三方提供您的个人信息。</p>'
