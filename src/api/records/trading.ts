// The trading hall, receiving accounts, trade orders and arbitration. Every field is optional: a page copes with any of them
// being absent. `TradingReplies` maps each method of the area to its reply.
import type { ApiEnvelope } from '../types'
import type { Id, Amount } from './common'

/** the member's receiving accounts: `data[0]` of `getSysUserPaymentList` */
export interface SysUserPayment {
  fullName?: string
  bankCardNumber?: string
  bankOfDeposit?: string
  alipay?: string
  weChat?: string
}

/** an open offer of the trading hall */
export interface TradingInformation {
  tradingId?: Id
  userId?: Id
  userNumber?: Id
  tradingNum?: Amount
  transactionPrice?: Amount
  /** 1 sell, 2 buy */
  tradingType?: number
  unitPrice?: Amount
}

/** one trade order */
export interface OrderManagement {
  orderId?: Id
  orderNo?: string
  createTime?: string
  orderTime?: string
  orderQuantity?: Amount
  orderAmount?: Amount
  /** "1" the member sold, "2" the member bought */
  orderType?: string | number
  orderStatus?: number
  paymentVoucher?: string
  tradingId?: Id
  sellUserId?: Id
  sellUserName?: string
  userNumber?: Id
}

/** one complaint */
export interface Arbitration {
  complaintUsersId?: Id
  complainedUserId?: Id
  complainedUserName?: string
  complainedAvatar?: string
  arbitrationText?: string
  /** stored paths joined by "," */
  orderImage?: string
  orderNo?: string
  createTime?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface TradingReplies {
  getSysUserPaymentList: ApiEnvelope<SysUserPayment[]>
  getTradingPrice: ApiEnvelope<{ maxUnitPrice?: Amount; minUnitPrice?: Amount }>
  getWarehouseNum: ApiEnvelope<{ warehouseNum?: Amount }>
  getOrderManagementList: ApiEnvelope<OrderManagement[]>
  getOrderManagementInfo: ApiEnvelope<OrderManagement>
}
