/*
 * Follows a ticket purchase through its three pages: choosing a date and cinema, choosing a
 * screening, then choosing seats and ordering. Each page hands the next a record in the address,
 * so each can also be opened alone with a record made here. Location is replaced before every test
 * and restored after it, and the server's replies are overridden by name. Much of the file
 * concerns timing: late replies, double taps and pages left while a request is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { setStorageSync } from '@/platform/storage'
import { setLocation, webLocation } from '@/platform/location'
import { fakeLocation } from '../doubles/location'
import { navigateBack, navigateTo, topPage } from '@/kit/nav'
import { loadingOnScreen } from '../support/messages'
import { buildUrl, recordParam } from '@/common/query'
import { NO_PRICE } from '@/features/films/tickets'

const { server, signIn } = useStandIn()
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const calls = (name: string) => server().requests.filter((r) => r.name === name)
/**
 * The const on ok keeps its type as the literal false, which marks this as the failed kind of
 * reply.
 */
const FAIL = { ok: false as const, error: { errMsg: 'getLocation:fail auth deny' } }

// The double repeats its last reply, so one failure covers every location request of a test. A
// test that needs a position sets its own double before it starts the app.
beforeEach(() => setLocation(fakeLocation(FAIL)))
afterEach(() => setLocation(webLocation()))

const FILM = { id: 1, filmId: 5001, name: '星河彼岸', intro: '<p>穿越&星门=#</p>', pic: 'http://pic/1.png' }
const ticketUrl = buildUrl('/pages/index/selectticket', { moviedata: recordParam(FILM) })

describe('ticket page', () => {
  // At most two dates are offered, so three dates still give 2 chips. With no dates the cinemas
  // are asked for all the same.
  it.each([
    [['2024-06-01', '2024-06-02', '2024-06-03'], 2],
    [['2024-06-01'], 1],
    [[], 0],
  ])('dates %j give %i chips and ask for cinemas on the first', async (dates, chips) => {
    signIn()
    setStorageSync('cityval', { cityId: 4 })
    server().override('getShowDate', { code: 200, data: dates })
    server().override('getshow', {
      code: 200,
      data: [{ showId: 9, cinemaName: '光影', netPrice: 39.9, showTime: '2024-06-01 19:30:00' }],
    })
    const app = await startApp(ticketUrl)
    await vi.waitFor(() => expect(top(app).findAll('.cinema')).toHaveLength(1), WAIT)
    expect(topPage()!.view.title).toBe('星河彼岸')
    expect(top(app).findAll('.date')).toHaveLength(chips)
    const body = calls('getshow')[0].body
    // An unknown position is sent as two empty texts, whereas a missing date leaves its key out
    // altogether.
    expect(body).toEqual({
      cityId: 4,
      filmId: 5001,
      limit: 10,
      page: 1,
      ...(dates[0] ? { date: dates[0] } : {}),
      latitude: '',
      longitude: '',
    })
    const row = top(app).find('.cinema')
    expect(row.text()).toContain('￥39.9起')
    // The row has no token price, which is drawn as zero with six decimals.
    expect(row.text()).toContain('约 0.000000 通证')
    expect(row.text()).toContain('最近时间 19:30 开场')
    expect(top(app).find('.film-intro').text()).toBe('穿越&星门=#')
    expect(app.toasts()).toEqual(['获取位置失败'])
  })

  it('drops the cinemas of an earlier date and sends the position once known', async () => {
    signIn()
    setLocation(fakeLocation({ ok: true, place: { latitude: 22.5, longitude: 114.1 } }))
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server().override('getShowDate', { code: 200, data: ['2024-06-01', '2024-06-02'] })
    // Only the first date waits. Each reply carries its date in the cinema name, so the row on
    // screen shows which reply was used.
    server().override('getshow', async (r) => {
      const date = (r.body as { date: string }).date
      if (date === '2024-06-01') await held
      return { code: 200, data: [{ showId: date, cinemaName: `影院${date}` }] }
    })
    const app = await startApp(ticketUrl)
    await vi.waitFor(() => expect(top(app).findAll('.date')).toHaveLength(2), WAIT)
    await top(app).findAll('.date')[1].trigger('click')
    await vi.waitFor(() => expect(top(app).findAll('.cinema')).toHaveLength(1), WAIT)
    // Released only after the second date's cinema is drawn, so the older reply is the last to
    // arrive and would overwrite the list if it were accepted.
    release()
    await vi.waitFor(() => expect(calls('getshow')).toHaveLength(2), WAIT)
    await app.flush()
    expect(top(app).find('.cinema-name').text()).toBe('影院2024-06-02')
    expect(top(app).findAll('.date')[1].classes()).toContain('chosen')
    // the stand-in records a request when it answers: the held one comes last
    expect(calls('getshow').map((r) => r.body)).toMatchObject([
      { date: '2024-06-02', latitude: 22.5, longitude: 114.1 },
      { date: '2024-06-01' },
    ])

    await top(app).find('.cinema').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/third/selectsession')
    // The chosen date joins the cinema's record as buypiaotime, by which the next page picks its
    // screenings.
    expect(JSON.parse(topPage()!.query.cinemadata)).toMatchObject({ buypiaotime: '2024-06-02', showId: '2024-06-02' })
  })

  it('closes the loading indicator when the reply comes after the page has gone', async () => {
    signIn()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server().override('getshow', async () => {
      await held
      return { code: 200, data: [] }
    })
    // The ticket page is opened on top of another page so that it can be left while its request is
    // open.
    const app = await startApp('/pages/index/previewhot')
    await navigateTo({ url: ticketUrl })
    // The indicator must be seen first; otherwise the final check for null would pass even if it
    // had never been shown.
    await vi.waitFor(() => expect(loadingOnScreen()).not.toBeNull(), WAIT)
    await navigateBack()
    await app.flush()
    release()
    await vi.waitFor(() => expect(loadingOnScreen()).toBeNull(), WAIT)
  })
})

