// Records and readers every area shares. Every field is optional: a page
// copes with any of them being absent.

export { recordsOf } from '@/common/fields'

export type Id = number | string

export type Amount = number | string

/** what a sent SMS code is known by: top-level in `smscode`, `data.uuid` in `getSmsCode` */
export interface SmsCodeTicket {
  uuid?: string
}

/** a server-kept explanatory text: an optional title and HTML content */
export interface NoticeText {
  title: string
  /** HTML made by the server; shown only through the rich-text component */
  content: string
}

/**
 * The notice of one topic from a record whose fields are named
 * `<topic>NoticeTitle` and `<topic>NoticeContent` (e.g. topic "store",
 * "ticket", "tradingCenter"). Anything missing or not text reads as "".
 */
export function noticeFrom(record: unknown, topic: string): NoticeText {
  const r = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const read = (field: string) => (typeof r[field] === 'string' ? (r[field] as string) : '')
  return { title: read(`${topic}NoticeTitle`), content: read(`${topic}NoticeContent`) }
}

/** the reply of the picture upload */
export interface UploadResult {
  code?: unknown
  msg?: unknown
  /** the server's path of the stored file */
  fileName?: unknown
}
