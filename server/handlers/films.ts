// The stand-in's answers for the films methods.
import type { DemoState } from '../demo'
import { chinaMidnight, dayText, timeText } from '../demo/clock'
import {
  Handler,
  HandlerContext,
  MethodName,
  abs,
  addLedger,
  amountError,
  data,
  fail,
  me,
  num,
  ok,
  orderNo,
  r6,
  text,
} from './shared'

/**
 * Serves film lists, comments, cinemas, screenings, seat maps and ticket purchases. Screenings are
 * not stored: showings rebuilds them on each call from the cinema and film lists, and the other
 * methods filter that result or find one entry by its showId. What lasts is in the shared state:
 * comments by film, sold seats by screening, movie orders and the member's balance. A purchase
 * writes the sold seats that hallSeats reads back, so a bought seat shows as locked in the next
 * seat map.
 */
export const filmsHandlers = {
  // ---- third: films and cinemas
  gethot(c) {
    // An empty key keeps the whole list; otherwise a film stays when its name or its cast contains
    // the key.
    const key = text(c.a.content)
    return data(
      c.state.films.filter((f) => !key || f.name.includes(key) || f.cast.includes(key)).map((f) => filmView(c, f)),
    )
  },
  getsoon: (c) => data(c.state.soonFilms.map((f) => filmView(c, f))),
  // Comments are keyed by numeric film id, so the id is converted here just as addcomment does
  // before storing.
  commentList: (c) => data(c.state.comments.get(Number(c.a.filmId)) ?? []),
  addcomment(c) {
    const content = text(c.a.commentContent).trim()
    if (!content) return fail('请输入评论内容')
    const grade = num(c.a.grade)
    // Both ends count, so 0 and 10 are valid grades. The isFinite test is needed because NaN would
    // pass both range comparisons.
    if (!Number.isFinite(grade) || grade < 0 || grade > 10) return fail('评分有误')
    const filmId = Number(c.a.filmId)
    const list = c.state.comments.get(filmId) ?? []
    // The author is the signed-in member, whatever the body names.
    const author = me(c)
    list.unshift({
      id: ++c.state.nextId,
      headPortrait: author.avatar,
      commentName: author.nickName,
      grade,
      commentContent: content,
      commentTime: timeText().replace(' ', 'T'),
    })
    // For a film without comments the list is a new array, which would be lost if it were not
    // stored here.
    c.state.comments.set(filmId, list)
    return ok({ msg: '评论成功' })
  },
  getcinema: (c) => data(c.state.cinemas),
  getShowDate(c) {
    // The Set drops the repeats that come from several cinemas and hours and keeps the dates in
    // order of first appearance.
    const dates = new Set(
      showings(c)
        .filter((s) => String(s.filmId) === text(c.a.filmId))
        .map((s) => s.showDate),
    )
    return data([...dates])
  },
  getshow(c) {
    const all = showings(c).filter(
      (s) => String(s.filmId) === text(c.a.filmId) && (!c.a.date || s.showDate === text(c.a.date)),
    )
    // Keeps one screening per cinema, the first that has not begun. This relies on showings
    // listing days and hours in rising order: at 15:00 in China the first film's 10:00 and 14:00
    // entries are skipped and today's 19:00 one is kept.
    const firstPerCinema = new Map<unknown, Record<string, unknown>>()
    for (const s of all)
      if (!firstPerCinema.has(s.cinemaId) && (s.start as Date).getTime() > Date.now()) firstPerCinema.set(s.cinemaId, s)
    return data(
      [...firstPerCinema.values()].map((s) => ({
        showId: s.showId,
        cinemaId: s.cinemaId,
        cinemaName: s.cinemaName,
        address: s.address,
        netPrice: s.netPrice,
        price: s.price,
        showTime: timeText(s.start as Date),
      })),
    )
  },
  // Units differ from getshow: showTime is in Unix seconds, not text, and netPrice is in
  // hundredths, so 39.9 goes out as 3990. price stays unscaled.
  getschedule(c) {
    return data(
      showings(c)
        .filter((s) => String(s.cinemaId) === text(c.a.cinemaId))
        .map((s) => ({
          showId: s.showId,
          filmName: s.filmName,
          showDate: s.showDate,
          showTime: Math.floor((s.start as Date).getTime() / 1000),
          duration: s.duration,
          stopSellTime: s.stopSellTime,
          showVersionType: s.showVersionType,
          hallName: s.hallName,
          netPrice: Math.round((s.netPrice as number) * 100),
          price: s.price,
          cinemaName: s.cinemaName,
          language: s.language,
          planType: s.planType,
        })),
    )
  },
  getseat(c) {
    const show = screening(c, c.a.showId)
    if (!show) return fail('场次不存在')
    // The reply is a pair: the hall first, then an object holding the seats.
    return data([{ hallName: show.hallName, showId: show.showId }, { seats: hallSeats(c, show) }])
  },
  // Checks everything before changing anything, so a refused order leaves balance and seats
  // untouched. With no await in between, no other request can take a seat after the check.
  buymoviepiao(c) {
    const m = me(c)
    const show = screening(c, c.a.showId)
    if (!show) return fail('场次不存在')
    // Both sides are in seconds, and the sale is already closed at the stop time itself.
    if (Math.round(Date.now() / 1000) >= (show.stopSellTime as number)) return fail('当前场次已停售')
    // The seats must be named one by one, exist in this hall and be free.
    const byLabel = new Map(hallSeats(c, show).map((s) => [seatLabel(s.seatNo), s]))
    // Labels must match exactly, zeros included and without spaces. An empty field splits into one
    // empty label, which matches no seat and is refused below.
    const named = text(c.a.seat).split(',')
    const picked = named.map((l) => byLabel.get(l))
    const distinct = new Set(named).size === named.length
    if (!distinct || named.length > 4 || picked.some((s) => !s || s.status !== 'N'))
      return fail('座位已被占用，请重新选择')
    const count = picked.length
    const price = show.price as number
    const fen = Math.round((show.netPrice as number) * 100)
    // The caller's figures must agree with those computed here. Amounts are compared as whole
    // millionths, so 35 × 2 becomes 70000000 and tiny floating-point differences don't matter. fen
    // / 100 likewise removes the remainder of sums such as 39.9 + 5.
    if (
      num(c.a.orderNum) !== count ||
      num(c.a.unitPrice) !== price ||
      Math.round(num(c.a.amount) * 1e6) !== Math.round(price * count * 1e6) ||
      num(c.a.netPrice) !== fen / 100
    )
      return fail('订单金额有误')
    const amount = r6(price * count)
    const bad = amountError(amount, m.warehouseNum, '通证余额不足')
    if (bad) return fail(bad)
    m.warehouseNum = r6(m.warehouseNum - amount)
    addLedger(c, m, 'warehouse', '购买电影票', 1, amount)
    // The key is the showId as a string, the form hallSeats looks up, and the set holds seatId
    // values rather than labels.
    const sold = c.state.soldSeats.get(String(show.showId)) ?? new Set<string>()
    for (const s of picked) if (s) sold.add(s.seatId)
    c.state.soldSeats.set(String(show.showId), sold)
    // Newest order first. The ticket code runs from 10000000 to 99999999, so it has eight digits.
    c.state.movieOrders.unshift({
      id: ++c.state.nextId,
      userId: m.userId,
      thirdOrderId: orderNo('M'),
      ticketImage: '/profile/images/ticket_1.png',
      seat: named.join(','),
      showTime: Math.floor((show.start as Date).getTime() / 1000),
      position: show.cinemaName,
      netPrice: fen / 100,
      orderNum: count,
      amount,
      createTime: timeText(),
      ticketCode: String(Math.floor(1e7 + Math.random() * 9e7)),
      orderStatus: 2,
    })
    return ok({ msg: '下单成功' })
  },
} satisfies Partial<Record<MethodName, Handler>>

