// The memory scenario: signed in on the home page, open a stack of ten built
// pages one above the other (each settled: its requests answered and a frame
// drawn), then go back to the start in one move; 30 rounds after one
// unrecorded warm-up round. After each round a garbage collection is forced
// and Chromium's own counters are read (JS heap in use, DOM nodes alive,
// event listeners). Goals: nodes and listeners end where the warm-up left
// them, and the heap grows by less than 1% of its start in each of the last
// ten rounds (the first rounds fill caches and compiled code; that is no leak).
// Network and CPU are not slowed: this measures what stays, not speed.
import type { Browser, Page, CDPSession } from '@playwright/test'
import { phoneContext, type Session } from './stand-in'

const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 30)
const HEAP_STEP = 0.01
const PAGES = [
  '/pages/center/setting',
  '/pages/center/userdetails',
  '/pages/center/tickets',
  '/pages/center/orderlists',
  '/pages/center/delivery-address',
  '/pages/center/mission',
  '/pages/index/hotshowing',
  '/pages/index/comingsoon',
  '/pages/third/index4',
  '/pages/center/myteam',
]
// BENCH_MEMORY_PAGES=/pages/a/b,/pages/c/d looks at other pages (to find which one keeps memory)
const STACK = process.env.BENCH_MEMORY_PAGES?.split(',') ?? PAGES

interface Counts {
  heap: number
  nodes: number
  listeners: number
}

async function counts(cdp: CDPSession): Promise<Counts> {
  // twice: objects freed by the first collection may hold others
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN
  return { heap: m('JSHeapUsedSize'), nodes: m('Nodes'), listeners: m('JSEventListeners') }
}

/** resolves when no request of the page is in flight and two frames were drawn since */
function settled(page: Page, inFlight: () => number): Promise<void> {
  return (async () => {
    for (let quiet = 0; quiet < 3;) {
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
      quiet = inFlight() === 0 ? quiet + 1 : 0
    }
  })()
}

async function round(page: Page, inFlight: () => number): Promise<void> {
  for (const path of STACK) {
    await page.evaluate((p) => void (location.hash = '#' + p), path)
    await page.waitForFunction(
      (p) => [...document.querySelectorAll('.kit-page')].pop()?.getAttribute('data-route') === p,
      path,
    )
    await settled(page, inFlight)
  }
  await page.evaluate((n) => history.go(-n), STACK.length)
  await page.waitForFunction(() => document.querySelectorAll('.kit-page').length === 1)
  await settled(page, inFlight)
}

export async function memoryBench(ctx: { browser: Browser; origin: string; session: Session }): Promise<void> {
  const context = await phoneContext(ctx.browser, ctx.session, { locale: 'zh-CN' })
  const page = await context.newPage()
  let open = 0
  page.on('request', () => void open++)
  page.on('requestfinished', () => void open--)
  page.on('requestfailed', () => void open--)
  const inFlight = () => open
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  try {
    await page.goto(ctx.origin + '/#/pages/index/index')
    await page.locator('.kit-page[data-route="/pages/index/index"]').waitFor({ state: 'visible' })
    await settled(page, inFlight)
    await round(page, inFlight)
    const start = await counts(cdp)
    const heaps: number[] = [start.heap]
    const nodes: number[] = []
    let end = start
    for (let i = 0; i < ROUNDS; i++) {
      await round(page, inFlight)
      end = await counts(cdp)
      heaps.push(end.heap)
      nodes.push(end.nodes)
    }
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2) + ' MB'
    console.log(
      `\nmemory: a stack of ${STACK.length} pages opened and left, ${ROUNDS} rounds after a warm-up round, garbage collected`,
    )
    console.log('                         JS heap      DOM nodes  listeners')
    const row = (name: string, c: Counts) =>
      console.log(
        name.padEnd(22) + mb(c.heap).padStart(11) + String(c.nodes).padStart(13) + String(c.listeners).padStart(11),
      )
    row('after warm-up', start)
    row(`after ${ROUNDS} rounds`, end)
    const steps = heaps.slice(1).map((h, i) => (h - heaps[i]) / start.heap)
    const last = steps.slice(-10)
    console.log('  heap change per round, last ten (% of start): ' + last.map((x) => (x * 100).toFixed(2)).join(' '))
    console.log(`  DOM nodes after each round: ${Math.min(...nodes)} to ${Math.max(...nodes)}`)
    const mark = (ok: boolean) => (ok ? 'met' : 'NOT met')
    const flat = end.nodes <= start.nodes && end.listeners <= start.listeners
    const heapOk = last.every((x) => x < HEAP_STEP)
    console.log(
      `  goal nodes and listeners end where they started: ${end.nodes - start.nodes >= 0 ? '+' : ''}${end.nodes - start.nodes} nodes, ${end.listeners - start.listeners >= 0 ? '+' : ''}${end.listeners - start.listeners} listeners - ${mark(flat)}`,
    )
    console.log(`  goal heap grows < ${HEAP_STEP * 100}% of its start in each of the last ten rounds - ${mark(heapOk)}`)
  } finally {
    await context.close()
  }
}
