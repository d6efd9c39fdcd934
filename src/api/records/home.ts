// The home page: city, banners, messages and the vote. Every field is optional: a page copes with any of them
// being absent. `HomeReplies` maps each method of the area to its reply.
import type { ApiEnvelope } from '../types'
import type { Id } from './common'

/** one row of `getcity`, kept whole under the storage key `cityval` */
export interface CityRecord {
  cityId?: Id
  /** the name without its administrative suffix */
  regionName?: string
  /** the initial, "A" to "Z" */
  pinYin?: string
  /** the row is kept whole, fields the app does not read included */
  [field: string]: unknown
}

/** one row of `rotationlist` */
export interface BannerItem {
  imageUrl?: string
  /** an in-app page path with an optional query; may be empty */
  link?: string
}

/** one message of `userInformget` */
export interface InformRecord {
  id?: Id
  /** 0 system notice, 1 order notice */
  type?: number
  title?: string
  /** HTML */
  content?: string
  /** date and time joined by "T" */
  createTime?: string
}

/** one row of `voteList` */
export interface ProvinceVote {
  provinceId?: Id
  provinceName?: string
  votes?: number
}

/** `data` of `getWarther` */
export interface WeatherRecord {
  /** the weather in words */
  cond_txt?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface HomeReplies {
  rotationlist: ApiEnvelope & { rows?: unknown[] }
  userInformget: ApiEnvelope & { rows?: unknown[] }
  getNotice: ApiEnvelope & { rows?: unknown[] }
  getWarther: ApiEnvelope<WeatherRecord | null>
}
