// The app on the phone: installable (the manifest and its icons), started
// from its service worker's cache without the network, and moved onto a new
// build when the member agrees. Only these tests run with the worker on
// (playwright.config.ts blocks it for every other test).
import { createServer, type Server } from 'node:http'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import { cacheHeaders, readFileIn } from '../server/static'
import { CSP_FILE } from '../build/cspPolicy'
import type { Page } from '@playwright/test'
import { test, expect, signIn, expectToast, expectPage, topPage } from './support'

test.use({ serviceWorkers: 'allow' })

const HOME = '/pages/index/index'

/** the address of the worker controlling the page, or null */
const controller = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null)

/** the width and height a PNG file names in its header */
function pngSize(png: Buffer): string {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`
}

/** Opens the app, waits for its worker to be ready, and reloads once so that the worker controls the page. */
async function install(page: Page): Promise<void> {
  await page.goto('./')
  await expectPage(page, HOME)
  await page.evaluate(async () => void (await navigator.serviceWorker.ready))
  await page.reload()
  await expectPage(page, HOME)
}

test('the manifest is linked and valid, and the worker controls the page after one reload', async ({
  page,
  standIn,
  baseURL,
}) => {
  await signIn(page, standIn)
  await page.goto('./')
  await expectPage(page, HOME)

  const manifestUrl = new URL((await page.locator('link[rel=manifest]').getAttribute('href'))!, page.url())
  const res = await page.request.get(manifestUrl.href)
  expect(res.headers()['content-type']).toContain('application/manifest+json')
  const manifest = (await res.json()) as { icons: { src: string; sizes: string; purpose?: string }[] }
  expect(manifest).toMatchObject({
    name: 'Corvessa',
    short_name: 'Corvessa',
    theme_color: '#ED1B24',
    display: 'standalone',
    start_url: './',
  })
  // the icons a phone asks for, each a picture of the size it names
  const icons = new Map<string, string>()
  for (const icon of manifest.icons) {
    const file = await page.request.get(new URL(icon.src, manifestUrl).href)
    expect(file.status(), icon.src).toBe(200)
    expect(pngSize(await file.body())).toBe(icon.sizes)
    icons.set(`${icon.sizes} ${icon.purpose ?? 'any'}`, icon.src)
  }
  expect([...icons.keys()]).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']))
  // the favicon and the Apple touch icon
  for (const rel of ['icon', 'apple-touch-icon']) {
    for (const href of await page
      .locator(`link[rel="${rel}"]`)
      .evaluateAll((ls) => ls.map((l) => l.getAttribute('href')))) {
      expect((await page.request.get(new URL(href!, page.url()).href)).status(), href!).toBe(200)
    }
  }
  expect(await page.locator('link[rel="apple-touch-icon"]').count()).toBe(1)

  // the worker is registered on the first visit, and controls the page from the next load on
  const worker = new URL('sw.js', baseURL).href
  // (once it has fetched every file of the shell)
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toBe(worker)
  expect(await controller(page)).toBeNull()
  await page.reload()
  await expectPage(page, HOME)
  expect(await controller(page)).toBe(worker)
  // the host sends it so that the browser always asks for a new one
  expect((await page.request.get(worker)).headers()['cache-control']).toBe('no-cache')
  // the page's policy lets the app's own worker in (the fixture fails the test on any breach), and no framing
  const policy = (await page.request.get(baseURL!)).headers()['content-security-policy']
  expect(policy).toContain("worker-src 'self'")
  expect(policy).toContain("frame-ancestors 'none'")

  // a session the server ends (a 401) clears the member's storage, and nothing of the kept app
  const kept = () =>
    page.evaluate(async () => {
      let n = 0
      for (const name of await caches.keys()) n += (await (await caches.open(name)).keys()).length
      return n
    })
  const before = await kept()
  expect(before).toBeGreaterThan(100)
  standIn.override('getUserInfo', { code: 401, msg: 'expired' })
  await page.reload()
  await expectToast(page, '未登录或您的账号已在其他设备登录')
  expect(await kept()).toBe(before)
})

test('offline, a reload starts the app from the cache and shows the offline message; the cache holds no member data', async ({
  page,
  context,
  standIn,
}) => {
  await signIn(page, standIn)
  await install(page)
  // member data came in: balances, banners, their pictures
  await expect(topPage(page).locator('.banner-img').first()).toBeVisible()

  // No network: the test's routes to the stand-in fail as well.
  await context.setOffline(true)
  await context.route('**/*', (route) => route.abort('internetdisconnected'))
  await page.reload()
  await expectPage(page, HOME)
  await expectToast(page, '网络异常，请稍后重试')

  const cached = await page.evaluate(async () => {
    const urls: string[] = []
    for (const name of await caches.keys())
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname)
    return urls
  })
  expect(cached).toContain('/index.html')
  expect(cached.filter((u) => /prod-api|profile\//.test(u))).toEqual([])
})

test.describe('a new build', () => {
  const ROOT = fileURLToPath(new URL('..', import.meta.url))
  /** the build the browser tests run (npm run test:e2e made it) */
  const FIRST = join(ROOT, 'dist')
  const MARK = 'corvessa-build'
  let second = ''
  let served = FIRST
  let server: Server
  let origin = ''

  test.beforeAll(async () => {
    test.setTimeout(180_000)
    // the same app built again, told apart by a mark in its page
    second = await mkdtemp(join(tmpdir(), 'corvessa-second-build-'))
    await build({
      root: ROOT,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: second, emptyOutDir: true },
      plugins: [
        {
          name: 'second-build-mark',
          transformIndexHtml: (html) => html.replace('</head>', `<meta name="${MARK}" content="second" /></head>`),
        },
      ],
    })
    // A static host of its own, whose files the test switches between loads;
    // the app talks to its server as built (routed to the test's stand-in).
    server = createServer((req, res) => {
      void (async () => {
        const path = new URL(req.url ?? '/', 'http://host').pathname
        const file = await readFileIn(served, path === '/' ? '/index.html' : path)
        if (!file) return void res.writeHead(404).end()
        const policy = file.type.startsWith('text/html') ? await readFileIn(served, '/' + CSP_FILE) : null
        res
          .writeHead(200, {
            'Content-Type': file.type,
            ...cacheHeaders(path),
            ...(policy ? { 'Content-Security-Policy': policy.body.toString('utf8').trim() } : {}),
          })
          .end(file.body)
      })()
    })
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  test.afterAll(async () => {
    await new Promise((ok) => server?.close(ok))
    if (second) await rm(second, { recursive: true, force: true })
  })

  test('brings the question: "稍后" keeps the running build, "更新" loads the new one', async ({ page, standIn }) => {
    test.setTimeout(90_000)
    const mark = page.locator(`meta[name="${MARK}"]`)
    const question = page.getByText('发现新版本，是否立即更新？')
    await signIn(page, standIn)
    await page.goto(origin + '/')
    await expectPage(page, HOME)
    await page.evaluate(async () => void (await navigator.serviceWorker.ready))

    served = second
    // the next start finds the new build and installs it beside the running one
    await page.reload()
    await expectPage(page, HOME)
    await expect(question).toBeVisible({ timeout: 30_000 })
    await expect(mark).toHaveCount(0)
    await page.getByRole('button', { name: '稍后' }).click()
    await expect(question).toBeHidden()
    await page.reload()
    await expectPage(page, HOME)
    await expect(mark).toHaveCount(0)

    // a second tab of the app, on the old build too
    const other = await page.context().newPage()
    await other.goto(origin + '/')
    await expectPage(other, HOME)
    await expect(other.locator(`meta[name="${MARK}"]`)).toHaveCount(0)

    // asked again on the next start, as the new build still waits
    await expect(question).toBeVisible({ timeout: 30_000 })
    await page.getByRole('button', { name: '更新' }).click()
    await expect(mark).toHaveAttribute('content', 'second')
    await expectPage(page, HOME)
    await expect(question).toBeHidden()
    // the other tab follows: the old build's page files are gone from the copy
    await expect(other.locator(`meta[name="${MARK}"]`)).toHaveAttribute('content', 'second', { timeout: 15_000 })
    await expectPage(other, HOME)
  })
})
