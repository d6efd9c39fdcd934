// The ledger scenario: the demo member's movie-ticket ledger holds 1,000
// rows; the ledger page is paged to its end, as the member swipes, on a phone
// whose CPU is slowed 4 times. For page 2 and page 100 it prints the time from
// the page's reply (its last byte) to the frame that shows its rows, and their
// ratio. Goal: page 100 at most 2x page 2 (appending never redraws the rows
// already shown). Median of BENCH_RUNS (7) runs.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../server/app'
import { phoneContext, type Session } from './stand-in'

const ROWS = 1000
const LAST_PAGE = ROWS / 10
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const GOAL = 2

interface Timing {
  /** reply to rows in the page */
  dom: number
  /** reply to the frame that shows them */
  frame: number
}

function seedLedger(standIn: StandIn): void {
  const start = Date.now()
  const two = (n: number) => String(n).padStart(2, '0')
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const d = new Date(start - i * 3600_000)
    return {
      id: 50_000 + i,
      operatingContent: i % 3 ? '卷轴任务每日返还' : '影票兑换通证',
      recordType: i % 3 ? 0 : 1,
      change: i % 3 ? 2.5 : 100 + i / 1000,
      createTime: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`,
    }
  })
  standIn.state.ledgers.set('1001:ticket', rows)
}

async function oneRun(browser: Browser, origin: string, session: Session): Promise<Record<number, Timing>> {
  const context = await phoneContext(browser, session)
  // the long list makes more requests than the default timing buffer keeps
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(origin + '/#/pages/center/mission?pageid=2')
  await page.locator('.kit-page:visible [data-test=row]').nth(9).waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const timings = await page.evaluate(async (lastPage) => {
    const scroller = [...document.querySelectorAll('.kit-page')].pop()!.querySelector<HTMLElement>('.kit-scroll')!
    const count = () => scroller.querySelectorAll('[data-test=row]').length
    const out: Record<number, { dom: number; frame: number }> = {}
    for (let k = 2; k <= lastPage; k++) {
      const shown = new Promise<{ dom: number; frame: number }>((resolve) => {
        const watch = new MutationObserver(() => {
          if (count() < k * 10) return
          watch.disconnect()
          const dom = performance.now()
          requestAnimationFrame(() => setTimeout(() => resolve({ dom, frame: performance.now() })))
        })
        watch.observe(scroller, { childList: true, subtree: true })
      })
      // a swipe up a little and down to the end
      for (const top of [0, scroller.scrollHeight]) {
        scroller.scrollTop = top
        scroller.dispatchEvent(new Event('scroll'))
      }
      const t = await shown
      if (k !== 2 && k !== lastPage) continue
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('getTicketDetails') && e.name.includes(`pageNum=${k}&`))
        .pop() as PerformanceResourceTiming | undefined
      const end = reply?.responseEnd ?? NaN
      out[k] = { dom: t.dom - end, frame: t.frame - end }
    }
    return out
  }, LAST_PAGE)
  await context.close()
  return timings
}

export async function walletBench(ctx: {
  browser: Browser
  origin: string
  standIn: StandIn
  session: Session
}): Promise<void> {
  seedLedger(ctx.standIn)
  const runs: Record<number, Timing>[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx.browser, ctx.origin, ctx.session))
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
  const at = (k: number, f: keyof Timing) => median(runs.map((r) => r[k]?.[f] ?? NaN))
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) + ' ms' : 'n/a')
  const p2 = at(2, 'frame')
  const p100 = at(LAST_PAGE, 'frame')
  const ratio = p100 / p2
  console.log(
    `\nledger of ${ROWS} rows, CPU 4x slower, median of ${RUNS} runs: reply to rows shown (in the page / drawn)`,
  )
  console.log(`  page 2:   ${ms(at(2, 'dom'))} / ${ms(p2)}`)
  console.log(`  page ${LAST_PAGE}: ${ms(at(LAST_PAGE, 'dom'))} / ${ms(p100)}`)
  console.log(
    `  goal page ${LAST_PAGE} <= ${GOAL}x page 2: ${Number.isFinite(ratio) ? ratio.toFixed(2) + 'x' : 'n/a'} - ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  )
}
