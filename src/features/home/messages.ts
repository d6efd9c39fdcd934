// Members' messages and the read bookkeeping behind the home page's dot.
import { recordsOf } from '@/api/records'

export interface InformRecord {
  id?: number | string
  /** 0 system notice, 1 order notice */
  type?: number
  title?: string
  content?: string
  createTime?: string
}

const KINDS: Readonly<Record<string, { type: number; title: string }>> = {
  '1': { type: 0, title: '系统通知' },
  '2': { type: 1, title: '订单通知' },
}

/** the notice list's query `type` (1 system, 2 order) as the server's `type` and the title; null for any other */
export function noticeKind(kind: string): { type: number; title: string } | null {
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : null
}

export function informRows(rows: unknown): InformRecord[] {
  return recordsOf<InformRecord>(rows)
}

/** a stored list of ids; anything else reads as an empty list */
export function idList(v: unknown): (number | string)[] {
  return Array.isArray(v) ? (v as (number | string)[]) : []
}

/**
 * Adds the ids of one kind to the read list. An empty list becomes the ids as
 * they are; otherwise each new id goes to the front, so the last new id ends
 * up first. Ids already there are not added again.
 */
export function markRead(read: readonly (number | string)[], ids: readonly (number | string)[]): (number | string)[] {
  if (read.length === 0) return [...ids]
  const out = [...read]
  for (const id of ids) if (!out.includes(id)) out.unshift(id)
  return out
}

/** the unread dot: more message ids stored than read ids (counts only) */
export function hasUnread(ids: readonly unknown[], read: readonly unknown[]): boolean {
  return ids.length > read.length
}

/** "2023-05-01T12:00:00" as "2023-05-01 12:00:00" */
export function listTime(t: unknown): string {
  return String(t ?? '').replace('T', ' ')
}
