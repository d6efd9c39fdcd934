// The stand-in's answers for the trading methods.
import type { DemoState } from '../demo'
import { timeText } from '../demo/clock'
import {
  Handler,
  HandlerContext,
  MethodName,
  SMS_TTL,
  addLedger,
  data,
  fail,
  findMember,
  me,
  notice,
  num,
  ok,
  orderNo,
  page,
  r6,
  rows,
  text,
  useSms,
} from './shared'

// A receiving account is stored only after its kind was bound with a valid
// SMS code: member and kind -> until when the bind counts.
const binds = new WeakMap<DemoState, Map<string, number>>()
/**
 * Member 7 binding a bank card, type 3, gets the key "7:3", so binding one kind does not open the
 * others.
 */
const bindKey = (c: HandlerContext, type: number) => `${me(c).userId}:${type}`

/**
 * The map for a state is created at its first bind. The time runs from the bind, not from when the
 * code was issued, and binding the same kind again renews it.
 */
function markBound(c: HandlerContext, type: number): void {
  let m = binds.get(c.state)
  if (!m) binds.set(c.state, (m = new Map()))
  m.set(bindKey(c, type), Date.now() + SMS_TTL)
}

/**
 * Checking does not use the bind up: the account can be edited repeatedly until the time runs out.
 */
function wasBound(c: HandlerContext, type: number): boolean {
  const until = binds.get(c.state)?.get(bindKey(c, type))
  return until !== undefined && until >= Date.now()
}

/**
 * A trade order starts at status 0, goes to 2 when the buyer confirms payment and to 3 when the
 * seller confirms receipt; the buyer can cancel to 4 only from 0. Tokens change hands at the last
 * step alone, in confirmReceipt.
 */
