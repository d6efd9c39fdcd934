// The goods mall and delivery addresses. Every field is optional: a page copes with any of them
// being absent. `MallReplies` maps each method of the area to its reply.
import type { Amount, Id } from './common'
import type { ApiEnvelope } from '../types'

/** a delivery address; `getAddrInfo` answers one without an envelope */
export interface DeliveryAddress {
  addressId?: Id
  consignee?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  description?: string
  /** 1 the default address */
  flag?: number | string
  defaultAdress?: string
}

/** one row of `getRegion` */
export interface RegionItem {
  id?: Id
  name?: string
}

/** a node of the three-level category tree of `getFenshopCategory` */
export interface MallCategory {
  id?: Id
  name?: string
  children?: MallCategory[]
}

/** one spec of a goods */
export interface GoodsSku {
  id?: Id
  title?: string
  stock?: Amount
  image_url?: string
}

/** a goods: list rows carry `image_url` and `sale_price`, the detail `imageUrl`, `salePrice` and the rest */
export interface MallGoods {
  id?: Id
  title?: string
  image_url?: string
  sale_price?: Amount
  salePrice?: Amount
  imageUrl?: string
  unit?: string
  gallery?: { src?: string }[]
  /** HTML made by the server; shown only through the rich-text component */
  detailImages?: string
  skus?: GoodsSku[]
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface MallReplies {
  getFenshopCategory: ApiEnvelope<{ categories?: MallCategory[] }>
  get_cate_shop_lists: ApiEnvelope<MallGoods[]>
  get_goods_shop_details: ApiEnvelope<MallGoods[]>
  getRegion: ApiEnvelope<RegionItem[]>
  addressList: ApiEnvelope<DeliveryAddress[]>
}
