// The load benchmark: builds the app and a Vue-only floor page, serves both
// with gzip beside the stand-in member server, and opens each in Chromium as
// a phone on a slow network (CPU slowed 4 times, 150 ms round trip,
// 1.6 Mbps). Prints JS and CSS bytes (gzip), first and largest contentful
// paint, the ratios to the floor, and whether the goals are met. It is a
// measurement: it exits 0 whether or not the goals are met. After one
// unrecorded warm-up load of each page, the entry load is run three times;
// each run loads both pages BENCH_RUNS times (7), alternately, and takes the
// ratio of their median largest contentful paints. The bench prints the
// three ratios, and the LCP goal holds the median of the three; the table
// shows the median over all loads.
//
// The entry page is measured signed in (the demo member's token in storage),
// because that is the road a returning member takes and the one that renders
// the whole home page; signed out it only toasts and moves on to sign-in.
// BENCH_ONLY=entry,films runs only the named scenarios (entry is the load above).
// BENCH_TRACE=1 also prints each request's start and end and every
// largest-contentful-paint candidate.
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext } from '@playwright/test'
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { staticServer } from './static'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { startStandIn, signInDemo, type Session } from './stand-in'
import { walletBench } from './wallet'
import { ordersBench } from './orders'
import { filmsBench } from './films'
import { mediaBench } from './media'
import { mallBench } from './mall'
import { memoryBench } from './memory'
import { tasksBench } from './tasks'
import { tradingBench } from './trading'
import { storesBench } from './stores'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/** BENCH_ONLY=entry,films runs only those scenarios */
const ONLY = process.env.BENCH_ONLY?.split(',')
const BUDGET_KB = 80
const LCP_FACTOR = 1.4
/** runs of the entry load, each of RUNS loads per page: the LCP goal takes the median run */
const LCP_RUNS = 3
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

interface Sample {
  js: number
  css: number
  fcp: number
  lcp: number
  /** the element that gave the largest contentful paint */
  lcpWhat: string
  /** the first page of the app drawn and the start screen gone (entry only) */
  shown: number
  /** the page came from its service worker */
  fromWorker: boolean
  files: Map<string, number>
}

const kb = (n: number) => (n / 1024).toFixed(1)
const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + ' ms' : 'n/a')
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}

function outputs(out: unknown): Rollup.OutputChunk[] {
  const list = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  return list.flatMap((o) => o.output.filter((x): x is Rollup.OutputChunk => x.type === 'chunk'))
}

/** the entry page's module, which start-up imports on purpose */
const ENTRY_PAGE_MODULE = 'src/features/home/pages/index.vue'

