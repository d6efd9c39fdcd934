// Films in a real browser: buying two seats from the home page's film row to the order list, and posting a
// comment on a coming film.
import { buildUrl, recordParam } from '../src/common/query'
import { test, expect, signIn, openAddress, expectPage, expectToast, topPage } from './support'

test('buy two seats of a small hall from the home page film row', async ({ page, standIn }) => {
  const who = await signIn(page, standIn)
  const member = standIn.state.members.get(who.userId)!
  const before = member.warehouseNum
  await openAddress(page, '/pages/index/index')
  await expectPage(page, '/pages/index/index')
  // the notice of the first load
  await page.locator('.notice-popup').getByRole('button', { name: '确定' }).click()
  await topPage(page).locator('.film').filter({ hasText: '星河彼岸' }).first().click()
  await expectPage(page, '/pages/index/showdetails')
  await topPage(page).getByRole('button', { name: '购票' }).tap()

  await expectPage(page, '/pages/index/selectticket')
  const dates = topPage(page).locator('.date')
  await expect(dates).toHaveCount(2)
  // tomorrow: its afternoon screening is on sale whatever the time of day
  await dates.nth(1).tap()
  await expect(dates.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await topPage(page).locator('.cinema').filter({ hasText: '光影国际影城（南山店）' }).tap()

  await expectPage(page, '/pages/third/selectsession')
  await topPage(page).locator('.session').filter({ hasText: '14:00' }).tap()

  await expectPage(page, '/pages/third/selectseat')
  const map = topPage(page).locator('.seat-map')
  await map.getByRole('button', { name: '4排07座', exact: true }).tap()
  await map.getByRole('button', { name: '4排08座', exact: true }).tap()
  await expect(map.getByRole('button', { name: '4排08座', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(map.locator('.total')).toHaveText('约 70.000000 通证')
  await map.getByRole('button', { name: '确认选座' }).tap()
  await expectToast(page, '购票成功')
  await expectPage(page, '/pages/center/orderlists')

  const order = standIn.state.movieOrders[0]
  expect(order).toMatchObject({ seat: '4排07座,4排08座', orderNum: 2, amount: 70, orderStatus: 2, userId: who.userId })
  expect(member.warehouseNum).toBeCloseTo(before - 70, 6)

  // its detail, opened by address
  await openAddress(
    page,
    buildUrl('/pages/center/movie-order-detail', {
      item: recordParam({ id: order.id, thirdOrderId: order.thirdOrderId }),
    }),
  )
  await expectPage(page, '/pages/center/movie-order-detail')
  const state = topPage(page).locator('.state')
  await expect(state).toHaveText('受理中')
  await expect(state).toHaveCSS('color', 'rgb(228, 49, 48)')
  await expect(topPage(page)).toContainText('4排07座,4排08座')
})

test('comment on a coming film with three and a half stars', async ({ page, standIn }) => {
  await signIn(page, standIn)
  const film = standIn.state.soonFilms[0]
  await openAddress(page, '/pages/index/comingsoon')
  await topPage(page).locator('.film-row').filter({ hasText: film.name }).tap()
  await expectPage(page, '/pages/index/soondetails')
  await expect(topPage(page).locator('.comment')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '评论', exact: true }).tap()

  await expectPage(page, '/pages/index/commentadd')
  // the left half of the fourth star
  const star = topPage(page).locator('.van-rate__item').nth(3)
  await star.click({ position: { x: 3, y: 10 } })
  await expect(topPage(page).locator('.score')).toHaveText('7 分')
  await topPage(page).getByPlaceholder('请输入您评论描述').fill('冰川与极光，值得期待')
  await topPage(page).getByRole('button', { name: '发布' }).tap()
  await expect(page.getByText('评论成功')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).tap()

  await expectPage(page, '/pages/index/soondetails')
  const first = topPage(page).locator('.comment').first()
  await expect(first.locator('.comment-text')).toHaveText('冰川与极光，值得期待')
  await expect(first.locator('.comment-score')).toHaveText('7 分')
  await expect(first.locator('.comment-name')).toHaveText('影迷小王')
})
