// The shapes of the stand-in's demo records that several areas share, and the
// demo sign-in. Each area builds its records in its own file of this folder;
// `createDemoState()` (index.ts) puts them together.

export const DEMO_PHONE = '13800138000'
/** the SMS code every demo code request issues */
export const DEMO_SMS_CODE = '123456'
/** payment password of the demo member (tests use it; never printed) */
export const DEMO_PAYMENT_PASSWORD = '135790'

export interface PaymentAccounts {
  fullName: string
  bankCardNumber: string
  bankOfDeposit: string
  alipay: string
  weChat: string
}

export interface Member {
  userId: number
  userNumber: string
  phonenumber: string
  nickName: string
  avatar: string
  sex: string
  realNameOrNot: 'Y' | 'N'
  starLabel: number
  movieTicketsNum: number
  warehouseNum: number
  transferableNum: number
  plenvoPointsNum: number
  applyNum: number
  scrollRewardNum: number
  teamScrollRewardNum: number
  toBeReturnedNum: number
  starSubsidyNum: number
  weixin: string
  alipay: string
  fullName: string
  /** held only in memory; replies show only whether one is set */
  paymentPassword: string
  inviterId: number | null
  /** a real-name request was made (the outside page counts as done) */
  realNameRequested: boolean
  active: number
  todayActive: number
  inviteeActive: number
  payment: PaymentAccounts
  /** daily advert task state */
  completionTimes: number
  advertClaimedOn: string
  voted: boolean
}

export interface LedgerRow {
  id: number
  operatingContent: string
  createTime: string
  /** 0 a credit, 1 a debit; other kinds show no amount */
  recordType: number
  change: number
}

export type LedgerName = 'ticket' | 'warehouse' | 'integral' | 'scroll' | 'active'

export interface Address {
  addressId: number
  userId: number
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  description: string
  flag: number
}

export interface TradeOffer {
  tradingId: number
  userId: number
  tradingNum: number
  tradingType: number
  unitPrice: number
  transactionPrice: string
  open: boolean
}

export interface TradeOrder {
  orderId: number
  orderNo: string
  tradingId: number
  buyerId: number
  sellerId: number
  orderQuantity: number
  orderAmount: string
  orderStatus: number
  paymentVoucher: string
  createTime: string
}

export interface Store {
  storeId: number
  userId: number
  storeCategory: string
  storeCategoryId: number | string
  storeLabel: string
  storeName: string
  storeAddress: string
  detailedAddressOfStore: string
  storePhone: string
  fullName: string
  storeImage: string
  storeEnvironmentImage: string
  businessLicense: string
  lonLat: string
  storeStatus: number
  /** made by `merchant`, not yet submitted: neither listed nor answered as the member's store */
  draft?: boolean
}

export interface SmsTicket {
  mobile: string
  code: string
  expires: number
}

export interface Purchase {
  userId: number
  /** 1 purchase, 2 recovery */
  orderType: number
  rechargePoints: number
  rechargeAmount: number
  rechargeStatus: number
  createTime: string
  /** the payment's order number (purchases) */
  orderNo?: string
  shares?: number
}