/** Page modules that sit in the entry's static import closure (they should all be lazy). */
function eagerPages(chunks: Rollup.OutputChunk[]): { initial: string[]; pages: string[] } {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const todo = chunks.filter((c) => c.isEntry).map((c) => c.fileName)
  while (todo.length) {
    const f = todo.pop()!
    if (seen.has(f)) continue
    seen.add(f)
    for (const i of byName.get(f)?.imports ?? []) todo.push(i)
  }
  const pages = new Set<string>()
  for (const f of seen) {
    // the entry page itself may ride in the entry bundle; every other page must not
    for (const id of byName.get(f)?.moduleIds ?? []) {
      const rel = relative(ROOT, id.split('?')[0]).replace(/\\/g, '/')
      if (/^src\/features\/[^/]+\/pages\//.test(rel) && rel !== ENTRY_PAGE_MODULE) pages.add(rel)
    }
  }
  return { initial: [...seen], pages: [...pages] }
}

async function measure(browser: Browser, url: string, session: Session | null): Promise<Sample> {
  const context = await measuredContext(browser, session)
  try {
    return await visit(context, url)
  } finally {
    await context.close()
  }
}

/** a phone's browser context that notes the paints of every page it opens */
async function measuredContext(browser: Browser, session: Session | null): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (session) {
    await context.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem('corvessa:' + k, JSON.stringify(v))
    }, session)
  }
  await context.addInitScript(() => {
    const w = window as unknown as { __lcp: number; __lcpWhat: string; __shown: number; __lcps: string[] }
    w.__lcps = []
    w.__lcp = NaN
    w.__lcpWhat = ''
    w.__shown = NaN
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null; size?: number })[]) {
        w.__lcp = e.startTime
        w.__lcps.push(
          `${Math.round(e.startTime)} ms, ${e.size} px: ${e.element?.tagName ?? '(removed)'} ${e.element?.className ?? ''}`,
        )
        const el = e.element
        w.__lcpWhat = el
          ? el.tagName.toLowerCase() +
            (el.id ? '#' + el.id : el.classList[0] ? '.' + el.classList[0] : '') +
            (el.tagName === 'IMG' ? '' : ' "' + (el.textContent ?? '').trim().slice(0, 16) + '"')
          : '(removed)'
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // the app's first page is up when its start screen goes away (the app
    // removes it just before the frame that draws the page)
    new MutationObserver((_, obs) => {
      if (document.querySelector('.kit-page') && !document.getElementById('splash')) {
        w.__shown = performance.now()
        obs.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  return context
}

/**
 * One load of `url` in a new tab of `context`, on the slow phone. With
 * `installWorker`, the tab stays until the page's service worker is active.
 */
async function visit(context: BrowserContext, url: string, opts: { installWorker?: boolean } = {}): Promise<Sample> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const files = new Map<string, number>()
  const pending: Promise<void>[] = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      res.body().then(
        (body) => void files.set(new URL(res.url()).pathname, gzipSync(body, { level: 9 }).length),
        () => undefined,
      ),
    )
  })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await Promise.all(pending)
  if (process.env.BENCH_TRACE) {
    // BENCH_TRACE=1: when each request of the page started and ended
    const rows = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming
        return `${Math.round(r.startTime)}\t${Math.round(r.responseEnd)}\t${r.name.replace(location.origin, '')}`
      }),
    )
    console.log('start\tend\t' + url + '\n' + rows.join('\n'))
    console.log(
      'contentful paint candidates:',
      await page.evaluate(() => (window as unknown as { __lcps: string[] }).__lcps),
    )
  }
  const paint = await page.evaluate(() => {
    const w = window as unknown as { __lcp: number; __lcpWhat: string; __shown: number }
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: w.__lcp,
      lcpWhat: w.__lcpWhat,
      shown: w.__shown,
      fromWorker: !!navigator.serviceWorker?.controller,
    }
  })
  if (opts.installWorker) await page.evaluate(async () => void (await navigator.serviceWorker.ready))
  await page.close()
  let js = 0
  let css = 0
  for (const [path, n] of files) {
    if (path.endsWith('.css')) css += n
    else js += n
  }
  return { js, css, ...paint, files }
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'corvessa-bench-'))
  const appDir = join(work, 'app')
  const floorDir = join(work, 'floor')
  const standIn = await startStandIn()

  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const target = new URL(standIn.url + (req.url ?? '/'))
    const up = httpRequest(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (r) => {
      res.writeHead(r.statusCode ?? 502, r.headers)
      r.pipe(res)
    })
    up.on('error', () => res.headersSent || res.writeHead(502).end())
    req.pipe(up)
  }
  const server = staticServer(
    [
      { prefix: '/floor/', dir: floorDir },
      { prefix: '/', dir: appDir },
    ],
    forward,
  )
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  let browser: Browser | null = null
  try {
    // The app talks to the server it is served from.
    process.env.VITE_BASE_URL = origin
    const appOut = await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, reportCompressedSize: false },
    })
    await build({
      root: join(ROOT, 'bench/floor'),
      configFile: false,
      base: './',
      mode: 'production',
      logLevel: 'warn',
      plugins: [vue()],
      build: { outDir: floorDir, emptyOutDir: true, target: 'es2020', reportCompressedSize: false },
    })
    const chunks = outputs(appOut)
    const eager = eagerPages(chunks)

    const session = await signInDemo(origin, standIn)
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
    const ctx = { browser, origin, standIn, session }
    const entryLoad = async () => {
      const runs: Run[] = []
      // One unrecorded load of each first: the browser's own caches (fonts,
      // processes) start cold, and only the first page loaded would pay for that.
      await measure(ctx.browser, origin + '/', session)
      await measure(ctx.browser, origin + '/floor/', null)
      for (let r = 0; r < LCP_RUNS; r++) {
        const run: Run = { entry: [], floor: [] }
        for (let i = 0; i < RUNS; i++) {
          // alternate which goes first, so that neither always follows the other
          const pair = [
            async () => run.entry.push(await measure(ctx.browser, origin + '/', session)),
            async () => run.floor.push(await measure(ctx.browser, origin + '/floor/', null)),
          ]
          if (i % 2) pair.reverse()
          for (const load of pair) await load()
        }
        runs.push(run)
      }
      report(runs, eager, await chunkSizes(appDir, chunks), await htmlAssets(appDir), entryParts(chunks))
    }
    // The return visit: a member who has been here before opens the app again,
    // its service worker installed by the first visit (which is measured too).
    const returnLoad = async () => {
      const first: Sample[] = []
      const again: Sample[] = []
      const floor: Sample[] = []
      const both = async () => {
        const context = await measuredContext(ctx.browser, session)
        try {
          first.push(await visit(context, origin + '/', { installWorker: true }))
          again.push(await visit(context, origin + '/'))
        } finally {
          await context.close()
        }
      }
      await both()
      await measure(ctx.browser, origin + '/floor/', null)
      first.length = again.length = 0
      for (let i = 0; i < RUNS; i++) {
        const pair = [both, async () => void floor.push(await measure(ctx.browser, origin + '/floor/', null))]
        if (i % 2) pair.reverse()
        for (const run of pair) await run()
      }
      reportReturn(first, again, floor)
    }
    const scenarios: [string, () => Promise<void>][] = [
      ['entry', entryLoad],
      ['return', returnLoad],
      ['wallet', () => walletBench(ctx)],
      ['orders', () => ordersBench(ctx)],
      ['films', () => filmsBench(ctx)],
      ['media', () => mediaBench(ctx)],
      ['mall', () => mallBench(ctx)],
      ['memory', () => memoryBench(ctx)],
      ['tasks', () => tasksBench(ctx)],
      ['trading', () => tradingBench(ctx)],
      ['stores', () => storesBench(ctx)],
    ]
    const unknown = (ONLY ?? []).filter((n) => !scenarios.some(([name]) => name === n))
    if (unknown.length)
      throw new Error(`no scenario ${unknown.join(', ')}; there are ${scenarios.map(([n]) => n).join(', ')}`)
    for (const [name, run] of scenarios) if (!ONLY || ONLY.includes(name)) await run()
  } finally {
    await browser?.close()
    await new Promise((ok) => server.close(ok))
    await standIn.close()
    await rm(work, { recursive: true, force: true })
  }
}

