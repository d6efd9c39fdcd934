// Rules of the ticket pages: cinema rows, screenings, the sale stop, seats and the order.
import type { CinemaShowing, SeatRecord, SessionRecord } from '@/api/records'
import { clockText } from '@/common/dates'
import { isRecord, textOf } from '@/common/fields'
import { aboveZero, decimalMultiply, formatAmount, isFigure, sixDecimals } from '@/common/format'
import { log } from '@/common/log'

/** the five characters after the first blank of "YYYY-MM-DD HH:MM:SS" */
export function showtimeOf(showTime: unknown): string {
  const t = textOf(showTime)
  const i = t.indexOf(' ')
  return i < 0 ? '' : t.slice(i + 1, i + 6)
}

/** a cinema row of `getshow` with the date it was asked for and its nearest start */
export function cinemaRow(row: CinemaShowing, date: string | undefined): CinemaShowing {
  return { ...row, buypiaotime: date, showtime: showtimeOf(row.showTime) }
}

/** tokens per seat as shown: six decimals, "0.000000" when 0 or absent */
export const tokenText = (price: unknown): string => sixDecimals(price)

/** an introduction as plain words: tags are dropped as text, never parsed */
export function plainText(html: unknown): string {
  return textOf(html)
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}

/** local "HH:MM" of a time in seconds since the epoch */
export function clockOf(seconds: number): string {
  return clockText(new Date(seconds * 1000))
}

/**
 * The screenings of one film, in reply order, each with its local start and
 * end ("HH:MM"; end = start + `duration` minutes).
 */
export function filmSessions(rows: SessionRecord[], filmName: unknown): SessionRecord[] {
  return rows
    .filter((r) => r.filmName === filmName)
    .map((r) => {
      const start = Number(r.showTime)
      if (r.showTime === undefined || r.showTime === null || !Number.isFinite(start)) return r
      const minutes = Number(r.duration)
      return {
        ...r,
        showtime: clockOf(start),
        endtime: clockOf(start + (Number.isFinite(minutes) ? minutes : 0) * 60),
      }
    })
}

/** a cash price in fen as yuan text, on decimal digits (3550 is "35.5"); null when it is no figure */
export const fenText = (fen: unknown): string | null => (isFigure(fen) ? decimalMultiply(fen, '0.01') : null)

/** the sale has stopped once now, rounded to the second, reaches `stopSellTime` */
export function saleStopped(stopSellTime: unknown, nowMs = Date.now()): boolean {
  return Math.round(nowMs / 1000) >= Number(stopSellTime)
}

// ---- seats -----------------------------------------------------------------

/** a seat as the seat map takes it */
export interface PickerSeat {
  SeatCode: string
  /** the row and column numbers of `seatNo`, as text with their zeros; "" when it has no two digit groups */
  RowNum: string
  ColumnNum: string
  XCoord: number
  YCoord: number
  /** 0 free, 2 sold, undefined any other state */
  Status?: 0 | 2
  /** what the member reads: "5排07座", or the seat's own text when it has no numbers */
  label: string
}

/** a grid position: a number, or a text of digits; NaN for anything else */
function gridNumber(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
}

/** a seat of `getseat` for the seat map; null (logged) when it has no numeric grid position */
export function extendSeat(seat: unknown): PickerSeat | null {
  if (!isRecord(seat)) return null
  const s = seat as SeatRecord
  const x = gridNumber(s.columnNo)
  const y = gridNumber(s.rowNo)
  if (!Number.isFinite(x) || !Number.isFinite(y)) {
    log('films.seat', 'seat without a grid position left out', textOf(s.seatId))
    return null
  }
  const seatNo = textOf(s.seatNo)
  const groups = seatNo.match(/\d+/g) ?? []
  const numbered = groups.length >= 2
  if (!numbered) log('films.seat', 'seat number without row and column, drawn unavailable', seatNo)
  const RowNum = numbered ? (groups[0] ?? '') : ''
  const ColumnNum = numbered ? (groups[1] ?? '') : ''
  return {
    SeatCode: textOf(s.seatId),
    RowNum,
    ColumnNum,
    XCoord: x,
    YCoord: y,
    Status: s.status === 'LK' ? 2 : s.status === 'N' ? 0 : undefined,
    label: numbered ? seatText(RowNum, ColumnNum) : seatNo,
  }
}

export const seatText = (row: string, column: string): string => `${row}排${column}座`

/** only a free seat with a row and a column number can be chosen */
export const choosable = (s: PickerSeat): boolean => s.Status === 0 && s.RowNum !== '' && s.ColumnNum !== ''

/**
 * `value` × `count` on decimal digits, with at most six decimals
 * (0.1 × 3 is 0.3, not 0.30000000000000004).
 */
export const timesCount = (value: unknown, count: number): number =>
  Number(formatAmount(decimalMultiply(value, count), 6))

export const NO_PRICE = '该场次暂无票价，请选择其他场次'

/** why a screening cannot be ordered: without a cash price or a price in tokens; null when it can */
export function orderRefusal(session: SessionRecord): string | null {
  return isFigure(session.netPrice) && aboveZero(session.price) ? null : NO_PRICE
}

/** the ten fields of `buymoviepiao`, in argument order, from this confirm's seats alone */
export function orderFields(session: SessionRecord, seats: PickerSeat[], userId: string) {
  return {
    seat: seats.map((s) => seatText(s.RowNum, s.ColumnNum)).join(','),
    showId: session.showId,
    acceptChangeSeat: 1,
    userId,
    unitPrice: session.price,
    amount: timesCount(session.price, seats.length),
    orderNum: seats.length,
    netPrice: Number(fenText(session.netPrice)),
    position: session.cinemaName,
    buyfilmsessions: session.showTime,
  }
}

/** the total the seat map shows: "约 " price × count " 通证" */
export const totalText = (price: unknown, count: number): string => `约 ${sixDecimals(timesCount(price, count))} 通证`
