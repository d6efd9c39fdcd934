// Orders and recharge services. Every field is optional: a page copes with any of them
// being absent. `OrdersReplies` maps each method of the area to its reply.
import type { Id, Amount } from './common'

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

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrdersReplies {}
