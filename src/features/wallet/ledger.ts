// The five ledgers of the ledger page and how a row of each is shown, and the
// day range of the movie-ticket ledger.
import { api } from '@/api'
import { token, userId } from '@/api/session'
import { recordsOf, type LedgerEntry } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import { sixDecimals } from '@/common/format'
import { textOf } from '@/common/fields'

export type LedgerMode = 1 | 2 | 3 | 4 | 5

/** the day range of the movie-ticket ledger, "YYYY-MM-DD" each, or empty */
export interface DayRange {
  start: string
  end: string
}

interface Ledger {
  title: string
  change: keyof LedgerEntry
  id: keyof LedgerEntry
  /** `signal` cancels the request */
  load: (pageNum: number, pageSize: number, range: DayRange, signal: AbortSignal) => Promise<ApiEnvelope<LedgerEntry[]>>
}

export const LEDGERS: Record<LedgerMode, Ledger> = {
  1: {
    title: '任务记录',
    change: 'ticketChange',
    id: 'ticketDetailsId',
    load: (n, size, _range, signal) =>
      api.wallet.getScrollTaskRecord({ pageNum: n, pageSize: size, userId: userId(), token: token() }, { signal }),
  },
  2: {
    title: '影票明细',
    change: 'ticketChange',
    id: 'ticketDetailsId',
    load: (n, size, range, signal) =>
      api.wallet.getTicketDetails(
        { userId: userId(), token: token(), pageNum: n, pageSize: size, ...rangeArgs(range) },
        { signal },
      ),
  },
  3: {
    title: '通证明细',
    change: 'warehouseChange',
    id: 'warehouseDetailsId',
    load: (n, size, _range, signal) =>
      api.wallet.getWarehouseDetails({ pageNum: n, pageSize: size, token: token(), userId: userId() }, { signal }),
  },
  4: {
    title: '积分明细',
    change: 'integralChange',
    id: 'integralDetailsId',
    load: (n, size, _range, signal) =>
      api.wallet.getIntegralDetailsList({ pageNum: n, pageSize: size, userId: userId(), token: token() }, { signal }),
  },
  5: {
    title: '活跃度明细',
    change: 'activeChange',
    id: 'activeTaskDetailsId',
    load: (n, size, _range, signal) =>
      api.wallet.getActiveTaskDetailsList({ pageNum: n, pageSize: size, userId: userId(), token: token() }, { signal }),
  },
}

export const DEFAULT_TITLE = '任务记录'

/** the ledger a query value names, by value ("2" and " 2" are 2), or null */
export function ledgerMode(pageid: unknown): LedgerMode | null {
  const text = textOf(pageid).trim()
  const n = text === '' ? NaN : Number(text)
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : null
}

export const ledgerRows = (reply: ApiEnvelope): LedgerEntry[] => recordsOf<LedgerEntry>(reply.data)

/** what a row shows on the right: sign and amount, or "" for a type that is neither credit nor debit */
export function rowAmount(row: LedgerEntry, mode: LedgerMode): string {
  const value = row[LEDGERS[mode].change]
  if (mode === 5) return '+' + textOf(value)
  const type = textOf(row.recordType)
  const sign = type === '0' ? '+' : type === '1' ? '-' : null
  if (sign === null) return ''
  return sign + (mode === 2 || mode === 3 ? sixDecimals(value) : textOf(value))
}

/** start and end of `getTicketDetails`: whole days, or both empty without a range */
export function rangeArgs(range: DayRange): { startTime: string; endTime: string } {
  if (!range.start || !range.end) return { startTime: '', endTime: '' }
  return { startTime: range.start + ' 00:00:00', endTime: range.end + ' 23:59:59' }
}

/** the earliest month the range calendar offers: six months back */
export function minMonth(now: Date): { year: number; month: number } {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return m <= 6 ? { year: y - 1, month: m + 6 } : { year: y, month: m - 6 }
}

/** `minMonth` as the text "YYYY-M" (no leading zero) */
export function minDateText(now: Date): string {
  const { year, month } = minMonth(now)
  return `${year}-${month}`
}

/** first and last selectable day of the calendar: eight months from the first day of `minMonth` */
export function calendarBounds(now: Date): { min: Date; max: Date } {
  const { year, month } = minMonth(now)
  return { min: new Date(year, month - 1, 1), max: new Date(year, month - 1 + 8, 0) }
}
