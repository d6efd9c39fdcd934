/*
 * Follows the scroll pages and the activity page through a running app against the demo server.
 * Buying a scroll goes from the catalogue through the payment password to the list of running
 * scrolls, and the tests check at each way out that a new purchase can begin. The activity tests
 * use a fake advert whose close they trigger themselves, to see when a reward is claimed. The fake
 * is installed before each app start and removed after each test, since the adverts in use are
 * shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { DEMO_PAYMENT_PASSWORD, httpReply } from '../../server/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import type { MountedApp } from '../support/app'
import { fakeAdverts, type FakeAdverts } from '../doubles/adverts'
import { resetAdverts, setAdverts } from '@/platform/adverts'
import { onReachBottomOf } from './reach'
import { sentTo, tap, top, typePassword } from './support'

const { server, signIn } = memberServer()
const sent = (name: string) => sentTo(server())(name)
let ads: FakeAdverts

beforeEach(() => {
  ads = fakeAdverts()
  setAdverts(ads)
  signIn()
})
afterEach(() => resetAdverts())

const buyButtons = (app: MountedApp) => top(app).findAll('[data-test=scroll] button')

describe('scroll catalogue', () => {
  // Every entry has `firstExchange` 0 and only the first has category 1, so a missing "首次免费" on
  // the second card is due to its category alone.
  const entry = (i: number) => ({
    scrollManagementId: i,
    scrollCategoryId: i === 1 ? 1 : 2,
    scrollCategoryName: `卷轴${i}`,
    scrollTaskExchangeTimes: 0,
    limitTimes: 3,
    firstExchange: 0,
    exchangeMovieTicketsNum: 10,
    rewardMovieTicketsNum: 12.5,
    rewardCycle: 30,
    cycleCategoryName: '天',
  })

  it('asks page 1 of 10 and shows ten entries of twelve; "首次免费" only for category 1 with firstExchange 0', async () => {
    // The server returns twelve entries although ten were asked for, so the cut to ten has to come
    // from the page.
    server().override('getScrollManagementList', {
      code: 200,
      data: Array.from({ length: 12 }, (_, i) => entry(i + 1)),
    })
    const app = await startApp('/pages/center/scrolllist')
    expect(sent('getScrollManagementList')[0].query).toMatchObject({ pageNum: '1', pageSize: '10' })
    const cards = top(app).findAll('[data-test=scroll]')
    expect(cards).toHaveLength(10)
    expect(cards[0].text()).toContain('卷轴1(0/3)')
    expect(cards[0].text()).toContain('首次免费')
    expect(cards[0].text()).toContain('兑换扣除：10.000000影票')
    expect(cards[0].text()).toContain('奖励：12.500000影票')
    expect(cards[0].text()).toContain('周期：30天')
    expect(cards[1].text()).not.toContain('首次免费')
  })

  it('buys a scroll: a second tap is refused while under way; success reloads, says so and opens the running scrolls', async () => {
    const app = await startApp('/pages/center/scrolllist')
    await tap(app, buyButtons(app)[0])
    expect(top(app).find('.pay-keyboard').exists()).toBe(true)
    // The purchase counts as under way from the first tap, while the keyboard is still open, and
    // it blocks the other scrolls too.
    await tap(app, buyButtons(app)[1])
    expect(app.toasts()).toEqual(['正在进行兑换，请勿重复点击'])
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    expect(sent('addScrollTask')[0].query).toMatchObject({ scrollManagementId: '1', scrollCategoryId: '1' })
    // The first load and the reload after the purchase.
    expect(sent('getScrollManagementList')).toHaveLength(2)
    expect(app.toasts()).toEqual(['正在进行兑换，请勿重复点击', '兑换成功'])
    expect(app.route()).toBe('/pages/center/missioning')
    expect(top(app).text()).toContain('体验卷轴')
  })

  // The string 'true' is not the boolean, so it must not pass as a correct password; it is treated
  // like a failed check.
  it.each([
    ['a wrong password', false, '支付密码错误！'],
    ['a failed check', httpReply(502), '网络异常，请稍后重试'],
    ['a reply that is neither true nor false', 'true', '网络异常，请稍后重试'],
  ])('%s ends the purchase with its message', async (_c, reply, message) => {
    server().override('checkPaymentPassword', reply)
    const app = await startApp('/pages/center/scrolllist')
    await tap(app, buyButtons(app)[0])
    await typePassword(app, '000000')
    expect(app.toasts()).toEqual([message])
    expect(sent('addScrollTask')).toHaveLength(0)
    // The keyboard opening again shows that the failed purchase no longer blocks a new one.
    await tap(app, buyButtons(app)[0])
    expect(top(app).find('.pay-keyboard').exists()).toBe(true)
  })

  it('"取消" ends the purchase; a refused purchase shows its msg and ends it', async () => {
    server().override('addScrollTask', { code: 500, msg: '影票余额不足' })
    const app = await startApp('/pages/center/scrolllist')
    await tap(app, buyButtons(app)[0])
    // If cancelling left the purchase under way, the next tap would add the "请勿重复点击" toast and the
    // exact list of toasts below would not match.
    await tap(app, top(app).find('.pay-keyboard-key[data-key="取消"]'))
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    await tap(app, buyButtons(app)[0])
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    // The server's own `msg` is shown, and the route stays on the catalogue instead of moving to
    // the running scrolls.
    expect(app.toasts()).toEqual(['影票余额不足'])
    expect(app.route()).toBe('/pages/center/scrolllist')
    await tap(app, buyButtons(app)[0])
    expect(top(app).find('.pay-keyboard').exists()).toBe(true)
  })
})

describe('running scrolls', () => {
  const task = (i: number) => ({ scrollManagementName: `卷轴${i}`, createTime: '2024-05-01', surplusNum: i })

  it('shows the totals as sent (0 when missing); ten rows, then an empty page ends the list', async () => {
    // Only one of the two totals is sent. It appears as it came, "2.5" without six decimals, and
    // the missing one reads 0.
    server().override('getScrollTaskAddUp', { code: 200, data: { todayReturnedNum: 2.5 } })
    server().override('getScrollTask', (req) => ({
      code: 200,
      data: req.query.pageNum === '1' ? Array.from({ length: 10 }, (_, i) => task(i)) : [],
    }))
    const app = await startApp('/pages/center/missioning')
    expect(top(app).find('[data-test=returned]').text()).toBe('2.5')
    expect(top(app).find('[data-test=surplus]').text()).toBe('0')
    expect(top(app).findAll('[data-test=task]')).toHaveLength(10)
    // Rows are formatted, unlike the totals: the entry with `surplusNum` 1 reads 1.000000.
    expect(top(app).text()).toContain('待返还影票:1.000000')
    // Ten rows are a full page, so more may follow and page 2 is asked. Its empty reply ends the
    // list, and the two reaches together give a single toast.
    await onReachBottomOf(app)
    expect(sent('getScrollTask').map((r) => r.query.pageNum)).toEqual(['1', '2'])
    await onReachBottomOf(app)
    expect(app.toasts()).toEqual(['数据加载完毕!'])
  })

  it('a failed page is asked again on the next bottom reach', async () => {
    let calls = 0
    server().override('getScrollTask', (req) => {
      // Counts requests, not pages: the second request is the first try for page 2. The third asks
      // page 2 again and gets three rows, which makes 10 + 3 = 13.
      calls++
      if (calls === 2) return httpReply(502)
      return { code: 200, data: Array.from({ length: req.query.pageNum === '1' ? 10 : 3 }, (_, i) => task(i)) }
    })
    const app = await startApp('/pages/center/missioning')
    await onReachBottomOf(app)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    await onReachBottomOf(app)
    expect(sent('getScrollTask').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(top(app).findAll('[data-test=task]')).toHaveLength(13)
  })
})

describe('activity page', () => {
  it('getNumber 200: "已完成" in green, a tap says the limit is reached', async () => {
    // Code 200 here means that today's task is already done, so the button shows "已完成" and a tap
    // only gives a message.
    server().override('getNumber', { code: 200 })
    const app = await startApp('/pages/center/liveness')
    expect(top(app).find('[data-test=active]').text()).toBe('36.50')
    expect(top(app).find('[data-test=today]').text()).toBe('+2.50')
    expect(top(app).find('[data-test=task]').text()).toContain('每日观看激励视频')
    await tap(app, '已完成')
    expect(app.toasts()).toEqual(['今日任务已达上限'])
  })

  it('a full video claims the reward: 200 shows "已完成", its msg and the activity again', async () => {
    const app = await startApp('/pages/center/liveness')
    expect(top(app).text()).toContain('去完成')
    await tap(app, '去完成')
    expect(ads.shows).toBe(1)
    // The fake reports a video seen to the end; the claim must wait for this close, not for the
    // tap.
    ads.watched()
    await app.flush()
    expect(sent('getmotivationalAdvertising')[0].body).toEqual({ userId: '1001', number: 1 })
    expect(app.toasts()).toEqual(['奖励已到账'])
    expect(top(app).text()).toContain('已完成')
    // The activity is asked again after the claim, so the figure moves from 36.50 to 37.00 without
    // reopening the page.
    expect(sent('getActive')).toHaveLength(2)
    expect(top(app).find('[data-test=active]').text()).toBe('37.00')
  })

  // The message of a 500 is shown, that of a 403 is not. In both cases the task stays open, so the
  // member can try again.
  it.each([
    [{ code: 500, msg: '今日奖励已领取' }, ['今日奖励已领取']],
    [{ code: 403, msg: '别的' }, []],
  ])('a claim answered %j keeps "去完成"', async (reply, toasts) => {
    server().override('getmotivationalAdvertising', reply)
    const app = await startApp('/pages/center/liveness')
    // No tap comes first, so the page must already be listening for the advert's close once it has
    // opened.
    ads.watched()
    await app.flush()
    expect(app.toasts()).toEqual(toasts)
    expect(top(app).text()).toContain('去完成')
  })

  it('a video closed early says so and sends nothing; an empty task list shows no row', async () => {
    const app = await startApp('/pages/center/liveness')
    // A close before the end must not reach the server, since the claim itself is what brings the
    // reward.
    ads.closedEarly()
    await app.flush()
    expect(app.toasts()).toEqual(['完整看完视频才有奖励哦'])
    expect(sent('getmotivationalAdvertising')).toHaveLength(0)
    // The override affects later requests only, so a second app is started to load the empty list.
    server().override('getDailyActiveTask', { code: 200, data: [] })
    const empty = await startApp('/pages/center/liveness')
    expect(top(empty).find('[data-test=task]').exists()).toBe(false)
  })
})
