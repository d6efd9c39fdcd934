// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// The home page: cities, banners, notices, messages, the vote and the weather.
import type { CatalogueRow } from './row'

export const homeRows = [
  { name: 'getcity', verb: 'GET', path: '/prod-api/movie/get/city', keys: [] },
  { name: 'rotationlist', verb: 'GET', path: '/prod-api/homePage/rotation/list', keys: [] },
  { name: 'getNotice', verb: 'GET', path: '/prod-api/homePage/notice/getNotice', keys: ['storeNoticeType', 'token'] },
  { name: 'userInformget', verb: 'GET', path: '/prod-api/system/inform/list1', keys: [] },
  { name: 'voteList', verb: 'GET', path: '/prod-api/vote/voteList', keys: [] },
  { name: 'voteing', verb: 'POST', path: '/prod-api/vote/voteing', keys: ['userId', 'provinceId'] },
  { name: 'getWarther', verb: 'GET', path: '/prod-api/music/getWarther', keys: ['area'] },
] as const satisfies readonly CatalogueRow[]
