// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Mall goods and delivery addresses.
import type { CatalogueRow } from './row'

/**
 * Holds the goods and address requests as plain data: a call on api.mall finds its row here by
 * name, and buildPayload turns the named arguments into the payload in the order of keys. The
 * literal types kept by "as const" give each method its argument names, so renaming a row or key
 * changes what callers must write. placeOrder is the exception: its body goes out unchanged, so
 * its fields limit only the argument's type and nothing is dropped or reordered at run time.
 * getAddrInfo is marked bare, so its reply is typed unknown and the caller has to test its shape
 * before use.
 */
export const mallRows = [
  { name: 'getFenshopCategory', verb: 'GET', path: '/prod-api/commodity/classification', keys: [] },
  {
    name: 'get_cate_shop_lists',
    verb: 'POST',
    path: '/prod-api/commodity/commodityList',
    keys: ['category_3_id', 'page', 'pageSize', 'is_display'],
  },
  { name: 'get_goods_shop_details', verb: 'POST', path: '/prod-api/commodity/commodityDetails', keys: ['ids'] },
  { name: 'getRegion', verb: 'POST', path: '/prod-api/commodity/getRegion', keys: ['addressDTO'] },
  { name: 'addAdress', verb: 'POST', path: '/prod-api/commodity/addAdress', keys: ['userId', 'addressDTO'] },
  {
    name: 'updateAdress',
    verb: 'PUT',
    path: '/prod-api/commodity/updateAdress',
    keys: ['addressId', 'userId', 'consignee', 'phone', 'province', 'city', 'area', 'description'],
  },
  { name: 'addressList', verb: 'POST', path: '/prod-api/commodity/addressList', keys: ['userId'] },
  { name: 'onDefaultAddress', verb: 'POST', path: '/prod-api/commodity/updateDefaultAddress', keys: ['addressId'] },
  { name: 'getAddrInfo', verb: 'POST', path: '/prod-api/commodity/selectByIdAddress', keys: ['addressId'], bare: true },
  { name: 'deleteAdress', verb: 'DELETE', path: '/prod-api/commodity/deleteAdress', keys: ['addressId'] },
  {
    name: 'placeOrder',
    verb: 'POST',
    path: '/prod-api/commodity/placeOrder',
    keys: [],
    whole: true,
    fields: ['community_id', 'sale_price', 'unitScore', 'userId', 'selectionLibrary', 'spuDTO', 'addressDTO'],
  },
] as const satisfies readonly CatalogueRow[]
