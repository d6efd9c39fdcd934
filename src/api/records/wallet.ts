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

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletReplies {}
