// The home page in a real browser: what it shows from the stand-in, choosing
// the city in the A to Z picker, and the messages page clearing the unread dot.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, openAddress, expectPage, topPage, screenshot } from './support'

const HOME = '/pages/index/index'
const SELECTCITY = '/pages/index/selectcity'
const TIDINGS = '/pages/index/tidings'
const NOTICELIST = '/pages/index/noticelist'

/** the app's storage value of a key (stored as JSON under `corvessa:<key>`) */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('corvessa:' + k), key)
  return raw === null ? null : JSON.parse(raw)
}

/** true once the picture has loaded with real pixels */
function loaded(img: Locator): Promise<boolean> {
  return img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)
}

/** The home page greets with its notice on the first load of a run; closes it. */
async function closeNotice(page: Page): Promise<void> {
  const popup = page.locator('.notice-popup')
  await expect(popup.getByText('平台公告')).toBeVisible()
  await expect(popup.getByText('完成实名认证即可领取新人影票')).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/** the title bar's back arrow of the top page */
async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click()
}

test('the home page shows the stand-in data, and the city picker changes the city', async ({
  page,
  context,
  standIn,
}) => {
  // A fresh install: no city stored. The browser gives a position but has no
  // geocoder, so no city is located and the member picks one.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.53, longitude: 114.05 })
  await signIn(page, standIn)
  await openAddress(page, HOME)
  await expectPage(page, HOME)
  await closeNotice(page)
  // The head start in the page asked for the first screen before the app ran;
  // the page took those replies over instead of asking again (each method was
  // asked once), and none waits any more.
  for (const name of ['rotationlist', 'gethot', 'getWarther', 'userInformget', 'getNotice', 'getUserInfo']) {
    expect(
      standIn.requests.filter((r) => r.name === name),
      name,
    ).toHaveLength(1)
  }
  expect(await page.evaluate(() => '__corvessaEarly' in globalThis)).toBe(false)

  const home = topPage(page)
  // banner: the nine server pictures, from the picture host
  const banners = home.locator('.banner img')
  await expect(banners).toHaveCount(9)
  await expect(banners.first()).toHaveAttribute('src', /\/profile\/images\/banner_1\.png$/)
  await expect.poll(() => loaded(banners.first())).toBe(true)
  // grid: ten entries with their pictures
  const grid = home.locator('.grid-item')
  await expect(grid).toHaveCount(10)
  for (const title of ['电影/影院', '小说/漫画', '游戏中心', '加油卡充值'])
    await expect(grid.getByText(title, { exact: true })).toBeVisible()
  const gridPic = grid.first().locator('img')
  await expect(gridPic).toHaveAttribute('src', /\/profile\/images\/grid_1\.png$/)
  await expect.poll(() => loaded(gridPic)).toBe(true)
  // films now showing (the first tab), with name, grade and poster
  const film = home.locator('.film').filter({ hasText: '星河彼岸' })
  await expect(film).toBeVisible()
  await expect(film.getByText('评分9.1')).toBeVisible()
  await expect(film.locator('img')).toHaveAttribute('src', /\/profile\/images\/film_1\.png$/)
  await expect.poll(() => loaded(film.locator('img'))).toBe(true)
  await expect(home.locator('.film')).toHaveCount(standIn.state.films.length)
  await screenshot(page, 'home')
  // no city yet: the head's city is empty, and an empty record is what is stored
  await expect(home.locator('.city-text')).toHaveText('')
  await expect.poll(() => stored(page, 'cityval')).toEqual({})

  // the city control opens the picker, with every city under its initial
  await home.locator('.city').click()
  await expectPage(page, SELECTCITY)
  const picker = topPage(page)
  await expect(picker.locator('.kit-title')).toHaveText('选择城市')
  await expect(picker.locator('.van-index-anchor')).toHaveCount(26)
  const hangzhou = standIn.state.cities.find((c) => c.regionName === '杭州')!
  const cell = picker.locator('.city-cell').filter({ hasText: /^杭州$/ })
  await expect(cell).toBeVisible()
  const tapped = Date.now()
  await cell.click()
  // the pick is stored at once; the picker goes back 500 ms later
  await expect.poll(() => stored(page, 'cityval')).toEqual(hangzhou)
  await expectPage(page, HOME)
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(500)

  // the home page takes the city on its show: name, weather and lists for it
  const again = topPage(page)
  await expect(again.locator('.city-text')).toHaveText('杭州')
  await expect(again.locator('.weather')).toHaveText('晴')
  await expect
    .poll(() => standIn.requests.some((r) => r.name === 'gethot' && r.query.cityId === String(hangzhou.cityId)))
    .toBe(true)
  await expect
    .poll(() => standIn.requests.some((r) => r.name === 'getcinema' && r.query.cityId === String(hangzhou.cityId)))
    .toBe(true)
  expect(standIn.requests.filter((r) => r.breach)).toEqual([])
  await expect(again.getByText('星河彼岸')).toBeVisible()
  // the city stays across a restart of the app
  await page.reload()
  await expectPage(page, HOME)
  await expect(topPage(page).locator('.city-text')).toHaveText('杭州')
})

