// The recharge supplier's fixed request fields, and the query that carries
// them, with the product id, to a product page.
import { RECHARGE_ENVELOPE, type RechargeEnvelope } from '@/api/records'
import { buildUrl, type Query } from '@/common/query'
import type { Id } from '@/api/records'

export const DETAIL_FORMAT = 1

/** the six values a product page receives (and sends back as it got them) */
export interface ProductEnvelope extends RechargeEnvelope {
  detail_format: string | number
}

export const PRODUCT_ENVELOPE: Readonly<ProductEnvelope> = { ...RECHARGE_ENVELOPE, detail_format: DETAIL_FORMAT }

export type RechargeKind = 'phone' | 'oil'

export const PRODUCT_PAGE: Record<RechargeKind, string> = {
  phone: '/pages/third/phone_bill_detail',
  oil: '/pages/third/oil_card_detail',
}

export const LIST_PAGE: Record<RechargeKind, string> = {
  phone: '/pages/third/phone_bill_list',
  oil: '/pages/third/oil_card_list',
}

/** the product page of a kind, with `product_id` first and then the six envelope values */
export function productUrl(kind: RechargeKind, productId: Id | undefined, env: ProductEnvelope = PRODUCT_ENVELOPE) {
  return buildUrl(PRODUCT_PAGE[kind], {
    product_id: productId === undefined ? '' : String(productId),
    version: env.version,
    format: env.format,
    charset: env.charset,
    sign_type: env.sign_type,
    app_auth_token: env.app_auth_token,
    detail_format: env.detail_format,
  })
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

/** the five values every supplier call starts with (a product page's envelope carries one more) */
export function envelopeFields(env: RechargeEnvelope): RechargeEnvelope {
  return {
    version: env.version,
    format: env.format,
    charset: env.charset,
    sign_type: env.sign_type,
    app_auth_token: env.app_auth_token,
  }
}
