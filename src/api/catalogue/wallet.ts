// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Balances, conversions, ledgers, the subsidy list, token purchase and recovery.
import type { CatalogueRow } from './row'

export const walletRows = [
  {
    name: 'getTicketInformation',
    verb: 'GET',
    path: '/prod-api/wallet/getTicketInformation',
    keys: ['userId', 'token'],
    optional: ['token'],
  },
  {
    name: 'intoTheWarehouseServiceCharge',
    verb: 'POST',
    path: '/prod-api/wallet/intoTheWarehouseServiceCharge',
    keys: ['userId', 'operationsNum', 'paymentPassword'],
  },
  {
    name: 'outTheWarehouseServiceCharge',
    verb: 'POST',
    path: '/prod-api/wallet/outTheWarehouseServiceCharge',
    keys: ['userId', 'operationsNum', 'paymentPassword'],
  },
  {
    name: 'intoTheWarehouse',
    verb: 'POST',
    path: '/prod-api/wallet/intoTheWarehouse',
    keys: ['operationsNum', 'userId'],
  },
  {
    name: 'outOfTheWarehouse',
    verb: 'POST',
    path: '/prod-api/wallet/outOfTheWarehouse',
    keys: ['operationsNum', 'userId'],
  },
  {
    name: 'exchangeMovieTickets',
    verb: 'POST',
    path: '/prod-api/wallet/exchangeMovieTickets',
    keys: ['integralNum', 'userId', 'token'],
  },
  {
    name: 'exchangePoints',
    verb: 'POST',
    path: '/prod-api/wallet/exchangePoints',
    keys: ['integralNum', 'userId', 'token'],
  },
  { name: 'getIntegralTransformNotice', verb: 'GET', path: '/prod-api/wallet/getIntegralTransformNotice', keys: [] },
  {
    name: 'getTicketDetails',
    verb: 'GET',
    path: '/prod-api/wallet/getTicketDetails',
    keys: ['userId', 'token', 'pageNum', 'pageSize', 'startTime', 'endTime'],
  },
  {
    name: 'getIntegralDetailsList',
    verb: 'GET',
    path: '/prod-api/wallet/getIntegralDetailsList',
    keys: ['pageNum', 'pageSize', 'userId', 'token'],
  },
  {
    name: 'getWarehouseDetails',
    verb: 'GET',
    path: '/prod-api/homePage/tradingCenter/getWarehouseDetails',
    keys: ['pageNum', 'pageSize', 'token', 'userId'],
  },
  {
    name: 'getScrollTaskRecord',
    verb: 'GET',
    path: '/prod-api/system/taskHall/getScrollTaskRecord',
    keys: ['pageNum', 'pageSize', 'userId', 'token'],
  },
  {
    name: 'getActiveTaskDetailsList',
    verb: 'GET',
    path: '/prod-api/system/active/getActiveTaskDetailsList',
    keys: ['pageNum', 'pageSize', 'userId', 'token'],
  },
  {
    name: 'getSubsidiesDetailsList',
    verb: 'GET',
    path: '/prod-api/plenvoCollege/getSubsidiesDetailsList',
    keys: ['pageNum', 'pageSize', 'userId', 'token'],
  },
  { name: 'payConversionRatio', verb: 'GET', path: '/prod-api/integralRecharge/payConversionRatio', keys: [] },
  { name: 'planOrder', verb: 'POST', path: '/prod-api/integralRecharge/planOrder', keys: ['applyNum', 'userId'] },
  {
    name: 'addtransfer',
    verb: 'POST',
    path: '/prod-api/integralRecharge/addtransfer',
    keys: ['recoveryNum', 'userId'],
    bodyOrder: ['userId', 'recoveryNum'],
  },
  { name: 'integralRechargeList', verb: 'GET', path: '/prod-api/integralRecharge/list', keys: ['createTime'] },
  { name: 'getTicketNotice', verb: 'GET', path: '/prod-api/wallet/getTicketNotice', keys: ['token'] },
  { name: 'getRealTimeSubsidy', verb: 'GET', path: '/prod-api/wallet/getRealTimeSubsidy', keys: ['token'] },
] as const satisfies readonly CatalogueRow[]