test('reading both kinds of messages clears the unread dot on the home page', async ({ page, standIn }) => {
  // a city chosen earlier, so the home page does not locate
  const shenzhen = standIn.state.cities.find((c) => c.regionName === '深圳')!
  const { userId } = await signIn(page, standIn)
  await page.addInitScript((city) => {
    if (sessionStorage.getItem('e2e:city')) return
    sessionStorage.setItem('e2e:city', '1')
    localStorage.setItem('corvessa:cityval', JSON.stringify(city))
  }, shenzhen)
  await openAddress(page, HOME)
  await expectPage(page, HOME)
  await closeNotice(page)
  await expect(topPage(page).locator('.city-text')).toHaveText('深圳')

  // the show stores the ids of all the member's messages; the dot reads them on the next show
  const ids = standIn.state.informs.filter((i) => i.userId === 0 || i.userId === userId).map((i) => i.id)
  await expect.poll(() => stored(page, 'informListIds')).toEqual(ids)
  const dot = () => topPage(page).locator('.tiding .dot')
  const messages = () => topPage(page).getByAltText('消息')

  await messages().click()
  await expectPage(page, TIDINGS)
  await back(page)
  await expectPage(page, HOME)
  await expect(dot()).toBeVisible()

  // the messages page: one card per kind with its first message
  await messages().click()
  await expectPage(page, TIDINGS)
  const tidings = topPage(page)
  await expect(tidings.locator('.kit-title')).toHaveText('消息')
  const systemCard = tidings.locator('.card').filter({ hasText: '系统通知' })
  await expect(systemCard.getByText('2024-05-01T12:00:00')).toBeVisible()
  await expect(systemCard.getByText('为提升服务质量')).toBeVisible()
  const orderCard = tidings.locator('.card').filter({ hasText: '订单通知' })
  await expect(orderCard.getByText('电影票已出票')).toBeVisible()

  // opening the system notices marks them read and lists them
  await systemCard.click()
  await expectPage(page, NOTICELIST)
  await expect(topPage(page).locator('.kit-title')).toHaveText('系统通知')
  await expect(topPage(page).getByText('系统升级通知')).toBeVisible()
  await expect(topPage(page).getByText('五一活动公告')).toBeVisible()
  await expect(topPage(page).getByText('2024-05-01 12:00:00')).toBeVisible()
  expect(await stored(page, 'readed')).toEqual([11, 13])
  await back(page)
  await expectPage(page, TIDINGS)
  await back(page)
  await expectPage(page, HOME)
  // two of three read: still a dot
  await expect(dot()).toBeVisible()

  // then the order notices, on a new messages page
  await messages().click()
  await expectPage(page, TIDINGS)
  await topPage(page).locator('.card').filter({ hasText: '订单通知' }).click()
  await expectPage(page, NOTICELIST)
  await expect(topPage(page).locator('.kit-title')).toHaveText('订单通知')
  await expect(topPage(page).getByText('订单出票成功')).toBeVisible()
  expect(await stored(page, 'readed')).toEqual([12, 11, 13])
  await back(page)
  await back(page)
  await expectPage(page, HOME)
  await expect(topPage(page).locator('.tiding')).toBeVisible()
  await expect(dot()).toHaveCount(0)
})

test('while the notice is open a swipe moves nothing under it, and its long text scrolls in its box', async ({
  page,
  standIn,
}) => {
  const long = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条：完成实名认证即可领取新人影票。</p>`).join('')
  standIn.override('getNotice', { code: 200, rows: [{ storeNoticeTitle: '平台公告', storeNoticeContent: long }] })
  await signIn(page, standIn)
  await openAddress(page, HOME)
  await expectPage(page, HOME)
  const popup = page.locator('.notice-popup')
  await expect(popup.getByText('第40条', { exact: false })).toBeAttached()
  await expect(popup.getByRole('button', { name: '确定' })).toBeVisible()
  const scroller = topPage(page).locator('.kit-scroll')
  const text = popup.locator('.notice-text')
  const cdp = await page.context().newCDPSession(page)
  /** a finger's upward swipe of 300 px, starting in a box (at its middle, or `fromTop` px below its top) */
  const swipeUp = async (box: Locator, fromTop?: number) => {
    const b = (await box.boundingBox())!
    const x = Math.round(b.x + b.width / 2)
    const y = Math.round(b.y + (fromTop ?? b.height / 2))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // on the shade below the card and on the card's title: the home page stays where it was
  await swipeUp(page.locator('.notice-shade'), 700)
  await swipeUp(popup.locator('.notice-title'))
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
  expect(await text.evaluate((el) => el.scrollTop)).toBe(0)
  // on the text: the text scrolls, the page still not
  await swipeUp(text)
  await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(page.locator('.notice-shade')).toBeHidden()
})
