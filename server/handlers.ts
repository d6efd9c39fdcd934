// What the stand-in answers for each of the catalogue's methods, from the
// demo data. Replies carry the fields the app reads; failures are envelopes
// with code 500 and a message for the member.
import { randomBytes, randomUUID } from 'node:crypto'
import type { groupRows } from '../src/api/catalogue/rows'
import {
  DEMO_SMS_CODE,
  dayText,
  newMember,
  timeText,
  type DemoState,
  type LedgerName,
  type Member,
  type Address,
} from './demo'

/**
 * The rows of all the catalogue's groups as one union, taken from the type alone, so nothing of
 * the catalogue is loaded at run time.
 */
type Rows = (typeof groupRows)[keyof typeof groupRows]
/**
 * The `satisfies` clause that closes `handlers` is checked against these names, so a catalogue
 * method without a handler fails type checking.
 */
export type MethodName = Rows[number]['name']

/**
 * Values in `a` are `unknown` because a query brings strings while a body may bring numbers or
 * objects. Handlers pass them through `text` and `num` before comparing or calculating.
 */
export interface HandlerContext {
  name: string
  /** query (GET) or body of the request */
  a: Record<string, unknown>
  /** the signed-in member, or null on a public method */
  member: Member | null
  /**
   * Shared by the handlers and changed in place; one request sees what earlier ones wrote.
   */
  state: DemoState
  /** scheme and host of the stand-in, no trailing "/" */
  base: string
  /** called with each code issued; the demo prints it */
  onSmsCode?: (mobile: string, code: string) => void
}

/**
 * The result is what gets sent, mostly an envelope. A few methods answer with a bare value:
 * `checkPaymentPassword` with a boolean, `getAddrInfo` with the address itself.
 */
export type Handler = (c: HandlerContext) => unknown

const SMS_TTL = 5 * 60 * 1000

/**
 * `extra` is spread last, so a caller's `msg` replaces the default one.
 */
const ok = (extra: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', ...extra })
const data = (d: unknown, msg = '操作成功') => ({ code: 200, msg, data: d })
/**
 * `total` defaults to the length of the list passed in. A caller that passes one page must give
 * the full count itself, or the app would take that page for the whole list.
 */
const rows = (list: unknown[], total = list.length) => ({ code: 200, msg: '查询成功', rows: list, total })
/**
 * Refusals are returned, not thrown, so the member sees the message. A handler that fails part-way
 * undoes nothing, which is why checks stand before the first change.
 */
const fail = (msg: string) => ({ code: 500, msg })

/**
 * Throws where other checks return `fail`, because a missing member here means the method was
 * called without a sign-in, not that the member typed something wrong.
 */
function me(c: HandlerContext): Member {
  if (!c.member) throw new Error(`${c.name} needs a member`)
  return c.member
}

/**
 * Turns missing values into '' but keeps 0 and false as '0' and 'false'. Comparing ids as text
 * lets '7001' from a query match the number 7001 in the state.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * `Number('')` and `Number(null)` are both 0, so a blank field would pass for a real zero. NaN
 * keeps the two apart, and it falls through `||` to a default or fails `Number.isFinite`.
 */
const num = (v: unknown) => (v === '' || v === undefined || v === null ? NaN : Number(v))
/** rounded on six decimals, as the balances are kept */
const r6 = (x: number) => Math.round(x * 1e6) / 1e6
/**
 * Two decimals, used for points and activity, where `r6` serves tickets and tokens.
 */
const r2 = (x: number) => Math.round(x * 100) / 100

/**
 * Pages count from 1. Missing, zero or unreadable values give page 1 and size 10, and negative
 * ones are raised to 1. Page 3 of 23 rows at size 10 is `slice(20, 30)`, which holds 3 rows; a
 * page past the end is empty.
 */
function page<T>(list: T[], pageNum: unknown, pageSize: unknown): T[] {
  const n = Math.max(1, Math.floor(num(pageNum)) || 1)
  const size = Math.max(1, Math.floor(num(pageSize)) || 10)
  return list.slice((n - 1) * size, n * size)
}

/**
 * A path from the root gets the host in front. An empty string or a full address passes through
 * unchanged.
 */
const abs = (c: HandlerContext, path: string) => (path && path.startsWith('/') ? c.base + path : path)

/**
 * Stores a ticket under a new uuid and returns the uuid, which the app must send back along with
 * the code. Asking again adds another ticket and leaves the earlier ones valid until they expire.
 */
export function issueSms(c: Pick<HandlerContext, 'state' | 'onSmsCode'>, mobile: string): string {
  const uuid = randomUUID().replace(/-/g, '')
  c.state.sms.set(uuid, { mobile, code: DEMO_SMS_CODE, expires: Date.now() + SMS_TTL })
  c.onSmsCode?.(mobile, DEMO_SMS_CODE)
  return uuid
}

/** true when the code was issued for this phone under this ticket; a code works once */
function useSms(c: HandlerContext, uuid: unknown, mobile: unknown, code: unknown): boolean {
  const ticket = c.state.sms.get(text(uuid))
  // An unknown or expired ticket and a wrong phone or code all look the same to the caller. A
  // mismatch leaves the ticket in place, so a mistyped code can be entered again until the five
  // minutes are over.
  if (!ticket || ticket.expires < Date.now()) return false
  if (ticket.mobile !== text(mobile) || ticket.code !== text(code)) return false
  // Deleting on success is what makes the code work once. Callers therefore do their other checks
  // first where they can, so that a refused form does not cost the member a new code.
  c.state.sms.delete(text(uuid))
  return true
}

/**
 * The token is 48 hex characters and maps to the member's id, not to the record. Earlier tokens of
 * the same member stay, so signing in on a second device does not end the first session.
 */
export function newToken(state: DemoState, member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, member.userId)
  return token
}

/**
 * Eleven digits beginning with 1. The anchors reject spaces and country prefixes.
 */
const PHONE = /^1\d{10}$/

/**
 * Lists the fields one by one instead of spreading the member, so a field added to `Member` stays
 * out of the reply until it is named here. The receiving accounts and the inviter's id are left
 * out this way.
 */
