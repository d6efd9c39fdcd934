// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Memberships, phone bills and oil cards.
import type { CatalogueRow } from './row'

/**
 * Describes membership, phone and oil card requests as rows that callRow turns into one request
 * each. The shared keys from version to app_auth_token have no defaults here, so callers must name
 * them on each call, unlike getPhoneRechargeDetail in the orders table, which fills them in
 * itself. Payload order comes from the row: getGoodsList called with size 10, page 1 and catalogId
 * 3 sends catalogId, page, size. getPhoneBillDetails and getOilCardDetails have the same verb,
 * path and keys and differ only in name, so a change to that endpoint has to be made in both. The
 * two rows without keys are GETs and carry no payload at all.
 */
export const rechargeRows = [
  { name: 'getDirectCharge', verb: 'GET', path: '/prod-api/orange/getDirectCharge', keys: [] },
  { name: 'getGoodsTypeList', verb: 'GET', path: '/prod-api/audio/classification', keys: [] },
  { name: 'getGoodsList', verb: 'POST', path: '/prod-api/audio/audioList', keys: ['catalogId', 'page', 'size'] },
  { name: 'getGoodsDetails', verb: 'POST', path: '/prod-api/audio/audioDetails', keys: ['id'] },
  {
    name: 'getExchange',
    verb: 'POST',
    path: '/prod-api/audio/planOrder',
    keys: ['commodityId', 'buyCount', 'externalSellPrice', 'rechargeAccount', 'price', 'userId'],
  },
  {
    name: 'getPhoneBillList',
    verb: 'POST',
    path: '/prod-api/phoneRecharge/productList',
    keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token'],
  },
  {
    name: 'getPhoneBillDetails',
    verb: 'POST',
    path: '/prod-api/phoneRecharge/productInformation',
    keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token', 'product_id', 'detail_format'],
  },
  {
    name: 'getPhoneExchange',
    verb: 'POST',
    path: '/prod-api/phoneRecharge/planOrder',
    keys: [
      'version',
      'format',
      'charset',
      'sign_type',
      'app_auth_token',
      'amount',
      'product_id',
      'charge_account',
      'buy_num',
      'userId',
      'unitPrice',
    ],
  },
  {
    name: 'getSinopecList',
    verb: 'POST',
    path: '/prod-api/oilCardRecharge/petrifactionList',
    keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token'],
  },
  {
    name: 'getPetroChinaList',
    verb: 'POST',
    path: '/prod-api/oilCardRecharge/petroleumList',
    keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token'],
  },
  {
    name: 'getOilCardDetails',
    verb: 'POST',
    path: '/prod-api/phoneRecharge/productInformation',
    keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token', 'product_id', 'detail_format'],
  },
  {
    name: 'getOilCardExchange',
    verb: 'POST',
    path: '/prod-api/oilCardRecharge/planOrder',
    keys: [
      'version',
      'format',
      'charset',
      'sign_type',
      'app_auth_token',
      'amount',
      'product_id',
      'charge_account',
      'buy_num',
      'userId',
      'unitPrice',
    ],
  },
] as const satisfies readonly CatalogueRow[]
