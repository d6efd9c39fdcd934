// The stand-in's answers for the films methods.
import { timeText } from '../demo'
import {
  Handler,
  MethodName,
  addLedger,
  amountError,
  data,
  fail,
  filmView,
  me,
  num,
  ok,
  orderNo,
  r6,
  showings,
  text,
} from './shared'

export const filmsHandlers = {
  // ---- third: films and cinemas
  gethot(c) {
    const key = text(c.a.content)
    return data(
      c.state.films.filter((f) => !key || f.name.includes(key) || f.cast.includes(key)).map((f) => filmView(c, f)),
    )
  },
  getsoon: (c) => data(c.state.soonFilms.map((f) => filmView(c, f))),
  commentList: (c) => data(c.state.comments.get(Number(c.a.filmId)) ?? []),
  addcomment(c) {
    const content = text(c.a.commentContent).trim()
    if (!content) return fail('请输入评论内容')
    const grade = num(c.a.grade)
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
    c.state.comments.set(filmId, list)
    return ok({ msg: '评论成功' })
  },
  getcinema: (c) => data(c.state.cinemas),
  getShowDate(c) {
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
  getschedule(c) {
    return data(
      showings(c)
        .filter((s) => String(s.cinemaId) === text(c.a.cinemaId))
        .map((s) => {
          const start = Math.floor((s.start as Date).getTime() / 1000)
          return {
            showId: s.showId,
            filmName: s.filmName,
            showDate: s.showDate,
            showTime: start,
            duration: s.duration,
            stopSellTime: start - 15 * 60,
            showVersionType: s.showVersionType,
            hallName: s.hallName,
            netPrice: Math.round((s.netPrice as number) * 100),
            price: s.price,
            cinemaName: s.cinemaName,
            language: s.language,
            planType: s.planType,
          }
        }),
    )
  },
  getseat(c) {
    const taken = new Set(['3-5', '3-6', '5-7', '6-2'])
    const seats = []
    for (let row = 1; row <= 8; row++) {
      for (let col = 1; col <= 10; col++) {
        seats.push({
          seatId: `${text(c.a.showId)}-${row}-${col}`,
          seatNo: `${row}排${String(col).padStart(2, '0')}座`,
          rowNo: row,
          columnNo: col,
          status: taken.has(`${row}-${col}`) ? 'LK' : 'N',
        })
      }
    }
    return data([{ hallName: '1号厅', showId: c.a.showId }, { seats }])
  },
  buymoviepiao(c) {
    const m = me(c)
    const amount = num(c.a.amount)
    const bad = amountError(amount, m.warehouseNum, '通证余额不足')
    if (bad) return fail(bad)
    if (!text(c.a.seat)) return fail('请选择座位')
    m.warehouseNum = r6(m.warehouseNum - amount)
    addLedger(c, m, 'warehouse', '购买电影票', 1, amount)
    c.state.movieOrders.unshift({
      id: ++c.state.nextId,
      userId: m.userId,
      thirdOrderId: orderNo('M'),
      ticketImage: '/profile/images/ticket_1.png',
      seat: text(c.a.seat),
      showTime: num(c.a.buyfilmsessions) || Math.floor(Date.now() / 1000),
      position: text(c.a.position),
      netPrice: num(c.a.netPrice) || 0,
      orderNum: num(c.a.orderNum) || 1,
      amount,
      createTime: timeText(),
      ticketCode: String(Math.floor(1e7 + Math.random() * 9e7)),
      orderStatus: 2,
    })
    return ok({ msg: '下单成功' })
  },
} satisfies Partial<Record<MethodName, Handler>>
