// Demo data of the trading hall: offers enough for the sell list to page and
// end, a few buy offers, the demo member's own offer, orders of the demo
// member in each state the order list acts on, counterparts with different
// receiving accounts, and complaints with and without pictures.
import { ago, timeText } from './clock'
import type { Member, TradeOffer, TradeOrder } from './state'

/** the demo member without receiving accounts (the hall asks them to add one) */
export const NO_ACCOUNTS_PHONE = '13500135000'

const DEMO = 1001

/** the trading hall's offers, the trade orders and the complaints; the counterparts' receiving accounts are set on `members` */
export function tradingDemo(members: Map<number, Member>) {
  const offers: TradeOffer[] = [
    {
      tradingId: 501,
      userId: 1000,
      tradingNum: 100,
      tradingType: 1,
      unitPrice: 1.2,
      transactionPrice: '120.00',
      open: true,
    },
    {
      tradingId: 502,
      userId: 1002,
      tradingNum: 30,
      tradingType: 2,
      unitPrice: 1.15,
      transactionPrice: '34.50',
      open: true,
    },
    {
      tradingId: 503,
      userId: 1004,
      tradingNum: 10,
      tradingType: 1,
      unitPrice: 1.25,
      transactionPrice: '12.50',
      open: true,
    },
  ]
  const tradeOrders: TradeOrder[] = [
    {
      orderId: 601,
      orderNo: 'T202401010001',
      tradingId: 500,
      buyerId: 1001,
      sellerId: 1000,
      orderQuantity: 50,
      orderAmount: '60.00',
      orderStatus: 0,
      paymentVoucher: '',
      createTime: ago(1),
    },
  ]
  seedTradingDemo(members, offers, tradeOrders)
  return { offers, tradeOrders, arbitrations: demoArbitrations() }
}

export function seedTradingDemo(members: Map<number, Member>, offers: TradeOffer[], orders: TradeOrder[]): void {
  const zhang = members.get(1000)
  // a bank card, an Alipay account kept as a picture, no WeChat
  if (zhang)
    zhang.payment = {
      fullName: '张建国',
      bankCardNumber: '6217001234500006789',
      bankOfDeposit: '中国建设银行深圳福田支行',
      alipay: '/profile/images/alipay_zhang.png',
      weChat: '',
    }
  const li = members.get(1002)
  // an Alipay account as text, and a WeChat account kept as a picture
  if (li) li.payment = { ...li.payment, weChat: '/profile/images/wechat_li.png' }

  const sellers = [1000, 1002, 1004]
  for (let i = 0; i < 12; i++) {
    const unitPrice = [1.1, 1.2, 1.3, 1.4][i % 4]
    const tradingNum = 5 + i * 5
    offers.push({
      tradingId: 510 + i,
      userId: sellers[i % 3],
      tradingNum,
      tradingType: 1,
      unitPrice,
      transactionPrice: ((Math.round(unitPrice * 100) * tradingNum) / 100).toFixed(2),
      open: true,
    })
  }
  offers.push(
    {
      tradingId: 530,
      userId: 1000,
      tradingNum: 40,
      tradingType: 2,
      unitPrice: 1.1,
      transactionPrice: '44.00',
      open: true,
    },
    {
      tradingId: 531,
      userId: 1004,
      tradingNum: 15,
      tradingType: 2,
      unitPrice: 1.2,
      transactionPrice: '18.00',
      open: true,
    },
    {
      tradingId: 540,
      userId: DEMO,
      tradingNum: 8,
      tradingType: 1,
      unitPrice: 1.3,
      transactionPrice: '10.40',
      open: true,
    },
  )

  // to the minute
  const at = (days: number) => timeText(new Date(Date.now() - days * 86400000)).slice(0, 16) + ':00'
  orders.push(
    // bought from 李华, voucher sent, payment not confirmed yet
    {
      orderId: 602,
      orderNo: 'T202401020002',
      tradingId: 550,
      buyerId: DEMO,
      sellerId: 1002,
      orderQuantity: 20,
      orderAmount: '23.00',
      orderStatus: 0,
      paymentVoucher: '/profile/images/voucher_602.png',
      createTime: at(2),
    },
    // sold to 老张, who has paid: the demo member confirms the receipt
    {
      orderId: 603,
      orderNo: 'T202401030003',
      tradingId: 551,
      buyerId: 1000,
      sellerId: DEMO,
      orderQuantity: 25,
      orderAmount: '30.00',
      orderStatus: 2,
      paymentVoucher: '/profile/images/voucher_603.png',
      createTime: at(3),
    },
    // sold to 李华, voucher sent, payment not confirmed yet
    {
      orderId: 604,
      orderNo: 'T202401040004',
      tradingId: 552,
      buyerId: 1002,
      sellerId: DEMO,
      orderQuantity: 10,
      orderAmount: '12.00',
      orderStatus: 0,
      paymentVoucher: '/profile/images/voucher_604.png',
      createTime: at(4),
    },
  )
}

export function demoArbitrations(): Record<string, unknown>[] {
  return [
    {
      complaintUsersId: DEMO,
      complainedUserId: 1002,
      complainedUserName: '影迷小李',
      complainedAvatar: '/profile/avatar/1002.png',
      arbitrationText: '已付款两天，对方一直未确认收款。',
      orderImage: '/profile/images/complaint_1.png,/profile/images/complaint_2.png',
      orderNo: 'T202312280009',
      createTime: '2024-01-05 10:20:00',
    },
    {
      complaintUsersId: DEMO,
      complainedUserId: 1000,
      complainedUserName: '推荐官老张',
      complainedAvatar: '/profile/avatar/1000.png',
      arbitrationText: '对方付款金额不足。',
      orderImage: '',
      orderNo: 'T202312200003',
      createTime: '2023-12-21 16:05:00',
    },
  ]
}
