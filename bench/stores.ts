// The partner-store scenario, on a phone whose CPU is slowed 4 times (files
// cached after a warm-up load, so drawing is measured rather than the
// network). Median of BENCH_RUNS (7) runs each:
// - the directory's first render (from the start of the load to the frame
//   that shows the page) against the kit's plain page of a route without its
//   page file (the user agreement's text page once every route has its page);
//   goal at most 1.5x;
// - the time from a tap on "附近" to the frame that shows the region picker's
//   three filled columns, against a tap on the category filter to its one
//   column; goal at most 3x;
// - the gzip size of the region tree's chunk.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext } from '@playwright/test'
import { phoneContext, type Session } from './stand-in'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const DIRECTORY = '/pages/index/cooperation'

/**
 * a route of the table whose page is not built, so the kit draws its plain
 * page (not the college, which the navigation guard refuses); once every page
 * is built, the plainest page there is: the user agreement, one block of text
 */
function plainRoute(): string {
  const table = readFileSync(ROOT + 'src/kit/routes.ts', 'utf8')
  const paths = [...table.matchAll(/path: '(\/pages\/[^']+)'/g)].map((m) => m[1])
  const unbuilt = paths.find((p) => p !== '/pages/college/college' && !existsSync(ROOT + 'src' + p + '.vue'))
  return unbuilt ?? '/pages/index/userxieyi'
}

function phone(browser: Browser, session: Session): Promise<BrowserContext> {
  // location granted, as on a member's phone (a refusal would add its toast to the first frame)
  return phoneContext(browser, session, {
    permissions: ['geolocation'],
    geolocation: { latitude: 22.54, longitude: 113.95 },
  })
}

/** ms from the start of the load to the frame after the route's page has content */
async function firstRender(context: BrowserContext, origin: string, route: string): Promise<number> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((r) => {
    const w = window as unknown as { __drawn: Promise<number> }
    w.__drawn = new Promise((resolve) => {
      const obs = new MutationObserver(() => {
        const el = document.querySelector(`.kit-page[data-route="${r}"]`)
        if (!el || !el.querySelector('.kit-scroll *')) return
        obs.disconnect()
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
      })
      obs.observe(document, { childList: true, subtree: true })
    })
  }, route)
  await page.goto(origin + '/#' + route)
  const t = await page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn)
  await page.close()
  return t
}

/** ms from a tap on `button` to the frame that shows `columns` filled picker columns */
async function tapToColumns(context: BrowserContext, origin: string, button: string, columns: number) {
  const page = await context.newPage()
  await page.goto(origin + '/#' + DIRECTORY)
  await page.locator('.kit-page:visible .store-row').first().waitFor()
  // the page has set up its picker: the tree has come
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const out = await page.evaluate(
    ({ button, columns }) =>
      new Promise<{ ms: number; tree: string }>((resolve) => {
        const root = [...document.querySelectorAll('.kit-page')].pop()!
        const filled = () =>
          [...root.querySelectorAll('.van-popup--bottom:not([style*="display: none"]) .van-picker-column')].filter(
            (c) => c.querySelector('.van-picker-column__item'),
          ).length >= columns
        const start = performance.now()
        const obs = new MutationObserver(() => {
          if (!filled()) return
          obs.disconnect()
          requestAnimationFrame(() =>
            setTimeout(() => {
              const tree = performance
                .getEntriesByType('resource')
                .map((e) => e.name)
                .find((n) => /regionTree-[^/]*\.js$/.test(n))
              resolve({ ms: performance.now() - start, tree: tree ?? '' })
            }),
          )
        })
        obs.observe(root, { childList: true, subtree: true, attributes: true })
        root.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
      }),
    { button, columns },
  )
  await page.close()
  return out
}

export async function storesBench(ctx: { browser: Browser; origin: string; session: Session }): Promise<void> {
  const { browser, origin, session } = ctx
  const plain = plainRoute()
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
  const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? (a / b).toFixed(2) + 'x' : 'n/a')
  const mark = (ok: boolean) => (ok ? 'met' : 'NOT met')

  const context = await phone(browser, session)
  // warm-up: every file in the cache once
  await firstRender(context, origin, DIRECTORY)
  await firstRender(context, origin, plain)
  await tapToColumns(context, origin, 'area', 3)
  const dir: number[] = []
  const base: number[] = []
  const area: number[] = []
  const category: number[] = []
  let tree = ''
  for (let i = 0; i < RUNS; i++) {
    dir.push(await firstRender(context, origin, DIRECTORY))
    base.push(await firstRender(context, origin, plain))
    const a = await tapToColumns(context, origin, 'area', 3)
    area.push(a.ms)
    tree ||= a.tree
    category.push((await tapToColumns(context, origin, 'category', 1)).ms)
  }
  await context.close()
  let treeKb = NaN
  if (tree) {
    const body = Buffer.from(await (await fetch(tree)).arrayBuffer())
    treeKb = gzipSync(body, { level: 9 }).length / 1024
  }

  const d = median(dir)
  const p = median(base)
  const a = median(area)
  const c = median(category)
  console.log(`\npartner stores, CPU 4x slower, files cached, median of ${RUNS} runs`)
  console.log(`  directory first render: ${ms(d)}; plain page (${plain}): ${ms(p)}`)
  console.log(`  goal directory <= 1.5x plain page: ${ratio(d, p)} - ${mark(d <= 1.5 * p)}`)
  console.log(`  tap to columns drawn: "附近" (3 columns) ${ms(a)}; category (1 column) ${ms(c)}`)
  console.log(`  goal region picker <= 3x category picker: ${ratio(a, c)} - ${mark(a <= 3 * c)}`)
  console.log(`  region tree chunk: ${Number.isFinite(treeKb) ? treeKb.toFixed(1) + ' KB gzip' : 'not seen'}`)
}
