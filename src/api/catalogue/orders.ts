// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// The order lists and order details.
import type { CatalogueRow } from './row'

export const ordersRows = [
  { name: 'getMovieOrderList', verb: 'POST', path: '/prod-api/movie/orderList', keys: ['userId'] },
  {
    name: 'get_order_lists',
    verb: 'POST',
    path: '/prod-api/commodity/orderList',
    keys: ['userId', 'page', 'pageSize'],
  },
  {
    name: 'getPhoneRechargeOrderList',
    verb: 'POST',
    path: '/prod-api/phoneRecharge/orderList',
    keys: ['userId', 'orderType'],
  },
  { name: 'getYSHYOrderList', verb: 'POST', path: '/prod-api/audio/orderList', keys: ['userId'] },
  {
    name: 'getOrderDetail',
    verb: 'POST',
    path: '/prod-api/commodity/orderDetails',
    keys: [],
    whole: true,
    fields: ['third_order_sn'],
  },
  {
    name: 'getOrderWuliu',
    verb: 'POST',
    path: '/prod-api/commodity/logistics',
    keys: [],
    whole: true,
    fields: ['order_sn'],
  },
  {
    name: 'getYSHYOrderDetail',
    verb: 'POST',
    path: '/prod-api/audio/orderDetails',
    keys: [],
    whole: true,
    fields: ['externalOrderno', 'orderNo', 'id'],
  },
  {
    name: 'getPhoneRechargeDetail',
    verb: 'POST',
    path: '/prod-api/phoneRecharge/orderDetails',
    keys: ['id', 'customer_order_no'],
    defaults: { version: '2.0', format: 'json', charset: 'utf-8', sign_type: 'md5', app_auth_token: '' },
  },
] as const satisfies readonly CatalogueRow[]
