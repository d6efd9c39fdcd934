// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// The trading hall, trade orders, arbitration and receiving accounts.
import type { CatalogueRow } from './row'

export const tradingRows = [
  {
    name: 'getTradingCenterNotice',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getTradingCenterNotice',
    keys: ['token'],
  },
  {
    name: 'getWarehouseNum',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getWarehouseNum',
    keys: ['userId', 'token'],
  },
  { name: 'getTradingPrice', verb: 'GET', path: '/prod-api/homePage/tradingCenter/getTradingPrice', keys: ['token'] },
  {
    name: 'addTradingInformation',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/addTradingInformation',
    keys: ['userId', 'tradingNum', 'tradingType', 'unitPrice', 'transactionPrice'],
  },
  {
    name: 'getTradingInformationList',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getTradingInformationList',
    keys: ['pageNum', 'pageSize', 'token', 'tradingType'],
  },
  {
    name: 'addOrderManagement',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/addOrderManagement',
    keys: ['buyUserId', 'tradingId', 'token'],
    optional: ['token'],
  },
  { name: 'getSysUserPaymentList', verb: 'GET', path: '/prod-api/system/getSysUserPaymentList', keys: ['userId'] },
  {
    name: 'getOrderManagementList',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getOrderManagementList',
    keys: ['pageNum', 'pageSize', 'userId', 'token', 'paymentMethod', 'orderType', 'startTime', 'endTime'],
  },
  {
    name: 'getOrderManagementInfo',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getOrderManagementInfo',
    keys: ['orderId', 'token'],
  },
  {
    name: 'uploadPaymentVoucher',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/uploadPaymentVoucher',
    keys: ['buyUserId', 'tradingId', 'paymentVoucher'],
  },
  {
    name: 'confirmPayment',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/confirmPayment',
    keys: ['buyUserId', 'orderId'],
  },
  {
    name: 'canaelOrder',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/canaelOrder',
    keys: ['buyUserId', 'tradingId'],
  },
  {
    name: 'confirmReceipt',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/confirmReceipt',
    keys: ['buyUserId', 'orderId', 'tradingId'],
  },
  {
    name: 'getArbitrationList',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getArbitrationList',
    keys: ['complaintUsersId', 'pageNum', 'pageSize', 'token'],
  },
  {
    name: 'addArbitration',
    verb: 'POST',
    path: '/prod-api/homePage/tradingCenter/addArbitration',
    keys: ['complainedUserId', 'complainedUserName', 'arbitrationText', 'complaintUsersId', 'orderImage', 'orderNo'],
  },
  {
    name: 'bindPayInformation',
    verb: 'POST',
    path: '/prod-api/system/bindPayInformation',
    keys: ['code', 'userId', 'uuid', 'type', 'weChat', 'alipay', 'bankCardNumber', 'bankOfDeposit', 'fullName'],
  },
  {
    name: 'editBankCardInfo',
    verb: 'POST',
    path: '/prod-api/system/editBankCardInfo',
    keys: ['fullName', 'bankCardNumber', 'bankOfDeposit', 'userId'],
  },
  { name: 'editAlipayInfo', verb: 'POST', path: '/prod-api/system/editAlipayInfo', keys: ['alipay', 'userId'] },
  { name: 'editWeChatInfo', verb: 'POST', path: '/prod-api/system/editWeChatInfo', keys: ['weChat', 'userId'] },
  { name: 'getSmsCode', verb: 'GET', path: '/prod-api/system/getSmsCode', keys: ['userId', 'token'] },
] as const satisfies readonly CatalogueRow[]
