// Orders and recharge in a real browser: the my page's "我的订单" lists the
// demo movie orders; a membership and a phone bill are exchanged for points
// with the payment password, and the points go down by both prices.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectPage,
  expectToast,
  loadingIndicator,
  openAddress,
  signIn,
  topPage,
  DEMO_PAYMENT_PASSWORD,
} from './support'

async function exchange(page: Page, account: string): Promise<void> {
  await topPage(page).getByPlaceholder('请输入充值账号：手机号').fill(account)
  await topPage(page).locator('[data-test=exchange]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('此次兑换将扣除')
  await dialog.locator('.van-dialog__confirm').click()
  const keyboard = topPage(page).locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const d of DEMO_PAYMENT_PASSWORD) await keyboard.locator(`[data-key="${d}"]`).click()
  await expectToast(page, '操作成功')
}

test('the order list, a membership and a phone bill exchanged for points', async ({ page, standIn }) => {
  test.setTimeout(60_000)
  const who = await signIn(page, standIn)
  const points = standIn.state.members.get(who.userId)!.plenvoPointsNum

  await openAddress(page, '/pages/center/center')
  await topPage(page).getByText('我的订单').click()
  await expectPage(page, '/pages/center/orderlists')
  const first = topPage(page).locator('[data-test=order-card]').first()
  await expect(first).toContainText('订单号：M202401020001')
  await expect(first).toContainText(/场次：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  await expect(first.locator('[data-test=total]')).toHaveText('总计：\u00a070\u00a0通证')
  await first.locator('[data-test=item]').click()
  await expectPage(page, '/pages/center/movie-order-detail')

  await openAddress(page, '/pages/third/index9')
  await topPage(page).getByText('视频会员').click()
  await expectPage(page, '/pages/third/goods_list')
  await topPage(page).getByText('视频会员月卡').click()
  await expectPage(page, '/pages/third/goods_details')
  await expect(topPage(page).locator('[data-test=price]')).toHaveText('1500积分')
  await exchange(page, '13800138000')
  await expectPage(page, '/pages/third/index9')
  await expect(topPage(page).locator('[data-test=category]').first()).toBeVisible()

  await openAddress(page, '/pages/third/phone_bill_list')
  await topPage(page).getByText('全国话费10元').click()
  await expectPage(page, '/pages/third/phone_bill_detail')
  await expect(topPage(page).locator('[data-test=stock]')).toHaveText('库存：充足')
  await exchange(page, '13800138000')
  await expectPage(page, '/pages/third/phone_bill_list')

  expect(standIn.state.members.get(who.userId)!.plenvoPointsNum).toBe(points - 1500 - 1000)
})

test('with the loading indicator up, the keyboard takes every tap at once', async ({ page, standIn }) => {
  await signIn(page, standIn)
  // A short phone: the indicator in the middle stands over the keys' top row.
  await page.setViewportSize({ width: 375, height: 480 })
  await openAddress(page, '/pages/third/goods_details?id=601')
  await expect(topPage(page).locator('[data-test=price]')).toHaveText('1500积分')
  await topPage(page).getByPlaceholder('请输入充值账号：手机号').fill('13800138000')
  await topPage(page).locator('[data-test=exchange]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('此次兑换将扣除1500积分')
  // The confirmation's overlay fades out slowly here, so the keys below are tapped while it is still on its way out.
  await page.locator('.van-overlay').evaluate((el: HTMLElement) => (el.style.animationDuration = '5s'))
  await dialog.locator('.van-dialog__confirm').click()

  const keyboard = topPage(page).locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  const indicator = loadingIndicator(page)
  await expect(indicator).toBeVisible()
  await expect(page.locator('.van-overlay.van-fade-leave-active')).toHaveCount(1)
  const key = keyboard.locator('[data-key="2"]')
  const [keyBox, indicatorBox] = [(await key.boundingBox())!, (await indicator.boundingBox())!]
  expect(indicatorBox.y + indicatorBox.height).toBeGreaterThan(keyBox.y + keyBox.height / 2)

  // A touch where the member sees the key, without waiting for anything above it to go.
  const tap = async (id: string) => {
    const box = (await keyboard.locator(`[data-key="${id}"]`).boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
  const filled = keyboard.locator('[data-filled=true]')
  await tap('2')
  await tap('5')
  await expect(filled).toHaveCount(2)
  await tap('del')
  await expect(filled).toHaveCount(1)
  await tap('取消')
  await expect(keyboard).toHaveCount(0)
  await expect(page.locator('.van-overlay.van-fade-leave-active')).toHaveCount(1)
  await expect(indicator).toBeHidden()
  expect(standIn.requests.filter((r) => r.name === 'checkPaymentPassword')).toHaveLength(0)
})
