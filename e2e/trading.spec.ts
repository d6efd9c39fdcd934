// The trading road in a real browser: the demo member posts a sell offer, is
// refused on their own offer and takes another's; saves an Alipay account with
// an SMS code; in the order list pays the seller (card shown), saves a voucher
// and confirms the payment; confirms the receipt of a sold order (the hall's
// tokens fall); and files a complaint with two pictures.
import type { Page } from '@playwright/test'
import { test, expect, expectPage, expectToast, openAddress, signIn, topPage, DEMO_SMS_CODE } from './support'

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Builds an upload payload in memory; the files differ only in name, since all share the same
 * bytes.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Hands all the names to one file chooser, as a single selection. Only visible upload buttons
 * count, and the last of them is taken, so uploaders in hidden parts of the document are passed
 * over.
 */
async function choosePictures(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-uploader__upload:visible').last().click()
  await (await chooser).setFiles(names.map(picture))
}

/**
 * Returns a locator, not a found element: it is looked up again at each use and so survives the
 * list being redrawn. The text must single out one order, such as its number, or an action on the
 * row fails for matching several.
 */
const orderRow = (page: Page, text: string) => topPage(page).locator('[data-test=order]').filter({ hasText: text })

test('post, take, pay with a voucher, confirm, complain and keep a receiving account', async ({ page, standIn }) => {
  // This one long road outlasts the configured 30 s limit.
  test.setTimeout(90_000)
  await signIn(page, standIn)
  await openAddress(page, '/pages/index/trading')
  await expectPage(page, '/pages/index/trading')
  const hall = topPage(page)
  await expect(hall.locator('[data-test=tokens] .value')).toHaveText('356.123456')
  const sellRows = hall.locator('[data-test=sell-list] [data-test=offer]')
  // Waits until the list is filled before posting, so that the first row checked next is the new
  // offer and not a half-loaded list.
  await expect(sellRows).toHaveCount(10)

  await hall.getByRole('button', { name: '我要卖' }).click()
  await expectToast(page, '信息发布成功')
  await expect(sellRows.first()).toContainText('800001')
  await sellRows.first().getByRole('button', { name: '买' }).click()
  await expectToast(page, '这是您自己的交易信息')
  // Another member's offer is picked by the number it shows; the demo member's own rows carry
  // 800001 and were just refused.
  const other = sellRows.filter({ hasText: '800000' }).first()
  await other.getByRole('button', { name: '买' }).click()
  await expectToast(page, '已加入订单')

  // a receiving account saved with an SMS code, then back in the hall
  await hall.getByRole('button', { name: '支付方式' }).click()
  await expectPage(page, '/pages/index/payType')
  const pay = topPage(page)
  await pay.getByRole('tab', { name: '支付宝' }).click()
  await pay.getByPlaceholder('请填写支付宝账号').fill('wang.new@example.com')
  await pay.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已发送')
  await pay.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await pay.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '保存成功')
  await expectPage(page, '/pages/index/trading')
  expect(standIn.state.members.get(1001)?.payment.alipay).toBe('wang.new@example.com')

  await topPage(page).getByRole('button', { name: '订单记录' }).click()
  await expectPage(page, '/pages/index/orderlist')
  const mine = topPage(page).locator('[data-test=order]').first()
  // A list given to toHaveText fixes the number, the texts and the order of the buttons. It
  // therefore also proves that 确认付款 is not offered before a voucher is saved.
  await expect(mine.locator('button.act')).toHaveText(['取消订单', '上传凭证', '去支付'])

  await mine.getByRole('button', { name: '去支付' }).click()
  const payment = page.locator('.payment-popup')
  await expect(payment).toContainText('张建国')
  await expect(payment).toContainText('6217001234500006789')
  // Taps near the overlay's top left corner, because a click aims at the centre by default, where
  // the popup may lie on top.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(payment).toBeHidden()

  await mine.getByRole('button', { name: '上传凭证' }).click()
  const upload = page.locator('.upload-popup')
  await expect(upload).toBeVisible()
  await choosePictures(page, ['voucher.png'])
  // The uploader keeps a mask over a picture while it is uploading or has failed. Saving waits for
  // it to go, so the voucher is not saved without its picture.
  await expect(upload.locator('.van-uploader__mask')).toHaveCount(0)
  await upload.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '保存成功')
  await expect(mine.locator('button.act')).toHaveText(['查看凭证', '确认付款', '上传凭证', '去支付'])
  await mine.getByRole('button', { name: '确认付款' }).click()
  await expectToast(page, '确认成功')
  await expect(mine.locator('button.act')).toHaveText(['查看凭证'])

  // A different order from the one above: here the demo member is the seller. The same order is
  // used for the complaint further down.
  const sold = orderRow(page, 'T202401030003')
  await sold.getByRole('button', { name: '确认收款' }).click()
  await expectToast(page, '确认成功')
  await expect(sold.getByRole('button', { name: '确认收款' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectPage(page, '/pages/index/trading')
  // The balance was 356.123456 at the start, so the whole test costs the member 25 tokens.
  await expect(topPage(page).locator('[data-test=tokens] .value')).toHaveText('331.123456')

  await topPage(page).getByRole('button', { name: '订单记录' }).click()
  await expectPage(page, '/pages/index/orderlist')
  await orderRow(page, 'T202401030003').getByRole('button', { name: '投诉' }).click()
  await expectPage(page, '/pages/index/arbitrationdetails')
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入用户昵称')).toHaveValue('推荐官老张')
  await form.getByPlaceholder('请输入您的仲裁描述').fill('买家付款金额不足')
  await choosePictures(page, ['a.png', 'b.png'])
  // The previews are counted first: with no picture in the form yet, the check for zero masks
  // below would pass at once and prove nothing.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '仲裁成功,请耐心等待处理')
  await expectPage(page, '/pages/index/arbitration')
  const card = topPage(page).locator('[data-test=complaint]').first()
  await expect(card).toContainText('买家付款金额不足')
  await expect(card.locator('.pictures img')).toHaveCount(2)
})

test('on a 320 px phone each stepper stays on one line with its label', async ({ page, standIn }) => {
  // Narrower than the configured 375 px, and set before signing in so that the pages are laid out
  // at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page, standIn)
  await openAddress(page, '/pages/index/trading')
  await expectPage(page, '/pages/index/trading')
  for (const label of ['单价', '数量']) {
    const field = topPage(page)
      .locator('.field')
      .filter({ has: page.getByRole('spinbutton', { name: label }) })
    // The order is the expected one from left to right, and the checks below rely on it: index 0
    // is the label and index 3 the last button.
    const parts = [
      field.getByText(label, { exact: true }),
      field.getByRole('button', { name: '减少' + label }),
      field.getByRole('spinbutton', { name: label }),
      field.getByRole('button', { name: '增加' + label }),
    ]
    // boundingBox gives null for an element that is not visible; the reads below would then throw
    // and fail the test.
    const boxes = await Promise.all(parts.map(async (p) => (await p.boundingBox())!))
    const label0 = boxes[0]
    // the label on one line, every part beside the one before it and level with it
    expect(label0.height).toBeLessThan(20)
    for (let i = 1; i < boxes.length; i++) {
      // One pixel of overlap is allowed for rounding: after a label at x 20 that is 40 wide, the
      // next part may start at 59 or later.
      expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width - 1)
      // Compares vertical centres, as the parts differ in height. A label at y 100, 18 high, has
      // its centre at 109; a 30 high button at y 94 matches it, while one wrapped to y 130 has its
      // centre at 145 and fails.
      expect(Math.abs(boxes[i].y + boxes[i].height / 2 - (label0.y + label0.height / 2))).toBeLessThan(4)
    }
    // and all of it inside the column
    const column = (await topPage(page).locator('.write').boundingBox())!
    expect(boxes[3].x + boxes[3].width).toBeLessThanOrEqual(column.x + column.width + 0.5)
  }
})
