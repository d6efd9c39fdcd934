// Partner stores. Every field is optional: a page copes with any of them
// being absent. `StoresReplies` maps each method of the area to its reply.
import type { Id } from './common'
import type { ApiEnvelope } from '../types'

/** a partner store */
export interface FranchiseStore {
  storeId?: Id
  storeCategory?: string
  storeCategoryId?: Id
  storeLabel?: string
  storeName?: string
  storeAddress?: string
  detailedAddressOfStore?: string
  storePhone?: string
  fullName?: string
  storeImage?: string
  storeEnvironmentImage?: string
  businessLicense?: string
  /** longitude, a comma, latitude */
  lonLat?: string
  /** 0 in review, 1 disabled, 2 enabled, 3 refused */
  storeStatus?: number
}

export interface StoreCategory {
  storeCategoryId?: Id
  storeCategoryName?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface StoresReplies {
  list: ApiEnvelope & { rows?: FranchiseStore[] }
  /** `data` absent when the member has no store */
  getStoreInfoByUserId: ApiEnvelope<FranchiseStore>
  franchiseStoresId: ApiEnvelope<FranchiseStore>
  /** 0 when the member has a payment password */
  merchantpayStatus: ApiEnvelope<number>
  getMainStoreCategory: ApiEnvelope<StoreCategory[]>
  getStoreCategory: ApiEnvelope<StoreCategory[]>
  /** `data`: the new store's id */
  merchant: ApiEnvelope<Id>
}
