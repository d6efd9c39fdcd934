// The stand-in's answers for the wallet methods.
import type { DemoState } from '../demo'
import { dayText, timeText } from '../demo/clock'
import type { LedgerName } from '../demo/state'
import {
  Handler,
  HandlerContext,
  MethodName,
  addLedger,
  amountError,
  data,
  fail,
  me,
  notice,
  num,
  ok,
  orderNo,
  page,
  r2,
  r6,
  rows,
  text,
} from './shared'

/** the share a ticket and token conversion keeps back */
const CONVERSION_FEE = 0.05

/** the units a member converts between: the member's field, its rounding, the refusal when it runs short */
const UNITS = {
  ticket: { field: 'movieTicketsNum', round: r6, short: '影票余额不足' },
  warehouse: { field: 'warehouseNum', round: r6, short: '通证余额不足' },
  integral: { field: 'plenvoPointsNum', round: r2, short: '积分不足' },
} as const
type Unit = keyof typeof UNITS

/** the preview's figure of each side of a ticket and token conversion */
const PREVIEW = { ticket: 'newMovieTicketsNum', warehouse: 'newWarehouseNum' } as const

/** what a ticket and token conversion would deduct and gain; the payment password is checked here only */
function preview(c: HandlerContext, from: keyof typeof PREVIEW, to: keyof typeof PREVIEW) {
  const m = me(c)
  if (!m.paymentPassword || text(c.a.paymentPassword) !== m.paymentPassword) return fail('支付密码错误')
  const bad = amountError(c.a.operationsNum, m[UNITS[from].field], UNITS[from].short)
  if (bad) return fail(bad)
  const n = num(c.a.operationsNum)
  return ok({ [PREVIEW[from]]: r6(n), [PREVIEW[to]]: r6(n * (1 - CONVERSION_FEE)) })
}

/** moves `amount` of one unit into `rate` times as much of another, with a ledger row on each side */
function convert(c: HandlerContext, amount: unknown, from: Unit, to: Unit, rate: number, what: string) {
  const m = me(c)
  const source = UNITS[from]
  const target = UNITS[to]
  const bad = amountError(amount, m[source.field], source.short)
  if (bad) return fail(bad)
  const n = num(amount)
  const gained = r6(n * rate)
  m[source.field] = source.round(m[source.field] - n)
  m[target.field] = target.round(m[target.field] + gained)
  addLedger(c, m, from, what, 1, n)
  addLedger(c, m, to, what, 0, gained)
  return ok({ msg: '兑换成功' })
}

export const walletHandlers = {
  // ---- home: balances, conversions and ledgers
  getTicketInformation(c) {
    const m = me(c)
    return data([
      { movieTicketsNum: m.movieTicketsNum, warehouseNum: m.warehouseNum, plenvoPointsNum: m.plenvoPointsNum },
    ])
  },
  intoTheWarehouseServiceCharge: (c) => preview(c, 'ticket', 'warehouse'),
  outTheWarehouseServiceCharge: (c) => preview(c, 'warehouse', 'ticket'),
  intoTheWarehouse: (c) => convert(c, c.a.operationsNum, 'ticket', 'warehouse', 1 - CONVERSION_FEE, '影票兑换通证'),
  outOfTheWarehouse: (c) => convert(c, c.a.operationsNum, 'warehouse', 'ticket', 1 - CONVERSION_FEE, '通证兑换影票'),
  // points and tokens, 10 points a token
  exchangeMovieTickets: (c) => convert(c, c.a.integralNum, 'integral', 'warehouse', 1 / 10, '积分兑换通证'),
  exchangePoints: (c) => convert(c, c.a.integralNum, 'warehouse', 'integral', 10, '通证兑换积分'),
  getIntegralTransformNotice: () =>
    data([
      notice('integralTransform', '积分转换说明', '<p>1 通证可兑换 10 积分；10 积分可兑换 1 通证。转换即时到账。</p>'),
    ]),
  getTicketDetails(c) {
    const start = text(c.a.startTime)
    const end = text(c.a.endTime)
    return ledger(c, 'ticket', (t) => (!start || t >= start) && (!end || t <= end))
  },
  getIntegralDetailsList: (c) => ledger(c, 'integral'),
  getWarehouseDetails: (c) => ledger(c, 'warehouse'),
  getScrollTaskRecord: (c) => ledger(c, 'scroll'),
  getActiveTaskDetailsList: (c) => ledger(c, 'active'),
  getSubsidiesDetailsList(c) {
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
    if (!Number.isInteger(shares) || shares < 1 || shares > 4) return fail('申购份数须为1至4份')
    if (m.realNameOrNot !== 'Y') return fail('请先完成实名认证')
    if (m.applyNum + shares > 4) return fail('每位实名用户累计最多申购4份')
    const no = orderNo('ZF')
    c.state.purchases.unshift({
      userId: m.userId,
      orderType: 1,
      rechargePoints: shares * 10,
      rechargeAmount: shares * 100,
      rechargeStatus: 10,
      createTime: timeText(),
      orderNo: no,
      shares,
    })
    return data(
      `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: no, total_amount: (shares * 100).toFixed(2), subject: '通证申购' }))}&method=alipay.trade.app.pay&sign=demo`,
    )
  },
  addtransfer(c) {
    const m = me(c)
    const shares = num(c.a.recoveryNum)
    if (!Number.isInteger(shares) || shares < 1) return fail('回收份数至少1份')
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
    // without a month, the current one (the month the app's picker shows)
    const month = text(c.a.createTime) || dayText().slice(0, 7)
    const list = c.state.purchases.filter((p) => p.userId === me(c).userId && p.createTime.startsWith(month))
    return rows(list.map(({ userId: _u, orderNo: _o, shares: _s, ...p }) => p))
  },
} satisfies Partial<Record<MethodName, Handler>>

/**
 * The payment provider's notice that a purchase order is paid (the demo
 * cashier sends it): the order moves from 10 to 20 and its tokens and shares
 * reach the member. False when there is no such unpaid order.
 */
export function purchasePaid(state: DemoState, no: string): boolean {
  const p = state.purchases.find((x) => x.orderNo === no && x.orderType === 1 && x.rechargeStatus === 10)
  const m = p && state.members.get(p.userId)
  if (!p || !m) return false
  p.rechargeStatus = 20
  m.warehouseNum = r6(m.warehouseNum + p.rechargePoints)
  m.applyNum += p.shares ?? 0
  addLedger({ state }, m, 'warehouse', '通证申购', 0, p.rechargePoints)
  return true
}

const LEDGER_FIELDS: Record<LedgerName, [string, string]> = {
  ticket: ['ticketChange', 'ticketDetailsId'],
  scroll: ['ticketChange', 'ticketDetailsId'],
  warehouse: ['warehouseChange', 'warehouseDetailsId'],
  integral: ['integralChange', 'integralDetailsId'],
  active: ['activeChange', 'activeTaskDetailsId'],
}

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
