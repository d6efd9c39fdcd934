// The demo member's orders of each kind (the order list and its detail pages).
import { ago } from './clock'

/**
 * Each call builds new arrays and records and reads the clock again, so the relative times fit the
 * moment of the call. The handlers put new orders at the front of such lists in place, which is
 * why no list is a shared constant. The film orders are joined from three sources, and their ids
 * must stay distinct because the detail lookup takes the first match.
 */
export function ordersDemo() {
  return {
    mallOrders: demoMallOrders(),
    membershipOrders: demoMembershipOrders(),
    rechargeOrders: demoRechargeOrders(),
    movieOrders: [
      {
        id: 701,
        userId: 1001,
        thirdOrderId: 'M202401020001',
        ticketImage: '/profile/images/ticket_1.png',
        seat: '5排7座,5排8座',
        showTime: Math.floor(Date.now() / 1000) + 2 * 86400,
        position: '光影国际影城（南山店）',
        netPrice: 39.9,
        orderNum: 2,
        amount: 70,
        createTime: ago(1),
        ticketCode: '8842 1937',
        orderStatus: 4,
      },
      ...demoMovieOrders(),
      ...filmDemoOrders(),
    ] as Record<string, unknown>[],
  }
}

/**
 * `created_at` is in Unix seconds, while the other kinds of order carry the time text that `ago`
 * gives. The detail and delivery lookups find this record by `userId` together with
 * `third_order_sn`.
 */
function demoMallOrders(): Record<string, unknown>[] {
  return [
    {
      userId: 1001,
      third_order_sn: 'SC202401050001',
      status: 3,
      status_name: '已发货',
      created_at: Math.floor(Date.now() / 1000) - 3 * 86400,
      amount: 99,
      item_amount: 258,
      goods_count: 2,
      order_items: [
        {
          product_id: 9002,
          image_url: '/profile/goods/9002.png',
          title: '3D观影眼镜',
          sku_title: '标准款',
          qty: 1,
          unit: '副',
        },
        {
          product_id: 9003,
          image_url: '/profile/goods/9003.png',
          title: '精选爆米花礼盒',
          sku_title: '焦糖味',
          qty: 1,
          unit: '盒',
        },
      ],
      shipping_address: {
        realname: '王小明',
        mobile: '13800138000',
        province: '广东省',
        city: '深圳市',
        county: '南山区',
        detail: '科技园路12号',
      },
    },
  ]
}

/**
 * `goodsNo` 601 is the `mainId` of the monthly card in recharge.ts, and `totalScore` is its price
 * times `number`: 1500 * 1.
 */
function demoMembershipOrders(): Record<string, unknown>[] {
  return [
    {
      id: 801,
      userId: 1001,
      orderNo: 'YS202401060001',
      audioOrderNo: 'AU202401060001',
      goodsNo: 601,
      goodsName: '视频会员月卡',
      totalScore: 1500,
      number: 1,
      startTime: ago(4),
      state: 4,
    },
  ]
}

/**
 * `orderType` 1 marks phone bills and 2 oil cards, the same values `rechargeExchange` writes, and
 * the list handler filters on them. Amounts are in points: `unitPrice` 5000 times `buyNumber` 1
 * gives 5000.
 */
function demoRechargeOrders(): Record<string, unknown>[] {
  return [
    {
      id: 811,
      userId: 1001,
      customerOrderNo: 'HF202401070001',
      orderType: 1,
      productId: 'P50',
      productName: '全国话费50元',
      unitPrice: 5000,
      buyNumber: 1,
      amount: 5000,
      createTime: ago(5),
      orderStatus: 'success',
    },
    {
      id: 812,
      userId: 1001,
      customerOrderNo: 'YK202401080001',
      orderType: 2,
      productId: 'S200',
      productName: '中国石化加油卡200元',
      unitPrice: 20000,
      buyNumber: 1,
      amount: 20000,
      createTime: ago(6),
      orderStatus: 'untreated',
    },
  ]
}

/**
 * This order has no `showTime`, unlike the other film orders, so whatever reads the list has to
 * cope with the field being absent.
 */
function demoMovieOrders(): Record<string, unknown>[] {
  return [
    {
      id: 702,
      userId: 1001,
      thirdOrderId: 'M202401030002',
      ticketImage: '/profile/images/ticket_2.png',
      seat: '8排3座',
      position: '光影国际影城（南山店）',
      netPrice: 35,
      orderNum: 1,
      amount: 35,
      createTime: ago(2),
      ticketCode: '5521 0087',
      orderStatus: 4,
    },
  ]
}

/** movie orders in the states that are not yet shown above: 待出票, 已结算, 订单关闭 */
function filmDemoOrders(): Record<string, unknown>[] {
  // Columns are id, order status, seats joined by commas, and days since the showing. A negative
  // last column puts the showing in the future: -1 gives now + 86400 seconds.
  const rows: [number, number, string, number][] = [
    [705, 3, '7排3座', -1],
    [706, 5, '4排5座,4排6座,4排7座', 30],
    [707, 10, '2排1座', 60],
  ]
  // `Math.max(0, daysAgo) + 1` dates the purchase a day before a past showing and keeps it out of
  // the future for a coming one: 30 gives `ago(31)`, -1 gives `ago(1)`.
  return rows.map(([id, orderStatus, seat, daysAgo]) => {
    // The seat text decides both the count and the price: '4排5座,4排6座,4排7座' gives 3 seats and an
    // amount of 120.
    const seats = seat.split(',').length
    return {
      id,
      userId: 1001,
      thirdOrderId: `M20240104${String(id).padStart(4, '0')}`,
      ticketImage: '/profile/images/ticket_1.png',
      seat,
      showTime: Math.floor(Date.now() / 1000) - daysAgo * 86400,
      position: '星河影城（福田店）',
      netPrice: 44.9,
      orderNum: seats,
      amount: 40 * seats,
      createTime: ago(Math.max(0, daysAgo) + 1),
      ticketCode: `7731 0${id}`,
      orderStatus,
    }
  })
}
