// Two list scenarios of the orders area, each opened by its address on a phone
// whose CPU is slowed 4 times, timed from the navigation to the frame that
// shows all its rows; the large case against the small one:
// - the contacts picker with 1,000 contacts in its query against 10 (the
//   pinyin library is loaded by the page in both). Goal: at most 2x.
// - the order list with 300 movie orders in one reply against 10 (order
//   pictures load lazily). Goal: at most 3x.
// Median of BENCH_RUNS (7) runs, after one warm-up load of each.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../server/app'
import { phoneContext, type Session } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'

function contactsQuery(n: number): string {
  const list = Array.from({ length: n }, (_, i) => ({
    displayName: SURNAMES[i % SURNAMES.length] + '先生' + i,
    phoneNumbers: [{ value: '138' + String(i).padStart(8, '0') }],
  }))
  return '/pages/third/selectcontacts?contacts=' + encodeURIComponent(JSON.stringify(list))
}

function seedMovieOrders(standIn: StandIn, n: number): void {
  const now = Math.floor(Date.now() / 1000)
  standIn.state.movieOrders = Array.from({ length: n }, (_, i) => ({
    id: 90_000 + i,
    userId: 1001,
    thirdOrderId: 'M' + String(202500000000 + i),
    ticketImage: `/profile/images/ticket_${(i % 2) + 1}.png`,
    seat: `${(i % 12) + 1}排${(i % 20) + 1}座`,
    showTime: now + i * 3600,
    position: '光影国际影城（南山店）',
    netPrice: 39.9,
    orderNum: 1,
    amount: 35,
    createTime: '2025-01-01 12:00:00',
    ticketCode: '0000 0000',
    orderStatus: 4,
  }))
}

/** ms from the navigation to the frame after `selector` reached `count` elements */
async function timeToRows(
  browser: Browser,
  origin: string,
  session: Session,
  url: string,
  selector: string,
  count: number,
): Promise<number> {
  const context = await phoneContext(browser, session)
  await context.addInitScript(
    ({ selector, count }) => {
      const w = window as unknown as { __rowsShown?: Promise<number> }
      w.__rowsShown = new Promise((resolve) => {
        const watch = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < count) return
          watch.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        })
        document.addEventListener('DOMContentLoaded', () =>
          watch.observe(document.body, { childList: true, subtree: true }),
        )
      })
    },
    { selector, count },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin + '/#' + url)
  const t = await page.evaluate(() => (window as unknown as { __rowsShown: Promise<number> }).__rowsShown)
  await context.close()
  return t
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + ' ms' : 'n/a')

async function compare(
  title: string,
  goal: number,
  small: { n: number; run: () => Promise<number> },
  large: { n: number; run: () => Promise<number> },
): Promise<void> {
  await small.run()
  await large.run()
  const a: number[] = []
  const b: number[] = []
  for (let i = 0; i < RUNS; i++) {
    a.push(await small.run())
    b.push(await large.run())
  }
  const ratio = median(b) / median(a)
  console.log(`\n${title}, CPU 4x slower, median of ${RUNS} runs: address to rows drawn`)
  console.log(`  ${small.n}: ${ms(median(a))}`)
  console.log(`  ${large.n}: ${ms(median(b))}`)
  console.log(`  goal ${large.n} <= ${goal}x ${small.n}: ${ratio.toFixed(2)}x - ${ratio <= goal ? 'met' : 'NOT met'}`)
}

export async function ordersBench(ctx: {
  browser: Browser
  origin: string
  standIn: StandIn
  session: Session
}): Promise<void> {
  const { browser, origin, session, standIn } = ctx
  const contacts = (n: number) => () => timeToRows(browser, origin, session, contactsQuery(n), '[data-test=contact]', n)
  await compare('contacts picker', 2, { n: 10, run: contacts(10) }, { n: 1000, run: contacts(1000) })
  const saved = standIn.state.movieOrders
  const orders = (n: number) => () => {
    seedMovieOrders(standIn, n)
    return timeToRows(browser, origin, session, '/pages/center/orderlists', '[data-test=order-card]', n)
  }
  try {
    await compare('order list of movie orders', 3, { n: 10, run: orders(10) }, { n: 300, run: orders(300) })
  } finally {
    standIn.state.movieOrders = saved
  }
}
