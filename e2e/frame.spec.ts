// The frame in a real browser: start on the entry page, the address bar and
// the back button follow the page stack, and the college stays closed.
import { test, expect, signIn, openAddress, expectPage, expectToast, shownAddress, topPage } from './support'

const HOME = '/pages/index/index'
const SETTING = '/pages/center/setting'

test.beforeEach(async ({ page, standIn }) => {
  // Signed in, the home page stays the top page (signed out it moves on to sign-in).
  await signIn(page, standIn)
})

test('starts on the entry page and shows it in the address bar', async ({ page }) => {
  await page.goto('./')
  await expectPage(page, HOME)
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  // the start screen has gone once the first page is up
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('the page names its own icon, which loads; nothing asks for /favicon.ico', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (/favicon/.test(r.url())) asked.push(new URL(r.url()).pathname)
  })
  await page.goto('./')
  await expectPage(page, HOME)
  const href = await page.locator('link[rel=icon]').getAttribute('href')
  expect(href).toMatch(/^\.\/static\/.+\.svg$/)
  expect((await page.request.get(href!)).status()).toBe(200)
  expect(asked).not.toContain('/favicon.ico')
})

test('an address opens its page, and back returns along the stack', async ({ page }) => {
  await page.goto('./')
  await expectPage(page, HOME)

  await openAddress(page, SETTING)
  await expectPage(page, SETTING)
  await expect(topPage(page).locator('.kit-title')).toHaveText('设置')
  await expect.poll(() => shownAddress(page)).toBe(SETTING)

  await page.goBack()
  await expectPage(page, HOME)
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  await expect(page.locator('.kit-page')).toHaveCount(1)

  // the title bar's back arrow moves the address bar too, and the browser's
  // back button still works after it
  await openAddress(page, SETTING)
  await expectPage(page, SETTING)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectPage(page, HOME)
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  await openAddress(page, SETTING)
  await expectPage(page, SETTING)
  await page.goBack()
  await expectPage(page, HOME)
})

test('loading the app on a page address opens that page', async ({ page }) => {
  await openAddress(page, SETTING + '?from=link')
  await expectPage(page, SETTING)
  await expect.poll(() => shownAddress(page)).toBe(SETTING + '?from=link')
})

test('a move to the college is refused with its toast', async ({ page }) => {
  await page.goto('./')
  await expectPage(page, HOME)
  await openAddress(page, '/pages/college/college?tab=1')
  await expectToast(page, '暂未开放，敬请期待')
  await expectPage(page, HOME)
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect.poll(() => shownAddress(page)).toBe(HOME)
})

test('the college tab of the tab bar is refused too, and the page stays', async ({ page }) => {
  await page.goto('./')
  await expectPage(page, HOME)
  // the home page greets with its notice first
  await page.getByRole('button', { name: '确定' }).click()
  await topPage(page).locator('.tab-bar-item', { hasText: 'Plenvo学院' }).click()
  await expectToast(page, '暂未开放，敬请期待')
  await expectPage(page, HOME)
  await expect.poll(() => shownAddress(page)).toBe(HOME)
})

test('a 401 and then a back press: the sign-in page, with storage empty', async ({ page, standIn }) => {
  const storedKeys = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa:')))
  await page.clock.install()
  await openAddress(page, '/pages/center/center')
  await topPage(page).locator('[data-test=balance]').click()
  await expectPage(page, '/pages/center/tickets')
  await expect(topPage(page).locator('[data-test=tickets]')).toHaveText('1288.500000')
  expect(await storedKeys()).toContain('corvessa:token')

  // the session ends elsewhere; the next request is refused
  standIn.override('getTicketDetails', { code: 401, msg: 'expired' })
  await topPage(page).locator('[data-test=tickets]').click()
  await expectToast(page, '未登录或您的账号已在其他设备登录')
  // the session is gone at once, before the move
  await expect.poll(storedKeys).toEqual([])
  await page.clock.runFor(3000)
  await expectPage(page, '/pages/index/logining')
  await expect(page.locator('.kit-page')).toHaveCount(1)

  await page.goBack()
  await expectPage(page, '/pages/index/logining')
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(page.getByText('1288.500000')).toHaveCount(0)
  expect(await storedKeys()).toEqual([])
})