/**
 * Ids are compared as text, so a number and its string form both match. The result is undefined
 * when no current screening has the id.
 */
function screening(c: HandlerContext, showId: unknown) {
  return showings(c).find((s) => String(s.showId) === text(showId))
}

/** "5排07座" as the app writes it: the two digit groups of the seat number, zeros kept */
function seatLabel(seatNo: string): string {
  // match returns null when there are no digits, and the empty array keeps the destructuring from
  // throwing.
  const [row, col] = seatNo.match(/\d+/g) ?? []
  return `${row}排${col}座`
}

/**
 * seatNo is the printed number, while rowNo and columnNo place the seat on the drawn grid. Only
 * status N can be bought.
 */
interface HallSeat {
  seatId: string
  seatNo: string
  rowNo: number
  columnNo: number
  status: 'LK' | 'N'
}

/**
 * The seats of a screening's hall. The big hall: 20 rows of 30 with two
 * aisles and a gap row, drawn from grid row 2, so grid positions and seat
 * numbers differ. A small hall: 6 rows of 10, seat numbers with two digits.
 */
function hallSeats(c: HandlerContext, show: Record<string, unknown>): HallSeat[] {
  const sold = c.state.soldSeats.get(String(show.showId)) ?? new Set<string>()
  const big = show.bigHall === true
  const taken = big
    ? new Set(['1-14', '1-15', '8-3', '10-16', '10-17', '15-29'])
    : new Set(['3-5', '3-6', '5-7', '6-2'])
  const seats: HallSeat[] = []
  const rows = big ? 20 : 6
  const cols = big ? 30 : 10
  for (let row = 1; row <= rows; row++) {
    for (let col = 1; col <= cols; col++) {
      const seatId = `${text(show.showId)}-${row}-${col}`
      // In the big hall row 11, seat 23 lands on grid row 13, column 25. Grid row 12 and columns 9
      // and 24 stay empty as gaps.
      seats.push({
        seatId,
        seatNo: big ? `${row}排${col}座` : `${row}排${String(col).padStart(2, '0')}座`,
        rowNo: big ? row + 1 + (row > 10 ? 1 : 0) : row,
        columnNo: big ? col + (col > 8 ? 1 : 0) + (col > 22 ? 1 : 0) : col,
        status: taken.has(`${row}-${col}`) || sold.has(seatId) ? 'LK' : 'N',
      })
    }
  }
  return seats
}

