// What a member meets in a browser where a phone would do more: each road
// ends in words the member can act on, never a blank page or silence.
import { buildUrl } from '../src/common/query'
import {
  test,
  expect,
  expectPage,
  expectToast,
  openAddress,
  signIn,
  topPage,
  toast,
  typeExchangePassword,
} from './support'

test('the video tab keeps the tab bar and shows its text', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await openAddress(page, '/pages/center/center')
  await topPage(page).locator('.tab-bar [data-tab="1"]').click()
  await expectPage(page, '/pages/video/video')
  const video = topPage(page)
  await expect(video.getByText('视频内容请在App内观看')).toBeVisible()
  // The bar is looked up again inside the video page, so a bar left on the page beneath cannot
  // satisfy these checks.
  const tab = video.locator('.tab-bar [data-tab="1"]')
  await expect(tab).toBeVisible()
  // A pattern matches any part of the class attribute; a plain string would have to equal the
  // whole of it.
  await expect(tab).toHaveClass(/is-active/)
  // the bar leads on: the member is not stranded
  await video.locator('.tab-bar [data-tab="3"]').click()
  await expectPage(page, '/pages/center/center')
})

test('a mall exchange shows its order under the mall tab, and the order opens its detail', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn)
  // The confirm page gets its goods from the address, so the test starts here without walking
  // through the mall: one piece at 0.1.
  const confirm = buildUrl('/pages/index/ordertrue', {
    goods_id: 9004,
    guige_goods_id: 1,
    goods_name: '观影纪念徽章',
    goods_guige_name: '金色',
    goods_jifen: 0.1,
    goods_num: 1,
    goods_img: '/profile/goods/9004.png',
    unitScore: 0.1,
  })
  await openAddress(page, confirm)
  await expectPage(page, '/pages/index/ordertrue')
  await expect(topPage(page).locator('[data-test=current]')).toContainText('王小明')
  await topPage(page).getByRole('button', { name: '立即兑换' }).click()
  await typeExchangePassword(page)
  await expectToast(page, '兑换成功')

  await expectPage(page, '/pages/center/orderlists')
  const list = topPage(page)
  // Given an array, `toHaveText` checks the number of tabs and their order as well as each text.
  await expect(list.getByRole('tab')).toHaveText(['电影/影院', '商城', '话费', '油卡', '影音会员'])
  await expect(list.getByRole('tab', { selected: true })).toHaveText('商城')
  const orderNo = standIn.state.mallOrders[0].third_order_sn
  const card = list.locator('[data-test=order-card]').filter({ hasText: '订单号：' + orderNo })
  await expect(card).toContainText('观影纪念徽章')
  await card.locator('[data-test=item]').click()
  await expectPage(page, '/pages/center/order-detail')
  await expect(topPage(page).getByText('订单号：' + orderNo)).toBeVisible()
  await expect(topPage(page).getByText('观影纪念徽章')).toBeVisible()
})

test.describe('without the demo cashier', () => {
  // An init script runs before a page's own scripts on every later navigation, so it has to be
  // registered before `signIn` and `openAddress` load the app.
  test.beforeEach(async ({ page }) => {
    // this tab is a browser like any other: nothing can pay an order
    await page.addInitScript(() => ((window as unknown as { __DEMO_CASHIER__: boolean }).__DEMO_CASHIER__ = false))
  })

  test('the browser purchase sends no `planOrder`', async ({ page, standIn }) => {
    await signIn(page, standIn)
    // The purchases are counted beforehand and compared afterwards, so the test does not depend on
    // the list starting empty.
    const orders = standIn.state.purchases.length
    await openAddress(page, '/pages/center/topUp')
    await expectPage(page, '/pages/center/topUp')
    await topPage(page).getByRole('checkbox', { name: '支付宝' }).click()
    const buy = topPage(page).getByRole('button', { name: '立即申购' })
    await buy.click()
    await expectToast(page, '请在App内完成支付')
    // A second press shows that the first refusal left the button usable. The wait for `aria-busy`
    // to be false comes before the request log and the purchases are read, because those two
    // checks look once and do not retry.
    await buy.click()
    await expect(buy).toHaveAttribute('aria-busy', 'false')
    expect(standIn.requests.filter((r) => r.name === 'planOrder')).toEqual([])
    expect(standIn.state.purchases).toHaveLength(orders)
    await expectPage(page, '/pages/center/topUp')
  })
})

test('the refused location shows the Chinese message', async ({ page, context, standIn }) => {
  // no permission granted: the browser refuses every position
  await context.grantPermissions([])
  await signIn(page, standIn)
  await openAddress(page, '/pages/index/index')
  await expectPage(page, '/pages/index/index')
  await expectToast(page, '定位失败，请手动选择城市')
  // This follows the check for the Chinese toast, so a message has already been shown and the zero
  // count means that no raw error text came with it.
  await expect(toast(page, /errMsg|getLocation/)).toHaveCount(0)
  // the city choice is at hand (once the welcome notice is closed), and leads to the picker
  await page.locator('.notice-popup').getByRole('button', { name: '确定' }).click()
  const city = topPage(page).getByRole('button', { name: '选择城市' })
  // The role query goes by the accessible name, which can differ from what is drawn, so the
  // visible text is checked too.
  await expect(city).toContainText('选择城市')
  await city.click()
  await expectPage(page, '/pages/index/selectcity')
})
