// The sweep: every route of the route table opened by its address as the
// signed-in demo member, at the phone viewport, watching for what a member
// must never meet: an uncaught error or rejection, a console error (other than
// a failed request the page expects), a page that shows nothing, a loading
// indicator that never ends. Pages whose query carries a record are opened
// with broken records and without a query too, and the pages are opened once
// more with every API request failing at the transport.
//
// A few loops over the routes, not a test per route, so it stays quick.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topPage } from './support'
import { buildUrl } from '../src/common/query'
import { ROUTES, LOADING, addressOf, messagesSeen, openFresh, queries, recordMessages, watch } from './sweepKit'

/**
 * Routes of areas still being built whose faults are known and passed on (see
 * the notes); the sweep opens them but does not fail on them. Empty it as the
 * areas land their fixes.
 */
const KNOWN_FAULTS = new Set<string>([])

/** query keys that carry a record as JSON text */
const RECORD_KEYS: Record<string, string[]> = {
  '/pages/index/showdetails': ['item'],
  '/pages/index/soondetails': ['item'],
  '/pages/index/arbitrationdetails': ['item'],
  '/pages/third/fictioncontent': ['item'],
  '/pages/third/comiccontent': ['item'],
  '/pages/index/selectticket': ['moviedata'],
  '/pages/third/selectsession': ['moviedata', 'cinemadata'],
  '/pages/third/selectseat': ['sessiondata'],
  '/pages/third/selectcontacts': ['contacts'],
  '/pages/center/audio-order-detail': ['item'],
  '/pages/center/movie-order-detail': ['item'],
  '/pages/center/phone-order-detail': ['item'],
}
const BROKEN = ['{', 'null', '[]']

/** "页面建设中", or the faults of the page now on top */
async function inspect(page: Page, url: string, opts: { expectContent: boolean }): Promise<string[] | 'building'> {
  const top = await openFresh(page, url)
  const faults: string[] = []
  if ((await top.count()) === 0) return ['no page on top']
  if (await top.locator('.kit-building').count()) return 'building'
  // a loading indicator must end once the replies are in
  const loading = page.locator(LOADING)
  const end = Date.now() + 4_000
  while ((await loading.count()) > 0 && Date.now() < end) await page.waitForTimeout(100)
  if ((await loading.count()) > 0) faults.push('a loading indicator never ends')
  if (opts.expectContent) {
    const shown = await top.evaluate((el) => {
      const text = (el as HTMLElement).innerText.trim()
      const pictures = [...el.querySelectorAll('img, canvas, iframe, video, svg')].some((p) => {
        const r = p.getBoundingClientRect()
        return r.width > 0 && r.height > 0
      })
      return text.length > 0 || pictures
    })
    if (!shown) faults.push('the page shows nothing at all')
  }
  return faults
}

interface Result {
  faults: Record<string, string[]>
  building: string[]
}

async function sweep(
  page: Page,
  urls: [route: string, url: string][],
  expectContent: boolean,
  after?: (url: string) => Promise<string[]>,
): Promise<Result> {
  const w = watch(page)
  const result: Result = { faults: {}, building: [] }
  for (const [route, url] of urls) {
    const found = await inspect(page, url, { expectContent })
    const errors = [...w.take(), ...((await after?.(url)) ?? [])]
    if (found === 'building') result.building.push(route)
    const all = [...(found === 'building' ? [] : found), ...errors]
    if (all.length) result.faults[url] = all
  }
  return result
}

/** the faults of routes not on the known list */
function unexpected(r: Result): Record<string, string[]> {
  return Object.fromEntries(Object.entries(r.faults).filter(([url]) => !KNOWN_FAULTS.has(url.split(/[? ]/)[0])))
}

function report(r: Result): void {
  const known = Object.entries(r.faults).filter(([url]) => KNOWN_FAULTS.has(url.split(/[? ]/)[0]))
  for (const [url, f] of known) test.info().annotations.push({ type: 'known fault', description: `${url}: ${f[0]}` })
  for (const route of r.building) test.info().annotations.push({ type: 'not built', description: route })
}

const CHUNKS = 4

for (let c = 0; c < CHUNKS; c++) {
  test(`every route opens by its address, part ${c + 1} of ${CHUNKS}`, async ({ page, standIn }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    const routes = ROUTES.filter((_, i) => i % CHUNKS === c)
    const r = await sweep(
      page,
      routes.map((route) => [route, addressOf(q, route)]),
      true,
    )
    report(r)
    expect(unexpected(r)).toEqual({})
  })
}

test('a broken record or no query leaves a page up and empty', async ({ page, standIn }) => {
  test.setTimeout(150_000)
  await signIn(page, standIn)
  const urls: [string, string][] = []
  for (const [route, keys] of Object.entries(RECORD_KEYS)) {
    urls.push([route, route])
    for (const bad of BROKEN) urls.push([route, buildUrl(route, Object.fromEntries(keys.map((k) => [k, bad])))])
  }
  const r = await sweep(page, urls, false)
  report(r)
  expect(unexpected(r)).toEqual({})
})

