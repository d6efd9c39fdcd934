// The seat-map scenario: the seat pages of the stand-in's 600-seat hall and of a 60-seat hall are opened by
// address, alternately, on a phone whose CPU is slowed 4 times (network not throttled, after one warm-up load of
// the seat page's code). For each hall it prints the time from the address change to the first frame that shows
// every seat, and from a seat tap (at the start of a frame) to that frame drawn with it chosen, and the big/small
// ratio of each.
// Goals: drawn at most 2.0x, tap at most 1.5x. Median of BENCH_RUNS (7) runs.
import type { Browser, Page } from '@playwright/test'
import type { StandIn } from '../server/app'
import { phoneContext, type Session } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const DRAWN_GOAL = 2
const TAP_GOAL = 1.5

interface Timing {
  drawn: number
  tap: number
}

/** the seat page address of tomorrow's evening (big hall) or afternoon (small hall) screening of the first film */
function seatAddress(standIn: StandIn, big: boolean): { url: string; seats: number } {
  const cinema = standIn.state.cinemas[0]
  const film = standIn.state.films[0]
  const showId = Number(`${cinema.id}01${big ? 19 : 14}`)
  const row = {
    showId,
    filmName: film.name,
    cinemaName: cinema.cinemaName,
    hallName: big ? 'IMAX巨幕厅' : '1号厅',
    showDate: '',
    language: '国语',
    planType: film.versionTypes,
    price: 35,
    netPrice: 3990,
  }
  return {
    url: '/pages/third/selectseat?sessiondata=' + encodeURIComponent(JSON.stringify(row)),
    seats: big ? 600 : 60,
  }
}

/** opens the address, waits for every seat drawn, taps a free seat in the middle, and goes back */
async function oneOpen(page: Page, url: string, seats: number): Promise<Timing> {
  const t = await page.evaluate(
    async ({ url, seats }) => {
      const top = () => [...document.querySelectorAll('.kit-page')].pop()!
      const frame = () =>
        new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))
      const start = performance.now()
      const drawn = new Promise<number>((resolve) => {
        const check = () => {
          if (top().querySelectorAll('.layer .seat').length < seats) return false
          void frame().then(resolve)
          return true
        }
        const watch = new MutationObserver(() => check() && watch.disconnect())
        watch.observe(document.body, { childList: true, subtree: true })
      })
      location.hash = url
      const drawnAt = await drawn
      const free = [...top().querySelectorAll<HTMLButtonElement>('.layer .seat.free')]
      const seat = free[Math.floor(free.length / 2)]
      // The tap lands at the start of a frame, so that the time is the work that frame does for it (handler,
      // update, style, layout, paint) and not also a wait of up to one frame for the next one to begin.
      const tap = await new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const tapStart = performance.now()
          seat.click()
          setTimeout(() => resolve(performance.now() - tapStart))
        }),
      )
      if (seat.getAttribute('aria-pressed') !== 'true') throw new Error('the tapped seat was not chosen')
      return { drawn: drawnAt - start, tap }
    },
    { url, seats },
  )
  await page.goBack()
  await page.locator('.kit-page:visible[data-route="/pages/index/previewhot"]').waitFor()
  return t
}

export async function filmsBench(ctx: {
  browser: Browser
  origin: string
  standIn: StandIn
  session: Session
}): Promise<void> {
  const context = await phoneContext(ctx.browser, ctx.session, { deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(ctx.origin + '/#/pages/index/previewhot')
  await page.locator('.kit-page:visible[data-route="/pages/index/previewhot"]').waitFor()
  const big = seatAddress(ctx.standIn, true)
  const small = seatAddress(ctx.standIn, false)
  // warm-up: the seat page's code and styles
  await oneOpen(page, small.url, small.seats)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const runs: { big: Timing; small: Timing }[] = []
  for (let i = 0; i < RUNS; i++) {
    const r = { big: { drawn: NaN, tap: NaN }, small: { drawn: NaN, tap: NaN } }
    const order = i % 2 ? (['small', 'big'] as const) : (['big', 'small'] as const)
    for (const k of order)
      r[k] = await oneOpen(page, (k === 'big' ? big : small).url, (k === 'big' ? big : small).seats)
    runs.push(r)
  }
  await context.close()

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
  const at = (hall: 'big' | 'small', f: keyof Timing) => median(runs.map((r) => r[hall][f]))
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) + ' ms' : 'n/a')
  const goal = (name: string, ratio: number, limit: number) =>
    console.log(
      `  ${name} big/small <= ${limit.toFixed(1)}x: ${Number.isFinite(ratio) ? ratio.toFixed(2) + 'x' : 'n/a'} - ${ratio <= limit ? 'met' : 'NOT met'}`,
    )
  console.log(`\nseat map, CPU 4x slower, median of ${RUNS} runs: map drawn (address to every seat) / tap (to chosen)`)
  console.log(`  600 seats: ${ms(at('big', 'drawn'))} / ${ms(at('big', 'tap'))}`)
  console.log(`  60 seats:  ${ms(at('small', 'drawn'))} / ${ms(at('small', 'tap'))}`)
  goal('drawn', at('big', 'drawn') / at('small', 'drawn'), DRAWN_GOAL)
  goal('tap', at('big', 'tap') / at('small', 'tap'), TAP_GOAL)
}
