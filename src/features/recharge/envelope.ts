// The recharge lists' addresses, and the supplier's fixed values as a product
// page receives them in its query (the values themselves and the product
// page's address are records: `@/api/records`).
import type { ProductEnvelope, RechargeKind } from '@/api/records'
import type { Query } from '@/common/query'

export const LIST_PAGE: Record<RechargeKind, string> = {
  phone: '/pages/third/phone_bill_list',
  oil: '/pages/third/oil_card_list',
}

/** the envelope a product page received in its query, value for value */
export function envelopeOfQuery(q: Query): ProductEnvelope {
  return {
    version: q.version ?? '',
    format: q.format ?? '',
    charset: q.charset ?? '',
    sign_type: q.sign_type ?? '',
    app_auth_token: q.app_auth_token ?? '',
    detail_format: q.detail_format ?? '',
  }
}
