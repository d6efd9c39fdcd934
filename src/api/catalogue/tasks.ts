// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// The task hall, daily tasks and activity, gifts and receiving codes, the team and invitations.
import type { CatalogueRow } from './row'

/**
 * Lists the task, activity, gift and team requests that api.tasks looks up by name once the first
 * call has loaded the table. The lookup takes the first match, so a second row with the same name
 * would never be reached. getIncomeList and getPayList use the same verb and path, and only the
 * last key separates them: transferUserId for the one, initiatingUserId for the other. Swapping
 * those keys would swap the two lists without a type error in this table. transferNum is typed as
 * a string in KeyTypes, so an amount such as 0.10 keeps its digits as typed. The place of token
 * varies between rows, and payloads follow each row's own order.
 */
export const tasksRows = [
  { name: 'getScrollTaskNotice', verb: 'GET', path: '/prod-api/system/taskHall/getScrollTaskNotice', keys: ['token'] },
  {
    name: 'getScrollManagementList',
    verb: 'GET',
    path: '/prod-api/system/taskHall/getScrollManagementList',
    keys: ['pageNum', 'pageSize', 'token', 'userId'],
  },
  {
    name: 'addScrollTask',
    verb: 'GET',
    path: '/prod-api/system/taskHall/addScrollTask',
    keys: ['scrollManagementId', 'scrollCategoryId', 'userId', 'token'],
  },
  {
    name: 'getPromotionReward',
    verb: 'GET',
    path: '/prod-api/system/taskHall/getPromotionReward',
    keys: ['userId', 'token'],
  },
  {
    name: 'getScrollTask',
    verb: 'GET',
    path: '/prod-api/system/taskHall/getScrollTask',
    keys: ['pageNum', 'pageSize', 'userId', 'token'],
  },
  {
    name: 'getScrollTaskAddUp',
    verb: 'GET',
    path: '/prod-api/system/taskHall/getScrollTaskAddUp',
    keys: ['userId', 'token'],
  },
  { name: 'getActive', verb: 'GET', path: '/prod-api/system/active/getActive', keys: ['userId', 'token'] },
  {
    name: 'getDailyActiveTask',
    verb: 'GET',
    path: '/prod-api/system/active/getDailyActiveTask',
    keys: ['userId', 'token'],
  },
  {
    name: 'getmotivationalAdvertising',
    verb: 'POST',
    path: '/prod-api/motivationalAdvertising/getmotivationalAdvertising',
    keys: ['userId', 'number'],
  },
  { name: 'getNumber', verb: 'POST', path: '/prod-api/motivationalAdvertising/getNumber', keys: ['userId'] },
  { name: 'getInfo', verb: 'GET', path: '/prod-api/scrollDailyTask/getInfo', keys: ['token'] },
  { name: 'addTheDay', verb: 'GET', path: '/prod-api/scrollDailyTask/addTheDay', keys: ['token'] },
  { name: 'doDailyTask', verb: 'GET', path: '/prod-api/scrollDailyTask/doDailyTask', keys: ['token'] },
  { name: 'searchAccount', verb: 'GET', path: '/prod-api/system/searchAccount', keys: ['params'] },
  {
    name: 'addGiftTransferRecord',
    verb: 'GET',
    path: '/prod-api/system/addGiftTransferRecord',
    keys: ['initiatingUserId', 'transferNum', 'transferUserId', 'token'],
  },
  {
    name: 'getIncomeList',
    verb: 'GET',
    path: '/prod-api/tradingCenter/giftTransferRecord/list',
    keys: ['pageNum', 'pageSize', 'token', 'transferUserId'],
  },
  {
    name: 'getPayList',
    verb: 'GET',
    path: '/prod-api/tradingCenter/giftTransferRecord/list',
    keys: ['pageNum', 'pageSize', 'token', 'initiatingUserId'],
  },
  { name: 'getQrCode', verb: 'GET', path: '/prod-api/system/getQrCode', keys: ['userId', 'token'] },
  { name: 'getInviteFriends', verb: 'GET', path: '/prod-api/system/getInviteFriends', keys: ['userNumber', 'token'] },
  { name: 'getTeamStatistics', verb: 'GET', path: '/prod-api/system/getTeamStatistics', keys: ['userId', 'token'] },
  {
    name: 'getTeamStatisticsInfo',
    verb: 'GET',
    path: '/prod-api/system/user/getTeamStatisticsUser',
    keys: ['userId', 'token'],
  },
  {
    name: 'getTeamTotalInfo',
    verb: 'GET',
    path: '/prod-api/system/user/selectTeamCountAndRealName',
    keys: ['userId', 'token'],
  },
  { name: 'getInviterInfo', verb: 'GET', path: '/prod-api/system/getInviterInfo', keys: ['userId', 'token'] },
  { name: 'getDirectInfoList', verb: 'GET', path: '/prod-api/system/getDirectInfoList', keys: ['userId', 'token'] },
  { name: 'getIndirectInfoList', verb: 'GET', path: '/prod-api/system/getIndirectInfoList', keys: ['userId', 'token'] },
  { name: 'getContributionNotice', verb: 'GET', path: '/prod-api/system/getContributionNotice', keys: ['token'] },
] as const satisfies readonly CatalogueRow[]
