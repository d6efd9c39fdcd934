import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpReply } from '../../server/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { fakeAdverts, type FakeAdverts } from '../doubles/adverts'
import { resetAdverts, setAdverts } from '@/platform/adverts'
import { dailyButtonForm, dailyTapOutcome } from '@/features/tasks/dailyTask'
import { overrideSettings } from '@/config'
import { navigateBack } from '@/kit/nav'
import { sentTo, tap, top } from './support'
import { WAIT } from '../support/app'

const { server, signIn } = memberServer()
/**
 * The server is looked up at each call, so the log read is that of the server current at that
 * moment.
 */
const sent = (name: string) => sentTo(server())(name)
let ads: FakeAdverts

// Each test starts the app itself after this hook, so the page meets the fake player, the advert
// id and a signed-in member from its first request on.
beforeEach(() => {
  ads = fakeAdverts()
  setAdverts(ads)
  overrideSettings({ rewardAdId: 'ad-123' })
  signIn()
})
afterEach(() => resetAdverts())

describe('daily advert task rules', () => {
  // The advert form needs a count below 5, no pending exchange and a watchable video. The pending
  // flag changes the form alone: with 2, true, true the button is plain, yet a tap still gives
  // addTheDay. At 5 a tap says the task is done, and at 6 it does nothing.
  it.each([
    [0, false, true, 'advert', 'addTheDay'],
    [4, false, true, 'advert', 'addTheDay'],
    [2, true, true, 'plain', 'addTheDay'],
    [2, false, false, 'plain', { toast: '数据加载中，请稍候重试' }],
    [5, false, true, 'plain', { toast: '今日任务已完成' }],
    [6, false, true, 'plain', 'nothing'],
    [6, false, false, 'plain', 'nothing'],
  ])('seenum %i, pendingExchange %s, isWatching %s: %s button, tap %j', (seen, pending, watching, form, tapped) => {
    expect(dailyButtonForm(seen, pending, watching)).toBe(form)
    expect(dailyTapOutcome(seen, watching)).toEqual(tapped)
  })
})

describe('task hall', () => {
  const daily = (app: Awaited<ReturnType<typeof startApp>>) => top(app).find('[data-test=daily] button')

  it('asks getInfo and addTheDay on every show; one tap shows the video and sends addTheDay', async () => {
    server().override('getInfo', { code: 200, data: { completionTimes: 2 } })
    const app = await startApp('/pages/center/missionlist')
    expect(top(app).find('[data-test=today]').text()).toBe('今日2/5')
    expect(ads.made).toEqual(['ad-123'])
    expect(sent('getInfo')).toHaveLength(1)
    // This first addTheDay comes from showing the page, before any tap; the later counts build on
    // it.
    expect(sent('addTheDay')).toHaveLength(1)
    await tap(app, daily(app))
    expect(ads.shows).toBe(1)
    expect(sent('addTheDay')).toHaveLength(2)
    await tap(app, '点击兑换')
    expect(app.route()).toBe('/pages/center/scrolllist')
    // Going back shows the hall again, which adds one getInfo and one addTheDay without a tap.
    await navigateBack()
    await app.flush()
    expect(sent('getInfo')).toHaveLength(2)
    expect(sent('addTheDay')).toHaveLength(3)
  })

  it('a video closed early says so and sends nothing', async () => {
    const app = await startApp('/pages/center/missionlist')
    ads.closedEarly()
    await app.flush()
    expect(app.toasts()).toEqual(['完整看完视频才有奖励哦'])
    expect(sent('doDailyTask')).toHaveLength(0)
    expect(daily(app).attributes('data-form')).toBe('advert')
  })

  it('a video watched to its end: one doDailyTask, then getInfo raises the count', async () => {
    const app = await startApp('/pages/center/missionlist')
    expect(top(app).find('[data-test=today]').text()).toBe('今日0/5')
    ads.watched()
    await app.flush()
    expect(sent('doDailyTask')).toHaveLength(1)
    // One getInfo belongs to the show and the second follows the credit; the count on the page
    // moves from 0 to 1 with that second reply.
    expect(sent('getInfo')).toHaveLength(2)
    expect(top(app).find('[data-test=today]').text()).toBe('今日1/5')
    expect(daily(app).attributes('data-form')).toBe('advert')
    expect(app.toasts()).toEqual([])
  })

  it('while the credit is on its way the button is plain and a tap asks to wait', async () => {
    const held: { answer?: (v: unknown) => void } = {}
    // The reply stays open until the test calls held.answer, which keeps the page in the state
    // between the video's end and the credit.
    server().override('doDailyTask', () => new Promise((r) => (held.answer = r)))
    const app = await startApp('/pages/center/missionlist')
    ads.watched()
    // the credit request has reached the stand-in, which holds it
    await vi.waitFor(() => expect(held.answer).toBeDefined(), WAIT)
    // Vue writes changed state to the DOM on its next tick, so the form is read after it.
    await app.wrapper.vm.$nextTick()
    expect(daily(app).attributes('data-form')).toBe('plain')
    await daily(app).trigger('click')
    expect(app.toasts()).toEqual(['数据加载中，请稍候重试'])
    held.answer!({ code: 200 })
    await app.flush()
    expect(daily(app).attributes('data-form')).toBe('advert')
  })

  // Both failures leave the page usable, but they differ in what is said: a refusal by code 500 is
  // silent, while a transport failure shows the network message.
  it.each([
    ['refused', { code: 500, msg: '今日任务已完成' }, []],
    ['failed in transport', httpReply(502), ['网络异常，请稍后重试']],
  ])('doDailyTask %s: the count stays and the advert button comes back', async (_c, reply, toasts) => {
    server().override('doDailyTask', reply)
    const app = await startApp('/pages/center/missionlist')
    ads.watched()
    await app.flush()
    expect(app.toasts()).toEqual(toasts)
    // Just the request of the show: a credit that failed is not followed by a second getInfo.
    expect(sent('getInfo')).toHaveLength(1)
    expect(top(app).find('[data-test=today]').text()).toBe('今日0/5')
    expect(daily(app).attributes('data-form')).toBe('advert')
  })

  it('addTheDay 500 on show: the plain button, and a tap sends addTheDay and shows its msg', async () => {
    server().override('addTheDay', { code: 500, msg: '请先兑换卷轴' })
    const app = await startApp('/pages/center/missionlist')
    expect(daily(app).attributes('data-form')).toBe('plain')
    await tap(app, daily(app))
    expect(ads.shows).toBe(0)
    // Two refusals, one from the show and one from the tap, but a single toast: the refusal on
    // show stays silent.
    expect(sent('addTheDay')).toHaveLength(2)
    expect(app.toasts()).toEqual(['请先兑换卷轴'])
  })

  it.each([
    [5, ['今日任务已完成']],
    [6, []],
  ])('completionTimes %i: the plain button; a tap shows %j and sends nothing', async (times, toasts) => {
    server().override('getInfo', { code: 200, data: { completionTimes: times } })
    const app = await startApp('/pages/center/missionlist')
    expect(daily(app).attributes('data-form')).toBe('plain')
    await tap(app, daily(app))
    expect(app.toasts()).toEqual(toasts)
    // The one request is that of the show, so the tap added none.
    expect(sent('addTheDay')).toHaveLength(1)
  })

  it('shows the explanation; advert errors show nothing', async () => {
    const app = await startApp('/pages/center/missionlist')
    expect(top(app).text()).toContain('体验卷轴首次免费')
    ads.failed()
    await app.flush()
    expect(app.toasts()).toEqual([])
  })
})