const FAILED_CHUNKS = 3

for (let c = 0; c < FAILED_CHUNKS; c++) {
  test(`with every request failing at the transport, a page ends its loading and says so, part ${c + 1} of ${FAILED_CHUNKS}`, async ({
    page,
    standIn,
    context,
  }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    let failed = 0
    // routes added later win over the stand-in's
    await context.route(/\/prod-api\//, (route) => {
      // a web view's own document is no request of the app's
      if (['xhr', 'fetch'].includes(route.request().resourceType())) failed++
      return route.abort('connectionrefused')
    })
    await recordMessages(page)
    const routes = ROUTES.filter((_, i) => i % FAILED_CHUNKS === c)
    const r = await sweep(
      page,
      routes.map((route) => [route, addressOf(q, route)]),
      false,
      async (url) => {
        const asked = failed
        failed = 0
        if (!asked) return []
        const said = (await messagesSeen(page)).join(' | ')
        const inPage = await topPage(page)
          .innerText()
          .catch(() => '')
        return said || inPage.includes('网络异常')
          ? []
          : [`${asked} failed requests and no message (${url.split('?')[0]})`]
      },
    )
    report(r)
    expect(unexpected(r)).toEqual({})
  })
}

/**
 * Replies a hostile server might give: the right status with nothing, junk rows,
 * text where a record belongs, no envelope at all, a refusal with a payload.
 */
const HOSTILE: unknown[] = [
  { code: 200, msg: '', data: null, rows: null, total: null },
  { code: 200, msg: '', data: [null, 0, 'x', {}, [1]], rows: [null, 'x', {}, 7], total: 'many' },
  { code: 200, msg: '', data: 'x', rows: 'x', total: 3 },
  { code: 200, msg: '', data: {}, rows: {}, total: 0 },
  [1, 2],
  { code: 500, msg: '服务器拒绝', data: { a: 1 } },
]
const HOSTILE_CHUNKS = 2

for (let c = 0; c < HOSTILE_CHUNKS; c++) {
  test(`with replies of the wrong shape, no page crashes or keeps loading, part ${c + 1} of ${HOSTILE_CHUNKS}`, async ({
    page,
    standIn,
    context,
  }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    // each route meets another kind of junk, so one pass tries them all
    let reply: unknown = HOSTILE[0]
    await context.route(/\/prod-api\//, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }),
    )
    const w = watch(page)
    const result: Result = { faults: {}, building: [] }
    for (const [i, route] of ROUTES.entries()) {
      if (i % HOSTILE_CHUNKS !== c) continue
      reply = HOSTILE[i % HOSTILE.length]
      const url = addressOf(q, route)
      const found = await inspect(page, url, { expectContent: false })
      const all = [...(found === 'building' ? [] : found), ...w.take()]
      if (all.length) result.faults[`${url} (${JSON.stringify(reply)})`] = all
    }
    report(result)
    expect(unexpected(result)).toEqual({})
  })
}

/** the finished areas' routes: every control a member taps there has words a screen reader can say */
const NAMED_ROUTES = [
  ...['delivery-address', 'editAddress', 'orderlists', 'order-detail', 'audio-order-detail', 'phone-order-detail'],
  ...['movie-order-detail', 'center', 'userdetails', 'torenzheng', 'setting', 'editpaypassword', 'agreement'],
  ...['service', 'realname', 'renlian'],
]
  .map((n) => '/pages/center/' + n)
  .concat(
    ['shopping', 'shopping_cate_list', 'goodsdetails', 'ordertrue', 'index', 'logining', 'registered', 'login'].map(
      (n) => '/pages/index/' + n,
    ),
    ['register', 'selectcity', 'tidings', 'noticelist', 'vote'].map((n) => '/pages/index/' + n),
    ['index9', 'goods_list', 'goods_details', 'phone_bill_list', 'phone_bill_detail', 'oil_card_list'].map(
      (n) => '/pages/third/' + n,
    ),
    ['oil_card_detail', 'index8', 'selectcontacts', 'index4', 'fictionchapter', 'fictioncontent'].map(
      (n) => '/pages/third/' + n,
    ),
    ['comicchapter', 'comiccontent', 'index6', 'index7'].map((n) => '/pages/third/' + n),
    ['/pages/video/video', '/pages/college/beginners', '/pages/college/material', '/pages/college/materiallist'],
    ['/pages/college/subsidy'],
  )

const NAMED_CHUNKS = 2

