// The task, gift and team roads in a real browser, from the my page: the
// daily advert task with the app's own clip, a scroll bought with the payment
// password, a gift to another member and its history, a gift by a photo of
// a receiving code (read by jsQR, or by the browser's own detector), the receiving code
// saved as a picture, the team's inviter and the invitation poster saved.
import type { Page } from '@playwright/test'
import { test, expect, expectPage, expectToast, openAddress, signIn, topPage, DEMO_PAYMENT_PASSWORD } from './support'

/**
 * Reopens the my page for each call, so a caller may use it from wherever it stands, even twice in
 * one test. The match is exact because a short entry such as 转赠 would otherwise also match longer
 * texts containing it. It returns right after the tap without waiting for the target, so callers
 * follow it with expectPage.
 */
async function fromCenter(page: Page, entry: string): Promise<void> {
  await openAddress(page, '/pages/center/center')
  await expectPage(page, '/pages/center/center')
  await topPage(page).getByText(entry, { exact: true }).first().click()
}

/**
 * Taps the on-screen keys one at a time, in order, because the keyboard is made of page elements
 * and not an input that could be filled. No confirming key follows: the callers expect the outcome
 * straight after the last digit.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  for (const d of digits) await topPage(page).locator(`.pay-keyboard-key[data-key="${d}"]`).click()
}

test('daily advert task and a scroll purchase', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await fromCenter(page, '任务大厅')
  await expectPage(page, '/pages/center/missionlist')
  const hall = topPage(page)
  await expect(hall.getByText('今日0/5')).toBeVisible()
  await hall.getByRole('button', { name: '去完成' }).click()
  const video = page.locator('.reward-ad video')
  await expect(page.locator('.reward-ad').getByRole('button', { name: '关闭' })).toBeVisible()
  await expect(page.locator('.reward-ad')).toContainText('秒')
  // Jumps to just before the end instead of sitting through the clip, leaving the player to reach
  // the end by itself. A 15 s clip would be set to 14.95 s; one shorter than 0.05 s starts at 0.
  await video.evaluate(async (v: HTMLVideoElement) => {
    // Before the metadata is loaded the duration is NaN, and setting currentTime to NaN throws, so
    // the seek waits for it. The readyState check comes first because the event does not fire
    // again for a clip already loaded.
    if (v.readyState < 1) await new Promise((r) => v.addEventListener('loadedmetadata', r, { once: true }))
    v.currentTime = Math.max(0, v.duration - 0.05)
  })
  // Nothing taps 关闭 here: the overlay has to go away by itself once the clip has ended.
  await expect(page.locator('.reward-ad')).toHaveCount(0)
  await expect(hall.getByText('今日1/5')).toBeVisible()
  // One viewing must report one completion. This assertion does not retry, so it stands after the
  // wait for the 今日1/5 counter.
  expect(standIn.requests.filter((r) => r.name === 'doDailyTask')).toHaveLength(1)

  await hall.getByRole('button', { name: '点击兑换' }).click()
  await expectPage(page, '/pages/center/scrolllist')
  const card = topPage(page).locator('[data-test=scroll]', { hasText: '体验卷轴' })
  await expect(card).toContainText('首次免费')
  await card.getByRole('button', { name: '兑换' }).click()
  await typePassword(page, DEMO_PAYMENT_PASSWORD)
  await expectToast(page, '兑换成功')
  await expectPage(page, '/pages/center/missioning')
  await expect(topPage(page).locator('[data-test=task]', { hasText: '体验卷轴' })).toBeVisible()
})

test('a gift to another member shows in the history', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await fromCenter(page, '转赠')
  await expectPage(page, '/pages/center/donation')
  const gift = topPage(page)
  await gift.getByPlaceholder('请输入好友id或手机号').fill('800002')
  await gift.getByRole('button', { name: '搜索' }).click()
  await expect(gift.getByText('影迷小李')).toBeVisible()
  // Confirms the member the search found; the amount is filled in only after this step.
  await gift.getByRole('button', { name: '确定' }).click()
  await gift.getByPlaceholder('请输入通证数量').fill('1.5')
  // Role names match by substring unless exact is set, and this page also has a 扫码转赠 button, so
  // without it the locator would find two buttons and the click would fail.
  await gift.getByRole('button', { name: '转赠', exact: true }).click()
  await typePassword(page, DEMO_PAYMENT_PASSWORD)
  await expectToast(page, '转赠成功')
  await expectPage(page, '/pages/center/donation-detail')
  const history = topPage(page)
  await history.getByRole('tab', { name: '支出' }).click()
  await expect(history.locator('[data-test=pay]').first()).toContainText('转赠给：800002')
  // The 1.5 typed above comes back as a spending: signed and padded to six decimals.
  await expect(history.locator('[data-test=pay]').first()).toContainText('-1.500000')
})

/** Taps "扫码转赠" on the gift page and picks another member's receiving code (the stand-in's picture) as the photo. */
async function scanCodeOf(page: Page, standIn: { url: string }, userId: number): Promise<void> {
  // Node fetches the picture, not the page, so this request never shows up among the page's own
  // requests that the tests below listen to.
  const png = Buffer.from(await (await fetch(`${standIn.url}/profile/qrcode/${userId}.png`)).arrayBuffer())
  await fromCenter(page, '转赠')
  await expectPage(page, '/pages/center/donation')
  // The wait starts before the tap so that the event cannot be missed, and is awaited only after
  // it: awaiting here would block, since nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '扫码转赠' }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
}

