// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Partner stores and the store application.
import type { CatalogueRow } from './row'

/**
 * Maps the store listing, lookup, application and edit calls to their endpoints, with the row name
 * as the only thing that selects one. Names need care: merchant and merchantedits share a path and
 * are told apart by POST and PUT, while merchantedit, one letter shorter, goes to a different path
 * with a longer key list. No key is optional, so list needs all six named, yet a filter given as
 * undefined is left out: with only pageNum 1 and pageSize 10 set, just those two are sent. A null
 * is not dropped and stays in the payload. Key names also choose the value types, so
 * paymentPassword must be a string.
 */
export const storesRows = [
  {
    name: 'list',
    verb: 'GET',
    path: '/prod-api/homePage/merchant/list',
    keys: ['lonLat', 'pageNum', 'pageSize', 'storeAddress', 'storeCategoryId', 'storeName'],
  },
  { name: 'merchantpayStatus', verb: 'GET', path: '/prod-api/homePage/merchant/payStatus', keys: ['userId'] },
  {
    name: 'getStoreInfoByUserId',
    verb: 'GET',
    path: '/prod-api/homePage/merchant/getStoreInfoByUserId',
    keys: ['userId', 'token'],
  },
  {
    name: 'franchiseStoresId',
    verb: 'GET',
    path: '/prod-api/homePage/merchant/getStoreInfo',
    keys: ['franchiseStoresId', 'token'],
  },
  {
    name: 'getMainStoreCategory',
    verb: 'GET',
    path: '/prod-api/homePage/storeType/getMainStoreCategory',
    keys: ['token'],
  },
  {
    name: 'getStoreCategory',
    verb: 'GET',
    path: '/prod-api/homePage/storeType/getStoreCategory',
    keys: ['storeCategoryId', 'token'],
  },
  {
    name: 'merchant',
    verb: 'POST',
    path: '/prod-api/homePage/merchant',
    keys: [
      'userId',
      'storeCategory',
      'storeCategoryId',
      'businessLicense',
      'storeLabel',
      'storeName',
      'storeAddress',
      'detailedAddressOfStore',
      'lonLat',
      'storeImage',
      'storeEnvironmentImage',
    ],
  },
  {
    name: 'merchantedits',
    verb: 'PUT',
    path: '/prod-api/homePage/merchant',
    keys: ['userId', 'storeId', 'fullName', 'storePhone', 'idCard', 'paymentPassword'],
  },
  {
    name: 'merchantedit',
    verb: 'PUT',
    path: '/prod-api/homePage/merchant/edit/franchiseStores',
    keys: [
      'userId',
      'storeId',
      'storeCategory',
      'storeCategoryId',
      'storeLabel',
      'storeName',
      'storePhone',
      'storeAddress',
      'detailedAddressOfStore',
      'lonLat',
      'storeImage',
      'storeEnvironmentImage',
      'businessLicense',
      'fullName',
    ],
  },
] as const satisfies readonly CatalogueRow[]
