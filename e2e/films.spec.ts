// Films in a real browser: buying two seats from the home page's film row to the order list, and posting a
// comment on a coming film.
import { buildUrl, recordParam } from '../src/common/query'
import type { Locator } from '@playwright/test'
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

/**
 * Where the half icon of a star lies against its star's empty icon, and how it is positioned: a half
 * star is a clipped full star laid over the empty one.
 */
async function halfStar(item: Locator): Promise<{ position: string; dx: number; dy: number }> {
  return item.evaluate((el) => {
    const half = el.querySelector('.van-rate__icon--half')!
    const star = el.querySelector('.van-rate__icon:not(.van-rate__icon--half)')!
    const a = half.getBoundingClientRect()
    const b = star.getBoundingClientRect()
    return { position: getComputedStyle(half).position, dx: a.left - b.left, dy: a.top - b.top }
  })
}

test('the half star sits on its star', async ({ page, standIn }) => {
  await signIn(page, standIn)
  const soon = standIn.state.soonFilms[0]
  standIn.override('commentList', {
    code: 200,
    msg: '操作成功',
    data: [{ id: 1, headPortrait: '', commentName: '影迷', grade: 7, commentContent: '好', commentTime: '' }],
  })
  // opened by address, so this page is the first to bring the rate control and the icon font
  await openAddress(page, buildUrl('/pages/index/soondetails', { item: recordParam(soon) }))
  await expectPage(page, '/pages/index/soondetails')
  const shown = topPage(page).locator('.comment .van-rate__item').nth(3)
  await expect(shown.locator('.van-rate__icon--half')).toBeVisible()
  expect(await halfStar(shown)).toEqual({ position: 'absolute', dx: 0, dy: 0 })

  await openAddress(page, buildUrl('/pages/index/commentadd', { filmId: soon.filmId }))
  await expectPage(page, '/pages/index/commentadd')
  const star = topPage(page).locator('.van-rate__item').nth(2)
  await star.click({ position: { x: 3, y: 10 } })
  await expect(topPage(page).locator('.score')).toHaveText('5 分')
  expect(await halfStar(star)).toEqual({ position: 'absolute', dx: 0, dy: 0 })
})
