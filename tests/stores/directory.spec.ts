/*
 * Checks the merchant directory page and the joining notice that opens from it. A table covers how
 * listArgs turns the filter into a request; the remaining tests mount the page through
 * openDirectory, change filters or override replies, and compare the recorded queries with what is
 * shown. Location and map apps are replaced by doubles, and those have to be in place before the
 * page opens because it asks for the position at once. Replies held on promises reproduce late
 * answers, and the notice tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAKE_TIMERS, nextFrame, type MountedApp, WAIT } from '../support/app'
import { startApp, topPage, tap } from '../support/account'
import { useStandIn } from '../support/homeServer'
import { setLocation, webLocation, type LocationReply } from '@/platform/location'
import { fakeLocation } from '../doubles/location'
import { httpReply } from '../../server/app'
import { listArgs, DIRECTORY_LONLAT, type DirectoryFilter } from '@/features/stores/rules'

const mapCalls = vi.hoisted(() => [] as unknown[][])
vi.mock('@/components/mapApps', () => ({
  // Records the arguments of each call; void discards the number push returns, so the promise
  // resolves to undefined.
  openMapApp: async (...args: unknown[]) => void mapCalls.push(args),
}))

const { server, signIn } = useStandIn()
/**
 * Coordinates without an address: the default for these tests, so that no district name can
 * replace the area label unless a test supplies one.
 */
const NO_ADDRESS: LocationReply = { ok: true, place: { latitude: 22.5, longitude: 113.9 } }

beforeEach(() => {
  // Emptied in place because the mock holds on to this very array.
  mapCalls.length = 0
  setLocation(fakeLocation(NO_ADDRESS))
})
afterEach(() => setLocation(webLocation()))

const queries = (name: string) =>
  server()
    .requests.filter((r) => r.name === name)
    .map((r) => r.query)

/**
 * Waits until the store and payment-password requests have gone out, then lets the page settle, so
 * later counts start from a known state. Overrides and locations must be set before calling it.
 */
async function openDirectory(): Promise<MountedApp> {
  signIn()
  const app = await startApp('/pages/index/cooperation')
  await vi.waitFor(() => expect(queries('getStoreInfoByUserId')).toHaveLength(1), WAIT)
  await vi.waitFor(() => expect(queries('merchantpayStatus')).toHaveLength(1), WAIT)
  await app.flush()
  return app
}

const names = (app: MountedApp) =>
  topPage(app)
    .findAll('.store-name')
    .map((n) => n.text())

describe('the list request', () => {
  const base: DirectoryFilter = {
    categoryLabel: '全部门店',
    categoryId: '',
    areaLabel: '附近',
    regionText: '',
    name: '',
  }
  // Two entries share the label 美食 and differ only by id, 1 or 3, so the id has to travel with the
  // choice. Id 0 for 全部门店 becomes an empty filter. A located district changes areaLabel alone and
  // does not narrow the list; only a confirmed regionText does.
  it.each([
    ['at first', {}, ['', '', '']],
    ['the first 美食', { categoryLabel: '美食', categoryId: 1 }, ['', 1, '']],
    ['the second 美食', { categoryLabel: '美食', categoryId: 3 }, ['', 3, '']],
    ['全部门店 again', { categoryLabel: '全部门店', categoryId: 0 }, ['', '', '']],
    ['a located district only', { areaLabel: '南山区' }, ['', '', '']],
    ['a confirmed region', { areaLabel: '南山区', regionText: '广东省深圳市南山区' }, ['广东省深圳市南山区', '', '']],
    ['a search text', { name: '咖啡' }, ['', '', '咖啡']],
  ])('%s', (_name, change, [storeAddress, storeCategoryId, storeName]) => {
    expect(listArgs({ ...base, ...change })).toEqual({
      lonLat: DIRECTORY_LONLAT,
      pageNum: 1,
      pageSize: 10,
      storeAddress,
      storeCategoryId,
      storeName,
    })
  })
})