function profile(m: Member) {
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
function publicView(m: Member) {
  // No balances, real name or account fields: anything added here becomes visible to other members
  // through `getUserInfo` and `getInviterInfo`.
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

/**
 * The map's keys are numbers and a map lookup does not convert, so '1001' from a query has to
 * become 1001 first. Text that is not a number becomes NaN and finds nobody.
 */
function findMember(c: HandlerContext, id: unknown): Member | undefined {
  return c.state.members.get(Number(id))
}

/**
 * Records a movement but moves nothing: the caller changes the balance itself and must pass the
 * same amount here. `change` is passed as a positive figure and `recordType` gives the direction,
 * 0 for a credit and 1 for a debit.
 */
function addLedger(
  c: HandlerContext,
  m: Member,
  ledger: LedgerName,
  operatingContent: string,
  recordType: 0 | 1,
  change: number,
) {
  // The key must have the same form as in `demoLedgers` ("1001:ticket"), or new rows would start a
  // second ledger beside the seeded one.
  const key = `${m.userId}:${ledger}`
  const list = c.state.ledgers.get(key) ?? []
  // Added at the front because the ledgers are kept newest first and `page` slices them as they
  // stand. `nextId` is shared with orders, offers and gifts, so their ids never repeat one
  // another.
  list.unshift({ id: ++c.state.nextId, operatingContent, recordType, change: r6(change), createTime: timeText() })
  // Needed for a member's first row of a kind, when the list was created just above and is not yet
  // in the map.
  c.state.ledgers.set(key, list)
}

/**
 * Per ledger, the reply's name for the amount and for the row id. The scroll ledger answers with
 * the ticket names.
 */
const LEDGER_FIELDS: Record<LedgerName, [string, string]> = {
  ticket: ['ticketChange', 'ticketDetailsId'],
  scroll: ['ticketChange', 'ticketDetailsId'],
  warehouse: ['warehouseChange', 'warehouseDetailsId'],
  integral: ['integralChange', 'integralDetailsId'],
  active: ['activeChange', 'activeTaskDetailsId'],
}

/**
 * Filters first and pages afterwards, so a page is full as long as enough rows match. The `active`
 * ledger leaves out `recordType`.
 */
function ledger(c: HandlerContext, name: LedgerName, filter?: (createTime: string) => boolean) {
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
function amountError(value: unknown, balance: number, short: string): string | undefined {
  const n = num(value)
  // Catches blank and unreadable input, which `num` turns into NaN, as well as zero and negative
  // amounts.
  if (!Number.isFinite(n) || n <= 0) return '请输入正确的数量'
  // The small tolerance lets a member spend a whole balance despite floating-point noise: 0.1 +
  // 0.2 is 0.30000000000000004 and still passes against a balance of 0.3.
  if (n > balance + 1e-9) return short
  return undefined
}

/**
 * Five per cent, taken from what is received and not added to what is paid: 100 tickets leave the
 * balance and 95 tokens arrive.
 */
const CONVERSION_FEE = 0.05

/**
 * The topic becomes part of the field names: 'ticket' gives `ticketNoticeTitle` and
 * `ticketNoticeContent`. A null title drops its field altogether.
 */
function notice(topic: string, title: string | null, content: string) {
  return { ...(title === null ? {} : { [`${topic}NoticeTitle`]: title }), [`${topic}NoticeContent`]: content }
}

/**
 * `defaultAdress` is the whole address on one line, put together for the reply and not stored, so
 * it cannot fall out of step with its parts.
 */
function addressView(a: Address) {
  return { ...a, defaultAdress: `${a.province}${a.city}${a.area}${a.description}` }
}

/**
 * The owner is part of the search, so another member's address is answered exactly like one that
 * does not exist.
 */
function ownAddress(c: HandlerContext, id: unknown): Address | undefined {
  return c.state.addresses.find((a) => String(a.addressId) === text(id) && a.userId === me(c).userId)
}

/**
 * Shows an order from the viewer's side. `orderType` is '1' when the viewer sells and '2' when
 * they buy, and the `sellUser` fields describe the other party in both cases: for order 603,
 * member 1001 sees '1' and member 1000.
 */
function tradeView(c: HandlerContext, o: DemoState['tradeOrders'][number]) {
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

/**
 * Finds an order in which the member is on either side; callers that need the buyer or the seller
 * check that afterwards. An offer can have several orders after a cancellation, and since new
 * orders go to the front, a search by `tradingId` meets the latest first.
 */
function ownTrade(c: HandlerContext, key: 'orderId' | 'tradingId', id: unknown) {
  const viewer = me(c).userId
  return c.state.tradeOrders.find((o) => String(o[key]) === text(id) && (o.buyerId === viewer || o.sellerId === viewer))
}

/**
 * Takes the owner's id out of the reply, since stores are shown to other members as well.
 */
function storeView(s: DemoState['stores'][number]) {
  const { userId: _owner, ...view } = s
  return view
}

/**
 * Prefix, then the time to the minute, then four random digits: 'M' at 2024-01-05 10:20 gives
 * 'M202401051020' followed by, say, '0042'.
 */
function orderNo(prefix: string) {
  return prefix + timeText().replace(/\D/g, '').slice(0, 12) + String(Math.floor(Math.random() * 1e4)).padStart(4, '0')
}

/**
 * Checks and takes the points in one step, and undefined means they are already gone. Call it
 * after every check that can still refuse the order, because nothing gives the points back.
 */
function spendPoints(m: Member, points: number): string | undefined {
  if (!Number.isFinite(points) || points <= 0) return '订单金额有误'
  if (points > m.plenvoPointsNum + 1e-9) return '积分不足'
  m.plenvoPointsNum = r2(m.plenvoPointsNum - points)
  return undefined
}

/**
 * Fixed parameters that the recharge methods expect along with their own. The comparison is exact
 * and case-sensitive, so 'MD5' is refused.
 */
const ENVELOPE = { version: '2.0', format: 'json', charset: 'utf-8', sign_type: 'md5' }

/**
 * Names the first parameter that differs, in the order listed above; a missing one counts as
 * different.
 */
function envelopeError(a: Record<string, unknown>): string | undefined {
  for (const [k, v] of Object.entries(ENVELOPE)) if (text(a[k]) !== v) return `参数 ${k} 有误`
  return undefined
}

function rechargeProductView(c: HandlerContext, p: DemoState['rechargeProducts'][number], withDetails = false) {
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

/**
 * Serves phone bills and oil cards alike, since the product id alone decides what is found.
 */
function productDetails(c: HandlerContext) {
  const bad = envelopeError(c.a)
  if (bad) return fail(bad)
  const p = c.state.rechargeProducts.find((x) => String(x.product_id) === text(c.a.product_id))
  return p ? data(rechargeProductView(c, p, true)) : fail('商品不存在')
}

/**
 * Each check stands before `spendPoints`, so a refusal costs nothing. After it come the ledger row
 * and the order, with the prefix 'HF' for phone bills and 'YK' for oil cards.
 */
function rechargeExchange(c: HandlerContext, orderType: 1 | 2) {
  const m = me(c)
  const bad = envelopeError(c.a)
  if (bad) return fail(bad)
  const product = c.state.rechargeProducts.find((p) => String(p.product_id) === text(c.a.product_id))
  if (!product) return fail('商品不存在')
  if (product.stock_status !== '充足') return fail('库存不足')
  if (!text(c.a.charge_account)) return fail('请输入充值账号')
  // A missing or unreadable count means one and fractions are cut: 2.7 becomes 2. Two bills of
  // 5000 points then cost 10000.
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

/**
 * The reply is a list of objects with one field each, in this order, and not a single record.
 * Chapter ids carry the book's id: 7001 has chapters 700101 to 700112, from which
 * `getFictionContent` gets the chapter number back.
 */
function bookCatalogue(
  c: HandlerContext,
  work: { title: string; descs: string; cover: string; author: string },
  id: number,
) {
  return [
    { id },
    { title: work.title },
    { descs: work.descs },
    { cover: abs(c, work.cover) },
    { author: work.author },
    { status: '连载中' },
    { updateTime: dayText() },
    { chapterList: Array.from({ length: 12 }, (_, i) => ({ chapterId: id * 100 + i + 1, title: `第${i + 1}章` })) },
  ]
}

/**
 * Searches novels and comics alike; `typeField` names the column where the two differ. An empty
 * key keeps the whole list.
 */
function works<T extends Record<string, unknown>>(c: HandlerContext, list: T[], typeField: string) {
  const key = text(c.a.key)
  const option = text(c.a.option)
  // An option that is not one of the three known columns becomes '', and the search then looks in
  // title, author and type together.
  const field = option === typeField || option === 'author' || option === 'title' ? option : ''
  const hits = list.filter((w) =>
    !key
      ? true
      : field
        ? text(w[field]).includes(key)
        : [w.title, w.author, w[typeField]].some((v) => text(v).includes(key)),
  )
  // `from` is a page number and not an offset: `from` 2 with `size` 10 gives works 11 to 20.
  const from = Math.max(1, Math.floor(num(c.a.from)) || 1)
  const size = Math.max(1, Math.floor(num(c.a.size)) || 10)
  return data(hits.slice((from - 1) * size, from * size).map((w) => ({ ...w, cover: abs(c, text(w.cover)) })))
}

/**
 * Works on a copy, so the stored film keeps its relative path and the host is not put in front
 * twice.
 */
function filmView(c: HandlerContext, f: DemoState['films'][number]) {
  return { ...f, pic: abs(c, f.pic) }
}

/** screenings of the next days, made up from the film and cinema lists */
function showings(c: HandlerContext) {
  // Made anew on each call and stored nowhere. The same film and cinema lists give the same
  // `showId`s, since an id is just the cinema's id, film position, day and hour written together:
  // cinema 3, film 0, day 1, 14:00 gives 30114.
  const out: Record<string, unknown>[] = []
  const today = new Date()
  // Local midnight of today is the base for every start time below, so day 0 includes screenings
  // that have already begun.
  today.setHours(0, 0, 0, 0)
  for (const [ci, cinema] of c.state.cinemas.entries()) {
    for (const [fi, film] of c.state.films.entries()) {
      for (let d = 0; d < 3; d++) {
        for (const hour of [10, 14, 19]) {
          // Each film is shifted by 15 minutes per position, so that a hall's times look varied:
          // the third film's 14:00 screening starts at 14:30.
          const start = new Date(today.getTime() + d * 86400000 + (hour * 60 + fi * 15) * 60000)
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
            hallName: `${((ci + fi) % 6) + 1}号厅`,
            netPrice: 39.9 + fi * 5,
            price: 35 + fi * 5,
            language: '国语',
            planType: film.versionTypes || '2D',
          })
        }
      }
    }
  }
  // Within one cinema and film the rows run in time order, which `getshow` relies on.
  return out
}

/**
 * Looked up by method name and called with the request's context. A handler reads the member
 * through `me`, checks its input, changes `c.state` in place and returns the reply. Nothing here
 * awaits, so each call runs to its end before another one sees the state.
 */
export const handlers = {
  // ---- login
  smscode(c) {
    const mobile = text(c.a.mobile)
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    // The uuid stands at the top level of this reply, whereas `getSmsCode` puts it under `data`.
    return ok({ msg: '验证码已发送', uuid: issueSms(c, mobile) })
  },
  // The order of the checks matters: phone, duplicate and inviter are settled before `useSms`,
  // which uses the code up. A member with a wrong inviter number can correct it and send the same
  // code again.
  register(c) {
    const mobile = text(c.a.mobile)
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if ([...c.state.members.values()].some((m) => m.phonenumber === mobile)) return fail('该手机号已注册，请直接登录')
    const inviterNumber = text(c.a.userInviteeNumber)
    const inviter = inviterNumber
      ? [...c.state.members.values()].find((m) => m.userNumber === inviterNumber)
      : undefined
    // An unknown inviter number stops the registration, while a blank one is allowed and leaves
    // `inviterId` null.
    if (inviterNumber && !inviter) return fail('推荐人不存在，请核对推荐人ID')
    if (!useSms(c, c.a.uuid, mobile, c.a.smsCode)) return fail('验证码错误或已过期')
    // Members have their own counter, apart from `nextId`, because the member number is derived
    // from it: user 1002 gets 800002.
    const userId = ++c.state.nextUserId
    const m = newMember({
      userId,
      userNumber: String(800000 + (userId - 1000)),
      phonenumber: mobile,
      nickName: `影迷${mobile.slice(-4)}`,
      avatar: '',
      realNameOrNot: 'N',
      inviterId: inviter?.userId ?? null,
    })
    c.state.members.set(userId, m)
    return ok({ msg: '注册成功', token: newToken(c.state, m), userId })
  },
  // The member is looked up first, so an unregistered phone does not use up its code.
  login(c) {
    const mobile = text(c.a.mobile)
    const m = [...c.state.members.values()].find((x) => x.phonenumber === mobile)
    if (!m) return fail('该手机号未注册，请先注册')
    if (!useSms(c, c.a.uuid, mobile, c.a.smsCode)) return fail('验证码错误或已过期')
    return ok({ msg: '登录成功', token: newToken(c.state, m), userId: m.userId, userNumber: m.userNumber })
  },
  // A success consumes the ticket, so a later step that also asks for a code needs a new one.
  checkSmsCode(c) {
    return useSms(c, c.a.uuid, c.a.mobile, c.a.code) ? ok({ msg: '验证成功' }) : fail('验证码错误或已过期')
  },
  getcity: (c) => data(c.state.cities),
  getPrivacyPolicy: () => data([{ privacyPolicyContent: PRIVACY }]),
  getSysUserAgreement: () => data([{ sysUserAgreementContent: AGREEMENT }]),

  // ---- third: novels and comics
  getComic: (c) => works(c, c.state.comics, 'comicType'),
  getComicChapter(c) {
    const w = c.state.comics.find((x) => String(x.comicId) === text(c.a.comicId))
    return w ? data(bookCatalogue(c, w, w.comicId)) : fail('作品不存在')
  },
  // Every chapter has four pictures, and the chapter id goes into their names: 800101 gives
  // '800101_1.png' to '800101_4.png'. A missing id counts as 0.
  getComicContent: (c) => data([1, 2, 3, 4].map((i) => `${c.base}/profile/comic/${text(c.a.chapterId) || 0}_${i}.png`)),
  getFiction: (c) => works(c, c.state.fictions, 'fictionType'),
  getFictionChapter(c) {
    const w = c.state.fictions.find((x) => String(x.fictionId) === text(c.a.fictionId))
    return w ? data(bookCatalogue(c, w, w.fictionId)) : fail('作品不存在')
  },
  getFictionContent(c) {
    const id = num(c.a.chapterId)
    if (!Number.isFinite(id)) return fail('章节不存在')
    // The first entry is the chapter's title and the rest are paragraphs. The last two digits of
    // the id are the chapter number: 700103 % 100 is 3.
    return data([
      `第${id % 100}章`,
      '　　夜色如墨，山风穿过松林，发出低沉的呼啸。',
      '　　少年握紧手中的剑匣，望向远处隐约的灯火，心中默念师父临别时的嘱托。',
      '　　“路在脚下，剑在心中。”他轻声说道，迈步走进了风雪。',
    ])
  },
  // ---- third: films and cinemas
  gethot(c) {
    const key = text(c.a.content)
    // The search text may match either the film's name or its cast; without it every current film
    // is returned.
    return data(
      c.state.films.filter((f) => !key || f.name.includes(key) || f.cast.includes(key)).map((f) => filmView(c, f)),
    )
  },
  getsoon: (c) => data(c.state.soonFilms.map((f) => filmView(c, f))),
  commentList: (c) => data(c.state.comments.get(Number(c.a.filmId)) ?? []),
  addcomment(c) {
    const content = text(c.a.commentContent).trim()
    if (!content) return fail('请输入评论内容')
    const grade = num(c.a.grade)
    // Zero is a valid grade, so a missing one must not be read as zero; `num` returns NaN for it
    // and the check refuses it.
    if (!Number.isFinite(grade) || grade < 0 || grade > 10) return fail('评分有误')
    const filmId = Number(c.a.filmId)
    const list = c.state.comments.get(filmId) ?? []
    // Comments are kept newest first under the film's numeric id. The time gets a 'T' between date
    // and clock, the ISO form.
    list.unshift({
      id: ++c.state.nextId,
      headPortrait: text(c.a.headPortrait),
      commentName: text(c.a.commentName) || me(c).nickName,
      grade,
      commentContent: content,
      commentTime: timeText().replace(' ', 'T'),
    })
    c.state.comments.set(filmId, list)
    return ok({ msg: '评论成功' })
  },
  getcinema: (c) => data(c.state.cinemas),
  // A set keeps the order of insertion, and `showings` goes through the days upwards, so the dates
  // come out sorted and without repeats. An unknown film gives an empty list.
  getShowDate(c) {
    const dates = new Set(
      showings(c)
        .filter((s) => String(s.filmId) === text(c.a.filmId))
        .map((s) => s.showDate),
    )
    return data([...dates])
  },
  getshow(c) {
    // Without a date the search covers all three days.
    const all = showings(c).filter(
      (s) => String(s.filmId) === text(c.a.filmId) && (!c.a.date || s.showDate === text(c.a.date)),
    )
    const firstPerCinema = new Map<unknown, Record<string, unknown>>()
    // Keeps one row per cinema, the next screening that has not begun. The first match is the
    // earliest because `showings` lists a film's times in order within a cinema. Cinemas whose
    // screenings on the chosen day have all started drop out.
    for (const s of all)
      if (!firstPerCinema.has(s.cinemaId) && (s.start as Date).getTime() > Date.now()) firstPerCinema.set(s.cinemaId, s)
    return data(
      [...firstPerCinema.values()].map((s) => ({
        showId: s.showId,
        cinemaId: s.cinemaId,
        cinemaName: s.cinemaName,
        address: s.address,
        netPrice: s.netPrice,
        price: s.price,
        showTime: timeText(s.start as Date),
      })),
    )
  },
  // Lists every screening of the cinema, past ones of today included. Units differ from `getshow`:
  // `showTime` is in Unix seconds, not text, and `netPrice` in hundredths, so 39.9 becomes 3990,
  // while `price` is left as it is. Sales stop 900 seconds before the start.
  getschedule(c) {
    return data(
      showings(c)
        .filter((s) => String(s.cinemaId) === text(c.a.cinemaId))
        .map((s) => {
          const start = Math.floor((s.start as Date).getTime() / 1000)
          return {
            showId: s.showId,
            filmName: s.filmName,
            showDate: s.showDate,
            showTime: start,
            duration: s.duration,
            stopSellTime: start - 15 * 60,
            showVersionType: s.showVersionType,
            hallName: s.hallName,
            netPrice: Math.round((s.netPrice as number) * 100),
            price: s.price,
            cinemaName: s.cinemaName,
            language: s.language,
            planType: s.planType,
          }
        }),
    )
  },
  // Every screening has the same plan of 8 rows by 10 seats, with four seats marked 'LK' and the
  // others 'N'. A seat purchase does not change it. The reply is a pair: the hall, then an object
  // with the seats.
  getseat(c) {
    const taken = new Set(['3-5', '3-6', '5-7', '6-2'])
    const seats = []
    for (let row = 1; row <= 8; row++) {
      for (let col = 1; col <= 10; col++) {
        seats.push({
          seatId: `${text(c.a.showId)}-${row}-${col}`,
          seatNo: `${row}排${String(col).padStart(2, '0')}座`,
          rowNo: row,
          columnNo: col,
          status: taken.has(`${row}-${col}`) ? 'LK' : 'N',
        })
      }
    }
    return data([{ hallName: '1号厅', showId: c.a.showId }, { seats }])
  },
  // Tickets are paid in tokens, from `warehouseNum`. Both checks come before the balance changes,
  // and the new order goes to the front of the list that `getMovieOrderList` reads.
  buymoviepiao(c) {
    const m = me(c)
    const amount = num(c.a.amount)
    const bad = amountError(amount, m.warehouseNum, '通证余额不足')
    if (bad) return fail(bad)
    if (!text(c.a.seat)) return fail('请选择座位')
    m.warehouseNum = r6(m.warehouseNum - amount)
    addLedger(c, m, 'warehouse', '购买电影票', 1, amount)
    // A missing session time falls back to the current moment and a missing count to 1, so these
    // fields hold numbers in any case.
    c.state.movieOrders.unshift({
      id: ++c.state.nextId,
      userId: m.userId,
      thirdOrderId: orderNo('M'),
      ticketImage: '/profile/images/ticket_1.png',
      seat: text(c.a.seat),
      showTime: num(c.a.buyfilmsessions) || Math.floor(Date.now() / 1000),
      position: text(c.a.position),
      netPrice: num(c.a.netPrice) || 0,
      orderNum: num(c.a.orderNum) || 1,
      amount,
      createTime: timeText(),
      ticketCode: String(Math.floor(1e7 + Math.random() * 9e7)),
      orderStatus: 2,
    })
    return ok({ msg: '下单成功' })
  },
  // ---- third: music and weather, coupons
  getWarther(c) {
    const area = text(c.a.area)
    if (!area) return fail('请选择城市')
    // The weather is the same for any place; the reply just repeats the area that was asked for.
    return data({ location: area, cond_txt: '晴', tmp: '26', wind_dir: '东南风' })
  },
  musicgetComment(c) {
    const songs = [
      ['夏夜的风', '林一', '听着这首歌，想起了那年夏天。'],
      ['星光', '南北乐队', '副歌太好听了！'],
      ['回家的路', '陈默', '每次出差回来都会听。'],
      ['小城日记', '白鹭', '温柔的声音。'],
    ]
    const size = Math.max(1, Math.floor(num(c.a.size)) || songs.length)
    // Goes round the four songs until the requested size is reached, at most 20: size 6 gives
    // songs 1, 2, 3, 4, 1, 2. The picture and sound numbers follow the song, not the position.
    return data(
      Array.from({ length: Math.min(size, 20) }, (_, i) => {
        const [title, author, comment_content] = songs[i % songs.length]
        return {
          image: `${c.base}/profile/images/song_${(i % songs.length) + 1}.png`,
          title,
          author,
          comment_content,
          mp3_url: `${c.base}/profile/audio/song_${(i % songs.length) + 1}.wav`,
        }
      }),
    )
  },
  getDirectCharge: () =>
    data([
      { title: '优惠卡券' },
      [
        { id: 1, name: '观影立减10元券' },
        { id: 2, name: '爆米花套餐8折券' },
        { id: 3, name: '视频会员月卡9折券' },
      ],
    ]),
  // ---- third: audio and video memberships
  getGoodsTypeList: (c) => data(c.state.membershipCategories),
  getGoodsList(c) {
    // Without a category the whole range is listed. `catalogId` serves the filter and is taken out
    // of the reply below.
    const list = c.state.membershipGoods.filter((g) => !c.a.catalogId || String(g.catalogId) === text(c.a.catalogId))
    const n = Math.max(1, Math.floor(num(c.a.page)) || 1)
    const size = Math.max(1, Math.floor(num(c.a.size)) || 10)
    return data(
      list.slice((n - 1) * size, n * size).map(({ catalogId: _c, ...g }) => ({ ...g, MainImg: abs(c, g.MainImg) })),
    )
  },
  getGoodsDetails(c) {
    const g = c.state.membershipGoods.find((x) => String(x.mainId) === text(c.a.id))
    if (!g) return fail('商品不存在')
    // The stored `mainId` is called `goodsNo` here, the name the membership orders use as well.
    return data({
      goodsNo: g.mainId,
      name: g.name,
      price: g.price,
      MainImg: abs(c, g.MainImg),
      stockAmount: g.stockAmount,
    })
  },
  // Stock and account are checked before the points are taken, and the stock is lowered after
  // that, so a refused exchange changes neither. Two of card 601 cost 3000 points and bring its
  // stock from 99 to 97.
  getExchange(c) {
    const m = me(c)
    const g = c.state.membershipGoods.find((x) => String(x.mainId) === text(c.a.commodityId))
    if (!g) return fail('商品不存在')
    const count = Math.max(1, Math.floor(num(c.a.buyCount)) || 1)
    if (g.stockAmount < count) return fail('库存不足')
    if (!text(c.a.rechargeAccount)) return fail('请输入充值账号')
    // The price comes from the stored goods, not from the request.
    const total = g.price * count
    const short = spendPoints(m, total)
    if (short) return fail(short)
    g.stockAmount -= count
    addLedger(c, m, 'integral', g.name, 1, total)
    c.state.membershipOrders.unshift({
      id: ++c.state.nextId,
      userId: m.userId,
      orderNo: orderNo('YS'),
      audioOrderNo: orderNo('AU'),
      goodsNo: g.mainId,
      goodsName: g.name,
      totalScore: total,
      number: count,
      startTime: timeText(),
      state: 6,
    })
    return ok({ msg: '兑换成功' })
  },
  // ---- third: phone bills and oil cards
  getPhoneBillList(c) {
    const bad = envelopeError(c.a)
    // Filters by `kind` while it is still there, as `rechargeProductView` removes it. The two
    // oil-card lists work the same way with their own kind.
    return bad
      ? fail(bad)
      : data(c.state.rechargeProducts.filter((p) => p.kind === 'phone').map((p) => rechargeProductView(c, p)))
  },
  getPhoneBillDetails: (c) => productDetails(c),
  getPhoneExchange: (c) => rechargeExchange(c, 1),
  getSinopecList(c) {
    const bad = envelopeError(c.a)
    return bad
      ? fail(bad)
      : data(c.state.rechargeProducts.filter((p) => p.kind === 'sinopec').map((p) => rechargeProductView(c, p)))
  },
  getPetroChinaList(c) {
    const bad = envelopeError(c.a)
    return bad
      ? fail(bad)
      : data(c.state.rechargeProducts.filter((p) => p.kind === 'petrochina').map((p) => rechargeProductView(c, p)))
  },
  // the oil-card detail shares the phone-bill product path
  getOilCardDetails: (c) => productDetails(c),
  // The 2 is stored as the order's type, by which the order list tells oil cards from phone bills.
  getOilCardExchange: (c) => rechargeExchange(c, 2),

  // ---- home: account, profile, payment password, real-name verification, texts
  getUserInfo(c) {
    const m = findMember(c, c.a.userId)
    if (!m) return fail('用户不存在')
    // The id in the request decides whose record is read, and the signed-in member decides how
    // much of it is shown: their own in full, another's in the short view.
    return data(m.userId === me(c).userId ? profile(m) : publicView(m))
  },
  // A field left out stays as it is, whereas one sent empty is cleared; the nickname alone may not
  // be blank.
  editUserInfo(c) {
    const m = me(c)
    if (c.a.nickName !== undefined && !text(c.a.nickName).trim()) return fail('昵称不能为空')
    // The fixed list is what limits an edit to these five fields. Balances, star level or phone
    // number in the request have no effect.
    for (const k of ['avatar', 'nickName', 'weixin', 'alipay', 'fullName'] as const) {
      if (c.a[k] !== undefined) m[k] = text(c.a[k])
    }
    return ok({ msg: '修改成功' })
  },
  // Phone and password format are checked ahead of `useSms`, so a password of the wrong form does
  // not cost the code.
  ResetPaymentPassword2(c) {
    const m = me(c)
    if (text(c.a.phoneNumber) !== m.phonenumber) return fail('手机号与当前账号不一致')
    if (!/^\d{6}$/.test(text(c.a.paymentPassword))) return fail('支付密码须为6位数字')
    if (!useSms(c, c.a.uuid, c.a.phoneNumber, c.a.code)) return fail('验证码错误或已过期')
    m.paymentPassword = text(c.a.paymentPassword)
    return ok({ msg: '修改成功' })
  },
  // Answers a bare true or false with no envelope. The first condition keeps a member who has not
  // set a password from matching an empty entry.
  checkPaymentPassword(c) {
    const m = me(c)
    return m.paymentPassword !== '' && text(c.a.paymentPassword) === m.paymentPassword
  },
  realNameAuth(c) {
    const m = me(c)
    if (!text(c.a.idName).trim()) return fail('请输入真实姓名')
    if (!/^\d{17}[\dXx]$/.test(text(c.a.idNumber))) return fail('身份证号码格式不正确')
    // the ID number is checked and then forgotten: the stand-in keeps no copy
    m.realNameRequested = true
    // `msg` carries the address of the verification page and not a message for the member.
    return { code: 200, msg: `${c.base}/verify/realname?ticket=${randomBytes(8).toString('hex')}` }
  },
  // Second half of the step begun by `realNameAuth`: without a request made there it refuses.
  // Asking again once verified succeeds and changes nothing.
  authentication(c) {
    const m = me(c)
    if (m.realNameOrNot === 'Y') return ok({ msg: '已认证' })
    if (!m.realNameRequested) return fail('暂未认证，请先完成实名认证')
    m.realNameOrNot = 'Y'
    return ok({ msg: '认证成功' })
  },
  get_xieyi: () => data([{ sysUserAgreementContent: AGREEMENT }]),
  get_yinsi: () => data([{ privacyPolicyContent: PRIVACY }]),
  getCustomerServiceList: (c) =>
    data(
      page(
        [
          { question: '如何完成实名认证？', answer: '在“我的-个人信息”中点击实名认证，按提示填写姓名和身份证号。' },
          { question: '忘记支付密码怎么办？', answer: '在“设置-修改支付密码”中通过短信验证码重新设置。' },
          { question: '影票如何兑换通证？', answer: '在“影票和通证”页面点击兑换，输入数量和支付密码即可。' },
        ],
        c.a.pageNum,
        c.a.pageSize,
      ),
    ),
  getTicketNotice: () =>
    data([
      notice('ticket', '影票说明', '<p>影票可用于购买电影票、兑换卷轴，也可按规则兑换为通证。</p>'),
      notice('ticket', '通证说明', '<p>通证保存在您的仓库账户中，可转赠、交易或兑换影票。</p>'),
    ]),
  // `sum` is the total of the three rows, 2.5 + 5.3 + 11 = 18.8, and stands beside `data`-less
  // details at the top level. Change them together.
  getRealTimeSubsidy: () => ({
    code: 200,
    msg: '查询成功',
    sum: 18.8,
    subsidyDetails: [
      { starRating: 1, subsidy: 2.5 },
      { starRating: 2, subsidy: 5.3 },
      { starRating: 3, subsidy: 11 },
    ],
  }),
  getSmsCode(c) {
    // The code goes to the phone on the member's record; the request cannot name another.
    return data({ uuid: issueSms(c, me(c).phonenumber) }, '验证码已发送')
  },

  // ---- home: balances, conversions and ledgers
  getTicketInformation(c) {
    const m = me(c)
    return data([
      { movieTicketsNum: m.movieTicketsNum, warehouseNum: m.warehouseNum, plenvoPointsNum: m.plenvoPointsNum },
    ])
  },
  // A quote and nothing more: it checks password and balance but moves no tickets and writes no
  // ledger row. For 100 tickets it answers 100 to be paid and 95 tokens to be received.
  intoTheWarehouseServiceCharge(c) {
    const m = me(c)
    if (!m.paymentPassword || text(c.a.paymentPassword) !== m.paymentPassword) return fail('支付密码错误')
    const bad = amountError(c.a.operationsNum, m.movieTicketsNum, '影票余额不足')
    if (bad) return fail(bad)
    const n = num(c.a.operationsNum)
    return ok({ newMovieTicketsNum: r6(n), newWarehouseNum: r6(n * (1 - CONVERSION_FEE)) })
  },
  // The same quote in the other direction, from tokens to tickets, with the fee again on the
  // receiving side.
  outTheWarehouseServiceCharge(c) {
    const m = me(c)
    if (!m.paymentPassword || text(c.a.paymentPassword) !== m.paymentPassword) return fail('支付密码错误')
    const bad = amountError(c.a.operationsNum, m.warehouseNum, '通证余额不足')
    if (bad) return fail(bad)
    const n = num(c.a.operationsNum)
    return ok({ newWarehouseNum: r6(n), newMovieTicketsNum: r6(n * (1 - CONVERSION_FEE)) })
  },
  // Carries out the conversion. Each side gets its own ledger row, a debit of the full amount and
  // a credit after the fee.
  intoTheWarehouse(c) {
    const m = me(c)
    const bad = amountError(c.a.operationsNum, m.movieTicketsNum, '影票余额不足')
    if (bad) return fail(bad)
    const n = num(c.a.operationsNum)
    // Rounded once and then used for both the balance and the ledger, so the two cannot differ in
    // the last decimals.
    const gained = r6(n * (1 - CONVERSION_FEE))
    m.movieTicketsNum = r6(m.movieTicketsNum - n)
    m.warehouseNum = r6(m.warehouseNum + gained)
    addLedger(c, m, 'ticket', '影票兑换通证', 1, n)
    addLedger(c, m, 'warehouse', '影票兑换通证', 0, gained)
    return ok({ msg: '兑换成功' })
  },
  // Mirror image of `intoTheWarehouse`: the same fee, with the two balances and ledgers swapped. A
  // change to one belongs in the other.
  outOfTheWarehouse(c) {
    const m = me(c)
    const bad = amountError(c.a.operationsNum, m.warehouseNum, '通证余额不足')
    if (bad) return fail(bad)
    const n = num(c.a.operationsNum)
    const gained = r6(n * (1 - CONVERSION_FEE))
    m.warehouseNum = r6(m.warehouseNum - n)
    m.movieTicketsNum = r6(m.movieTicketsNum + gained)
    addLedger(c, m, 'warehouse', '通证兑换影票', 1, n)
    addLedger(c, m, 'ticket', '通证兑换影票', 0, gained)
    return ok({ msg: '兑换成功' })
  },
  exchangeMovieTickets(c) {
    // points into tokens, 10 points a token
    const m = me(c)
    const bad = amountError(c.a.integralNum, m.plenvoPointsNum, '积分不足')
    if (bad) return fail(bad)
    const n = num(c.a.integralNum)
    // Each balance keeps its own precision, points on two decimals and tokens on six. No fee
    // applies here: 25 points give 2.5 tokens.
    m.plenvoPointsNum = r2(m.plenvoPointsNum - n)
    m.warehouseNum = r6(m.warehouseNum + n / 10)
    addLedger(c, m, 'integral', '积分兑换通证', 1, n)
    addLedger(c, m, 'warehouse', '积分兑换通证', 0, n / 10)
    return ok({ msg: '兑换成功' })
  },
  exchangePoints(c) {
    // tokens into points, 10 points a token
    const m = me(c)
    // The field is called `integralNum`, yet here it counts tokens, which is why it is held
    // against `warehouseNum`: 2.5 tokens give 25 points.
    const bad = amountError(c.a.integralNum, m.warehouseNum, '通证余额不足')
    if (bad) return fail(bad)
    const n = num(c.a.integralNum)
    m.warehouseNum = r6(m.warehouseNum - n)
    m.plenvoPointsNum = r2(m.plenvoPointsNum + n * 10)
    addLedger(c, m, 'warehouse', '通证兑换积分', 1, n)
    addLedger(c, m, 'integral', '通证兑换积分', 0, n * 10)
    return ok({ msg: '兑换成功' })
  },
  getIntegralTransformNotice: () =>
    data([
      notice('integralTransform', '积分转换说明', '<p>1 通证可兑换 10 积分；10 积分可兑换 1 通证。转换即时到账。</p>'),
    ]),
  getTicketDetails(c) {
    const start = text(c.a.startTime)
    const end = text(c.a.endTime)
    // The times are compared as text, which works because they all have the same fixed-width form,
    // year first. Both ends are included and a blank end is open. A bare date sorts before any
    // time on that day, so an upper bound needs its clock part to include the day.
    return ledger(c, 'ticket', (t) => (!start || t >= start) && (!end || t <= end))
  },
  getIntegralDetailsList: (c) => ledger(c, 'integral'),
  getWarehouseDetails: (c) => ledger(c, 'warehouse'),
  getScrollTaskRecord: (c) => ledger(c, 'scroll'),
  getActiveTaskDetailsList: (c) => ledger(c, 'active'),
  getSubsidiesDetailsList(c) {
    // Twelve rows made up on each call, dated one to twelve days back. The full length is passed
    // to `rows` because the list is cut to a page first.
    const list = Array.from({ length: 12 }, (_, i) => ({
      theCurrentSubsidies: '二星补贴',
      operatingContent: '影迷昨日补贴',
      createTime: timeText(new Date(Date.now() - (i + 1) * 86400000)),
      subsidiesChange: 5.3,
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },

  // ---- home: token purchase and recovery
  payConversionRatio: () => data({ integral: 100, points: 10 }),
  planOrder(c) {
    const m = me(c)
    const shares = num(c.a.applyNum)
    // `Number.isInteger` also rejects NaN, so a blank field and 1.5 both end here.
    if (!Number.isInteger(shares) || shares < 1 || shares > 4) return fail('申购份数须为1至4份')
    if (m.realNameOrNot !== 'Y') return fail('请先完成实名认证')
    if (m.applyNum + shares > 4) return fail('每位实名用户累计最多申购4份')
    // One share stands for 10 tokens and 100 in money. The purchase is recorded with status 10,
    // and the tokens are not credited at this point.
    c.state.purchases.unshift({
      userId: m.userId,
      orderType: 1,
      rechargePoints: shares * 10,
      rechargeAmount: shares * 100,
      rechargeStatus: 10,
      createTime: timeText(),
    })
    // The reply is a payment string of `key=value` pairs, not an object. The order part is JSON
    // and has to be percent-encoded, or its own characters could break the pairs apart. Two shares
    // give a `total_amount` of '200.00'.
    return data(
      `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo('ZF'), total_amount: (shares * 100).toFixed(2), subject: '通证申购' }))}&method=alipay.trade.app.pay&sign=demo`,
    )
  },
  // Sells tokens back in shares of ten: 3 shares take 30 tokens and record an amount of 300. The
  // tokens leave the balance as soon as the request is filed, so they cannot be spent elsewhere in
  // the meantime.
  addtransfer(c) {
    const m = me(c)
    const shares = num(c.a.recoveryNum)
    if (!Number.isInteger(shares) || shares < 1) return fail('回收份数至少1份')
    // Looks at the profile's `alipay`, which `editUserInfo` sets, and not at the one among the
    // receiving accounts.
    if (!m.alipay) return fail('请先绑定支付宝账户')
    const tokens = shares * 10
    if (tokens > m.warehouseNum + 1e-9) return fail('通证余额不足')
    m.warehouseNum = r6(m.warehouseNum - tokens)
    addLedger(c, m, 'warehouse', '通证回收', 1, tokens)
    c.state.purchases.unshift({
      userId: m.userId,
      orderType: 2,
      rechargePoints: tokens,
      rechargeAmount: shares * 100,
      rechargeStatus: 30,
      createTime: timeText(),
    })
    return ok({ msg: '提交成功' })
  },
  integralRechargeList(c) {
    const month = text(c.a.createTime)
    // The month is a prefix of the time text: '2024-01' keeps everything from that January, and a
    // blank one keeps all. The list is not paged.
    const list = c.state.purchases.filter(
      (p) => p.userId === me(c).userId && (!month || p.createTime.startsWith(month)),
    )
    return rows(list.map(({ userId: _u, ...p }) => p))
  },

  // ---- home: task hall, daily tasks and activity
  getScrollTaskNotice: () =>
    data([{ scrollTaskNoticeContent: '<p>兑换卷轴后每日返还影票，返还周期结束后卷轴失效。体验卷轴首次免费。</p>' }]),
  getScrollManagementList(c) {
    const m = me(c)
    const bought = (id: number) =>
      c.state.scrollTasks.filter((t) => t.userId === m.userId && t.scrollManagementId === id).length
    // Adds the member's own history to each catalogue entry. `firstExchange` is 1 once the scroll
    // has been exchanged and 0 before that.
    return data(
      page(c.state.scrollCatalogue, c.a.pageNum, c.a.pageSize).map((s) => ({
        ...s,
        scrollTaskExchangeTimes: bought(s.scrollManagementId),
        firstExchange: bought(s.scrollManagementId) > 0 ? 1 : 0,
      })),
    )
  },
  // Counts the scrolls already taken, sets the price, takes the tickets and puts the new task at
  // the front. The whole reward is noted as outstanding, and the days start at the full cycle.
  addScrollTask(c) {
    const m = me(c)
    const s = c.state.scrollCatalogue.find((x) => String(x.scrollManagementId) === text(c.a.scrollManagementId))
    if (!s) return fail('卷轴不存在')
    const times = c.state.scrollTasks.filter(
      (t) => t.userId === m.userId && t.scrollManagementId === s.scrollManagementId,
    ).length
    if (times >= s.limitTimes) return fail('已达兑换上限')
    // The first scroll of category 1 is free. Any further one, and every other category, costs the
    // listed tickets.
    const price = s.scrollCategoryId === 1 && times === 0 ? 0 : s.exchangeMovieTicketsNum
    if (price > m.movieTicketsNum + 1e-9) return fail('影票余额不足')
    m.movieTicketsNum = r6(m.movieTicketsNum - price)
    // A free scroll leaves no ledger row. The spending is written to the 'scroll' ledger although
    // it comes out of the ticket balance.
    if (price) addLedger(c, m, 'scroll', `兑换${s.scrollCategoryName}`, 1, price)
    c.state.scrollTasks.unshift({
      userId: m.userId,
      scrollManagementId: s.scrollManagementId,
      scrollManagementName: s.scrollCategoryName,
      createTime: timeText(),
      surplusNum: s.rewardMovieTicketsNum,
      remainingDays: s.rewardCycle,
      completedDays: 0,
    })
    return ok({ msg: '兑换成功' })
  },
  getPromotionReward: () => data({ promotionReward: 12.5 }),
  getScrollTask(c) {
    const list = c.state.scrollTasks.filter((t) => t.userId === me(c).userId)
    return data(page(list, c.a.pageNum, c.a.pageSize).map(({ userId: _u, scrollManagementId: _s, ...t }) => t))
  },
  getScrollTaskAddUp(c) {
    const list = c.state.scrollTasks.filter((t) => t.userId === me(c).userId)
    // The sum starts from 0, so a member without scrolls gets 0 and not an error. Rounding removes
    // the noise of adding decimals.
    return data({ todayReturnedNum: 2.5, surplusTotalNum: r6(list.reduce((s, t) => s + t.surplusNum, 0)) })
  },
  getActive(c) {
    const m = me(c)
    return data({
      active: m.active,
      todayActive: m.todayActive,
      inviteeActive: m.inviteeActive,
      scrollNum: c.state.scrollTasks.filter((t) => t.userId === m.userId).length,
    })
  },
  getDailyActiveTask: () =>
    data([
      { activeTaskName: '每日观看激励视频' },
      { activeTaskName: '邀请好友完成实名认证' },
      { activeTaskName: '兑换任意卷轴' },
    ]),
  getmotivationalAdvertising(c) {
    const m = me(c)
    // The day's text serves as the mark, so the reward opens again by itself when the date
    // changes, with nothing to reset.
    if (m.advertClaimedOn === dayText()) return fail('今日奖励已领取')
    m.advertClaimedOn = dayText()
    m.active = r2(m.active + 0.5)
    m.todayActive = r2(m.todayActive + 0.5)
    addLedger(c, m, 'active', '观看激励视频', 0, 0.5)
    return ok({ msg: '奖励已到账' })
  },
  // The code itself is the answer: 200 means claimed today, 500 not yet claimed.
  getNumber: (c) => (me(c).advertClaimedOn === dayText() ? ok({ msg: '今日已领取' }) : fail('今日未领取')),
  getInfo: (c) => data({ completionTimes: me(c).completionTimes }),
  // Holding at least one scroll is the condition, whichever it is.
  addTheDay: (c) => (c.state.scrollTasks.some((t) => t.userId === me(c).userId) ? ok() : fail('请先兑换卷轴')),
  doDailyTask(c) {
    const m = me(c)
    // The fifth call of this method still succeeds and the sixth is refused.
    if (m.completionTimes >= 5) return fail('今日任务已完成')
    m.completionTimes += 1
    return ok()
  },

  // ---- home: gifts and receiving codes
  searchAccount(c) {
    const q = text(c.a.params).trim()
    // Needs the full member number or phone, as part of one finds nothing. The empty query is
    // caught first and matches nobody.
    const m = q ? [...c.state.members.values()].find((x) => x.userNumber === q || x.phonenumber === q) : undefined
    if (!m) return fail('未找到该用户')
    const { userId, avatar, nickName, userNumber, phonenumber } = publicView(m)
    return data({ userId, avatar, nickName, userNumber, phonenumber })
  },
  addGiftTransferRecord(c) {
    const m = me(c)
    const to = findMember(c, c.a.transferUserId)
    if (!to) return fail('受赠用户不存在')
    if (to.userId === m.userId) return fail('不能转赠给自己')
    // The lower of the two balances is the limit: with 50 transferable and 20 in the account, no
    // more than 20 can be given.
    const bad = amountError(c.a.transferNum, Math.min(m.transferableNum, m.warehouseNum), '可转赠通证不足')
    if (bad) return fail(bad)
    // Rounded before use, so the giver's loss, the receiver's gain and both ledger rows are the
    // same figure. The giver's transferable allowance shrinks by it too, while the receiver's does
    // not grow.
    const n = r6(num(c.a.transferNum))
    m.transferableNum = r6(m.transferableNum - n)
    m.warehouseNum = r6(m.warehouseNum - n)
    to.warehouseNum = r6(to.warehouseNum + n)
    addLedger(c, m, 'warehouse', `转赠给 ${to.userNumber}`, 1, n)
    addLedger(c, to, 'warehouse', `${m.userNumber} 转赠`, 0, n)
    c.state.gifts.unshift({
      id: ++c.state.nextId,
      initiatingUserId: m.userId,
      transferUserId: to.userId,
      transferNum: n,
      createTime: timeText(),
    })
    return ok({ msg: '转赠成功', transferNum: n })
  },
  getIncomeList(c) {
    const list = c.state.gifts.filter((g) => g.transferUserId === me(c).userId)
    // `total` is the count before paging, by which the app can tell where the list ends.
    return rows(
      page(list, c.a.pageNum, c.a.pageSize).map((g) => giftView(c, g)),
      list.length,
    )
  },
  getPayList(c) {
    const list = c.state.gifts.filter((g) => g.initiatingUserId === me(c).userId)
    return rows(
      page(list, c.a.pageNum, c.a.pageSize).map((g) => giftView(c, g)),
      list.length,
    )
  },
  getQrCode: (c) => data(`/profile/qrcode/${me(c).userId}.png`),

  // ---- home: team and invitations
  getInviteFriends: (c) =>
    data({
      qrCode: `/profile/qrcode/invite_${me(c).userNumber}.png`,
      appLink: `${c.base}/#/pages/login/login?code=${me(c).userNumber}`,
    }),
  getTeamStatistics: (c) => data({ userId: me(c).userId }),
  getTeamStatisticsInfo: () =>
    data({
      totalContribution: 1520.5,
      myContribution: 320.25,
      todayShadowVolume: 12.5,
      oneTeamDouble: 860,
      twoTeamDouble: 340.25,
    }),
  // Two levels and no deeper: those the member invited, and those invited by them in turn. The
  // team figures cover both levels.
  getTeamTotalInfo(c) {
    const all = [...c.state.members.values()]
    const direct = all.filter((m) => m.inviterId === me(c).userId)
    const indirect = all.filter((m) => direct.some((d) => d.userId === m.inviterId))
    // The tag becomes the start of the field names, as in `directCount`, `directRealCount` and
    // `directNoRealCount`; the last two add up to the first.
    const count = (list: Member[], tag: string) => ({
      [`${tag}Count`]: list.length,
      [`${tag}RealCount`]: list.filter((m) => m.realNameOrNot === 'Y').length,
      [`${tag}NoRealCount`]: list.filter((m) => m.realNameOrNot !== 'Y').length,
    })
    return data({
      ...count(direct, 'direct'),
      ...count(indirect, 'invitee'),
      ...count([...direct, ...indirect], 'team'),
    })
  },
  getInviterInfo(c) {
    const inviter = me(c).inviterId === null ? undefined : findMember(c, me(c).inviterId)
    // Having no inviter is a normal state, so this succeeds without `data` instead of failing.
    if (!inviter) return ok({ msg: '暂无邀请人' })
    return data({ ...publicView(inviter), weixin: inviter.weixin })
  },
  getDirectInfoList(c) {
    const direct = [...c.state.members.values()].filter((m) => m.inviterId === me(c).userId)
    return data(direct.map(inviteeView))
  },
  getIndirectInfoList(c) {
    const all = [...c.state.members.values()]
    const direct = all.filter((m) => m.inviterId === me(c).userId)
    return data(all.filter((m) => direct.some((d) => d.userId === m.inviterId)).map(inviteeView))
  },
  getContributionNotice: () =>
    data([notice('contribution', '贡献值说明', '<p>好友观影、兑换卷轴均可为您带来贡献值，贡献值每日结算。</p>')]),

  // ---- home: trading hall, trade orders and arbitration
  getTradingCenterNotice: () =>
    rows([
      notice(
        'tradingCenter',
        '交易规则',
        '<p>1. 交易时间 9:00-21:00；<br>2. 买家须在30分钟内付款并上传凭证；<br>3. 卖家确认收款后通证自动划转。</p>',
      ),
    ]),
  getWarehouseNum: (c) => data({ warehouseNum: me(c).warehouseNum }),
  getTradingPrice: () => data({ maxUnitPrice: 1.5, minUnitPrice: 1 }),
  // Type 1 offers tokens for sale and type 2 asks to buy. The balance is checked for a sale but
  // nothing is set aside, so `confirmReceipt` has to check it again.
  addTradingInformation(c) {
    const m = me(c)
    const type = num(c.a.tradingType)
    if (type !== 1 && type !== 2) return fail('交易类型有误')
    const qty = num(c.a.tradingNum)
    const price = num(c.a.unitPrice)
    if (!Number.isFinite(qty) || qty <= 0) return fail('请输入正确的数量')
    // The bounds repeat those that `getTradingPrice` announces; keep the two in step.
    if (!Number.isFinite(price) || price < 1 || price > 1.5) return fail('单价须在今日价格区间内')
    if (type === 1 && qty > m.warehouseNum + 1e-9) return fail('通证余额不足')
    c.state.offers.unshift({
      tradingId: ++c.state.nextId,
      userId: m.userId,
      tradingNum: qty,
      tradingType: type,
      unitPrice: price,
      transactionPrice: (qty * price).toFixed(2),
      open: true,
    })
    return ok({ msg: '发布成功' })
  },
  getTradingInformationList(c) {
    const list = c.state.offers.filter(
      (o) => o.open && (!c.a.tradingType || String(o.tradingType) === text(c.a.tradingType)),
    )
    // Closed offers are gone before counting and paging, so `total` covers open ones. The `open`
    // mark itself is not sent.
    return rows(
      page(list, c.a.pageNum, c.a.pageSize).map(({ open: _o, ...o }) => ({
        ...o,
        userNumber: findMember(c, o.userId)?.userNumber ?? '',
      })),
      list.length,
    )
  },
  // Takes a whole offer, never a part of it. The order copies quantity and price from the offer,
  // so the request supplies nothing but the id.
  addOrderManagement(c) {
    const m = me(c)
    const offer = c.state.offers.find((o) => String(o.tradingId) === text(c.a.tradingId) && o.open)
    if (!offer) return fail('该挂单已被抢先一步')
    if (offer.userId === m.userId) return fail('不能与自己交易')
    // Whoever accepts an offer to buy becomes the seller and needs the tokens.
    if (offer.tradingType === 2 && offer.tradingNum > m.warehouseNum + 1e-9) return fail('通证余额不足')
    // Closing the offer is what keeps a second member from taking it; `canaelOrder` opens it
    // again.
    offer.open = false
    const sell = offer.tradingType === 1
    // The roles follow the offer's type: for a sale the taker is the buyer, for a wish to buy the
    // taker is the seller. It starts at status 0, waiting for the buyer's payment.
    c.state.tradeOrders.unshift({
      orderId: ++c.state.nextId,
      orderNo: orderNo('T'),
      tradingId: offer.tradingId,
      buyerId: sell ? m.userId : offer.userId,
      sellerId: sell ? offer.userId : m.userId,
      orderQuantity: offer.tradingNum,
      orderAmount: offer.transactionPrice,
      orderStatus: 0,
      paymentVoucher: '',
      createTime: timeText(),
    })
    return ok({ msg: '下单成功' })
  },
  getSysUserPaymentList(c) {
    const viewer = me(c).userId
    const owner = findMember(c, c.a.userId)
    if (!owner) return data([])
    // The two must share at least one trade order, in either role and in any state. Otherwise the
    // accounts are refused, except to their owner.
    const counterpart = c.state.tradeOrders.some(
      (o) =>
        (o.buyerId === viewer && o.sellerId === owner.userId) || (o.sellerId === viewer && o.buyerId === owner.userId),
    )
    if (owner.userId !== viewer && !counterpart) return fail('无权查看该用户的收款信息')
    const p = owner.payment
    // A member who has entered nothing gives an empty list, not a record of blanks.
    return data(p.bankCardNumber || p.alipay || p.weChat || p.fullName ? [{ ...p }] : [])
  },
  getOrderManagementList(c) {
    const viewer = me(c).userId
    const start = text(c.a.startTime)
    const end = text(c.a.endTime)
    // The view is made before the type filter because buying or selling depends on who is looking;
    // the stored order has no such field. The times are compared as text with both ends included.
    const list = c.state.tradeOrders
      .filter((o) => o.buyerId === viewer || o.sellerId === viewer)
      .map((o) => tradeView(c, o))
      .filter((o) => !c.a.orderType || o.orderType === text(c.a.orderType))
      .filter((o) => (!start || o.createTime >= start) && (!end || o.createTime <= end))
    return data(page(list, c.a.pageNum, c.a.pageSize))
  },
  getOrderManagementInfo(c) {
    const o = ownTrade(c, 'orderId', c.a.orderId)
    return o ? data(tradeView(c, o)) : fail('订单不存在')
  },
  // For the buyer alone, and only while the order is at status 0. A new voucher may replace the
  // earlier one until payment is confirmed.
  uploadPaymentVoucher(c) {
    const o = ownTrade(c, 'tradingId', c.a.tradingId)
    if (!o || o.buyerId !== me(c).userId) return fail('订单不存在')
    if (o.orderStatus !== 0) return fail('订单状态已变更')
    if (!text(c.a.paymentVoucher)) return fail('请上传付款凭证')
    o.paymentVoucher = text(c.a.paymentVoucher)
    return ok({ msg: '上传成功' })
  },
  // Moves the order from 0 to 2, and not without a voucher. No tokens move yet; that waits for the
  // seller.
  confirmPayment(c) {
    const o = ownTrade(c, 'orderId', c.a.orderId)
    if (!o || o.buyerId !== me(c).userId) return fail('订单不存在')
    if (o.orderStatus !== 0) return fail('订单状态已变更')
    if (!o.paymentVoucher) return fail('请先上传付款凭证')
    o.orderStatus = 2
    return ok({ msg: '已确认付款' })
  },
  // Open to the buyer while the order is at 0, so a confirmed payment can no longer be cancelled.
  // The order goes to 4 and the offer returns to the hall. Some demo orders, such as the one for
  // 500, have no offer left, and then nothing is reopened.
  canaelOrder(c) {
    const o = ownTrade(c, 'tradingId', c.a.tradingId)
    if (!o || o.buyerId !== me(c).userId) return fail('订单不存在')
    if (o.orderStatus !== 0) return fail('订单状态已变更，无法取消')
    o.orderStatus = 4
    const offer = c.state.offers.find((x) => x.tradingId === o.tradingId)
    if (offer) offer.open = true
    return ok({ msg: '订单已取消' })
  },
  // Last step of a trade, from 2 to 3, and the one place where the tokens change hands. Setting
  // the status afterwards means a second confirmation is refused and cannot move them twice.
  confirmReceipt(c) {
    const o = ownTrade(c, 'orderId', c.a.orderId)
    if (!o || o.sellerId !== me(c).userId) return fail('订单不存在')
    if (o.orderStatus !== 2) return fail('买家尚未确认付款')
    const seller = me(c)
    const buyer = findMember(c, o.buyerId)
    if (!buyer) return fail('订单不存在')
    // The seller may have spent the tokens since the offer was made, as nothing holds them back.
    // In that case the order stays at 2.
    if (o.orderQuantity > seller.warehouseNum + 1e-9) return fail('通证余额不足')
    seller.warehouseNum = r6(seller.warehouseNum - o.orderQuantity)
    buyer.warehouseNum = r6(buyer.warehouseNum + o.orderQuantity)
    addLedger(c, seller, 'warehouse', '交易大厅卖出', 1, o.orderQuantity)
    addLedger(c, buyer, 'warehouse', '交易大厅买入', 0, o.orderQuantity)
    o.orderStatus = 3
    return ok({ msg: '已确认收款' })
  },
  getArbitrationList(c) {
    const list = c.state.arbitrations.filter((a) => a.complaintUsersId === me(c).userId)
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  addArbitration(c) {
    if (!text(c.a.arbitrationText).trim()) return fail('请填写问题描述')
    const other = findMember(c, c.a.complainedUserId)
    // If the id matches no member it is kept as sent and the picture is left blank, so the
    // complaint is filed all the same.
    c.state.arbitrations.unshift({
      complaintUsersId: me(c).userId,
      complainedUserId: other?.userId ?? c.a.complainedUserId,
      complainedUserName: text(c.a.complainedUserName),
      complainedAvatar: other?.avatar ?? '',
      arbitrationText: text(c.a.arbitrationText),
      orderImage: text(c.a.orderImage),
      orderNo: text(c.a.orderNo),
      createTime: timeText(),
    })
    return ok({ msg: '提交成功' })
  },

  // ---- home: receiving accounts
  bindPayInformation(c) {
    const m = me(c)
    // The code is used up before the type is looked at, so an unknown type also costs a code.
    if (!useSms(c, c.a.uuid, m.phonenumber, c.a.code)) return fail('验证码错误或已过期')
    const type = num(c.a.type)
    // Types are 1 for WeChat, 2 for Alipay and 3 for a bank card. The name is shared by the last
    // two, and a blank one keeps the name already stored.
    if (type === 1) m.payment.weChat = text(c.a.weChat)
    else if (type === 2) {
      m.payment.alipay = text(c.a.alipay)
      m.payment.fullName = text(c.a.fullName) || m.payment.fullName
    } else if (type === 3) {
      m.payment.bankCardNumber = text(c.a.bankCardNumber)
      m.payment.bankOfDeposit = text(c.a.bankOfDeposit)
      m.payment.fullName = text(c.a.fullName) || m.payment.fullName
    } else return fail('绑定类型有误')
    return ok({ msg: '绑定成功' })
  },
  // Needs no code, unlike `bindPayInformation`. Name and bank are overwritten even when blank;
  // only the card number is required.
  editBankCardInfo(c) {
    const p = me(c).payment
    if (!text(c.a.bankCardNumber)) return fail('请输入银行卡号')
    p.fullName = text(c.a.fullName)
    p.bankCardNumber = text(c.a.bankCardNumber)
    p.bankOfDeposit = text(c.a.bankOfDeposit)
    return ok({ msg: '保存成功' })
  },
  editAlipayInfo(c) {
    if (!text(c.a.alipay)) return fail('请输入支付宝账号')
    me(c).payment.alipay = text(c.a.alipay)
    return ok({ msg: '保存成功' })
  },
  editWeChatInfo(c) {
    if (!text(c.a.weChat)) return fail('请输入微信号')
    me(c).payment.weChat = text(c.a.weChat)
    return ok({ msg: '保存成功' })
  },

  // ---- home: partner stores
  list(c) {
    // Only stores at status 2 are public. The filters all have to hold, and a blank one is
    // skipped. Name and region match in part, so '深圳市' finds every district of the city.
    const list = c.state.stores.filter(
      (s) =>
        s.storeStatus === 2 &&
        (!c.a.storeCategoryId || String(s.storeCategoryId) === text(c.a.storeCategoryId)) &&
        (!c.a.storeName || s.storeName.includes(text(c.a.storeName))) &&
        (!c.a.storeAddress || s.storeAddress.includes(text(c.a.storeAddress))),
    )
    return rows(page(list, c.a.pageNum, c.a.pageSize).map(storeView), list.length)
  },
  // 0 means a payment password is set and 1 that it is not.
  merchantpayStatus: (c) => data(me(c).paymentPassword ? 0 : 1),
  getStoreInfoByUserId(c) {
    const s = c.state.stores.find((x) => x.userId === me(c).userId)
    // A member without a store gets a success without `data`, since that is no error. The store is
    // returned whatever its status, so the owner can follow the review.
    return s ? data(storeView(s)) : ok({ msg: '暂无门店' })
  },
  franchiseStoresId(c) {
    const s = c.state.stores.find((x) => String(x.storeId) === text(c.a.franchiseStoresId))
    return s ? data(storeView(s)) : fail('门店不存在')
  },
  getMainStoreCategory: (c) =>
    data(
      c.state.storeCategories.map(({ storeCategoryId, storeCategoryName }) => ({ storeCategoryId, storeCategoryName })),
    ),
  getStoreCategory(c) {
    const main = c.state.storeCategories.find((x) => String(x.storeCategoryId) === text(c.a.storeCategoryId))
    if (!main) return data([])
    // Ids are built from the main category and the position: the second name under category 3
    // becomes 302.
    return data(
      main.subs.map((name, i) => ({ storeCategoryId: main.storeCategoryId * 100 + i + 1, storeCategoryName: name })),
    )
  },
  // First of two steps, and each member may have one store. Phone and contact name stay empty here
  // and are filled in by `merchantedits`, which needs the store id returned as `data`.
  merchant(c) {
    const m = me(c)
    if (c.state.stores.some((s) => s.userId === m.userId)) return fail('您已提交过门店申请')
    if (!text(c.a.storeName).trim()) return fail('请输入门店名称')
    const storeId = ++c.state.nextId
    c.state.stores.push({
      storeId,
      userId: m.userId,
      storeCategory: text(c.a.storeCategory),
      storeCategoryId: text(c.a.storeCategoryId),
      storeLabel: text(c.a.storeLabel),
      storeName: text(c.a.storeName),
      storeAddress: text(c.a.storeAddress),
      detailedAddressOfStore: text(c.a.detailedAddressOfStore),
      storePhone: '',
      fullName: '',
      storeImage: text(c.a.storeImage),
      storeEnvironmentImage: text(c.a.storeEnvironmentImage),
      businessLicense: text(c.a.businessLicense),
      lonLat: text(c.a.lonLat),
      storeStatus: 0,
    })
    return data(storeId, '提交成功')
  },
  // Second step, for the owner alone and with the payment password. The ID number is checked for
  // its form and not stored.
  merchantedits(c) {
    const m = me(c)
    const s = c.state.stores.find((x) => String(x.storeId) === text(c.a.storeId) && x.userId === m.userId)
    if (!s) return fail('门店不存在')
    if (!m.paymentPassword || text(c.a.paymentPassword) !== m.paymentPassword) return fail('支付密码错误')
    if (!/^[\dXx]{15,18}$/.test(text(c.a.idCard))) return fail('身份证号码格式不正确')
    s.fullName = text(c.a.fullName)
    s.storePhone = text(c.a.storePhone)
    return ok({ msg: '提交成功，请等待审核' })
  },
  // Changes the fields that were sent and leaves the others. Owner and status are not among them,
  // so a request cannot approve its own store.
  merchantedit(c) {
    const m = me(c)
    const s = c.state.stores.find((x) => String(x.storeId) === text(c.a.storeId) && x.userId === m.userId)
    if (!s) return fail('门店不存在')
    for (const k of [
      'storeCategory',
      'storeCategoryId',
      'storeLabel',
      'storeName',
      'storePhone',
      'storeAddress',
      'detailedAddressOfStore',
      'lonLat',
      'storeImage',
      'storeEnvironmentImage',
      'businessLicense',
      'fullName',
    ] as const) {
      // Every value is stored as text, so `storeCategoryId` turns from 1 into '1'. That is why
      // `list` compares it through `String`.
      if (c.a[k] !== undefined) (s as unknown as Record<string, unknown>)[k] = text(c.a[k])
    }
    // Any edit sends the store back to status 0, which takes it out of the public list until it
    // stands at 2 again.
    s.storeStatus = 0
    return ok({ msg: '修改成功，请等待审核' })
  },

  // ---- home: home page, messages, vote, college and movie orders
  rotationlist: () =>
    rows([
      { imageUrl: '/profile/images/banner_1.png', link: '/pages/index/hotshowing' },
      { imageUrl: '/profile/images/banner_2.png', link: '/pages/college/college' },
      { imageUrl: '/profile/images/banner_3.png', link: '/pages/index/trading' },
      { imageUrl: '/profile/images/banner_4.png', link: '' },
    ]),
  getNotice(c) {
    const type = text(c.a.storeNoticeType)
    // Type '2' is the notice for merchants; any other value, or none, gets the general
    // announcement.
    if (type === '2') {
      return rows([
        {
          storeNoticeTitle: '商户入驻须知',
          storeNoticeContent: '<p>1. 请如实填写门店信息；</p><p>2. 审核通过后门店将展示在合作商户列表中。</p>',
        },
      ])
    }
    return rows([
      {
        storeNoticeTitle: '平台公告',
        storeNoticeContent: '<p>欢迎来到 <b>Corvessa</b>！完成实名认证即可领取新人影票。</p>',
      },
    ])
  },
  userInformget(c) {
    // Works without a sign-in, so it looks at `c.member` directly, because `me` would throw.
    if (!c.member) return rows([])
    const id = c.member.userId
    // Messages with user id 0 are meant for everybody, the others for one member.
    return rows(c.state.informs.filter((i) => i.userId === 0 || i.userId === id).map(({ userId: _u, ...i }) => i))
  },
  voteList: (c) => data(c.state.votes),
  voteing(c) {
    const m = me(c)
    if (m.voted) return fail('每人只能投一票')
    const v = c.state.votes.find((x) => String(x.provinceId) === text(c.a.provinceId))
    if (!v) return fail('省份不存在')
    v.votes += 1
    // Marked after the province was found, so a wrong id does not use up the member's single vote.
    m.voted = true
    return ok({ msg: '投票成功' })
  },
  getShufflingFigure: () => rows([1, 2, 3].map((i) => ({ materialContent: `/profile/college/banner_${i}.png` }))),
  getStarAwardsList: () =>
    rows([
      { id: 1, levelText: '一星', subsidiesText: '每日2.5影票', rewardText: '团队奖励5%' },
      { id: 2, levelText: '二星', subsidiesText: '每日5.3影票', rewardText: '团队奖励8%' },
      { id: 3, levelText: '三星', subsidiesText: '每日11影票', rewardText: '团队奖励12%' },
    ]),
  getQuotations(c) {
    const list = Array.from({ length: 12 }, (_, i) => ({
      materialName: `每日一句 ${i + 1}`,
      materialContent: ['电影是造梦的艺术。', '每一次观影，都是一次远行。', '好故事值得被更多人看见。'][i % 3],
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  getImages(c) {
    const list = Array.from({ length: 6 }, (_, i) => ({
      materialContent: `/profile/college/poster_${i + 1}.png`,
      materialName: `推广海报 ${i + 1}`,
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  getVideos(c) {
    // The paths end in .mp4, but `picture` answers such names with the app's WebM clip. `heat`
    // falls by 300 per entry: 1200, 900, 600.
    const list = Array.from({ length: 3 }, (_, i) => ({
      materialContent: `/profile/college/video_${i + 1}.mp4`,
      materialName: `新手教程 ${i + 1}`,
      createTime: timeText(new Date(Date.now() - i * 86400000)),
      heat: 1200 - i * 300,
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  getQuestionAndAnswer: (c) =>
    rows(
      page(
        [
          { question: 'Corvessa 是什么？', answer: '一个围绕电影票的积分与通证会员体系。' },
          { question: '影票从哪里来？', answer: '兑换卷轴每日返还、团队奖励和好友转赠。' },
        ],
        c.a.pageNum,
        c.a.pageSize,
      ),
    ),
  getMovieOrderDetail(c) {
    // Either the id or the order number will do, but the order must belong to the member.
    const o = c.state.movieOrders.find(
      (x) => x.userId === me(c).userId && (String(x.id) === text(c.a.id) || x.thirdOrderId === text(c.a.thirdOrderId)),
    )
    return o ? data(movieOrderView(c, o)) : fail('订单不存在')
  },

  // ---- home: mall goods
  getFenshopCategory: (c) => data({ categories: c.state.mallCategories }),
  get_cate_shop_lists(c) {
    const list = c.state.mallGoods.filter((g) => !c.a.category_3_id || String(g.category) === text(c.a.category_3_id))
    const n = Math.max(1, Math.floor(num(c.a.page)) || 1)
    const size = Math.max(1, Math.floor(num(c.a.pageSize)) || 10)
    // `total` is added beside `data` at the top level and counts the whole category, not the page.
    return {
      ...data(
        list.slice((n - 1) * size, n * size).map((g) => ({
          id: g.id,
          title: g.title,
          image_url: `${c.base}/profile/goods/${g.id}.png`,
          sale_price: g.salePrice,
        })),
      ),
      total: list.length,
    }
  },
  get_goods_shop_details(c) {
    // Accepts a single id or a list of them. With several, the first match in the stored order of
    // goods is shown, not the first id sent.
    const ids = Array.isArray(c.a.ids) ? c.a.ids.map(text) : [text(c.a.ids)]
    const g = c.state.mallGoods.find((x) => ids.includes(String(x.id)))
    if (!g) return fail('商品不存在')
    return data([
      {
        id: g.id,
        title: g.title,
        salePrice: g.salePrice,
        imageUrl: `${c.base}/profile/goods/${g.id}.png`,
        unit: g.unit,
        gallery: [1, 2].map((i) => ({ src: `${c.base}/profile/goods/${g.id}_${i}.png` })),
        detailImages: `<p>${g.title}，观影好伴侣。</p><p><img src="${c.base}/profile/goods/${g.id}_detail.png"></p>`,
        skus: g.skus.map((s) => ({ ...s, image_url: `${c.base}/profile/goods/${s.id}.png` })),
      },
    ])
  },
  // ---- home: delivery addresses
  getRegion(c) {
    const dto = (c.a.addressDTO ?? {}) as Record<string, unknown>
    const r = c.state.regions
    // The deepest level given decides: a city id returns its areas even when a province id is sent
    // with it, and neither gives the provinces. An unknown id gives an empty list.
    if (dto.cityId !== undefined) return data(r.areas[text(dto.cityId)] ?? [])
    if (dto.provinceId !== undefined) return data(r.cities[text(dto.provinceId)] ?? [])
    return data(r.provinces)
  },
  addAdress(c) {
    const m = me(c)
    const dto = (c.a.addressDTO ?? {}) as Record<string, unknown>
    const bad = addressError(dto)
    if (bad) return fail(bad)
    // The member's first address becomes the default, so there is one from the start.
    const first = !c.state.addresses.some((a) => a.userId === m.userId)
    c.state.addresses.push({
      addressId: ++c.state.nextId,
      userId: m.userId,
      consignee: text(dto.consignee),
      phone: text(dto.phone),
      province: text(dto.province),
      city: text(dto.city),
      area: text(dto.area),
      description: text(dto.description),
      flag: first ? 1 : 0,
    })
    return ok({ msg: '添加成功' })
  },
  updateAdress(c) {
    const a = ownAddress(c, c.a.addressId)
    if (!a) return fail('地址不存在')
    // The whole address has to be sent, since all six fields are checked and overwritten. The
    // default mark is left alone.
    const bad = addressError(c.a)
    if (bad) return fail(bad)
    for (const k of ['consignee', 'phone', 'province', 'city', 'area', 'description'] as const) a[k] = text(c.a[k])
    return ok({ msg: '修改成功' })
  },
  addressList: (c) => data(c.state.addresses.filter((a) => a.userId === me(c).userId).map(addressView)),
  onDefaultAddress(c) {
    const a = ownAddress(c, c.a.addressId)
    if (!a) return fail('地址不存在')
    // Goes through all of the member's addresses, so setting one default clears the previous one.
    for (const x of c.state.addresses) if (x.userId === a.userId) x.flag = x === a ? 1 : 0
    return ok({ msg: '设置成功' })
  },
  getAddrInfo(c) {
    const a = ownAddress(c, c.a.addressId)
    // Success returns the bare address without an envelope, whereas failure returns the usual one.
    return a ? addressView(a) : fail('地址不存在')
  },
  deleteAdress(c) {
    const a = ownAddress(c, c.a.addressId)
    if (!a) return fail('地址不存在')
    c.state.addresses.splice(c.state.addresses.indexOf(a), 1)
    const rest = c.state.addresses.filter((x) => x.userId === a.userId)
    // When the default is deleted, the oldest remaining address takes over, so a member with
    // addresses keeps a default.
    if (a.flag === 1 && rest.length) rest[0].flag = 1
    return ok({ msg: '删除成功' })
  },
  // ---- home: orders
  placeOrder(c) {
    // Product, variant, quantity, stock and address are checked in turn and the points are taken
    // last. Stock, ledger and order change after that, so a refusal leaves everything as it was.
    const m = me(c)
    const g = c.state.mallGoods.find((x) => String(x.id) === text(c.a.community_id))
    if (!g) return fail('商品不存在')
    const spu = (c.a.spuDTO ?? {}) as Record<string, unknown>
    const sku = g.skus.find((s) => String(s.id) === text(spu.sku))
    if (!sku) return fail('请选择商品规格')
    const qty = Math.floor(num(spu.number))
    // Written as a negated comparison to catch NaN: `qty < 1` would be false for an unreadable
    // number and let it through.
    if (!(qty >= 1)) return fail('请选择购买数量')
    if (sku.stock < qty) return fail('库存不足')
    const addr = (c.a.addressDTO ?? {}) as Record<string, unknown>
    const bad = addressError(addr)
    if (bad) return fail(bad)
    const total = g.salePrice * qty
    const short = spendPoints(m, total)
    if (short) return fail(short)
    sku.stock -= qty
    addLedger(c, m, 'integral', `商城兑换 ${g.title}`, 1, total)
    // `amount` is the price of one item and `item_amount` the total, so 2 items at 99 give 99 and
    // 198. The address is copied into the order, and later changes to the address book do not
    // alter it.
    c.state.mallOrders.unshift({
      userId: m.userId,
      third_order_sn: orderNo('SC'),
      status: 2,
      status_name: '待发货',
      created_at: Math.floor(Date.now() / 1000),
      amount: g.salePrice,
      item_amount: total,
      goods_count: qty,
      order_items: [
        {
          product_id: g.id,
          image_url: `${c.base}/profile/goods/${g.id}.png`,
          title: g.title,
          sku_title: sku.title,
          qty,
          unit: g.unit,
        },
      ],
      shipping_address: {
        realname: text(addr.consignee),
        mobile: text(addr.phone),
        province: text(addr.province),
        city: text(addr.city),
        county: text(addr.area),
        detail: text(addr.description),
      },
    })
    return ok({ msg: '下单成功' })
  },
  getMovieOrderList: (c) =>
    data(c.state.movieOrders.filter((o) => o.userId === me(c).userId).map((o) => movieOrderView(c, o))),
  get_order_lists(c) {
    const list = c.state.mallOrders.filter((o) => o.userId === me(c).userId)
    const n = Math.max(1, Math.floor(num(c.a.page)) || 1)
    const size = Math.max(1, Math.floor(num(c.a.pageSize)) || 10)
    // Each order is wrapped in a list of its own, so the reply is a list of one-element lists.
    // `getOrderDetail` has the same inner form.
    return data(list.slice((n - 1) * size, n * size).map((o) => [mallOrderView(o)]))
  },
  getPhoneRechargeOrderList(c) {
    return data(
      c.state.rechargeOrders
        .filter((o) => o.userId === me(c).userId && (!c.a.orderType || String(o.orderType) === text(c.a.orderType)))
        .map(({ userId: _u, ...o }) => o),
    )
  },
  getYSHYOrderList: (c) =>
    data(c.state.membershipOrders.filter((o) => o.userId === me(c).userId).map(({ userId: _u, ...o }) => o)),
  getOrderDetail(c) {
    const o = c.state.mallOrders.find((x) => x.userId === me(c).userId && x.third_order_sn === text(c.a.third_order_sn))
    // An unknown order gives an empty list here, while `getOrderWuliu` answers it with a failure.
    return o ? data([mallOrderView(o)]) : data([])
  },
  getOrderWuliu(c) {
    const o = c.state.mallOrders.find((x) => x.userId === me(c).userId && x.third_order_sn === text(c.a.order_sn))
    if (!o) return fail('订单不存在')
    // The rows lie one level deeper than usual, under a second `data` inside the first. Every
    // order gets the same parcel.
    return data({ data: [{ company_name: '顺丰速运', express_no: 'SF1234567890123' }] })
  },
  getYSHYOrderDetail(c) {
    const o = c.state.membershipOrders.find(
      (x) => x.userId === me(c).userId && (String(x.id) === text(c.a.id) || x.orderNo === text(c.a.orderNo)),
    )
    if (!o) return fail('订单不存在')
    const { userId: _u, ...view } = o
    return data(view)
  },
  getPhoneRechargeDetail(c) {
    // Unlike the list of these orders, the detail also expects the fixed envelope parameters and
    // names the first one that is wrong.
    const bad = envelopeError(c.a)
    if (bad) return fail(bad)
    const o = c.state.rechargeOrders.find(
      (x) =>
        x.userId === me(c).userId &&
        (String(x.id) === text(c.a.id) || x.customerOrderNo === text(c.a.customer_order_no)),
    )
    if (!o) return fail('订单不存在')
    const { userId: _u, ...view } = o
    return data(view)
  },
} satisfies Record<MethodName, Handler>

/**
 * The stored gift holds ids; the numbers members know each other by are looked up at reply time
 * and are blank for a member who no longer exists.
 */
function giftView(c: HandlerContext, g: DemoState['gifts'][number]) {
  return {
    ...g,
    initiatingUserNumber: findMember(c, g.initiatingUserId)?.userNumber ?? '',
    transferUserNumber: findMember(c, g.transferUserId)?.userNumber ?? '',
  }
}

function inviteeView(m: Member) {
  return {
    userId: m.userId,
    nickName: m.nickName,
    userNumber: m.userNumber,
    phonenumber: m.phonenumber,
    realNameOrNot: m.realNameOrNot,
  }
}

/**
 * Drops the owner and completes the picture's address. Both happen on a copy, so the stored order
 * keeps its short path.
 */
function movieOrderView(c: HandlerContext, o: Record<string, unknown>) {
  const { userId: _u, ...view } = o
  return { ...view, ticketImage: abs(c, text(o.ticketImage)) }
}

function mallOrderView(o: Record<string, unknown>) {
  const { userId: _u, ...view } = o
  return view
}

/**
 * Shared by the address book and by `placeOrder`, so both accept the same addresses. The first
 * problem found is returned. The street part needs five characters after trimming, so '12号' is
 * refused.
 */
function addressError(a: Record<string, unknown>): string | undefined {
  if (!text(a.consignee).trim()) return '请填写收货人'
  if (!PHONE.test(text(a.phone))) return '请填写正确的手机号'
  if (!text(a.province) || !text(a.city) || !text(a.area)) return '请选择所在地区'
  if (text(a.description).trim().length < 5) return '请填写详细地址'
  return undefined
}

/**
 * Declared below `handlers` yet usable there, because the handlers read it when they are called,
 * after the module has finished loading. Reading it directly in the object would throw.
 */
const AGREEMENT =
  '<h3>Corvessa 用户协议</h3><p>欢迎使用 Corvessa。请您在注册前仔细阅读本协议。</p><p>一、您应使用本人手机号注册，并妥善保管账号与支付密码。</p><p>二、影票、通证与积分仅限在本平台规则内使用。</p>'
const PRIVACY =
  '<h3>Corvessa 隐私政策</h3><p>我们仅收集提供服务所必需的信息，包括手机号、实名认证信息与交易记录。</p><p>未经您同意，我们不会向第三方提供您的个人信息。</p>'
