// The offer-list scenario: the trading hall's sell list is paged, as the
// member scrolls its box, from 10 rows to 1,000 on a phone whose CPU is slowed
// 4 times for the two appends measured. It prints the time from a page's reply
// (its last byte) to the frame that shows its 10 rows, appended to a list of
// 10 rows and to a list of 1,000, and their ratio. Goal: at most 2x (keyed
// rows; an append draws only the new ones). Median of BENCH_RUNS (7) runs.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../server/app'
import { phoneContext, type Session } from './stand-in'

const OFFERS = 1020
const BIG = 1000
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const GOAL = 2

function seedOffers(standIn: StandIn): void {
  const offers = standIn.state.offers.filter((o) => o.tradingType !== 1)
  for (let i = 0; i < OFFERS; i++) {
    offers.push({
      tradingId: 100_000 + i,
      userId: 1000,
      tradingNum: 1 + (i % 50),
      tradingType: 1,
      unitPrice: 1.2,
      transactionPrice: (1.2 * (1 + (i % 50))).toFixed(2),
      open: true,
    })
  }
  standIn.state.offers.splice(0, standIn.state.offers.length, ...offers)
}

async function oneRun(browser: Browser, origin: string, session: Session): Promise<[number, number]> {
  const context = await phoneContext(browser, session)
  // the long list makes more requests than the default timing buffer keeps
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(origin + '/#/pages/index/trading')
  const box = page.locator('.kit-page:visible [data-test=sell-list]')
  await box.locator('[data-test=offer]').nth(9).waitFor()
  /** scrolls the box to its end and gives the time from the page's reply to the frame of its rows */
  const append = () =>
    box.evaluate(async (el) => {
      const count = () => el.querySelectorAll('[data-test=offer]').length
      const want = count() + 10
      const page = want / 10
      const shown = new Promise<number>((resolve) => {
        const watch = new MutationObserver(() => {
          if (count() < want) return
          watch.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        })
        watch.observe(el, { childList: true, subtree: true })
      })
      for (const top of [0, el.scrollHeight]) {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }
      const at = await shown
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('getTradingInformationList') && e.name.includes(`pageNum=${page}&`))
        .pop() as PerformanceResourceTiming | undefined
      return at - (reply?.responseEnd ?? NaN)
    })
  const slow = (on: boolean) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 })
  await slow(true)
  const small = await append()
  await slow(false)
  while ((await box.locator('[data-test=offer]').count()) < BIG) await append()
  await slow(true)
  const big = await append()
  await context.close()
  return [small, big]
}

export async function tradingBench(ctx: {
  browser: Browser
  origin: string
  standIn: StandIn
  session: Session
}): Promise<void> {
  seedOffers(ctx.standIn)
  const runs: [number, number][] = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx.browser, ctx.origin, ctx.session))
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) + ' ms' : 'n/a')
  const small = median(runs.map((r) => r[0]))
  const big = median(runs.map((r) => r[1]))
  const ratio = big / small
  console.log(`\nhall sell list, CPU 4x slower, median of ${RUNS} runs: reply to 10 appended rows drawn`)
  console.log(`  to 10 rows:    ${ms(small)}`)
  console.log(`  to ${BIG} rows: ${ms(big)}`)
  console.log(
    `  goal ${BIG} rows <= ${GOAL}x 10 rows: ${Number.isFinite(ratio) ? ratio.toFixed(2) + 'x' : 'n/a'} - ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  )
}
