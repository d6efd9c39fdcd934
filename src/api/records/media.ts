// Reading, music, the game portal, the video tab and the college. Every field is optional: a page copes with any of them
// being absent. `MediaReplies` maps each method of the area to its reply.
import type { ApiEnvelope } from '../types'
import type { Id } from './common'

/** one novel of `getFiction` */
export interface NovelRow {
  fictionId?: Id
  cover?: string
  title?: string
  descs?: string
  author?: string
  fictionType?: string
}

/** one comic of `getComic` */
export interface ComicRow {
  comicId?: Id
  cover?: string
  title?: string
  descs?: string
  author?: string
  comicType?: string
}

/** one chapter of a work's table of contents */
export interface ChapterRecord {
  chapterId?: Id
  title?: string
}

/** one song of `musicgetComment` */
export interface SongRecord {
  /** a complete address, used unchanged */
  image?: string
  title?: string
  author?: string
  comment_content?: string
  mp3_url?: string
}

/** one item of college material: banner, poster, video or quotation */
export interface CollegeMaterial {
  materialName?: string
  /** path under the picture host */
  materialContent?: string
  /** date and time separated by a blank */
  createTime?: string
  heat?: Id
}

/** one row of the college's levels table */
export interface StarAward {
  id?: Id
  levelText?: string
  subsidiesText?: string
  rewardText?: string
}

/** one question of the beginners' page */
export interface BeginnerQuestion {
  question?: string
  answer?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface MediaReplies {
  getFiction: ApiEnvelope<NovelRow[]>
  getComic: ApiEnvelope<ComicRow[]>
  /** a work's detail and contents, read by position (see features/reading/catalogue) */
  getFictionChapter: ApiEnvelope<unknown[]>
  getComicChapter: ApiEnvelope<unknown[]>
  /** paragraph texts */
  getFictionContent: ApiEnvelope<unknown[]>
  /** picture addresses, in reading order */
  getComicContent: ApiEnvelope<unknown[]>
  musicgetComment: ApiEnvelope<SongRecord[]>
}