for (let c = 0; c < NAMED_CHUNKS; c++) {
  test(`every control a member taps has an accessible name, part ${c + 1} of ${NAMED_CHUNKS}`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    const unnamed: Record<string, string[]> = {}
    for (const route of ROUTES.filter((_, i) => i % NAMED_CHUNKS === c)) {
      await openFresh(page, addressOf(q, route))
      const found = await page.evaluate(() => {
        const top = [...document.querySelectorAll<HTMLElement>('.kit-page')]
          .filter((p) => p.offsetParent !== null)
          .pop()
        if (!top) return []
        const tappable = (el: Element) => {
          const vei = (el as unknown as { _vei?: Record<string, unknown> })._vei
          return (
            (vei && ('onClick' in vei || 'onTap' in vei || 'onTouchend' in vei)) ||
            el.matches('button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=checkbox]')
          )
        }
        const named = (el: HTMLElement) => {
          if (el.getAttribute('aria-label')?.trim() || el.getAttribute('title')?.trim()) return true
          const by = el.getAttribute('aria-labelledby')
          if (by && document.getElementById(by)?.textContent?.trim()) return true
          if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
            if (el.type === 'checkbox' || el.type === 'radio') return !!el.labels?.[0]?.textContent?.trim()
            return !!(el.placeholder?.trim() || el.labels?.[0]?.textContent?.trim())
          }
          if (el.innerText.trim()) return true
          if (el instanceof HTMLImageElement) return !!el.alt.trim()
          return [...el.querySelectorAll('img[alt]')].some((i) => i.getAttribute('alt')?.trim())
        }
        return [...top.querySelectorAll<HTMLElement>('*')]
          .filter((el) => el.getClientRects().length > 0 && tappable(el) && !named(el))
          .map((el) => el.outerHTML.replace(/\s+/g, ' ').slice(0, 160))
      })
      if (!found.length) continue
      // the areas still being built are told, not failed
      if (NAMED_ROUTES.includes(route)) unnamed[route] = found
      else
        for (const f of found) test.info().annotations.push({ type: 'unnamed control', description: `${route}: ${f}` })
    }
    expect(unnamed).toEqual({})
  })
}

const CONTRAST_CHUNKS = 2

for (let c = 0; c < CONTRAST_CHUNKS; c++) {
  test(`grey text and placeholders stand out 4.5:1 from their background, part ${c + 1} of ${CONTRAST_CHUNKS}`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    const faint: Record<string, string[]> = {}
    for (const route of ROUTES.filter((_, i) => i % CONTRAST_CHUNKS === c)) {
      await openFresh(page, addressOf(q, route))
      const found = await page.evaluate(() => {
        const top = [...document.querySelectorAll<HTMLElement>('.kit-page')]
          .filter((p) => p.offsetParent !== null)
          .pop()
        if (!top) return []
        type Rgba = { r: number; g: number; b: number; a: number }
        const parse = (css: string): Rgba | null => {
          const m = css.match(/rgba?\(([^)]+)\)/)
          if (!m) return null
          const [r, g, b, a = 1] = m[1]
            .split(/[\s,/]+/)
            .filter(Boolean)
            .map(Number)
          return { r, g, b, a }
        }
        const over = (f: Rgba, b: Rgba): Rgba => ({
          r: f.r * f.a + b.r * (1 - f.a),
          g: f.g * f.a + b.g * (1 - f.a),
          b: f.b * f.a + b.b * (1 - f.a),
          a: 1,
        })
        const lin = (v: number) => {
          const s = v / 255
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
        }
        const lum = (c: Rgba) => 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b)
        const hex = (c: Rgba) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
        /** the colour behind an element, its see-through layers laid over white; null over a picture */
        const behind = (el: Element): Rgba | null => {
          const layers: Rgba[] = []
          for (let e: Element | null = el; e; e = e.parentElement) {
            const cs = getComputedStyle(e)
            if (cs.backgroundImage !== 'none') return null
            const bg = parse(cs.backgroundColor)
            if (bg && bg.a > 0) {
              layers.push(bg)
              if (bg.a >= 1) break
            }
          }
          return layers.reduceRight((b, l) => over(l, b), { r: 255, g: 255, b: 255, a: 1 })
        }
        const out: string[] = []
        const check = (el: HTMLElement, colour: string, text: string) => {
          const c = parse(colour)
          // greys only, white text on a colour is another matter
          if (!c || Math.max(c.r, c.g, c.b) - Math.min(c.r, c.g, c.b) > 8 || Math.min(c.r, c.g, c.b) >= 0xf0) return
          const bg = behind(el)
          if (!bg) return
          const fg = over(c, bg)
          const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x)
          const ratio = (hi + 0.05) / (lo + 0.05)
          if (ratio < 4.5)
            out.push(`${ratio.toFixed(2)}:1 ${hex(fg)} on ${hex(bg)} .${el.className} "${text.slice(0, 20)}"`)
        }
        for (const el of top.querySelectorAll<HTMLElement>('*')) {
          if (!el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') continue
          // a control that takes no tap need not stand out
          if (el.closest(':disabled, [aria-disabled=true], [aria-busy=true]')) continue
          const own = [...el.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent?.trim())
            .join('')
          if (own) check(el, getComputedStyle(el).color, own)
          if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.placeholder && !el.value)
            check(el, getComputedStyle(el, '::placeholder').color, el.placeholder)
        }
        return [...new Set(out)]
      })
      if (found.length) faint[route] = found
    }
    expect(faint).toEqual({})
  })
}