/** the entry chunk's code by package (node_modules) or source folder */
function entryParts(chunks: Rollup.OutputChunk[]): [string, number][] {
  const by = new Map<string, number>()
  for (const c of chunks.filter((x) => x.isEntry)) {
    for (const [id, m] of Object.entries(c.modules)) {
      const clean = id.replace(/^\0/, '').split('?')[0]
      const nm = clean.lastIndexOf('node_modules/')
      let key: string
      if (nm >= 0) {
        const rest = clean.slice(nm + 'node_modules/'.length).split('/')
        key = rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0]
      } else {
        key = relative(ROOT, clean).split(/[\\/]/).slice(0, 2).join('/')
      }
      by.set(key, (by.get(key) ?? 0) + m.renderedLength)
    }
  }
  return [...by].sort((a, b) => b[1] - a[1])
}

async function chunkSizes(dir: string, chunks: Rollup.OutputChunk[]): Promise<Map<string, number>> {
  const out = new Map<string, number>()
  for (const c of chunks) out.set(c.fileName, gzipSync(await readFile(join(dir, c.fileName)), { level: 9 }).length)
  return out
}

/** one run of the entry load: RUNS loads of each page */
interface Run {
  entry: Sample[]
  floor: Sample[]
}

function report(
  runs: Run[],
  eager: { initial: string[]; pages: string[] },
  sizes: Map<string, number>,
  inHtml: Set<string>,
  parts: [string, number][],
): void {
  const row = (s: Sample[]) => ({
    js: median(s.map((x) => x.js)),
    css: median(s.map((x) => x.css)),
    fcp: median(s.map((x) => x.fcp)),
    lcp: median(s.map((x) => x.lcp)),
    shown: median(s.map((x) => x.shown)),
  })
  const entry = runs.flatMap((r) => r.entry)
  const floor = runs.flatMap((r) => r.floor)
  const e = row(entry)
  const f = row(floor)
  const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) + 'x' : 'n/a')
  /** each run's entry LCP over its floor LCP (medians of the run's loads) */
  const lcpRatios = runs.map((r) => median(r.entry.map((x) => x.lcp)) / median(r.floor.map((x) => x.lcp)))
  const lcpRatio = median(lcpRatios)
  const line = (name: string, cells: string[]) =>
    console.log(name.padEnd(26) + cells.map((c) => c.padStart(11)).join(''))

  console.log(
    `\nphone 375x812, CPU 4x slower, 150 ms round trip, 1.6 Mbps; median of ${runs.length} runs of ${RUNS} loads; entry page signed in\n`,
  )
  line('', ['JS KB gz', 'CSS KB gz', 'JS+CSS KB', 'FCP', 'LCP'])
  line('entry /pages/index/index', [kb(e.js), kb(e.css), kb(e.js + e.css), ms(e.fcp), ms(e.lcp)])
  const initial = (x: Sample, ext: string) =>
    [...x.files].filter(([p]) => inHtml.has(p.replace(/^\//, '')) && p.endsWith(ext)).reduce((a, [, n]) => a + n, 0)
  const iJs = median(entry.map((x) => initial(x, '.js')))
  const iCss = median(entry.map((x) => initial(x, '.css')))
  line('  of it named by index.html', [kb(iJs), kb(iCss), kb(iJs + iCss), '', ''])
  line('floor (Vue alone)', [kb(f.js), kb(f.css), kb(f.js + f.css), ms(f.fcp), ms(f.lcp)])
  line('entry / floor', [
    ratio(e.js, f.js),
    ratio(e.css, f.css),
    ratio(e.js + e.css, f.js + f.css),
    ratio(e.fcp, f.fcp),
    ratio(e.lcp, f.lcp),
  ])
  console.log(
    `\nentry LCP / floor LCP by run: ${lcpRatios.map((x) => ratio(x, 1)).join(', ')}; median ${ratio(lcpRatio, 1)}`,
  )
  const lastE = entry[entry.length - 1]
  const lastF = floor[floor.length - 1]
  console.log(`\nlargest contentful paint: entry ${lastE.lcpWhat || 'none'}; floor ${lastF.lcpWhat || 'none'}`)
  console.log(`entry page drawn and start screen gone: ${ms(e.shown)} (${ratio(e.shown, f.lcp)} the floor's LCP)`)

  console.log('\nJS and CSS the entry page loaded (KB gzip; initial = named by index.html):')
  for (const [path, n] of [...lastE.files].sort((a, b) => b[1] - a[1])) {
    const name = path.replace(/^\//, '')
    console.log('  ' + kb(n).padStart(7) + '  ' + (inHtml.has(name) ? 'initial' : 'lazy').padEnd(8) + name)
  }
  const total = [...sizes.values()].reduce((a, b) => a + b, 0)
  console.log(`  (the whole build: ${sizes.size} JS chunks, ${kb(total)} KB gzip)`)
  console.log('\nlargest parts of the entry bundle (KB of code before minifying):')
  console.log(
    '  ' +
      parts
        .slice(0, 10)
        .map(([k, n]) => `${k} ${kb(n)}`)
        .join(', '),
  )

  const sizeOk = e.js + e.css <= BUDGET_KB * 1024
  const lazyOk = eager.pages.length === 0
  const lcpOk = Number.isFinite(lcpRatio) && lcpRatio <= LCP_FACTOR
  const mark = (ok: boolean) => (ok ? 'met' : 'NOT met')
  console.log('\ngoals:')
  console.log(`  entry page JS+CSS <= ${BUDGET_KB} KB gzip: ${kb(e.js + e.css)} KB - ${mark(sizeOk)}`)
  console.log(
    `  every page a lazy chunk: ${lazyOk ? 'yes' : 'no, in the entry bundle: ' + eager.pages.join(', ')} - ${mark(lazyOk)}`,
  )
  console.log(
    `  entry LCP <= ${LCP_FACTOR}x floor LCP (median of ${runs.length} runs): ${ratio(lcpRatio, 1)} - ${mark(lcpOk)}`,
  )
}

const RETURN_FACTOR = 1.1

function reportReturn(first: Sample[], again: Sample[], floor: Sample[]): void {
  const lcp = (s: Sample[]) => median(s.map((x) => x.lcp))
  const fcp = (s: Sample[]) => median(s.map((x) => x.fcp))
  const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) + 'x' : 'n/a')
  const line = (name: string, cells: string[]) =>
    console.log(name.padEnd(34) + cells.map((c) => c.padStart(11)).join(''))
  const [f, r, fl] = [first, again, floor]
  console.log(`\nreturn visit: the same phone, network and member; median of ${RUNS} pairs of loads\n`)
  line('', ['FCP', 'LCP', 'LCP/floor'])
  line('first visit (installs the worker)', [ms(fcp(f)), ms(lcp(f)), ratio(lcp(f), lcp(fl))])
  line('return visit (from the worker)', [ms(fcp(r)), ms(lcp(r)), ratio(lcp(r), lcp(fl))])
  line('floor, first visit', [ms(fcp(fl)), ms(lcp(fl)), ''])
  const served = again.filter((x) => x.fromWorker).length
  console.log(`return visits the worker answered: ${served} of ${again.length}`)
  console.log(`largest contentful paint on return: ${again[again.length - 1]?.lcpWhat || 'none'}`)
  const ok = served === again.length && Number.isFinite(lcp(r)) && lcp(r) <= RETURN_FACTOR * lcp(fl)
  console.log('\ngoals:')
  console.log(
    `  return-visit LCP <= ${RETURN_FACTOR}x floor first-visit LCP: ${ratio(lcp(r), lcp(fl))} - ${ok ? 'met' : 'NOT met'}`,
  )
}

/** the asset files the built index.html names (loaded before any page) */
async function htmlAssets(dir: string): Promise<Set<string>> {
  const html = await readFile(join(dir, 'index.html'), 'utf8')
  return new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))
}

main().catch((e) => {
  console.error('bench failed:', e instanceof Error ? e.message : e)
  process.exitCode = 1
})
