// Films, cinemas and movie orders. Every field is optional: a page copes with any of them
// being absent. `FilmsReplies` maps each method of the area to its reply.
import type { Id, Amount } from './common'

/** one row of `gethot` or `getsoon` */
export interface FilmRecord {
  id?: Id
  filmId?: Id
  name?: string
  /** full address of the poster (not joined to the picture host) */
  pic?: string
  grade?: Amount
  filmTypes?: string
  cast?: string
  versionTypes?: string
  /** HTML */
  intro?: string
  duration?: number
  director?: string
}

/** one row of `getcinema` */
export interface CinemaRecord {
  id?: Id
  cinemaName?: string
  address?: string
  /** 1 tickets are issued at once, 0 not */
  isAcceptSoonOrder?: number
  latitude?: Amount
  longitude?: Amount
}

/** one row of `commentList` */
export interface FilmComment {
  id?: Id
  headPortrait?: string
  commentName?: string
  /** 0 to 10, twice the stars */
  grade?: number
  commentContent?: string
  commentTime?: string
}

/** a movie ticket order */
export interface MovieOrder {
  id?: Id
  thirdOrderId?: string
  ticketImage?: string
  seat?: string
  /** seconds since the epoch */
  showTime?: number
  position?: string
  netPrice?: Amount
  orderNum?: number
  amount?: Amount
  createTime?: string
  ticketCode?: string
  orderStatus?: number
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FilmsReplies {}
