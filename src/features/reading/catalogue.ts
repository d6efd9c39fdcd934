// A work's detail and table of contents arrive as an array read by position:
// 1 title, 2 blurb, 3 cover, 4 author, 6 update time, 7 the chapters. Any
// position may be missing or hold something else; reading never throws and a
// missing position is simply not drawn.
import { isRecord, textOf } from '@/common/fields'
import type { ChapterRecord } from '@/api/records'

export interface Catalogue {
  title: string
  descs: string
  cover: string
  author: string
  updateTime: string
  /** the chapters in the book's order */
  chapters: ChapterRecord[]
  /** position 3 came: the head (cover, title, author, update time) is drawn */
  hasHead: boolean
  /** position 2 came: the blurb is drawn */
  hasBlurb: boolean
  /** position 7 came: the contents row is drawn */
  hasContents: boolean
}

function at(list: unknown[], i: number): Record<string, unknown> | null {
  const v = list[i]
  return isRecord(v) ? v : null
}

export function readCatalogue(data: unknown): Catalogue {
  const list = Array.isArray(data) ? data : []
  const p1 = at(list, 1)
  const p2 = at(list, 2)
  const p3 = at(list, 3)
  const p4 = at(list, 4)
  const p6 = at(list, 6)
  const p7 = at(list, 7)
  const raw = p7 && Array.isArray(p7.chapterList) ? p7.chapterList : []
  return {
    title: textOf(p1?.title),
    descs: textOf(p2?.descs),
    cover: textOf(p3?.cover),
    author: textOf(p4?.author),
    updateTime: textOf(p6?.updateTime),
    chapters: raw.filter(isRecord) as ChapterRecord[],
    hasHead: p3 !== null,
    hasBlurb: p2 !== null,
    hasContents: p7 !== null,
  }
}

/** the natural position of the chapter shown at `shown` */
export function naturalIndex(shown: number, count: number, reversed: boolean): number {
  return reversed ? count - 1 - shown : shown
}

export const FIRST_CHAPTER = '本章为最初章'
export const LAST_CHAPTER = '本书已完结，待更新'

export type Move = { idx: number } | { message: string }

/**
 * "上一章" and "下一章" from `idx`, a position in the current order. In the
 * reversed order the earlier chapter stands one place further down.
 */
export function move(dir: 'prev' | 'next', idx: number, count: number, reversed: boolean): Move {
  const last = count - 1
  const step = (dir === 'next') !== reversed ? 1 : -1
  const to = idx + step
  if (to < 0 || to > last) return { message: dir === 'prev' ? FIRST_CHAPTER : LAST_CHAPTER }
  return { idx: to }
}

/** the order switch: the same chapter in the other order */
export function flipIdx(idx: number, count: number): number {
  return count - 1 - idx
}

/** `idx` of a query: a whole number from 0, anything else 0 */
export function queryIdx(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0
}
