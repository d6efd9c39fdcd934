// The app under its content security policy: the stand-in sends the policy
// the build wrote, and every built page opens without a violation (the
// fixture in support.ts fails any test on one). The web views show their
// outside pages, and the policy refuses what it must.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, signIn, openAddress, expectPage, topPage } from './support'

const FEATURES = fileURLToPath(new URL('../src/features/', import.meta.url))
const table = readFileSync(new URL('../src/kit/routes.ts', import.meta.url), 'utf8')
// every route whose page is built: its row's page module ("<area>/<name>") has a file
const routes = [...table.matchAll(/path: '([^']+)', page: '([^']+)\/([^']+)'/g)]
  .filter(([, , area, name]) => existsSync(`${FEATURES}${area}/pages/${name}.vue`))
  .map(([, path]) => path)
// a few batches, so that they run side by side
const BATCHES = 4
const batches = Array.from({ length: BATCHES }, (_, i) => routes.filter((_, n) => n % BATCHES === i))

test('the app page is sent with the policy, which refuses framing by other sites and outside scripts', async ({
  context,
  baseURL,
}) => {
  // a tab of its own: the violation below is caused on purpose, and the fixture's tab stays clean
  const page = await context.newPage()
  const res = await page.request.get(baseURL!)
  const policy = res.headers()['content-security-policy'] ?? ''
  expect(policy).toContain("frame-ancestors 'none'")
  expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'/)
  // the built HTML's own inline script and style run (the app starts), while an injected one is refused
  await openAddress(page, '/pages/index/index')
  // signed out, the app may move on to sign-in: any page drawn shows that it started
  await expect(page.locator('.kit-page').first()).toBeAttached()
  const seen = await page.evaluate(
    () =>
      new Promise<string>((ok) => {
        document.addEventListener('securitypolicyviolation', (e) => ok(e.effectiveDirective), { once: true })
        const s = document.createElement('script')
        s.textContent = 'window.__injected = 1'
        document.head.appendChild(s)
      }),
  )
  expect(seen).toBe('script-src-elem')
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
})

for (const [i, batch] of batches.entries()) {
  test(`every built page opens signed in under the policy (${i + 1} of ${BATCHES})`, async ({ page, standIn }) => {
    test.setTimeout(120_000)
    await signIn(page, standIn)
    for (const route of batch) {
      await page.goto('about:blank')
      await openAddress(page, route)
      await expect(page.locator('.kit-page').first()).toBeAttached()
      await page.waitForLoadState('networkidle')
    }
  })
}

test('the online service and the video check show their pages in frames', async ({ page, standIn, baseURL }) => {
  await signIn(page, standIn)
  await openAddress(page, '/pages/center/service')
  await expect(page.frameLocator('[data-test="webview"]').getByText('在线客服').first()).toBeVisible()
  const check = new URL('verify/realname', baseURL).href
  await page.goto('about:blank')
  await openAddress(page, '/pages/center/realname?userurl=' + encodeURIComponent(check))
  await expectPage(page, '/pages/center/realname')
  await expect(topPage(page).frameLocator('[data-test="webview"]').getByText('演示环境的实名认证页面')).toBeVisible()
})
