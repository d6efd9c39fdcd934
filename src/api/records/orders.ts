// Orders and recharge services. Every field is optional: a page copes with any of them
// being absent. `OrdersReplies` maps each method of the area to its reply.
import type { Id, Amount } from './common'
import type { ApiEnvelope } from '../types'
import type { MovieOrder } from './films'
import { buildUrl } from '@/common/query'

/** the fixed fields every recharge supplier call carries */
export interface RechargeEnvelope {
  version: string
  format: string
  charset: string
  sign_type: string
  app_auth_token: string
}

export const RECHARGE_ENVELOPE: Readonly<RechargeEnvelope> = {
  version: '2.0',
  format: 'json',
  charset: 'utf-8',
  sign_type: 'md5',
  app_auth_token: '',
}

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

/** a mall order */
export interface MallOrder {
  third_order_sn?: string
  status?: number
  status_name?: string
  /** seconds since the epoch */
  created_at?: number
  amount?: Amount
  item_amount?: Amount
  goods_count?: number
  order_items?: {
    product_id?: Id
    image_url?: string
    title?: string
    sku_title?: string
    qty?: number
    unit?: string
  }[]
  shipping_address?: {
    realname?: string
    mobile?: string
    province?: string
    city?: string
    county?: string
    detail?: string
  }
}

/** `data.data[0]` of `getOrderWuliu` */
export interface CourierInfo {
  company_name?: string
  express_no?: string
}

/** an audio or video membership order */
export interface MembershipOrder {
  id?: Id
  orderNo?: string
  audioOrderNo?: string
  goodsNo?: Id
  goodsName?: string
  totalScore?: Amount
  number?: number
  startTime?: string
  /** 0 to 6 */
  state?: number
}

/** a phone bill or oil card order */
export interface RechargeOrder {
  id?: Id
  customerOrderNo?: string
  /** 1 phone bill, 2 oil card */
  orderType?: number
  productId?: Id
  productName?: string
  unitPrice?: Amount
  buyNumber?: number
  amount?: Amount
  createTime?: string
  /** "success", "processing", "failed", "untreated" */
  orderStatus?: string
}

/** one category of memberships (`getGoodsTypeList`) */
export interface MembershipCategory {
  Id?: Id
  id?: Id
  name?: string
}

/** one membership goods (`getGoodsList` rows, `getGoodsDetails` data) */
export interface MembershipGoods {
  mainId?: Id
  goodsNo?: Id
  name?: string
  price?: Amount
  /** full address of the picture */
  MainImg?: string
  stockAmount?: Amount
}

/** one product of the recharge supplier */
export interface RechargeProduct {
  product_id?: Id
  product_name?: string
  purchase_price?: Amount
  four_category_icon?: string
  product_type?: string
  /** "充足" means available */
  stock_status?: string
  /** product call only; for oil cards the JSON text of an object with `right_des` */
  details?: string
}

/** one coupon of `getDirectCharge` (the second element of its `data`) */
export interface CouponRecord {
  id?: Id
  name?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface OrdersReplies {
  get_order_lists: ApiEnvelope<MallOrder[][]>
  getPhoneRechargeOrderList: ApiEnvelope<RechargeOrder[]>
  getYSHYOrderList: ApiEnvelope<MembershipOrder[]>
  getMovieOrderList: ApiEnvelope<MovieOrder[]>
  getOrderDetail: ApiEnvelope<MallOrder[]>
  getOrderWuliu: ApiEnvelope<{ data?: CourierInfo[] }>
  getYSHYOrderDetail: ApiEnvelope<MembershipOrder>
  getPhoneRechargeDetail: ApiEnvelope<RechargeOrder>
  getGoodsTypeList: ApiEnvelope<MembershipCategory[]>
  getGoodsList: ApiEnvelope<MembershipGoods[]>
  getGoodsDetails: ApiEnvelope<MembershipGoods>
  getPhoneBillList: ApiEnvelope<RechargeProduct[]>
  getSinopecList: ApiEnvelope<RechargeProduct[]>
  getPetroChinaList: ApiEnvelope<RechargeProduct[]>
  getPhoneBillDetails: ApiEnvelope<RechargeProduct>
  getOilCardDetails: ApiEnvelope<RechargeProduct>
  getDirectCharge: ApiEnvelope<unknown[]>
}