describe('merchant directory', () => {
  it('lists the first ten stores and filters by category, region and name', async () => {
    const app = await openDirectory()
    // Numbers reach the server as text, hence '1' and '10' where listArgs returns 1 and 10.
    expect(queries('list')[0]).toEqual({
      lonLat: '117.116675,35.681067',
      pageNum: '1',
      pageSize: '10',
      storeAddress: '',
      storeCategoryId: '',
      storeName: '',
    })
    expect(names(app)).toHaveLength(10)
    expect(topPage(app).text()).toContain('加入合作')

    // the second "美食" of the fixed list filters by 3
    await tap(app, topPage(app).find('[data-test="category"]'))
    await vi.waitFor(() => expect(topPage(app).findAll('.van-picker-column__item')).toHaveLength(4), WAIT)
    // Index 3 is the last of the four entries, the second 美食. Since the label is the same for
    // both, only the id in the query tells which one was taken.
    await topPage(app).findAll('.van-picker-column__item')[3].trigger('click')
    await tap(app, topPage(app).find('.van-picker__confirm'))
    await vi.waitFor(() => expect(queries('list')).toHaveLength(2), WAIT)
    expect(queries('list')[1]).toMatchObject({ storeCategoryId: '3' })
    await vi.waitFor(() => expect(names(app)).toEqual(['星河桌游吧', '欢唱KTV', '电玩空间']), WAIT)
    expect(topPage(app).find('[data-test="category"]').text()).toBe('美食')

    // the region picker: 北京市市辖区东城区 at first
    await tap(app, topPage(app).find('[data-test="area"]'))
    // the columns fill in once the region tree has come (it may come after the picker opens)
    await vi.waitFor(
      () =>
        expect(
          topPage(app)
            .findAll('.region-picker .van-picker-column')
            .map((c) => c.find('.van-picker-column__item').text()),
        ).toEqual(['北京市', '市辖区', '东城区']),
      WAIT,
    )
    await tap(app, topPage(app).find('.region-picker .van-picker__confirm'))
    await vi.waitFor(() => expect(queries('list')).toHaveLength(3), WAIT)
    // The category chosen before stays in force, so filters add up rather than replace one
    // another.
    expect(queries('list')[2]).toMatchObject({ storeAddress: '北京市市辖区东城区', storeCategoryId: '3' })
    // The button shows just the district, while the request above carried the whole region.
    expect(topPage(app).find('[data-test="area"]').text()).toBe('东城区')

    // every change of the search text asks again, and clearing it sends an empty name
    const search = topPage(app).find<HTMLInputElement>('input[placeholder="门店搜索"]')
    await search.setValue('咖')
    await search.setValue('')
    // Five in all: one on opening, one for the category, one for the region, and one for each of
    // the two changes to the search text.
    await vi.waitFor(() => expect(queries('list')).toHaveLength(5), WAIT)
    expect(queries('list').map((q) => q.storeName)).toEqual(['', '', '', '咖', ''])
  })

  it('drops a superseded search reply', async () => {
    let releaseSlow!: () => void
    const slow = new Promise<void>((r) => (releaseSlow = r))
    // Only the query for 慢 waits on the promise; the others are answered at once, so the later
    // search overtakes the earlier one. The row's name echoes the query, which shows whose reply
    // is on screen.
    server().override('list', async (req) => {
      if (req.query.storeName === '慢') await slow
      return { code: 200, rows: [{ storeName: `结果:${req.query.storeName}` }] }
    })
    const app = await openDirectory()
    const search = topPage(app).find<HTMLInputElement>('input[placeholder="门店搜索"]')
    await search.setValue('慢')
    await search.setValue('快')
    await vi.waitFor(() => expect(names(app)).toEqual(['结果:快']), WAIT)
    // Let go only after the newer result is shown. The flush below gives the old reply its chance
    // to overwrite the list, and the names must stay as they were.
    releaseSlow()
    await vi.waitFor(() => expect(queries('list')).toHaveLength(3), WAIT)
    await app.flush()
    expect(names(app)).toEqual(['结果:快'])
  })

  it('shows the first picture of storeImage, none for an empty value, and opens the map apps from lonLat', async () => {
    // Three kinds of row: two pictures with a full position, an empty picture value with half a
    // position, and one with neither field.
    server().override('list', {
      code: 200,
      rows: [
        { storeName: '甲', storeImage: '/a.png,/b.png', lonLat: '114.05,22.53' },
        { storeName: '乙', storeImage: '', lonLat: '114.06' },
        { storeName: '丙' },
      ],
    })
    const app = await openDirectory()
    const rows = topPage(app).findAll('.store-row')
    expect(rows.map((r) => r.find('img.store-pic').exists())).toEqual([true, false, false])
    expect(rows[0].find('img.store-pic').attributes('src')).toMatch(/\/a\.png$/)
    expect(topPage(app).text()).not.toContain('undefined')
    // One tap lands on the address and the other on the row itself; both open the map, and each
    // accounts for a single call.
    await rows[0].find('.store-address').trigger('click')
    await rows[1].trigger('click')
    await vi.waitFor(() => expect(mapCalls).toHaveLength(2), WAIT)
    // The text is stored longitude first but handed over latitude first. "114.06" has no second
    // part, so its latitude arrives as '' and not as undefined.
    expect(mapCalls).toEqual([
      ['甲', '22.53', '114.05'],
      ['乙', '', '114.06'],
    ])
  })

  it('names the located district without asking the list again', async () => {
    setLocation(
      fakeLocation({
        ok: true,
        place: { latitude: 22.5, longitude: 113.9, address: { city: '深圳市', district: '南山区' } },
      }),
    )
    const app = await openDirectory()
    await vi.waitFor(() => expect(topPage(app).find('[data-test="area"]').text()).toBe('南山区'), WAIT)
    // Still the one request from opening: the found district is a label and not a filter.
    expect(queries('list')).toHaveLength(1)
  })

  it('a failed location says so and keeps "附近"', async () => {
    setLocation(fakeLocation({ ok: false, error: { errMsg: 'getLocation:fail auth deny' } }))
    const app = await openDirectory()
    expect(app.toasts()).toContain('获取位置失败')
    expect(topPage(app).find('[data-test="area"]').text()).toBe('附近')
  })

  it('a transport failure of the list empties it and says so', async () => {
    // A 502 stands for a failed transport, unlike an answer whose code field reports a refusal.
    server().override('list', httpReply(502))
    const app = await openDirectory()
    expect(names(app)).toEqual([])
    expect(app.toasts()).toContain('网络异常，请稍后重试')
  })

  it('a transport failure of the unshown main categories still says so', async () => {
    server().override('getMainStoreCategory', httpReply(502))
    const app = await openDirectory()
    await vi.waitFor(() => expect(app.toasts()).toContain('网络异常，请稍后重试'), WAIT)
    // The stores still appear, so one failed request must not take the list down with it.
    expect(names(app).length).toBeGreaterThan(0)
  })

  it('asks for a payment password when merchantpayStatus has no data, and leads to setting it', async () => {
    // The code still says success; it is the absent data that marks a member without a payment
    // password.
    server().override('merchantpayStatus', { code: 200, msg: '操作成功' })
    const app = await openDirectory()
    await vi.waitFor(() => expect(topPage(app).text()).toContain('请先设置您的支付密码'), WAIT)
    await tap(app, topPage(app).find('.pay-ok'))
    await vi.waitFor(() => expect(app.route()).toBe('/pages/center/editpaypassword'), WAIT)
  })

  it('shows "我的店铺" to a member with a store in any state', async () => {
    // State 3 is a store that failed review; the entry must be offered even then.
    server().override('getStoreInfoByUserId', { code: 200, data: { storeId: 9, storeStatus: 3 } })
    const app = await openDirectory()
    await tap(app, '我的店铺')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/storeInformation'), WAIT)
  })
})

