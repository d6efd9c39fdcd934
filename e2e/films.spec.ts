// Films in a real browser: buying two seats from the home page's film row to the order list, the seat map of a
// big hall on a small phone (touch pan and pinch), and posting a comment on a coming film.
import type { CDPSession, Locator, Page } from '@playwright/test'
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

// The stand-in's 600-seat hall: 20 rows of 30 seats on 32 grid columns (two aisles), row numbers 1 to 20.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`the seat map of a big hall at ${viewport.width} px`, () => {
    test.use({ viewport })

    test('shows every column on open, zooms by pinch until a seat is 32 px, keeps the row labels beside their rows and shows the overview', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn)
      const cinema = standIn.state.cinemas[0]
      const film = standIn.state.films[0]
      const session = {
        showId: Number(`${cinema.id}0119`),
        filmName: film.name,
        cinemaName: cinema.cinemaName,
        hallName: 'IMAX巨幕厅',
        showDate: '',
        language: '国语',
        planType: film.versionTypes,
        price: 35,
        netPrice: 3990,
      }
      await openAddress(page, buildUrl('/pages/third/selectseat', { sessiondata: recordParam(session) }))
      await expectPage(page, '/pages/third/selectseat')
      const map = topPage(page).locator('.seat-map')
      await expect(map.locator('.layer .seat')).toHaveCount(600)
      const overview = map.locator('.overview')
      const cdp = await page.context().newCDPSession(page)

      // on open: every seat lies within the map's width, no page scrolls sideways, no overview
      let g = await geometry(page)
      expect(g.seats).toHaveLength(600)
      for (const s of g.seats) {
        expect(s.left, s.name).toBeGreaterThanOrEqual(g.area.left - 0.5)
        expect(s.right, s.name).toBeLessThanOrEqual(g.area.right + 0.5)
      }
      expect(g.pageWidth).toBeLessThanOrEqual(viewport.width)
      await expect(overview).toBeHidden()
      const openWidth = g.seats[0].width

      // two fingers spread in the middle of the map: the map zooms, the page does not
      const cx = (g.area.left + g.area.right) / 2
      const cy = (g.area.top + g.area.bottom) / 2
      await pinch(cdp, cx, cy, 20, Math.min(140, (g.area.right - g.area.left) / 2 - 4))
      await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(1)
      g = await geometry(page)
      const inView = g.seats.filter((s) => s.left >= g.area.left && s.right <= g.area.right)
      expect(inView.length).toBeGreaterThan(0)
      for (const s of inView) {
        expect(s.width, s.name).toBeGreaterThanOrEqual(32)
        expect(s.height, s.name).toBeGreaterThanOrEqual(32)
      }
      expect(inView[0].width / openWidth).toBeGreaterThanOrEqual(3)

      // the overview shows the part in view: a rectangle inside the hall's picture, smaller than it
      await expect(overview).toBeVisible()
      const hall = (await overview.locator('svg').boundingBox())!
      const part = (await overview.locator('.mini-view').boundingBox())!
      expect(part.width).toBeLessThan(hall.width / 2)
      expect(part.height).toBeLessThan(hall.height)
      expect(part.x).toBeGreaterThan(hall.x)
      expect(part.x + part.width).toBeLessThan(hall.x + hall.width)
      // the overview takes no tap
      await expect(overview).toHaveCSS('pointer-events', 'none')

      // one finger pans right and down as far as it goes: the left edge comes into view, on the map and in the
      // overview, and the row labels stay beside their rows
      for (let i = 0; i < 4; i++)
        await drag(cdp, g.area.left + 10, g.area.top + 10, g.area.right - 10, g.area.bottom - 10)
      g = await geometry(page)
      const first = g.seats.find((s) => s.name === '1排1座')!
      expect(first.left).toBeGreaterThanOrEqual(g.area.left)
      expect(first.left).toBeLessThan(g.area.left + 20)
      expect(first.top).toBeGreaterThanOrEqual(g.area.top)
      await expect
        .poll(async () => Math.abs((await overview.locator('.mini-view').boundingBox())!.x - hall.x))
        .toBeLessThan(1)
      await drag(cdp, cx, cy, cx - 60, cy - 150)
      g = await geometry(page)
      const shownLabels = g.labels.filter((l) => l.top >= g.area.top && l.bottom <= g.area.bottom)
      expect(shownLabels.length).toBeGreaterThan(2)
      for (const l of shownLabels) {
        const row = g.seats.filter((s) => s.name.startsWith(`${l.text}排`))
        expect(row.length, `row ${l.text}`).toBe(30)
        for (const s of row) expect(Math.abs(s.middle - l.middle), s.name).toBeLessThan(1)
        expect(l.right).toBeLessThanOrEqual(g.area.left + 0.5)
      }

      // a seat in view is still a named button that a tap chooses
      const seat = g.seats.find(
        (s) => s.free && s.left > g.area.left + 4 && s.right < g.area.right - 4 && s.top > g.area.top + 80,
      )!
      await page.touchscreen.tap(seat.left + seat.width / 2, seat.top + seat.height / 2)
      await expect(map.getByRole('button', { name: seat.name, exact: true })).toHaveAttribute('aria-pressed', 'true')
      await expect(map.locator('.total')).toHaveText('约 35.000000 通证')
    })
  })
}

/** the map area, every seat and every row label of the top page's seat map, in page px */
function geometry(page: Page) {
  return page.evaluate(() => {
    const map = [...document.querySelectorAll('.kit-page')].pop()!.querySelector('.seat-map')!
    const box = (el: Element) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
    }
    return {
      area: box(map.querySelector('.area')!),
      pageWidth: document.documentElement.scrollWidth,
      seats: [...map.querySelectorAll('.layer .seat')].map((el) => {
        const b = box(el)
        const free = el.classList.contains('free')
        return { ...b, name: el.getAttribute('aria-label') ?? '', free, middle: (b.top + b.bottom) / 2 }
      }),
      labels: [...map.querySelectorAll('.row-label')].map((el) => {
        const b = box(el)
        return { ...b, text: el.textContent ?? '', middle: (b.top + b.bottom) / 2 }
      }),
    }
  })
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'
const touch = (cdp: CDPSession, type: TouchType, points: { x: number; y: number }[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) })

/** two fingers from `from` px either side of (x, y) to `to` px either side, in steps */
async function pinch(cdp: CDPSession, x: number, y: number, from: number, to: number): Promise<void> {
  const at = (d: number) => [
    { x: x - d, y },
    { x: x + d, y },
  ]
  await touch(cdp, 'touchStart', at(from))
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', at(from + ((to - from) * i) / 10))
  await touch(cdp, 'touchEnd', [])
}

/**
 * one finger from (x0, y0) to (x1, y1), in steps, held still a moment before it lifts (a flick would make the
 * browser take the next tap as the one that stops it)
 */
async function drag(cdp: CDPSession, x0: number, y0: number, x1: number, y1: number): Promise<void> {
  await touch(cdp, 'touchStart', [{ x: x0, y: y0 }])
  for (let i = 1; i <= 10; i++)
    await touch(cdp, 'touchMove', [{ x: x0 + ((x1 - x0) * i) / 10, y: y0 + ((y1 - y0) * i) / 10 }])
  await new Promise((r) => setTimeout(r, 150))
  await touch(cdp, 'touchEnd', [])
}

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
