// The stand-in's answers for the recharge methods: memberships, phone bills,
// oil cards and coupons, paid in points.
import type { DemoState } from '../demo'
import { timeText } from '../demo/clock'
import {
  Handler,
  HandlerContext,
  MethodName,
  abs,
  addLedger,
  data,
  envelopeError,
  fail,
  me,
  num,
  ok,
  orderNo,
  spendPoints,
  text,
} from './shared'

/**
 * Sells memberships, phone credit and oil cards for points and lists some fixed coupons.
 * Memberships have their own list, detail and exchange methods. Phone and oil cards share
 * productList, productDetails and rechargeExchange, which first run the envelope check. Both
 * exchanges follow the same order: validate, call spendPoints, write the ledger entry, then put
 * the new order first in its list.
 */
export const rechargeHandlers = {
  // ---- third: audio and video memberships
  getGoodsTypeList: (c) => data(c.state.membershipCategories),
  getGoodsList(c) {
    const list = c.state.membershipGoods.filter((g) => !c.a.catalogId || String(g.catalogId) === text(c.a.catalogId))
    const n = Math.max(1, Math.floor(num(c.a.page)) || 1)
    const size = Math.max(1, Math.floor(num(c.a.size)) || 10)
    // Drops catalogId and replaces MainImg in a copy, so the stored goods do not change.
    return data(
      list.slice((n - 1) * size, n * size).map(({ catalogId: _c, ...g }) => ({ ...g, MainImg: abs(c, g.MainImg) })),
    )
  },
  getGoodsDetails(c) {
    const g = c.state.membershipGoods.find((x) => String(x.mainId) === text(c.a.id))
    if (!g) return fail('商品不存在')
    return data({
      goodsNo: g.mainId,
      name: g.name,
      price: g.price,
      MainImg: abs(c, g.MainImg),
      stockAmount: g.stockAmount,
    })
  },
  getExchange(c) {
    const m = me(c)
    const g = c.state.membershipGoods.find((x) => String(x.mainId) === text(c.a.commodityId))
    if (!g) return fail('商品不存在')
    // An unusable count becomes 1 instead of an error: 0, -3 and NaN all buy one, and 2.7 buys
    // two.
    const count = Math.max(1, Math.floor(num(c.a.buyCount)) || 1)
    if (g.stockAmount < count) return fail('库存不足')
    if (!text(c.a.rechargeAccount)) return fail('请输入充值账号')
    const total = g.price * count
    // Must stay behind the stock and account checks, since only the empty result lets the purchase
    // go on. Three items at 50 ask for 150 points.
    const short = spendPoints(m, total)
    if (short) return fail(short)
    // Stock is lowered only after the payment step succeeded, so a member short of points does not
    // use it up.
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
  getPhoneBillList: productList('phone'),
  // Called when the request arrives, unlike productList, which runs once while this table is built
  // and returns the handler.
  getPhoneBillDetails: (c) => productDetails(c),
  getPhoneExchange: (c) => rechargeExchange(c, 1),
  getSinopecList: productList('sinopec'),
  getPetroChinaList: productList('petrochina'),
  // the oil-card detail shares the phone-bill product path
  getOilCardDetails: (c) => productDetails(c),
  getOilCardExchange: (c) => rechargeExchange(c, 2),
  // ---- third: coupons
  getDirectCharge: () =>
    data([
      { title: '优惠卡券' },
      [
        { id: 1, name: '观影立减10元券' },
        { id: 2, name: '爆米花套餐8折券' },
        { id: 3, name: '视频会员月卡9折券' },
      ],
    ]),
} satisfies Partial<Record<MethodName, Handler>>

/** the supplier's products of one list, behind the envelope check */
function productList(kind: string): Handler {
  // The returned handler remembers kind, so one function serves the phone list and both oil-card
  // lists.
  return (c) => {
    const bad = envelopeError(c.a)
    return bad
      ? fail(bad)
      : data(c.state.rechargeProducts.filter((p) => p.kind === kind).map((p) => rechargeProductView(c, p)))
  }
}

/**
 * Removes the internal kind from the reply. With withDetails set, a phone product gets details as
 * plain text, while other kinds get a JSON string that the receiver has to parse for right_des.
 */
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
 * Finds the product by id among all kinds, which is why phone and oil-card details can share it.
 */
function productDetails(c: HandlerContext) {
  const bad = envelopeError(c.a)
  if (bad) return fail(bad)
  const p = c.state.rechargeProducts.find((x) => String(x.product_id) === text(c.a.product_id))
  return p ? data(rechargeProductView(c, p, true)) : fail('商品不存在')
}

/**
 * Buys phone credit (orderType 1) or an oil card (2). The type is stored with the order, where
 * getPhoneRechargeOrderList filters on it, and it selects the order number's prefix, HF or YK.
 */
function rechargeExchange(c: HandlerContext, orderType: 1 | 2) {
  const m = me(c)
  const bad = envelopeError(c.a)
  if (bad) return fail(bad)
  const product = c.state.rechargeProducts.find((p) => String(p.product_id) === text(c.a.product_id))
  if (!product) return fail('商品不存在')
  // Stock is a status text here, not a count: only this exact value allows a sale, and buying does
  // not change it.
  if (product.stock_status !== '充足') return fail('库存不足')
  if (!text(c.a.charge_account)) return fail('请输入充值账号')
  const count = Math.max(1, Math.floor(num(c.a.buy_num)) || 1)
  const amount = product.purchase_price * count
  const short = spendPoints(m, amount)
  if (short) return fail(short)
  addLedger(c, m, 'integral', product.product_name, 1, amount)
  // Name and unit price are copied from the product, so the order keeps what was paid even if the
  // product changes later.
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
