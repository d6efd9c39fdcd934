/*
 * Checks how city rows are sorted into letter groups, then uses the city picker as a member would,
 * opened above the home page. The page tests share one helper that signs in, opens both pages and
 * waits for the city requests. The last test follows a chosen city from the tap into storage, back
 * to the home page and into that page's own requests. It runs on fake timers, so the delay before
 * going back can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { getStorageSync } from '@/platform/storage'
import { setLocation, webLocation } from '@/platform/location'
import { fakeLocation } from '../doubles/location'
import { navigateTo, topPage } from '@/kit/nav'
import { groupCities } from '@/features/home/city'
import { LETTERS } from '@/common/letters'

const { server, signIn } = useStandIn()
/**
 * Written out separately from LETTERS, so that a missing or misplaced letter in the shared list
 * makes a test fail.
 */
const LETTERS_AZ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

beforeEach(() => setLocation(fakeLocation({ ok: false, error: { errMsg: 'getLocation:fail auth deny' } })))
afterEach(() => {
  // Done here and not at the end of the test that fakes them, so a failed assertion cannot leave
  // fake timers to the next test.
  vi.useRealTimers()
  setLocation(webLocation())
})

describe('city grouping', () => {
  it('files rows under their capital letter in reply order and drops every other pinYin', () => {
    // Besides good rows there is a lowercase letter, an empty string, two letters, a missing
    // pinYin and a null row; these must be dropped without throwing.
    const rows = [
      { cityId: 1, regionName: '北京', pinYin: 'B' },
      { cityId: 2, regionName: '上海', pinYin: 'S' },
      { cityId: 3, regionName: '保定', pinYin: 'B' },
      { cityId: 4, regionName: '小写', pinYin: 'b' },
      { cityId: 5, regionName: '空', pinYin: '' },
      { cityId: 6, regionName: '双', pinYin: 'SS' },
      { cityId: 7, regionName: '无' },
      null,
    ]
    const groups = groupCities(rows)
    expect(LETTERS).toEqual(LETTERS_AZ)
    expect(groups).toHaveLength(26)
    // A group is tied to its letter by position alone, so index 1 is B and index 18 is S. Empty
    // groups are left out to keep the comparison short.
    const filled = Object.fromEntries(
      groups.map((g, i) => [LETTERS_AZ[i], g.map((c) => c.regionName)]).filter(([, g]) => g.length > 0),
    )
    expect(filled).toEqual({ B: ['北京', '保定'], S: ['上海'] })
    // A reply that is not a list yields groups without cities instead of an error.
    expect(groupCities({ not: 'a list' }).every((g) => g.length === 0)).toBe(true)
  })
})

describe('city picker page', () => {
  const picker = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!

  async function openPicker(): Promise<MountedApp> {
    // signed in, so that the home page below does not move on to sign-in while the picker is tested
    signIn()
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/index/selectcity' })
    // The total covers both pages, as the home page was opened first and the picker above it.
    await vi.waitFor(() => expect(server().requests.filter((r) => r.name === 'getcity').length).toBe(2), WAIT)
    await app.flush()
    return app
  }

  it('shows all 26 letters in the index and as section heads, with cities under B and S only', async () => {
    server().override('getcity', {
      code: 200,
      data: [
        { cityId: 1, regionName: '北京', pinYin: 'B' },
        { cityId: 2, regionName: '上海', pinYin: 'S' },
        { cityId: 4, regionName: '深圳', pinYin: 'S' },
        { cityId: 9, regionName: '包头', pinYin: 'b' },
        { cityId: 10, regionName: '无名', pinYin: '' },
      ],
    })
    const app = await openPicker()
    const p = picker(app)
    expect(p.findAll('.van-index-bar__index').map((e) => e.text())).toEqual(LETTERS_AZ)
    expect(p.findAll('.van-index-anchor').map((e) => e.text())).toEqual(LETTERS_AZ)
    expect(p.findAll('.city-cell').map((e) => e.text())).toEqual(['北京', '上海', '深圳'])
    // leaving and coming back rebuilds the groups, it does not repeat them
    topPage()!.hooks.run('hide')
    topPage()!.hooks.run('show')
    await vi.waitFor(() => expect(server().requests.filter((r) => r.name === 'getcity').length).toBe(3), WAIT)
    await app.flush()
    expect(p.findAll('.city-cell').map((e) => e.text())).toEqual(['北京', '上海', '深圳'])
  })

  it('a failed list shows its msg and keeps the groups', async () => {
    server().override('getcity', { code: 500, msg: '城市服务繁忙' })
    const app = await openPicker()
    expect(app.toasts()).toContain('城市服务繁忙')
    // The letters do not depend on the reply: the 26 heads stay even with no city to put under
    // them.
    expect(picker(app).findAll('.van-index-anchor')).toHaveLength(26)
    expect(picker(app).findAll('.city-cell')).toHaveLength(0)
  })

  it('a tap stores the whole city, goes back after 500 ms, and the home page then uses it', async () => {
    // Must come before the app starts, so that the timer set by the tap is a fake one the test can
    // advance.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    const app = await openPicker()
    const cell = picker(app)
      .findAll('.city-cell')
      .find((c) => c.text() === '广州')!
    await cell.trigger('click')
    expect(getStorageSync('cityval')).toEqual({ cityId: 3, regionName: '广州', pinYin: 'G' })
    // At 499 ms the picker is still on top, and one more millisecond closes it, which pins the
    // delay at exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    await app.flush()
    expect(app.route()).toBe('/pages/index/selectcity')
    // Marks the end of the log so far, so the checks below see just what is sent on the way back.
    const before = server().requests.length
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('/pages/index/index')
    await vi.waitFor(
      () =>
        expect(
          server()
            .requests.slice(before)
            .map((r) => r.name),
        ).toContain('getComic'),
      WAIT,
    )
    await app.flush()
    const after = server().requests.slice(before)
    // The weather is asked by city name and the hot list by city id, both from the stored object,
    // which is why the whole city is kept. With a city stored, the home page does not ask for the
    // city list again.
    expect(after.find((r) => r.name === 'getWarther')?.query).toEqual({ area: '广州' })
    expect(after.find((r) => r.name === 'gethot')?.query).toEqual({ cityId: '3', content: '' })
    expect(after.some((r) => r.name === 'getcity')).toBe(false)
    expect(picker(app).find('.city-text').text()).toBe('广州')
  })
})