/**
 * Spreads into a new object so that the stored film keeps its own pic value.
 */
function filmView(c: HandlerContext, f: DemoState['films'][number]) {
  return { ...f, pic: abs(c, f.pic) }
}

/** screenings of the next days, made up from the film and cinema lists */
function showings(c: HandlerContext) {
  const out: Record<string, unknown>[] = []
  // the day starts at midnight in China
  const today = chinaMidnight()
  for (const [ci, cinema] of c.state.cinemas.entries()) {
    for (const [fi, film] of c.state.films.entries()) {
      for (let d = 0; d < 3; d++) {
        for (const hour of [10, 14, 19]) {
          // Later films start a quarter of an hour apart: for the third film (fi 2), d 1 and hour
          // 14 give 14:30 tomorrow.
          const start = new Date(today.getTime() + d * 86400000 + (hour * 60 + fi * 15) * 60000)
          const startSec = Math.floor(start.getTime() / 1000)
          // every day's evening screening of the first film is in the big hall
          const bigHall = fi === 0 && hour === 19
          // The showId joins cinema id, film index, day offset and hour: cinema 1, first film,
          // tomorrow at 19 gives 10119. Small hall numbers cycle from 1 to 6. The early stop lies
          // three days before a start that is tomorrow, so it has passed at any time today.
          out.push({
            showId: Number(`${cinema.id}${fi}${d}${hour}`),
            cinemaId: cinema.id,
            cinemaName: cinema.cinemaName,
            address: cinema.address,
            filmId: film.filmId,
            filmName: film.name,
            showDate: dayText(start),
            start,
            duration: film.duration,
            showVersionType: film.versionTypes || '国语 2D',
            hallName: bigHall ? 'IMAX巨幕厅' : `${((ci + fi) % 6) + 1}号厅`,
            bigHall,
            // sale ends 15 minutes before the start; tomorrow's first screening of the first film has stopped early
            stopSellTime: fi === 0 && d === 1 && hour === 10 ? startSec - 3 * 86400 : startSec - 15 * 60,
            netPrice: 39.9 + fi * 5,
            price: 35 + fi * 5,
            language: '国语',
            planType: film.versionTypes || '2D',
          })
        }
      }
    }
  }
  return out
}
