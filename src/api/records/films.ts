// Films, cinemas and movie orders. Every field is optional: a page copes with any of them
// being absent. `FilmsReplies` maps each method of the area to its reply.
import type { Id, Amount } from './common'
import type { ApiEnvelope } from '../types'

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

/** one row of `getshow`: a cinema that shows the film on the date */
export interface CinemaShowing {
  showId?: Id
  cinemaId?: Id
  cinemaName?: string
  address?: string
  /** lowest cash price, yuan */
  netPrice?: Amount
  /** tokens per seat */
  price?: Amount
  /** "YYYY-MM-DD HH:MM:SS" of the nearest screening */
  showTime?: string
  /** added by the ticket page: the date chosen there */
  buypiaotime?: string
  /** added by the ticket page: "HH:MM" of `showTime` */
  showtime?: string
}

/** one row of `getschedule`: one screening of any film in the cinema */
export interface SessionRecord {
  showId?: Id
  filmName?: string
  showDate?: string
  /** seconds since the epoch */
  showTime?: number
  /** minutes */
  duration?: number
  /** seconds since the epoch */
  stopSellTime?: number
  showVersionType?: string
  hallName?: string
  /** fen */
  netPrice?: number
  /** tokens per seat */
  price?: Amount
  cinemaName?: string
  language?: string
  planType?: string
  /** added by the screening page: local "HH:MM" start and end */
  showtime?: string
  endtime?: string
}

/** one seat of `getseat` (`data[1].seats`) */
export interface SeatRecord {
  seatId?: Id
  /** row and column number as its first two digit groups, e.g. "5排07座" */
  seatNo?: string
  rowNo?: number
  columnNo?: number
  /** "LK" taken, "N" free */
  status?: string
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
export interface FilmsReplies {
  gethot: ApiEnvelope<FilmRecord[]>
  getsoon: ApiEnvelope<FilmRecord[]>
  getcinema: ApiEnvelope<CinemaRecord[]>
  commentList: ApiEnvelope<FilmComment[]>
  getShowDate: ApiEnvelope<string[]>
  getshow: ApiEnvelope<CinemaShowing[]>
  getschedule: ApiEnvelope<SessionRecord[]>
  /** `data[0]` the hall (not read), `data[1].seats` the seats */
  getseat: ApiEnvelope<unknown[]>
  getMovieOrderDetail: ApiEnvelope<MovieOrder>
}
