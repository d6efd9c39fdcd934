// The one rule for messages, as the member sees it: a message stays on screen for its whole time, beside a loading
// indicator asked for after it, over the page a move opens next, and anew when it is asked for again.
// Each test times the toasts frame by frame in the page (watchToasts), not by what the app was asked to show.
import type { Locator, Page } from '@playwright/test'
import { buildUrl, recordParam } from '../src/common/query'
import {
  test,
  expect,
  expectPage,
  expectToast,
  httpReply,
  loadingIndicator,
  openAddress,
  signIn,
  toast,
  toastSpells,
  topPage,
  watchToasts,
  type ToastSpell,
} from './support'

/** a message's time on screen, as pages ask for it (the kit's default) */
const MESSAGE_MS = 1500
/** a spell counts as the message's whole time when frames drew it this long: a frame or two may fall short */
const WHOLE = MESSAGE_MS - 60
/** and it is gone by this much after its time, even on a loaded machine */
const LATE = 1000

const spellsOf = async (page: Page, text: string): Promise<ToastSpell[]> =>
  (await toastSpells(page)).filter((s) => s.kind === 'message' && s.text === text)
const lasting = (s: ToastSpell) => s.to - s.from

test('a failed address load shows its message for its whole time, beside the region cascade that loads next', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn)
  await watchToasts(page)
  standIn.override('getAddrInfo', httpReply(500))
  // the cascade's first reply takes a while, so that its indicator stands on screen with the message
  await page.route('**/prod-api/commodity/getRegion', async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    await route.fallback()
  })
  const id = standIn.state.addresses[0]!.addressId
  await openAddress(page, `/pages/center/editAddress?addressId=${id}`)
  await expectPage(page, '/pages/center/editAddress')

  const message = '网络异常，请稍后重试'
  await expectToast(page, message)
  await expect(loadingIndicator(page)).toBeVisible()
  await expect(toast(page, message)).toBeVisible()
  await expect(toast(page, message)).toBeHidden({ timeout: MESSAGE_MS + LATE })

  const [spell, ...more] = await spellsOf(page, message)
  expect(more).toEqual([])
  expect(lasting(spell!)).toBeGreaterThanOrEqual(WHOLE)
  expect(lasting(spell!)).toBeLessThan(MESSAGE_MS + LATE)
  // the cascade's indicator stood beside the message for a good part of its time, and did not end it
  const together = (await toastSpells(page))
    .filter((s) => s.kind === 'loading')
    .map((s) => Math.min(s.to, spell!.to) - Math.max(s.from, spell!.from))
  expect(Math.max(...together)).toBeGreaterThan(300)
})

test('"购票成功" is seen over the order list for its whole time', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await watchToasts(page)
  // tomorrow's 14:00 screening of the first film at the first cinema: on sale whatever the time of day
  const cinema = standIn.state.cinemas[0]!
  const session = {
    showId: Number(`${cinema.id}0114`),
    price: 35,
    netPrice: 3990,
    cinemaName: cinema.cinemaName,
    filmName: '星河彼岸',
    showTime: 1,
    hallName: '1号厅',
  }
  await openAddress(page, buildUrl('/pages/third/selectseat', { sessiondata: recordParam(session) }))
  const map = topPage(page).locator('.seat-map')
  await map.getByRole('button', { name: '4排07座', exact: true }).tap()
  await map.getByRole('button', { name: '确认选座' }).tap()

  await expectPage(page, '/pages/center/orderlists')
  await expectToast(page, '购票成功')
  await expect(toast(page, '购票成功')).toBeHidden({ timeout: MESSAGE_MS + LATE })
  const [spell, ...more] = await spellsOf(page, '购票成功')
  expect(more).toEqual([])
  expect(spell!.over).toContain('/pages/center/orderlists')
  expect(lasting(spell!)).toBeGreaterThanOrEqual(WHOLE)
  expect(standIn.state.movieOrders[0]).toMatchObject({ seat: '4排07座', orderNum: 1 })
})

/**
 * Scrolls the list's box away from its bottom (when it is there) and back, as a member's swipe does; with `whenClosed`
 * only once no message shows, in the frame that finds it gone.
 */
async function reachBottom(box: Locator, whenClosed = false): Promise<void> {
  await box.evaluate(async (el, whenClosed) => {
    if (whenClosed) {
      await new Promise<void>((done) => {
        const wait = () => (document.querySelector('.kit-toast--message') ? requestAnimationFrame(wait) : done())
        wait()
      })
    }
    const scrolled = () => new Promise((r) => el.addEventListener('scroll', r, { once: true }))
    if (el.scrollTop > 0) {
      el.scrollTop = 0
      await scrolled()
    }
    el.scrollTop = el.scrollHeight
    await scrolled()
  }, whenClosed)
}

test('the trading hall\'s "没有更多了" asked again stays its whole time from the new ask', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn)
  await watchToasts(page)
  await openAddress(page, '/pages/index/trading')
  await expectPage(page, '/pages/index/trading')
  const box = topPage(page).locator('[data-test=sell-list]')
  await expect(box.locator('[data-test=offer]')).toHaveCount(10)
  const end = toast(page, '没有更多了')
  // reach the bottom until the list has ended and says so
  await expect(async () => {
    await reachBottom(box)
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass()

  // asked again while it shows: it stays on, its time starting again
  await page.waitForTimeout(800)
  const askedAgain = await page.evaluate(() => performance.now())
  await reachBottom(box)
  await expect(end).toBeHidden({ timeout: MESSAGE_MS + LATE })
  let spells = await spellsOf(page, '没有更多了')
  expect(spells).toHaveLength(1)
  expect(spells[0]!.to - askedAgain).toBeGreaterThanOrEqual(WHOLE)

  // asked again just as the last one closes: the new one stays its whole time
  await page.waitForTimeout(200)
  await reachBottom(box)
  await expect(end).toBeVisible()
  await reachBottom(box, true)
  await expect(end).toBeVisible()
  await expect(end).toBeHidden({ timeout: MESSAGE_MS + LATE })
  spells = await spellsOf(page, '没有更多了')
  expect(spells).toHaveLength(3)
  expect(lasting(spells[2]!)).toBeGreaterThanOrEqual(WHOLE)
})