describe('joining notice', () => {
  it('counts down 5 s, dead until 0, then asks for the tick and leads to step 1', async () => {
    // Set before the page opens so that the countdown and the later reopening both run on the fake
    // clock.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openDirectory()
    await tap(app, '加入合作')
    await vi.waitFor(
      () => expect(queries('getNotice')).toEqual([{ storeNoticeType: '2', token: expect.any(String) }]),
      WAIT,
    )
    await app.flush()
    // Looked up anew on each use, because the popup is hidden, shown and redrawn during the test.
    const popup = () => topPage(app).find('.join-notice')
    await vi.waitFor(() => expect(popup().find('.join-title').text()).toBe('商户入驻须知'), WAIT)
    expect(popup().find('[data-test="notice-ok"]').text()).toBe('确定(5S)')
    expect(popup().find('[data-test="notice-ok"]').attributes('disabled')).toBeDefined()
    // Four of the five seconds pass, leaving "1S"; the last second, further down, removes the
    // suffix altogether.
    await vi.advanceTimersByTimeAsync(4000)
    await nextFrame()
    expect(popup().find('[data-test="notice-ok"]').text()).toBe('确定(1S)')
    // the close icon does nothing while counting
    await tap(app, popup().find('.join-close'))
    expect(popup().isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await nextFrame()
    expect(popup().find('[data-test="notice-ok"]').text()).toBe('确定')

    // unticked: hidden, told, back after 1500 ms with the button still enabled
    await tap(app, popup().find('[data-test="notice-ok"]'))
    expect(app.toasts()).toContain('请勾选用户协议')
    expect(popup().isVisible()).toBe(false)
    // The popup hides so that the toast can be read and returns after 1500 ms. Its button must not
    // start a new countdown.
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(popup().isVisible()).toBe(true)
    expect(popup().find('[data-test="notice-ok"]').text()).toBe('确定')

    await tap(app, popup().find('[role="checkbox"]'))
    await tap(app, popup().find('[data-test="notice-ok"]'))
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/cooperation_one'), WAIT)
  })

  it('a late notice reply reopens the closed popup; a reply without rows leaves it empty', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    // The reply is held back and then carries no rows, which covers the late and the empty answer
    // in one test.
    server().override('getNotice', async () => {
      await late
      return { code: 200, msg: '无' }
    })
    const app = await openDirectory()
    await tap(app, '加入合作')
    const popup = () => topPage(app).find('.join-notice')
    await vi.waitFor(() => expect(popup().exists()).toBe(true), WAIT)
    // The countdown does not wait for the reply: after five seconds the popup can be closed
    // although the notice has not come.
    await vi.advanceTimersByTimeAsync(5000)
    await nextFrame()
    await tap(app, popup().find('.join-close'))
    expect(popup().isVisible()).toBe(false)
    release()
    // The arrival of the reply shows the popup again by itself, with an empty title in place of a
    // missing one.
    await vi.waitFor(() => expect(popup().isVisible()).toBe(true), WAIT)
    expect(popup().find('.join-title').text()).toBe('')
    expect(topPage(app).text()).not.toContain('undefined')
  })
})
