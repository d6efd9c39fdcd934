// The home page: city, banners, messages and the vote. Every field is optional: a page copes with any of them
// being absent. `HomeReplies` maps each method of the area to its reply.
import type { Id } from './common'

/** one row of `getcity`, kept whole under the storage key `cityval` */
export interface CityRecord {
  cityId?: Id
  /** the name without its administrative suffix */
  regionName?: string
  /** the initial, "A" to "Z" */
  pinYin?: string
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

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeReplies {}