/**
 * Matches the built script by its name prefix, for example /assets/jsQR-abc123.js. The two tests
 * below depend on each other here: if the build named the chunk differently, the "never fetched"
 * test would still pass, but the one expecting a single fetch would fail.
 */
const JSQR_CHUNK = /\/assets\/jsQR-[^/]*\.js$/

test("a photo of another member's receiving code opens the gift to that member", async ({ page, standIn }) => {
  await signIn(page, standIn)
  const chunks: string[] = []
  // Listens before the scan starts, so a fetch caused by the scan is recorded. The void only
  // discards the value of the expression.
  page.on('request', (r) => void (JSQR_CHUNK.test(r.url()) && chunks.push(r.url())))
  await scanCodeOf(page, standIn, 1002)
  await expectPage(page, '/pages/center/donation2')
  await expect(topPage(page).locator('[data-test=recipient]')).toContainText('影迷小李')
  // This Chromium has no barcode detector of its own, so the picture was read by jsQR, fetched for the scan.
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false)
  expect(chunks).toHaveLength(1)
})

test("a browser's own barcode detector reads the code, and jsQR is never fetched", async ({ page, standIn }) => {
  // An init script runs before the page's own scripts in every document loaded afterwards, so it
  // is registered ahead of signIn and the app finds the detector already in place.
  await page.addInitScript(() => {
    class BarcodeDetector {
      static getSupportedFormats = async () => ['qr_code']
      constructor(readonly opts: { formats: string[] }) {}
      /**
       * Answers only for a picture that has a width and a detector created for qr_code; otherwise
       * it returns an empty list, the real API's way of saying nothing was found.
       */
      async detect(source: ImageBitmap) {
        return source.width > 0 && this.opts.formats.includes('qr_code')
          ? [{ rawValue: '1003', format: 'qr_code' }]
          : []
      }
    }
    // A class declared inside this function is local to it, so it has to be put on window for the
    // app to see it.
    Object.assign(window, { BarcodeDetector })
  })
  await signIn(page, standIn)
  const chunks: string[] = []
  page.on('request', (r) => void (JSQR_CHUNK.test(r.url()) && chunks.push(r.url())))
  // The picture holds 1002; the stubbed detector answers 1003, so the page shows whose answer was taken.
  await scanCodeOf(page, standIn, 1002)
  await expectPage(page, '/pages/center/donation2')
  await expect(topPage(page).locator('[data-test=recipient]')).toContainText('新会员')
  expect(chunks).toEqual([])
})

test('the receiving code is saved as a picture', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await fromCenter(page, '我的二维码')
  await expectPage(page, '/pages/center/ercode')
  const code = topPage(page).locator('[data-test=code]')
  // An image that failed to load is also complete, but its naturalWidth is 0. Asking for both
  // makes sure there is a decoded picture before it is saved.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  const download = page.waitForEvent('download')
  await topPage(page).getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('a.jpg')
  await expectToast(page, '保存图片成功')
})

test('the team shows the inviter; the invitation poster is drawn and saved', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await fromCenter(page, '我的团队')
  await expectPage(page, '/pages/center/myteam')
  await expect(topPage(page).getByText('推荐官老张')).toBeVisible()
  await fromCenter(page, '邀请好友')
  await expectPage(page, '/pages/center/invitefriends')
  await expectToast(page, '绘制完成')
  // The stored path is polled because a single evaluate reads it only once. Saving waits for both
  // the toast and this value.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvessa:filePath'))).toContain('poster.png')
  const download = page.waitForEvent('download')
  await topPage(page).getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('poster.png')
  await expectToast(page, '保存到相册了')
})
