import type { ApiEnvelope } from '../types'
import type { Amount } from './common'

// Balances and ledgers. Every field is optional: a page copes with any of them
// being absent. `WalletReplies` maps each method of the area to its reply.

/** `data[0]` of `getTicketInformation` */
export interface WalletBalances {
  movieTicketsNum?: number
  warehouseNum?: number
  plenvoPointsNum?: number
}

/** one ledger row; the change and id field names depend on the ledger */
export interface LedgerEntry {
  operatingContent?: string
  createTime?: string
  /** 0 credit, 1 debit */
  recordType?: number
  ticketChange?: number
  warehouseChange?: number
  integralChange?: number
  activeChange?: number
  ticketDetailsId?: number
  warehouseDetailsId?: number
  integralDetailsId?: number
  activeTaskDetailsId?: number
}

/** `data` of `payConversionRatio`: the price of one share */
export interface PayConversionRatio {
  /** yuan for one share, paid on purchase and paid out on recovery */
  integral?: Amount
  /** tokens in one share */
  points?: Amount
}

/** one purchase (orderType 1) or recovery (2) order of `integralRechargeList` */
export interface IntegralRecharge {
  orderType?: Amount
  rechargePoints?: Amount
  rechargeAmount?: Amount
  rechargeStatus?: Amount
  createTime?: string
}

/** the preview of a ticket and token conversion: its figures stand beside `code` */
export interface ConversionPreview extends ApiEnvelope {
  newMovieTicketsNum?: Amount
  newWarehouseNum?: Amount
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface WalletReplies {
  getTicketInformation: ApiEnvelope<WalletBalances[]>
  getScrollTaskRecord: ApiEnvelope<LedgerEntry[]>
  getTicketDetails: ApiEnvelope<LedgerEntry[]>
  getWarehouseDetails: ApiEnvelope<LedgerEntry[]>
  getIntegralDetailsList: ApiEnvelope<LedgerEntry[]>
  getActiveTaskDetailsList: ApiEnvelope<LedgerEntry[]>
  intoTheWarehouseServiceCharge: ConversionPreview
  outTheWarehouseServiceCharge: ConversionPreview
  getIntegralTransformNotice: ApiEnvelope<unknown[]>
  payConversionRatio: ApiEnvelope<PayConversionRatio>
  planOrder: ApiEnvelope<string>
}
