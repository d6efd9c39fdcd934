/*
 * Checks how raw seat and session records become what a seat picker shows and what an order sends.
 * The first groups call the ticket helpers directly with small tables of cases; the last mounts
 * SeatMap and drives it with clicks, keys, pointer and wheel events. The picker seat shape joins
 * the two halves: extendSeat produces it, while orderFields and the map consume it. The zoom test
 * replaces size getters on a prototype shared by the whole document, so it restores them in a
 * finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { drawn } from '../support/messages'
import SeatMap from '@/features/films/SeatMap.vue'
import {
  extendSeat,
  filmSessions,
  orderFields,
  saleStopped,
  showtimeOf,
  totalText,
  type PickerSeat,
} from '@/features/films/tickets'

describe('seat extension', () => {
  // Row and column come out of the seatNo text and keep their padding ('07'), while coordinates
  // become numbers even when they arrive as text. A seatNo without that pattern gives empty row
  // and column but keeps its label. Status N maps to 0, LK to 2, and R has no mapping.
  it.each([
    [{ seatId: 's1', seatNo: '5排07座', rowNo: 6, columnNo: 9, status: 'N' }, '5', '07', 0, '5排07座'],
    [{ seatId: 's2', seatNo: '12排03座', rowNo: 13, columnNo: 3, status: 'LK' }, '12', '03', 2, '12排03座'],
    [{ seatId: 's3', seatNo: '贵宾座', rowNo: 1, columnNo: 1, status: 'N' }, '', '', 0, '贵宾座'],
    [{ seatId: 's4', seatNo: '1排1座', rowNo: 1, columnNo: 2, status: 'R' }, '1', '1', undefined, '1排1座'],
    [{ seatId: 's5', seatNo: '2排4座', rowNo: '2', columnNo: '4', status: 'N' }, '2', '4', 0, '2排4座'],
  ])('%j', (seat, row, col, status, label) => {
    const s = extendSeat(seat)!
    expect(s).toMatchObject({
      SeatCode: seat.seatId,
      RowNum: row,
      ColumnNum: col,
      YCoord: Number(seat.rowNo),
      XCoord: Number(seat.columnNo),
      label,
    })
    // toBe keeps undefined apart from 0, which marks a free seat, so an unknown code can't pass
    // for a free one.
    expect(s.Status).toBe(status)
  })

  // A seat without two numeric coordinates has no place in the grid, so the result is null, as it
  // is for input that is no object.
  it.each([[{ seatNo: '1排1座', rowNo: 'a', columnNo: 1 }], [{ seatNo: '1排1座', columnNo: 1 }], ['x'], [null]])(
    '%j is not drawn',
    (seat) => expect(extendSeat(seat)).toBeNull(),
  )
})

describe('order fields', () => {
  // Only the row and column are filled in, so the seat text of an order has to be built from these
  // two and not from the label.
  const seat = (row: string, col: string) => ({ RowNum: row, ColumnNum: col }) as PickerSeat
  const session = { showId: 77, price: 0.5, netPrice: 3550, cinemaName: '光影', showTime: 1700000000 }

  // The third case guards against binary fractions: 0.1 × 3 is 0.30000000000000004 in plain
  // arithmetic, yet the amount sent must equal 0.3. Seats are joined by a comma without a space,
  // and netPrice 3550 goes out as 35.5.
  it.each([
    [0.5, [seat('5', '7'), seat('5', '8')], '5排7座,5排8座', 1, 2],
    [0.5, [seat('5', '7')], '5排7座', 0.5, 1],
    [0.1, [seat('1', '1'), seat('1', '2'), seat('1', '3')], '1排1座,1排2座,1排3座', 0.3, 3],
    [35, [seat('12', '03')], '12排03座', 35, 1],
  ])('at %j', (price, seats, text, amount, count) => {
    expect(orderFields({ ...session, price }, seats, '1001')).toEqual({
      seat: text,
      showId: 77,
      acceptChangeSeat: 1,
      userId: '1001',
      unitPrice: price,
      amount,
      orderNum: count,
      netPrice: 35.5,
      position: '光影',
      buyfilmsessions: 1700000000,
    })
  })

  // A missing price counts as 0. In the last case 0.0000005 × 3 = 0.0000015 shows as 0.000002,
  // whereas rounding the price first would give 0.000001 × 3 = 0.000003.
  it.each([
    [0.1, 3, '约 0.300000 通证'],
    [undefined, 2, '约 0.000000 通证'],
    [1.0000005, 1, '约 1.000001 通证'],
    // the exact product is rounded, not the rounded price multiplied
    [0.0000005, 3, '约 0.000002 通证'],
  ])('total of %j × %i', (price, n, text) => expect(totalText(price, n)).toBe(text))
})

describe('screenings', () => {
  const tz = process.env.TZ
  // Start and end are formatted in local time, so the zone is fixed for this group; otherwise the
  // expected clock times would depend on the machine.
  beforeAll(() => (process.env.TZ = 'Asia/Shanghai'))
  afterAll(() => (process.env.TZ = tz))

  it('keeps the film in reply order with local start and end', () => {
    // 2023-11-15 22:30 in Shanghai
    const start = Date.UTC(2023, 10, 15, 14, 30) / 1000
    // Show 3 starts 13.5 hours before show 1, at 09:00, yet stays behind it because the reply
    // order is kept. Show 1 runs 142 minutes past 22:30 and so ends after midnight, at 00:52. Show
    // 4 has no times but is still listed.
    const rows = [
      { showId: 1, filmName: '星河', showTime: start, duration: 142 },
      { showId: 2, filmName: '别的', showTime: start, duration: 90 },
      { showId: 3, filmName: '星河', showTime: start - 13.5 * 3600, duration: 5 },
      { showId: 4, filmName: '星河' },
    ]
    expect(filmSessions(rows, '星河').map((r) => [r.showId, r.showtime, r.endtime])).toEqual([
      [1, '22:30', '00:52'],
      [3, '09:00', '09:05'],
      [4, undefined, undefined],
    ])
  })

  // The stop time is in seconds and may be text; the clock is in milliseconds and is rounded to
  // the nearest second. So 999,500 ms counts as second 1000 and has reached the stop, while
  // 999,499 ms counts as 999 and has not.
  it.each([
    [1000, 1000_000, true],
    [1000, 999_500, true],
    [1000, 999_499, false],
    ['1000', 1000_400, true],
  ])('stop %j at %i ms: stopped %j', (stop, now, stopped) => expect(saleStopped(stop, now)).toBe(stopped))

  // The time is taken from a full date and time; a bare '19:30' has no date part and gives an
  // empty string.
  it.each([
    ['2024-06-01 19:30:00', '19:30'],
    ['19:30', ''],
    [undefined, ''],
  ])('showtime of %j', (t, out) => expect(showtimeOf(t)).toBe(out))
})

describe('seat map', () => {
  // The printed row is one less than the grid row, so a mix-up of the two shows: grid row 3 is
  // labelled 2排.
  const seat = (x: number, y: number, extra: Partial<PickerSeat> = {}): PickerSeat => ({
    SeatCode: `${x}-${y}`,
    RowNum: String(y - 1),
    ColumnNum: String(x),
    XCoord: x,
    YCoord: y,
    Status: 0,
    label: `${y - 1}排${x}座`,
    ...extra,
  })
  // The hall has holes on purpose: no grid row 4, and no seat at column 4 of grid row 3. It also
  // holds one taken seat, one of unknown status, and one that is free but has no row or column
  // number.
  const SEATS = [
    seat(2, 3),
    seat(3, 3),
    seat(5, 3, { Status: 2 }),
    seat(2, 5),
    seat(3, 5),
    seat(4, 5),
    seat(5, 5, { Status: undefined }),
    seat(6, 5, { RowNum: '', ColumnNum: '', label: '贵宾座' }),
  ]
  const mountMap = () => mount(SeatMap, { props: { seats: SEATS, price: 0.5 }, attachTo: document.body })
  const button = (w: ReturnType<typeof mountMap>, name: string) => w.find(`.layer [aria-label="${name}"]`)

  it('places seats by grid position, leaves gaps empty and labels each row', () => {
    const w = mountMap()
    // one line per grid row at its height; in it one cell per column from the smallest X, aisles as spacers
    const rows = w.findAll('.seat-row')
    // Grid rows 3 and 5 lie two steps of 32 px apart, so the empty row 4 keeps its height.
    expect(rows.map((r) => (r.element as HTMLElement).style.top)).toEqual(['0px', '64px'])
    const cells = (r: (typeof rows)[number]) =>
      [...r.element.children].map((c) => c.getAttribute('aria-label') ?? `gap ${(c as HTMLElement).style.width}`)
    expect(cells(rows[0])).toEqual(['2排2座', '2排3座', 'gap 32px', '2排5座'])
    expect(cells(rows[1])).toEqual(['4排2座', '4排3座', '4排4座', '4排5座', '贵宾座'])
    expect(w.findAll('.row-label').map((l) => [l.text(), (l.element as HTMLElement).style.top])).toEqual([
      ['2', 'calc(var(--scale) * 0px)'],
      ['4', 'calc(var(--scale) * 64px)'],
    ])
    // The columns run from X 2 to X 6, which makes five cells.
    expect((w.find('.layer').element as HTMLElement).style.width).toBe(`${5 * 32}px`)
    expect(w.text()).toContain('银幕')
    w.unmount()
  })

  it('chooses free seats only, refuses a fifth and confirms in tap order', async () => {
    const w = mountMap()
    // Each seat is barred for a different reason: taken, unknown status, and no numbers to order
    // by. They are clicked as well, since aria-disabled alone does not stop a click.
    for (const name of ['2排5座', '4排5座', '贵宾座']) {
      expect(button(w, name).attributes('aria-disabled')).toBe('true')
      await button(w, name).trigger('click')
    }
    expect(w.find('.confirm').attributes('disabled')).toBeDefined()
    // The fifth tap is refused with a message and the first four stay chosen: 4 × 0.5 gives the
    // total of 2.
    for (const name of ['4排3座', '2排2座', '4排2座', '2排3座', '4排4座']) await button(w, name).trigger('click')
    expect(drawn().map((s) => s.text)).toEqual(['最多只能选择4个座位'])
    expect(button(w, '4排4座').attributes('aria-pressed')).toBe('false')
    expect(button(w, '2排2座').attributes('aria-pressed')).toBe('true')
    expect(w.find('.total').text()).toBe('约 2.000000 通证')
    // a chip releases its seat
    await w.find('.chip[aria-label="取消 2排2座"]').trigger('click')
    await button(w, '4排4座').trigger('click')
    await w.find('.confirm').trigger('click')
    // Releasing 2排2座 closes its place in the list, and 4排4座, accepted now that a place is free,
    // goes to the end.
    expect((w.emitted('confirm')![0][0] as PickerSeat[]).map((s) => s.label)).toEqual([
      '4排3座',
      '4排2座',
      '2排3座',
      '4排4座',
    ])
    w.unmount()
  })

  it('a touch that moves is a pan and chooses nothing', async () => {
    const w = mountMap()
    const target = button(w, '2排2座').element
    // A MouseEvent carries no pointerId, so it is defined by hand. Events bubble from the seat, so
    // handlers on the elements around it see them too.
    const fire = (type: string, x: number) => {
      const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10 })
      Object.defineProperty(e, 'pointerId', { value: 1 })
      target.dispatchEvent(e)
    }
    fire('pointerdown', 10)
    fire('pointermove', 18)
    fire('pointermove', 40)
    fire('pointerup', 40)
    // A browser sends a click after the pointer is lifted, and this one follows a 30 px drag, so
    // it must be ignored. The later touch moves only 5 px and still counts as a tap.
    await button(w, '2排2座').trigger('click')
    expect(button(w, '2排2座').attributes('aria-pressed')).toBe('false')
    // a still tap chooses
    fire('pointerdown', 10)
    fire('pointermove', 15)
    fire('pointerup', 15)
    await button(w, '2排2座').trigger('click')
    expect(button(w, '2排2座').attributes('aria-pressed')).toBe('true')
    // the keyboard chooses too
    await button(w, '4排2座').trigger('keydown', { key: 'Enter' })
    expect(button(w, '4排2座').attributes('aria-pressed')).toBe('true')
    w.unmount()
  })

  // The leftmost offset is the area's width less the zoomed hall's: 300 − 1280 × 1.5 = −1620, and
  // 300 − 160 × 3 = −180. Zooming about the middle lands halfway, at −810 and −90. The small hall
  // opens at (300 − 160) / 2 = 70.
  it.each([
    // 40 seats of 32 px in a 300 px area: the whole width at 300/1280, zoom to 1.5 (a seat 36 px high), 6.4x
    [40, 'translate(0px, 0px) scale(0.234375)', 'translate(-810px, 0px) scale(1.5)', -1620],
    // 5 seats: their own size (not enlarged), centred; zoom to 3x
    [5, 'translate(70px, 0px) scale(1)', 'translate(-90px, 0px) scale(3)', -180],
  ])('a hall of %i columns opens whole, zooms and pans no further than its edges', (cols, open, zoomed, leftmost) => {
    const size = { clientWidth: 300, clientHeight: 400 }
    const saved = Object.keys(size).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const)
    for (const [k, v] of Object.entries(size))
      Object.defineProperty(HTMLElement.prototype, k, {
        configurable: true,
        // The test DOM does no layout and reports sizes as 0, so the area alone is given a size
        // from which the map can work out its scale.
        get(this: HTMLElement) {
          return this.classList.contains('area') ? v : 0
        },
      })
    try {
      const hall = Array.from({ length: cols }, (_, i) => seat(i + 1, 2))
      const w = mount(SeatMap, { props: { seats: hall, price: 1 }, attachTo: document.body })
      const layer = () => (w.find('.layer').element as HTMLElement).style.transform
      const labels = w.find('.label-layer').element as HTMLElement
      const overview = w.find('.overview').element as HTMLElement
      const view = () => ['x', 'y', 'width', 'height'].map((k) => Number(w.find('.mini-view').attributes(k)))
      expect(layer()).toBe(open)
      expect(overview.hidden).toBe(true)
      // the deepest zoom, about the middle of the area
      w.find('.area').element.dispatchEvent(new WheelEvent('wheel', { deltaY: -5000, clientX: 150, clientY: 0 }))
      expect(layer()).toBe(zoomed)
      // the labels move with the rows and space out with the zoom, their text keeps its size
      expect(labels.style.transform).toBe('translateY(0px)')
      expect(labels.style.getPropertyValue('--scale')).toBe(zoomed.match(/scale\((.*)\)/)![1])
      // the overview shows the part in view: 300 px of the zoomed hall, about its middle, in grid cells
      expect(overview.hidden).toBe(false)
      const scale = Number(zoomed.match(/scale\((.*)\)/)![1])
      // Screen pixels are divided by the scale and by the 32 px cell to give grid cells: 810 / 1.5
      // / 32 = 16.875 for the wide hall, with 300 / 1.5 / 32 = 6.25 cells in view.
      const x = -Number(zoomed.match(/translate\((-?\d+)px/)![1]) / scale / 32
      expect(view()).toEqual([x, 0, 300 / scale / 32, 1].map((v) => expect.closeTo(v, 2)))
      const drag = (type: string, x: number) => {
        const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 5 })
        Object.defineProperty(e, 'pointerId', { value: 7 })
        w.find('.area').element.dispatchEvent(e)
      }
      drag('pointerdown', 0)
      drag('pointermove', 2000)
      drag('pointerup', 2000)
      // The drag goes far beyond the hall, so the offset stops at 0, where the first column meets
      // the area's left edge.
      expect(layer()).toBe(`translate(0px, 0px) scale(${scale})`)
      expect(view()[0]).toBe(0)
      drag('pointerdown', 2000)
      drag('pointermove', -5000)
      drag('pointerup', -5000)
      expect(layer()).toBe(`translate(${leftmost}px, 0px) scale(${scale})`)
      // At the right edge the view ends exactly at the last column: for 40 columns, 1620 / 1.5 /
      // 32 = 33.75, plus 6.25 in view.
      expect(view()[0] + view()[2]).toBeCloseTo(cols, 2)
      // zoomed out again, the overview goes
      w.find('.area').element.dispatchEvent(new WheelEvent('wheel', { deltaY: 5000, clientX: 150, clientY: 0 }))
      // The opening scale is also the lower limit, so a large wheel step out returns to exactly
      // the first view, though the hall had been panned.
      expect(layer()).toBe(open)
      expect(overview.hidden).toBe(true)
      w.unmount()
    } finally {
      // Where the prototype had no property of its own, the patch is deleted, not set to
      // undefined, so that an inherited getter shows through again for later tests.
      for (const [k, d] of saved)
        if (d) Object.defineProperty(HTMLElement.prototype, k, d)
        else Reflect.deleteProperty(HTMLElement.prototype, k)
    }
  })
})
