// Reading, music and the game portal in a real browser against the stand-in.
import type { Page } from '@playwright/test'
import { test, expect, signIn, openAddress, expectPage, expectToast, topPage } from './support'

/** every audio element the app plays is kept, so that a test can see whether it still sounds */
async function watchAudio(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // called before the first openAddress. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = []
    ;(window as unknown as { __audio: HTMLMediaElement[] }).__audio = seen
    const play = HTMLMediaElement.prototype.play
    // Patching the prototype also catches elements that are never attached to the document, which
    // no locator could find.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A song paused and resumed calls play twice on the same element; keeping it once lets the
      // count of sounding elements stay 1.
      if (!seen.includes(this)) seen.push(this)
      return play.call(this)
    }
  })
}

/**
 * Counts the kept elements that are not paused at this moment. It needs watchAudio to have run
 * before the page loaded, otherwise the list is undefined and the filter throws.
 */
const sounding = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement[] }).__audio.filter((a) => !a.paused).length)

test('the music page plays a stand-in song: the count runs, a pause holds it, leaving stops it', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn)
  await watchAudio(page)
  // This page is opened first so that the back arrow at the end has a page below to return to.
  await openAddress(page, '/pages/third/index4')
  await expectPage(page, '/pages/third/index4')
  await openAddress(page, '/pages/third/index6')
  await expectPage(page, '/pages/third/index6')
  const bar = topPage(page).locator('.tarnell-audio')
  await expect(bar.locator('.ta-name')).toHaveText('夏夜的风')
  await topPage(page).locator('.song').nth(1).tap()
  await expect(bar.locator('.ta-name')).toHaveText('星光')
  await expect(bar.getByRole('button', { name: '暂停' })).toBeVisible()
  // The lower bound of two seconds shows that the count really moves, and the range up to seven
  // leaves room for a slow machine.
  await expect(bar.locator('.ta-time')).toHaveText(/00:0[2-7]/, { timeout: 6000 })
  // the pause button turns, so it is never "stable" for the pointer
  await bar.getByRole('button', { name: '暂停' }).tap({ force: true })
  await expect(bar.getByRole('button', { name: '播放' })).toBeVisible()
  // Read only after the play button has appeared, so the pause has taken effect. The 1.5 s wait is
  // longer than one step of the count, so a clock still running would show a different text.
  const held = await bar.locator('.ta-time').textContent()
  await page.waitForTimeout(1500)
  await expect(bar.locator('.ta-time')).toHaveText(held!)
  await bar.getByRole('button', { name: '播放' }).tap()
  await expect(bar.getByRole('button', { name: '暂停' })).toBeVisible()
  // Exactly one: the song shown first must not sound beneath the chosen one.
  expect(await sounding(page)).toBe(1)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectPage(page, '/pages/third/index4')
  // Polled, since the sound may stop slightly after the page below is already on top.
  await expect.poll(() => sounding(page)).toBe(0)
})

test("the game page's web view reaches the stand-in portal, and the sign holds", async ({ page, standIn }) => {
  await signIn(page, standIn)
  await openAddress(page, '/pages/third/index7')
  await expectPage(page, '/pages/third/index7')
  // The result is looked up inside the frame's own document, so it can only match once the portal
  // has loaded there.
  const portal = page.frameLocator('[data-test="webview"]')
  await expect(portal.locator('#result')).toHaveText('签名有效')
  const src = await topPage(page).locator('[data-test="webview"]').getAttribute('src')
  expect(src).toContain('/game/auth/?channel=10001&openid=')
  expect(src).not.toContain('5a3c0d9e1b7f42686e0c9d1a2b3f4e5d')
})

test('a novel from the list, its reversed contents, and the reader up to the last chapter', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn)
  await openAddress(page, '/pages/third/index4')
  await topPage(page).locator('.work').filter({ hasText: '长街旧事' }).tap()
  await expectPage(page, '/pages/third/fictionchapter')
  await expect(topPage(page).locator('.kit-title')).toHaveText('长街旧事')
  await topPage(page).getByText('查看目录').tap()
  const sheet = page.locator('.contents-sheet')
  await expect(sheet.getByText('共12章')).toBeVisible()
  // The button carries the current order: tapping 正序 turns it into 倒序, and the twelfth chapter
  // then heads the list.
  await sheet.getByRole('button', { name: '正序' }).tap()
  await expect(sheet.getByRole('button', { name: '倒序' })).toBeVisible()
  await expect(sheet.locator('.sheet-row').first()).toHaveText('第12章')
  // the chapter whose title holds "&", "=" and "?" arrives whole
  await sheet.locator('.sheet-row').filter({ hasText: '问&答=真?相' }).tap()
  await expectPage(page, '/pages/third/fictioncontent')
  const reader = topPage(page)
  await expect(reader.locator('.kit-title')).toHaveText('第3章 问&答=真?相')
  await expect(reader.locator('.para').first()).toHaveText('第3章')
  // Nine taps lead from chapter 3 to 12. Waiting for both title and first paragraph keeps the next
  // tap from landing before the chapter has changed.
  for (let n = 4; n <= 12; n++) {
    await reader.getByRole('button', { name: '下一章' }).tap()
    await expect(reader.locator('.kit-title')).toHaveText(`第${n}章`)
    await expect(reader.locator('.para').first()).toHaveText(`第${n}章`)
  }
  // One tap beyond chapter 12 gives the message and leaves the reader where it is.
  await reader.getByRole('button', { name: '下一章' }).tap()
  await expectToast(page, '本书已完结，待更新')
  await expect(reader.locator('.kit-title')).toHaveText('第12章')
})

test('the novel list keeps a search and its results when the member comes back from a novel', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn)
  await openAddress(page, '/pages/third/index4')
  await expectPage(page, '/pages/third/index4')
  // A locator is resolved anew at each use, so this one still serves after the novel has been
  // opened and left.
  const list = topPage(page)
  await expect(list.locator('.work-title')).toHaveText(['长街旧事', '一页书'])
  await list.getByRole('textbox', { name: '关键字' }).fill('玄幻')
  await list.getByRole('button', { name: '搜索' }).tap()
  // allTextContents does not wait, so the old first title must be gone before the results are
  // read; otherwise the unsearched list could be recorded.
  await expect(list.locator('.work-title').first()).not.toHaveText('长街旧事')
  const found = await list.locator('.work-title').allTextContents()
  await list.locator('.work').first().tap()
  await expectPage(page, '/pages/third/fictionchapter')
  await page.goBack()
  await expectPage(page, '/pages/third/index4')
  await expect(list.getByRole('textbox', { name: '关键字' })).toHaveValue('玄幻')
  // An array compares number and order too, so a list loaded afresh without the search would not
  // match.
  await expect(list.locator('.work-title')).toHaveText(found)
})
