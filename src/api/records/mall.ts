// The goods mall and delivery addresses. Every field is optional: a page copes with any of them
// being absent. `MallReplies` maps each method of the area to its reply.
import type { Id } from './common'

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
  flag?: number
  defaultAdress?: string
}

/** one row of `getRegion` */
export interface RegionItem {
  id?: Id
  name?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MallReplies {}
