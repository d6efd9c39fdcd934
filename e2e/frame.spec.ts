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