export const tradingHandlers = {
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
  addTradingInformation(c) {
    const m = me(c)
    const type = num(c.a.tradingType)
    // Type 1 offers tokens for sale and type 2 asks to buy. An empty value becomes NaN and is
    // refused here too.
    if (type !== 1 && type !== 2) return fail('交易类型有误')
    const qty = num(c.a.tradingNum)
    const price = num(c.a.unitPrice)
    if (!Number.isFinite(qty) || qty <= 0) return fail('请输入正确的数量')
    // The bounds repeat the figures getTradingPrice sends to the app, so change both together.
    if (!Number.isFinite(price) || price < 1 || price > 1.5) return fail('单价须在今日价格区间内')
    // Only a seller needs tokens. Nothing is deducted here; confirmReceipt checks the balance
    // again before moving them.
    if (type === 1 && qty > m.warehouseNum + 1e-9) return fail('通证余额不足')
    // The total is kept as text with two decimals: 20 tokens at 1.25 give "25.00". An order later
    // copies it unchanged.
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
    // Without a tradingType both kinds are listed. Offers taken by an order are closed and
    // therefore missing.
    const list = c.state.offers.filter(
      (o) => o.open && (!c.a.tradingType || String(o.tradingType) === text(c.a.tradingType)),
    )
    return rows(
      page(list, c.a.pageNum, c.a.pageSize).map(({ open: _o, ...o }) => ({
        ...o,
        userNumber: findMember(c, o.userId)?.userNumber ?? '',
      })),
      list.length,
    )
  },
  addOrderManagement(c) {
    const m = me(c)
    const offer = c.state.offers.find((o) => String(o.tradingId) === text(c.a.tradingId) && o.open)
    if (!offer) return fail('该挂单已被抢先一步')
    if (offer.userId === m.userId) return fail('不能与自己交易')
    // Answering a buy offer makes the caller the seller, so the caller must hold the tokens.
    if (offer.tradingType === 2 && offer.tradingNum > m.warehouseNum + 1e-9) return fail('通证余额不足')
    // Closing the offer takes it off the list and stops a second order on it; canaelOrder opens it
    // again.
    offer.open = false
    // The caller takes the side opposite the offer: buyer on a sell offer, seller on a buy offer.
    const sell = offer.tradingType === 1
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
    // One order between the two members is enough, in either role and whatever its status.
    const counterpart = c.state.tradeOrders.some(
      (o) =>
        (o.buyerId === viewer && o.sellerId === owner.userId) || (o.sellerId === viewer && o.buyerId === owner.userId),
    )
    if (owner.userId !== viewer && !counterpart) return fail('无权查看该用户的收款信息')
    const p = owner.payment
    // With no account and no name stored, the list is empty rather than holding a blank entry.
    // Otherwise a copy is sent, not the stored object.
    return data(p.bankCardNumber || p.alipay || p.weChat || p.fullName ? [{ ...p }] : [])
  },
  getOrderManagementList(c) {
    const viewer = me(c).userId
    const start = text(c.a.startTime)
    const end = text(c.a.endTime)
    // orderType exists only in the view, so tradeView has to run before that filter. The time
    // bounds are inclusive and compared as text.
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
  uploadPaymentVoucher(c) {
    const o = ownTrade(c, 'tradingId', c.a.tradingId)
    if (!o || o.buyerId !== me(c).userId) return fail('订单不存在')
    // While the status is 0 the buyer may upload again, which replaces the earlier voucher.
    if (o.orderStatus !== 0) return fail('订单状态已变更')
    if (!text(c.a.paymentVoucher)) return fail('请上传付款凭证')
    o.paymentVoucher = text(c.a.paymentVoucher)
    return ok({ msg: '上传成功' })
  },
  confirmPayment(c) {
    const o = ownTrade(c, 'orderId', c.a.orderId)
    if (!o || o.buyerId !== me(c).userId) return fail('订单不存在')
    if (o.orderStatus !== 0) return fail('订单状态已变更')
    if (!o.paymentVoucher) return fail('请先上传付款凭证')
    // From here on the buyer can neither replace the voucher nor cancel, as both require status 0.
    o.orderStatus = 2
    return ok({ msg: '已确认付款' })
  },
  canaelOrder(c) {
    const o = ownTrade(c, 'tradingId', c.a.tradingId)
    if (!o || o.buyerId !== me(c).userId) return fail('订单不存在')
    if (o.orderStatus !== 0) return fail('订单状态已变更，无法取消')
    o.orderStatus = 4
    const offer = c.state.offers.find((x) => x.tradingId === o.tradingId)
    // The offer returns to the trading hall for others to take.
    if (offer) offer.open = true
    return ok({ msg: '订单已取消' })
  },
  confirmReceipt(c) {
    const o = ownTrade(c, 'orderId', c.a.orderId)
    if (!o || o.sellerId !== me(c).userId) return fail('订单不存在')
    // Status 2 is required, so a repeated confirmation finds 3 and cannot move the tokens twice.
    if (o.orderStatus !== 2) return fail('买家尚未确认付款')
    const seller = me(c)
    const buyer = findMember(c, o.buyerId)
    if (!buyer) return fail('订单不存在')
    // The seller's balance may have dropped since the order was placed, so it is checked again
    // before anything is written.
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
    // An unknown member does not stop the complaint: the id is kept as sent and the avatar left
    // empty.
    const other = findMember(c, c.a.complainedUserId)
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
    // The code must have been issued for the member's own stored phone number; the request cannot
    // name another.
    if (!useSms(c, c.a.uuid, m.phonenumber, c.a.code)) return fail('验证码错误或已过期')
    const type = num(c.a.type)
    if (type === 1) m.payment.weChat = text(c.a.weChat)
    else if (type === 2) {
      m.payment.alipay = text(c.a.alipay)
      // An empty name keeps the stored one, which Alipay and the bank card share.
      m.payment.fullName = text(c.a.fullName) || m.payment.fullName
    } else if (type === 3) {
      m.payment.bankCardNumber = text(c.a.bankCardNumber)
      m.payment.bankOfDeposit = text(c.a.bankOfDeposit)
      m.payment.fullName = text(c.a.fullName) || m.payment.fullName
    } else return fail('绑定类型有误')
    // Reached only for a known type; it opens the matching edit method for the length of SMS_TTL.
    markBound(c, type)
    return ok({ msg: '绑定成功' })
  },
  editBankCardInfo(c) {
    const p = me(c).payment
    // Needs a recent bind of type 3; a bind of another kind does not count.
    if (!wasBound(c, 3)) return fail('请先验证手机验证码')
    if (!text(c.a.bankCardNumber)) return fail('请输入银行卡号')
    p.fullName = text(c.a.fullName)
    p.bankCardNumber = text(c.a.bankCardNumber)
    p.bankOfDeposit = text(c.a.bankOfDeposit)
    return ok({ msg: '保存成功' })
  },
  editAlipayInfo(c) {
    // Type 2 is the Alipay bind. The shared fullName is left untouched here.
    if (!wasBound(c, 2)) return fail('请先验证手机验证码')
    if (!text(c.a.alipay)) return fail('请输入支付宝账号')
    me(c).payment.alipay = text(c.a.alipay)
    return ok({ msg: '保存成功' })
  },
  editWeChatInfo(c) {
    // Type 1 is the WeChat bind.
    if (!wasBound(c, 1)) return fail('请先验证手机验证码')
    if (!text(c.a.weChat)) return fail('请输入微信号')
    me(c).payment.weChat = text(c.a.weChat)
    return ok({ msg: '保存成功' })
  },
} satisfies Partial<Record<MethodName, Handler>>

/**
 * The order as the viewer sees it: orderType is '1' for the seller and '2' for the buyer. The
 * sellUser fields and userNumber describe the other party, even when that is the buyer. With
 * seller 7 and buyer 9, member 7 gets '1' and the details of 9.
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
 * Finds an order only if the viewer is a party to it, so a stranger's order looks the same as a
 * missing one. Several orders can share a tradingId after a cancellation; new orders are put in
 * front, so the viewer's latest is found. Callers still check which side the viewer is on.
 */
function ownTrade(c: HandlerContext, key: 'orderId' | 'tradingId', id: unknown) {
  const viewer = me(c).userId
  return c.state.tradeOrders.find((o) => String(o[key]) === text(id) && (o.buyerId === viewer || o.sellerId === viewer))
}
