// The stand-in's answers for the orders methods.
import {
  Handler,
  HandlerContext,
  MethodName,
  abs,
  addLedger,
  addressError,
  data,
  envelopeError,
  fail,
  me,
  movieOrderView,
  num,
  ok,
  orderNo,
  spendPoints,
  text,
} from './shared'

/**
 * Places mall orders and reads back mall, movie, recharge and membership orders. placeOrder is the
 * one method that writes: it takes points and stock, then puts the order at the front of
 * c.state.mallOrders. The readers filter by the signed-in member's userId, so someone else's order
 * number behaves like an unknown one. Mall orders leave through mallView, which removes the userId
 * and completes the picture addresses.
 */
export const ordersHandlers = {
  // ---- home: orders
  placeOrder(c) {
    const m = me(c)
    const g = c.state.mallGoods.find((x) => String(x.id) === text(c.a.community_id))
    if (!g) return fail('商品不存在')
    const spu = (c.a.spuDTO ?? {}) as Record<string, unknown>
    const sku = g.skus.find((s) => String(s.id) === text(spu.sku))
    if (!sku) return fail('请选择商品规格')
    const qty = Math.floor(num(spu.number))
    // Written as a negated test so that NaN is refused too; qty < 1 would let it through. A
    // quantity of 1.9 has already become 1.
    if (!(qty >= 1)) return fail('请选择购买数量')
    if (sku.stock < qty) return fail('库存不足')
    const addr = (c.a.addressDTO ?? {}) as Record<string, unknown>
    const bad = addressError(addr)
    if (bad) return fail(bad)
    // The price comes from the stored product, never from the request: two items at 30 cost 60
    // points.
    const total = g.salePrice * qty
    // Comes after the other checks, so points are only asked for once product, stock and address
    // are known to be good. A returned message ends the order before stock changes.
    const short = spendPoints(m, total)
    if (short) return fail(short)
    sku.stock -= qty
    addLedger(c, m, 'integral', `商城兑换 ${g.title}`, 1, total)
    // Product and address details are copied in, so later changes to either leave the order as it
    // was. amount is the price of one item, item_amount the whole cost.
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
    // Each order is wrapped in its own one-element array, the same shape getOrderDetail returns.
    return data(list.slice((n - 1) * size, n * size).map((o) => [mallView(c, o)]))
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
    // An unknown order gives an empty list here, whereas the other detail methods answer with a
    // failure.
    return o ? data([mallView(c, o)]) : data([])
  },
  getOrderWuliu(c) {
    const o = c.state.mallOrders.find((x) => x.userId === me(c).userId && x.third_order_sn === text(c.a.order_sn))
    if (!o) return fail('订单不存在')
    // Carrier and tracking number are the same for any order that is found.
    return data({ data: [{ company_name: '顺丰速运', express_no: 'SF1234567890123' }] })
  },
  getYSHYOrderDetail(c) {
    // Either the id or the order number is enough to find the order.
    const o = c.state.membershipOrders.find(
      (x) => x.userId === me(c).userId && (String(x.id) === text(c.a.id) || x.orderNo === text(c.a.orderNo)),
    )
    if (!o) return fail('订单不存在')
    const { userId: _u, ...view } = o
    return data(view)
  },
  getPhoneRechargeDetail(c) {
    // The envelope is checked before the lookup, so a bad one is reported even if the order does
    // not exist.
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
  getMovieOrderDetail(c) {
    const o = c.state.movieOrders.find(
      (x) => x.userId === me(c).userId && (String(x.id) === text(c.a.id) || x.thirdOrderId === text(c.a.thirdOrderId)),
    )
    return o ? data(movieOrderView(c, o)) : fail('订单不存在')
  },
} satisfies Partial<Record<MethodName, Handler>>

/** a mall order with its item pictures under the stand-in's own address */
function mallView(c: HandlerContext, o: Record<string, unknown>) {
  const view = mallOrderView(o)
  // Anything but an array counts as no items, so map cannot fail.
  const items = Array.isArray(view.order_items) ? (view.order_items as Record<string, unknown>[]) : []
  return { ...view, order_items: items.map((i) => ({ ...i, image_url: abs(c, text(i.image_url)) })) }
}

/**
 * Copies the order without its userId, leaving the stored one intact.
 */
function mallOrderView(o: Record<string, unknown>) {
  const { userId: _u, ...view } = o
  return view
}
