// The wallet's main road in a real browser: the my page's balance card opens
// the overview; movie tickets become tokens through the ten-second wait; the
// movie-ticket ledger shows the conversion and pages to its end; a share is
// bought through the demo cashier and one is recovered with the payment password.
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectPage,
  expectToast,
  httpReply,
  openAddress,
  signIn,
  topPage,
  DEMO_PAYMENT_PASSWORD,
} from './support'

/** swipes the top page's own scroll container up a little, then to its end, as the member does */
async function swipeToEnd(page: Page): Promise<void> {
  // Dispatches the scroll event itself, since the browser reports scrolling later and would merge
  // the two positions into one event. This way the listeners see the top first and then the end,
  // even when the list already stood at its end. Setting scrollTop to the full scrollHeight is
  // fine: the browser clamps it to the furthest position.
  await topPage(page)
    .locator('.kit-scroll')
    .evaluate((el) => {
      for (const top of [0, el.scrollHeight]) {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      }
    })
}

test('convert tickets into tokens, read the ledger, buy and recover a share', async ({ page, standIn }) => {
  test.setTimeout(60_000)
  await signIn(page, standIn)
  // The fake clock has to be in place before the dialog starts its countdown, or runFor below
  // would have no hold on those timers.
  await page.clock.install()
  await openAddress(page, '/pages/center/center')
  await topPage(page).locator('[data-test=balance]').click()
  await expectPage(page, '/pages/center/tickets')
  await expect(topPage(page).locator('[data-test=tickets]')).toHaveText('1288.500000')

  await topPage(page).getByRole('button', { name: '兑换通证' }).click()
  await expectPage(page, '/pages/center/warehouse')
  await topPage(page).getByPlaceholder('请输入转换数量').fill('100')
  await topPage(page).getByPlaceholder('请输入支付密码').fill(DEMO_PAYMENT_PASSWORD)
  await topPage(page).getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog')
  // 100 tickets yield 95 tokens, so the conversion keeps back 5 percent.
  await expect(dialog).toContainText('扣除 100.000000 Plenvo影票获得95.000000Plenvo通证。')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('等待10s后点击确认按钮')
  // A confirmation before the time is up must be refused, with the dialog left open for the second
  // attempt below.
  await dialog.locator('.van-dialog__confirm').click()
  await expectToast(page, '请等待倒计时结束后点击确认按钮')
  // Fires every timer due within ten seconds, tick by tick, without really waiting.
  await page.clock.runFor(10_000)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('点击确认按钮')
  await dialog.locator('.van-dialog__confirm').click()
  await expectToast(page, '影票已兑换通证')
  await expect(topPage(page).locator('[data-test=tickets]')).toHaveText('1188.500000')

  await page.goBack()
  await expectPage(page, '/pages/center/tickets')
  await expect(topPage(page).locator('[data-test=tickets]')).toHaveText('1188.500000')
  // The 95 tokens are added to a balance of 356.123456.
  await expect(topPage(page).locator('[data-test=tokens]')).toHaveText('451.123456')

  await topPage(page).locator('[data-test=tickets]').click()
  await expectPage(page, '/pages/center/mission')
  const rows = topPage(page).locator('[data-test=row]')
  await expect(rows.first()).toContainText('影票兑换通证')
  await expect(rows.first().locator('.amount')).toHaveText('-100.000000')
  // The ledger loads ten rows at a time: 10, 20, then the last 4. Each count is awaited before the
  // next swipe, because a swipe made while rows are still arriving would not reach the new end.
  // The third swipe finds nothing more and brings the closing toast.
  await expect(rows).toHaveCount(10)
  await swipeToEnd(page)
  await expect(rows).toHaveCount(20)
  await swipeToEnd(page)
  await expect(rows).toHaveCount(24)
  await swipeToEnd(page)
  await expectToast(page, '数据加载完毕!')

  await openAddress(page, '/pages/center/topUp')
  await expectPage(page, '/pages/center/topUp')
  await expect(topPage(page).locator('[data-test=bought]')).toHaveText('(1/4)')
  await topPage(page).getByRole('checkbox', { name: '支付宝' }).click()
  await topPage(page).getByRole('button', { name: '立即申购' }).click()
  await expect(page.locator('.van-dialog')).toContainText('支付金额：¥100.00')
  await page.locator('.van-dialog').getByRole('button', { name: '支付' }).click()
  await expectPage(page, '/pages/center/recharge-withdraw')
  // Purchases and recoveries end on the same route, so the heading is what tells the two ledgers
  // apart; the recovery below checks for its own.
  await expect(topPage(page)).toContainText('通证申购明细')
  await expect(topPage(page).locator('[data-test=row]').first()).toContainText('已支付')

  await openAddress(page, '/pages/center/withdrawCash')
  await expectPage(page, '/pages/center/withdrawCash')
  await topPage(page).getByRole('button', { name: '立即回收' }).click()
  for (const digit of DEMO_PAYMENT_PASSWORD) await topPage(page).locator(`[data-key="${digit}"]`).click()
  await expectPage(page, '/pages/center/recharge-withdraw')
  await expect(topPage(page)).toContainText('通证回收明细')
  await expect(topPage(page).locator('[data-test=row]').first()).toContainText('已提交审核')
})

// A balance the server has not given shows "--", never a zero the member could take for their tickets being gone.
for (const [route, figure] of [
  ['/pages/center/tickets', '[data-test=tickets]'],
  ['/pages/center/center', '[data-test=balance] .amount'],
] as const) {
  test(`${route}: "--" while the member request hangs and after it fails, "0.000000" only when the server says zero`, async ({
    page,
    standIn,
  }) => {
    const who = await signIn(page, standIn)
    // The promise's resolver is kept outside so the test decides when the request fails. The
    // executor runs at once, which TypeScript cannot see, hence the "!".
    let fail!: () => void
    const failed = new Promise<void>((r) => (fail = r))
    // Holds each member request until fail() is called and then answers 502; requests arriving
    // after that fail without delay.
    standIn.override('getUserInfo', async () => {
      await failed
      return httpReply(502)
    })
    await openAddress(page, route)
    await expectPage(page, route)
    const shown = topPage(page).locator(figure)
    await expect(shown).toHaveText('--')
    fail()
    // The toast shows that the failure has been handled. Without this wait the next check could
    // pass on the "--" still left from the hanging request.
    await expectToast(page, '网络异常，请稍后重试')
    await expect(shown).toHaveText('--')

    standIn.clearOverrides()
    // Only now is zero a real answer: the override is gone and the server's own record says so.
    standIn.state.members.get(who.userId)!.movieTicketsNum = 0
    // The extra query makes this address differ from the one already open, so the page is opened
    // anew and asks for the member again.
    await openAddress(page, route + '?again=1')
    await expect(topPage(page).locator(figure)).toHaveText('0.000000')
  })
}
