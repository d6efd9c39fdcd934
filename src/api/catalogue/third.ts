// Generated from the method tables; edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Outside content and service families: novels and comics, films and cinemas,
// music and weather, coupons, audio and video memberships, phone bills and oil cards.
import type { CatalogueRow } from './row'

/**
 * Gathers rows for reading, films, music, weather and recharge in one table, each with the same
 * name, verb, path and keys as its counterpart in the reading, films, music, home or recharge
 * table. An edit to one copy does not reach the other, so a changed path or key has to be written
 * in both places. The films table also has getMovieOrderDetail, which is not repeated here. gethot
 * is the one row with a default: when buildPayload gets no content argument, it takes the row's
 * value, so the key is still sent after cityId. The other rows have neither defaults nor optional
 * keys, so an undefined argument simply drops its key from the payload.
 */
export const thirdRows = [
  { name: 'getComic', verb: 'GET', path: '/prod-api/comic/getComic', keys: ['key', 'option', 'from', 'size'] },
  { name: 'getComicChapter', verb: 'GET', path: '/prod-api/comic/getComicChapter', keys: ['comicId'] },
  { name: 'getComicContent', verb: 'GET', path: '/prod-api/comic/getComicContent', keys: ['chapterId'] },
  { name: 'getFiction', verb: 'GET', path: '/prod-api/fiction/getFiction', keys: ['key', 'option', 'from', 'size'] },
  { name: 'getFictionChapter', verb: 'GET', path: '/prod-api/fiction/getFictionChapter', keys: ['fictionId'] },
  { name: 'getFictionContent', verb: 'GET', path: '/prod-api/fiction/getFictionContent', keys: ['chapterId'] },
  { name: 'gethot', verb: 'GET', path: '/prod-api/movie/get/hot', keys: ['cityId', 'content'], defaults: { content: '' } },
  { name: 'getsoon', verb: 'GET', path: '/prod-api/movie/get/soon', keys: ['cityId'] },
  { name: 'commentList', verb: 'GET', path: '/prod-api/movie/commentList', keys: ['filmId'] },
  { name: 'addcomment', verb: 'POST', path: '/prod-api/movie/add/comment', keys: ['commentContent', 'commentName', 'filmId', 'grade', 'headPortrait'] },
  { name: 'getcinema', verb: 'GET', path: '/prod-api/movie/get/cinema', keys: ['cityId'] },
  { name: 'getShowDate', verb: 'GET', path: '/prod-api/movie/getShowDate', keys: ['cityId', 'filmId'] },
  { name: 'getshow', verb: 'POST', path: '/prod-api/movie/get/show', keys: ['cityId', 'filmId', 'limit', 'page', 'date', 'latitude', 'longitude'] },
  { name: 'getschedule', verb: 'GET', path: '/prod-api/movie/get/schedule', keys: ['cinemaId'] },
  { name: 'getseat', verb: 'GET', path: '/prod-api/movie/get/seat', keys: ['showId'] },
  { name: 'buymoviepiao', verb: 'POST', path: '/prod-api/movie/create/order', keys: ['seat', 'showId', 'acceptChangeSeat', 'userId', 'unitPrice', 'amount', 'orderNum', 'netPrice', 'position', 'buyfilmsessions'] },
  { name: 'getWarther', verb: 'GET', path: '/prod-api/music/getWarther', keys: ['area'] },
  { name: 'musicgetComment', verb: 'GET', path: '/prod-api/music/getComment', keys: ['size'] },
  { name: 'getDirectCharge', verb: 'GET', path: '/prod-api/orange/getDirectCharge', keys: [] },
  { name: 'getGoodsTypeList', verb: 'GET', path: '/prod-api/audio/classification', keys: [] },
  { name: 'getGoodsList', verb: 'POST', path: '/prod-api/audio/audioList', keys: ['catalogId', 'page', 'size'] },
  { name: 'getGoodsDetails', verb: 'POST', path: '/prod-api/audio/audioDetails', keys: ['id'] },
  { name: 'getExchange', verb: 'POST', path: '/prod-api/audio/planOrder', keys: ['commodityId', 'buyCount', 'externalSellPrice', 'rechargeAccount', 'price', 'userId'] },
  { name: 'getPhoneBillList', verb: 'POST', path: '/prod-api/phoneRecharge/productList', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token'] },
  { name: 'getPhoneBillDetails', verb: 'POST', path: '/prod-api/phoneRecharge/productInformation', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token', 'product_id', 'detail_format'] },
  { name: 'getPhoneExchange', verb: 'POST', path: '/prod-api/phoneRecharge/planOrder', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token', 'amount', 'product_id', 'charge_account', 'buy_num', 'userId', 'unitPrice'] },
  { name: 'getSinopecList', verb: 'POST', path: '/prod-api/oilCardRecharge/petrifactionList', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token'] },
  { name: 'getPetroChinaList', verb: 'POST', path: '/prod-api/oilCardRecharge/petroleumList', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token'] },
  { name: 'getOilCardDetails', verb: 'POST', path: '/prod-api/phoneRecharge/productInformation', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token', 'product_id', 'detail_format'] },
  { name: 'getOilCardExchange', verb: 'POST', path: '/prod-api/oilCardRecharge/planOrder', keys: ['version', 'format', 'charset', 'sign_type', 'app_auth_token', 'amount', 'product_id', 'charge_account', 'buy_num', 'userId', 'unitPrice'] },
] as const satisfies readonly CatalogueRow[]