describe('screening page', () => {
  // Whole seconds, not milliseconds, the unit of showTime and stopSellTime below.
  const now = () => Math.round(Date.now() / 1000)
  // By default a screening starts in two hours and is on sale for one more. extra replaces single
  // fields, and undefined removes one.
  const session = (id: number, extra: Record<string, unknown> = {}) => ({
    showId: id,
    filmName: '星河彼岸',
    showDate: '2024-06-02',
    showTime: now() + 7200,
    duration: 90,
    stopSellTime: now() + 3600,
    netPrice: 3550,
    price: 0.5,
    hallName: '3号厅',
    cinemaName: '光影',
    ...extra,
  })
  async function open() {
    signIn()
    // Of the five, number 2 falls out by film name and number 3 by date. The three rows left are 1
    // (on sale), 4 (sale stopping this very second) and 5 (no cash price), in that order.
    server().override('getschedule', {
      code: 200,
      data: [
        session(1),
        session(2, { filmName: '别的' }),
        session(3, { showDate: '2024-06-03' }),
        session(4, { stopSellTime: now() }),
        session(5, { netPrice: undefined }),
      ],
    })
    const url = buildUrl('/pages/third/selectsession', {
      moviedata: recordParam(FILM),
      cinemadata: recordParam({ cinemaId: 301, buypiaotime: '2024-06-02', cinemaName: '光影' }),
    })
    const app = await startApp(url)
    await vi.waitFor(() => expect(top(app).findAll('.session')).toHaveLength(3), WAIT)
    return app
  }

  it('lists the film on the chosen date and refuses a stopped sale before any request', async () => {
    const app = await open()
    expect(topPage()!.view.title).toBe('选择场次')
    expect(calls('getschedule')[0].query).toEqual({ cinemaId: '301' })
    const rows = top(app).findAll('.session')
    // Cash prices of screenings count in hundredths, so 3550 reads 35.5. The ticket page's
    // netPrice of 39.9 is drawn as it comes.
    expect(rows[0].text()).toContain('￥35.5起')
    expect(rows[0].text()).toContain('约0.500000通证')
    // a screening without a cash price shows none
    expect(rows[2].text()).not.toMatch(/NaN|￥/)
    // A sale that stops at the current second already counts as stopped.
    await rows[1].trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['当前场次购票已停售，请选择其他场次！'])
    // nor can it be ordered: said before any seat is chosen
    await rows[2].trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe(NO_PRICE)
    // Neither refusal may reach the seat check, which is the first request a tap would send.
    expect(calls('getseat')).toHaveLength(0)
    expect(app.route()).toBe('/pages/third/selectsession')
  })

  it('a double tap sends one seat check and opens one seat page; a refusal releases the guard', async () => {
    const app = await open()
    // The first tap is refused to show that the guard against double taps opens again; the same
    // row is then tapped twice.
    server().override('getseat', { code: 500, msg: '场次已满' })
    await top(app).find('.session').trigger('click')
    await vi.waitFor(() => expect(app.toasts()).toEqual(['场次已满']), WAIT)
    server().override('getseat', { code: 200, data: [] })
    const row = top(app).find('.session')
    await Promise.all([row.trigger('click'), row.trigger('click')])
    await vi.waitFor(() => expect(app.route()).toBe('/pages/third/selectseat'), WAIT)
    await app.flush()
    // Three requests in all: the refused check, the single check of the double tap, and the one
    // the seat page sends to load its own map.
    expect(calls('getseat').filter((r) => r.query.showId === '1')).toHaveLength(3)
    // The screening page and one seat page; a second opening would make it three.
    expect(app.wrapper.findAll('.kit-page')).toHaveLength(2)
  })

  it('a seat check that answers after the page has gone opens nothing', async () => {
    signIn()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server().override('getschedule', { code: 200, data: [session(1)] })
    server().override('getseat', async () => {
      await held
      return { code: 200, data: [] }
    })
    const app = await startApp('/pages/index/previewhot')
    await navigateTo({
      url: buildUrl('/pages/third/selectsession', {
        moviedata: recordParam(FILM),
        cinemadata: recordParam({ cinemaId: 301, buypiaotime: '2024-06-02' }),
      }),
    })
    await vi.waitFor(() => expect(top(app).findAll('.session')).toHaveLength(1), WAIT)
    await top(app).find('.session').trigger('click')
    // Leaves while the seat check is still held, so its answer finds the page gone.
    await navigateBack()
    await app.flush()
    release()
    await vi.waitFor(() => expect(calls('getseat')).toHaveLength(1), WAIT)
    // Gives the late answer time to open a page before the route is read; without this the check
    // could pass too early.
    await app.flush()
    expect(app.route()).toBe('/pages/index/previewhot')
  })
})

