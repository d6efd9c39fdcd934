// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Film lists, comments, cinemas, showings, seats and the ticket order.
import type { CatalogueRow } from './row'

export const filmsRows = [
  {
    name: 'gethot',
    verb: 'GET',
    path: '/prod-api/movie/get/hot',
    keys: ['cityId', 'content'],
    defaults: { content: '' },
  },
  { name: 'getsoon', verb: 'GET', path: '/prod-api/movie/get/soon', keys: ['cityId'] },
  { name: 'commentList', verb: 'GET', path: '/prod-api/movie/commentList', keys: ['filmId'] },
  {
    name: 'addcomment',
    verb: 'POST',
    path: '/prod-api/movie/add/comment',
    keys: ['commentContent', 'commentName', 'filmId', 'grade', 'headPortrait'],
  },
  { name: 'getcinema', verb: 'GET', path: '/prod-api/movie/get/cinema', keys: ['cityId'] },
  { name: 'getShowDate', verb: 'GET', path: '/prod-api/movie/getShowDate', keys: ['cityId', 'filmId'] },
  {
    name: 'getshow',
    verb: 'POST',
    path: '/prod-api/movie/get/show',
    keys: ['cityId', 'filmId', 'limit', 'page', 'date', 'latitude', 'longitude'],
  },
  { name: 'getschedule', verb: 'GET', path: '/prod-api/movie/get/schedule', keys: ['cinemaId'] },
  { name: 'getseat', verb: 'GET', path: '/prod-api/movie/get/seat', keys: ['showId'] },
  {
    name: 'buymoviepiao',
    verb: 'POST',
    path: '/prod-api/movie/create/order',
    keys: [
      'seat',
      'showId',
      'acceptChangeSeat',
      'userId',
      'unitPrice',
      'amount',
      'orderNum',
      'netPrice',
      'position',
      'buyfilmsessions',
    ],
  },
  {
    name: 'getMovieOrderDetail',
    verb: 'POST',
    path: '/prod-api/movie/orderDetails',
    keys: [],
    whole: true,
    fields: ['thirdOrderId', 'id'],
  },
] as const satisfies readonly CatalogueRow[]