describe('seat page', () => {
  // a screening of the stand-in that is on sale: tomorrow 14:00 of the first film at the first cinema
  async function open(price: unknown = 35, extra: Record<string, unknown> = {}) {
    const who = signIn()
    // The cinema's id is followed by 0114 and made a number, so an id of 301 would give 3010114.
    const show = server()
      .state.cinemas.slice(0, 1)
      .map((c) => Number(`${c.id}0114`))[0]
    const row = {
      showId: show,
      price,
      netPrice: 3990,
      cinemaName: '光影',
      filmName: '星河彼岸',
      showTime: 1,
      hallName: '1号厅',
      ...extra,
    }
    const app = await startApp(buildUrl('/pages/third/selectseat', { sessiondata: recordParam(row) }))
    // The seats come from a request, so a tap before all 60 are drawn could miss its target.
    await vi.waitFor(() => expect(top(app).findAll('.layer .seat').length).toBe(60), WAIT)
    return { app, who }
  }
  // The label must match in full, and the search stays within the layer, so the chip labelled 取消
  // 4排07座 is not taken for the seat.
  const seat = (app: MountedApp, name: string) => top(app).find(`.layer [aria-label="${name}"]`)

  it('a double confirm sends one order; a refusal keeps the choice for another confirm', async () => {
    const { app } = await open()
    expect(topPage()!.view.title).toBe('光影')
    expect(top(app).find('.seat-title').text()).toBe('星河彼岸')
    await seat(app, '4排07座').trigger('click')
    await seat(app, '4排08座').trigger('click')
    // The delay keeps the first order open while the second click is handled.
    server().override('buymoviepiao', async () => {
      await new Promise((r) => setTimeout(r, 30))
      return { code: 500, msg: '订单金额有误' }
    })
    const confirm = top(app).find('.confirm')
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await vi.waitFor(() => expect(app.toasts()).toEqual(['订单金额有误']), WAIT)
    expect(calls('buymoviepiao')).toHaveLength(1)
    // Two seats at 35 tokens make an amount of 70. netPrice stays the price of one ticket, turned
    // from 3990 into 39.9.
    expect(calls('buymoviepiao')[0].body).toMatchObject({
      seat: '4排07座,4排08座',
      orderNum: 2,
      amount: 70,
      netPrice: 39.9,
    })

    server().clearOverrides()
    // Dropping one seat proves that the choice outlived the refusal: the next order holds the
    // other seat alone, at 35.
    await top(app).find('.chip[aria-label="取消 4排07座"]').trigger('click')
    await top(app).find('.confirm').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/center/orderlists'), WAIT)
    expect(calls('buymoviepiao')[1].body).toMatchObject({
      seat: '4排08座',
      orderNum: 1,
      amount: 35,
      acceptChangeSeat: 1,
    })
    expect(app.toasts()).toContain('购票成功')
  })

  // A missing token price has to come through extra, because undefined passed as price would fall
  // back to the default 35. A price of 0 is refused like a missing one.
  it.each([
    ['without a cash price', 35, { netPrice: undefined }],
    ['with a cash price that is no number', 35, { netPrice: '待定' }],
    ['without a price in tokens', 35, { price: undefined }],
    ['at no tokens', 0, {}],
  ])('a screening %s is refused before any order is sent', async (_what, price, extra) => {
    const { app } = await open(price, extra)
    await seat(app, '4排07座').trigger('click')
    await top(app).find('.confirm').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual([NO_PRICE])
    expect(calls('buymoviepiao')).toHaveLength(0)
    // A refusal made on the page must not leave the button busy, or the member could not confirm
    // again.
    expect(top(app).find('.confirm').attributes('aria-busy')).not.toBe('true')
  })

  it('sends nothing without its record and draws no map for an odd seat reply', async () => {
    signIn()
    const app = await startApp('/pages/third/selectseat')
    await app.flush()
    expect(calls('getseat')).toHaveLength(0)
    // Neither entry has a usable seat list: the first lacks seats and the second has a text there.
    server().override('getseat', { code: 200, data: [{}, { seats: 'none' }] })
    const app2 = await startApp(buildUrl('/pages/third/selectseat', { sessiondata: recordParam({ showId: 1 }) }))
    await vi.waitFor(() => expect(calls('getseat')).toHaveLength(1), WAIT)
    await app2.flush()
    expect(top(app2).find('.seat-map').exists()).toBe(false)
  })
})
