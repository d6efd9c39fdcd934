/*
 * Runs the home page inside the whole app against a local test server and checks what it requests,
 * stores, shows and opens. A spy on fetch notes each request's name in sent before passing it on,
 * and the server keeps its own record; the helpers wait until both counts agree before a test
 * looks at the page. home starts the app and waits for the first load, while backHome returns from
 * another page and waits for the requests of the new show. Location and scanner are replaced by
 * fakes that individual tests override. Storage and server replies must be prepared before home is
 * called, since the load reads them at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, stack, FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { methodOfPath, useStandIn } from '../support/homeServer'
import { httpReply } from '../../server/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setLocation, webLocation, type LocationReply } from '@/platform/location'
import { fakeLocation } from '../doubles/location'
import { setScanner, webScanner } from '@/platform/scanner'
import { fakeScanner } from '../doubles/scanner'
import { navigateBack, navigateTo, reLaunch, topPage } from '@/kit/nav'
import { useMainStore } from '@/kit/store'
import { util } from '@/kit/util'

const { server, signIn } = useStandIn()
const SHENZHEN = { cityId: 4, regionName: '深圳', pinYin: 'S' }
/**
 * Builds a successful location reply with fixed coordinates, so the cases differ only in the city
 * name that gets matched against the city list.
 */
const located = (city: string): LocationReply => ({
  ok: true,
  place: { latitude: 22.54, longitude: 114.06, address: { city, district: '' } },
})

let sent: string[] = []
beforeEach(() => {
  // Signed out, the home page moves to sign-in 2000 ms after it opens: with
  // real timers a slow run lost its page in the middle of a test.
  vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
  sent = []
  // The real fetch is taken before the spy goes in; calling globalThis.fetch from inside the mock
  // would call the mock again without end.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The name is noted when the request is sent, not when it is answered, so sent keeps the order
    // in which the page issued its requests.
    sent.push(methodOfPath(String(input)))
    return realFetch(input, init)
  })
  setLocation(fakeLocation(located('深圳市')))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setLocation(webLocation())
  setScanner(webScanner)
})

/**
 * The last .kit-page is the top of the page stack. Pages below it can remain in the document, so
 * searching the whole wrapper could find elements of a covered page.
 */
const page = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
/**
 * Gives the queries of all requests with this name in order of arrival, so index 0 is the first
 * load and index 1 the next show.
 */
const queryOf = (name: string) =>
  server()
    .requests.filter((r) => r.name === name)
    .map((r) => r.query)
const SHOW_LISTS = ['getWarther', 'gethot', 'getcinema', 'getFiction', 'getComic']

async function home(): Promise<MountedApp> {
  const app = await startApp('/pages/index/index')
  // getComic is the last of the list requests, so seeing it means the show steps have been issued.
  // Comparing the counts before that could succeed too early, for example while both are still
  // zero.
  await vi.waitFor(() => expect(sent).toContain('getComic'), WAIT)
  // The counts are equal once the server has recorded every request sent so far; the flush after
  // it lets the replies reach the page.
  await vi.waitFor(() => expect(server().requests.length).toBe(sent.length), WAIT)
  await app.flush()
  return app
}

async function backHome(app: MountedApp): Promise<void> {
  await navigateBack()
  await vi.waitFor(() => expect(server().requests.length).toBe(sent.length), WAIT)
  await app.flush()
}

describe('home page: load and show', () => {
  it('signed out: "请先登录", the other requests still go out, and the sign-in page replaces it after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await home()
    expect(app.toasts()).toContain('请先登录')
    expect(sent).not.toContain('getUserInfo')
    // getcity appears twice when no city is stored: the first request goes out without waiting for
    // the location, and the second follows the location's answer.
    expect(sent).toEqual(['getNotice', 'rotationlist', 'userInformget', 'getcity', ...SHOW_LISTS, 'getcity'])
    // Stops one millisecond short of the 2000 ms, where the home page must still be there; the
    // single millisecond further down then triggers the move. The stack ends with one entry, so
    // sign-in replaces the home page instead of lying on top of it.
    await vi.advanceTimersByTimeAsync(1999)
    await app.flush()
    expect(app.route()).toBe('/pages/index/index')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/logining'])
  })

  it.each([
    ['a verified member', { realNameOrNot: 'Y' }, 'N', 'Y'],
    ['a record without the state', {}, 'N', ''],
    ['a refusal', null, 'N', 'N'],
  ])('copies the real-name state from every success: %s', async (_name, record, before, after) => {
    const me = signIn()
    // The value stored beforehand tells the outcomes apart: starting from N, a success with Y
    // stores Y, a success without the field stores an empty string, and a refusal leaves N alone.
    setStorageSync('realNameOrNot', before)
    server().override(
      'getUserInfo',
      record ? { code: 200, data: { userId: me.userId, ...record } } : { code: 500, msg: '忙' },
    )
    await home()
    expect(getStorageSync('realNameOrNot')).toBe(after)
  })

  it('signed in with a stored city: loads in order, copies the real-name state and shows city, weather and lists', async () => {
    const me = signIn()
    setStorageSync('cityval', SHENZHEN)
    server().override('getUserInfo', { code: 200, data: { userId: me.userId, realNameOrNot: 'N' } })
    const app = await home()
    // With a city already stored there is no getcity at all, and getUserInfo comes first because a
    // member is signed in.
    expect(sent).toEqual(['getUserInfo', 'getNotice', 'rotationlist', 'userInformget', ...SHOW_LISTS])
    expect(getStorageSync('realNameOrNot')).toBe('N')
    expect(queryOf('getUserInfo')[0]).toEqual({ userId: String(me.userId) })
    expect(queryOf('getNotice')[0]).toEqual({ storeNoticeType: '3', token: me.token })
    expect(queryOf('getWarther')[0]).toEqual({ area: '深圳' })
    expect(queryOf('gethot')[0]).toEqual({ cityId: '4', content: '' })
    expect(queryOf('getcinema')[0]).toEqual({ cityId: '4' })
    expect(queryOf('getFiction')[0]).toEqual({ key: '玄幻', option: 'fictionType', from: '1', size: '30' })
    expect(queryOf('getComic')[0]).toEqual({ key: '玄幻', option: 'comicType', from: '1', size: '30' })
    const p = page(app)
    expect(p.find('.city-text').text()).toBe('深圳')
    expect(p.find('.weather').text()).toBe('晴')
    expect(p.findAll('.film-name').map((f) => f.text())).toContain('星河彼岸')
    // The server address and the picture path are joined with a slash although the path begins
    // with one, so the expected address contains a double slash.
    expect(p.findAll('.banner-img')[0].attributes('src')).toBe(server().url + '/' + '/profile/images/banner_1.png')
    expect(p.find('.tab-bar').exists()).toBe(true)
  })

  it('runs the show steps again on every return, with setTabActiveId 0', async () => {
    signIn()
    setStorageSync('cityval', SHENZHEN)
    const app = await home()
    await navigateTo({ url: '/pages/index/tidings' })
    await vi.waitFor(() => expect(server().requests.length).toBe(sent.length), WAIT)
    // A value other than 0 is set while the home page is covered, so the 0 checked at the end can
    // only come from the return.
    useMainStore().setTabActiveId(3)
    // Everything from this index on belongs to the return. getNotice and rotationlist are absent
    // from that slice: they belong to the load, not to each show.
    const mark = sent.length
    await backHome(app)
    expect(sent.slice(mark)).toEqual(['userInformget', ...SHOW_LISTS])
    expect(useMainStore().tabActiveId).toBe(0)
  })

  it('toasts the msg of a failed list and keeps the rows; a failed weather shows nothing', async () => {
    signIn()
    setStorageSync('cityval', SHENZHEN)
    const app = await home()
    // The refusals are installed after a successful first load, so the film rows and the weather
    // text checked below are what that load left behind.
    server().override('gethot', { code: 500, msg: '影片服务繁忙' })
    server().override('getWarther', { code: 500, msg: '天气服务繁忙' })
    await navigateTo({ url: '/pages/index/tidings' })
    await backHome(app)
    expect(app.toasts()).toContain('影片服务繁忙')
    expect(app.toasts()).not.toContain('天气服务繁忙')
    expect(page(app).findAll('.film-name').length).toBeGreaterThan(0)
    expect(page(app).find('.weather').text()).toBe('晴')
  })
})

describe('home page: notice popup', () => {
  // The card can be in the document while hidden, so the tests count visible cards and not mere
  // matches.
  const popupShown = (app: MountedApp) => app.wrapper.findAll('.notice-card').filter((c) => c.isVisible())

  it('opens once per run: not again when the tab bar brings the home page back', async () => {
    signIn()
    const app = await home()
    await vi.waitFor(() => expect(popupShown(app)).toHaveLength(1), WAIT)
    expect(popupShown(app)[0].find('.notice-title').text()).toBe('平台公告')
    expect(popupShown(app)[0].find('.rich-text b').text()).toBe('Corvessa')
    await popupShown(app)[0].find('.notice-ok').trigger('click')
    expect(popupShown(app)).toHaveLength(0)
    await util.switchTab(0, '/pages/index/index')
    // The second getNotice proves that the home page really loaded again. Without this wait the
    // popup could be missing simply because its request had not been made yet.
    await vi.waitFor(() => expect(sent.filter((s) => s === 'getNotice')).toHaveLength(2), WAIT)
    await vi.waitFor(() => expect(server().requests.length).toBe(sent.length), WAIT)
    await app.flush()
    expect(popupShown(app)).toHaveLength(0)
  })

  it.each([
    ['a reply without rows', { code: 200 }],
    ['a refusal', { code: 500, msg: '公告不存在' }],
    [
      'a first row that is no record',
      { code: 200, rows: [null, { storeNoticeTitle: '别的公告', storeNoticeContent: '<p>别的</p>' }] },
    ],
  ])('opens with empty texts on %s', async (_what, reply) => {
    // In each of these cases the server did answer, so the popup still opens. The third case also
    // shows that an unusable first row is not skipped in favour of the valid second one.
    server().override('getNotice', reply)
    const app = await home()
    await vi.waitFor(() => expect(popupShown(app)).toHaveLength(1), WAIT)
    expect(popupShown(app)[0].find('.notice-title').text()).toBe('')
    expect(popupShown(app)[0].find('.notice-text').text()).toBe('')
  })

  it('a transport failure does not use up the notice: the next load opens it', async () => {
    // An HTTP 502 counts as a transport failure, unlike a refusal, which arrives as a normal reply
    // with code 500 in its body. The refusal opens an empty popup; this opens none and leaves the
    // notice for the next load.
    server().override('getNotice', httpReply(502))
    const app = await home()
    expect(app.toasts()).toContain('网络异常，请稍后重试')
    expect(popupShown(app)).toHaveLength(0)
    server().clearOverrides()
    await util.switchTab(0, '/pages/index/index')
    await vi.waitFor(() => expect(popupShown(app)).toHaveLength(1), WAIT)
  })
})

describe('home page: unread dot', () => {
  // Gives the ids 1 to n, so ids(3) is [1, 2, 3].
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  it.each([
    [5, 3, true],
    [3, 3, false],
    [2, 3, false],
  ])('%i stored ids and %i read: dot %s', async (stored, read, dot) => {
    server().override('userInformget', { code: 200, rows: [] })
    setStorageSync('informListIds', ids(stored))
    // Read ids are shifted by 100, so none equals a stored id. The dot therefore goes by the two
    // lengths: 5 stored against 3 read shows it, while 3 against 3 and 2 against 3 do not.
    setStorageSync(
      'readed',
      ids(read).map((i) => i + 100),
    )
    const app = await home()
    expect(page(app).find('.dot').exists()).toBe(dot)
    // The empty reply set above must not wipe the stored ids, otherwise the first case would have
    // nothing left to count.
    expect(getStorageSync('informListIds')).toEqual(ids(stored))
  })

  it('ids stored by a reply count from the next show', async () => {
    signIn()
    const app = await home()
    // The reply has stored three ids, but the dot was worked out before they arrived. On the next
    // show the count is 3 stored against none read, and the dot appears.
    expect(getStorageSync('informListIds')).toEqual([11, 12, 13])
    expect(page(app).find('.dot').exists()).toBe(false)
    await navigateTo({ url: '/pages/index/vote' })
    await backHome(app)
    expect(page(app).find('.dot').exists()).toBe(true)
  })
})

describe('home page: city matching', () => {
  const fail: LocationReply = { ok: false, error: { errMsg: 'getLocation:fail auth deny', code: 1 } }
  // Two rows match the located city equally. The case using this list expects cityId 40, so the
  // later row wins.
  const twoShenzhen = {
    code: 200,
    data: [
      { cityId: 4, regionName: '深圳', pinYin: 'S' },
      { cityId: 40, regionName: '深圳', pinYin: 'S' },
    ],
  }

  it.each([
    ['广州市', located('广州市'), undefined, { cityId: 3, regionName: '广州', pinYin: 'G' }, '广州', []],
    ['香港特别行政区', located('香港特别行政区'), undefined, {}, '', []],
    ['a later equal row', located('深圳市'), twoShenzhen, { cityId: 40, regionName: '深圳', pinYin: 'S' }, '深圳', []],
    // the service's own report goes to the log; the member reads what to do
    ['a location failure', fail, undefined, {}, '', ['定位失败，请手动选择城市']],
    [
      'a failed city list',
      located('深圳市'),
      { code: 500, msg: '城市服务繁忙' },
      '',
      '',
      ['城市服务繁忙', '城市服务繁忙'],
    ],
  ])('%s', async (_what, reply, cities, stored, shown, toasts) => {
    // Overrides the location set in beforeEach and must come before home, which asks for the
    // location during the load.
    setLocation(fakeLocation(reply))
    if (cities) server().override('getcity', cities)
    const app = await home()
    // An empty object means the list came but no city was matched; an empty string means the list
    // failed and nothing was stored. That case toasts twice because both getcity requests are
    // refused.
    expect(getStorageSync('cityval')).toEqual(stored)
    expect(page(app).find('.city-text').text()).toBe(shown)
    // without a city the control says what it is for
    expect(page(app).find('[data-test=city-hint]').exists()).toBe(shown === '')
    expect(app.toasts().filter((t) => t !== '请先登录')).toEqual(toasts)
  })

  it('a location that answers after the member picked a city leaves the pick', async () => {
    let answer!: (r: LocationReply) => void
    // The promise's resolver is kept in answer, so the location stays open until the test decides
    // to reply.
    setLocation({ getLocation: () => new Promise<LocationReply>((ok) => (answer = ok)) })
    const app = await home()
    // The first city list has been handled and the location is still out, so the stored city is an
    // empty object. This is the state in which a pick can come in between.
    expect(getStorageSync('cityval')).toEqual({})
    // what the picker stores on a tap, while the device is still locating
    const guangzhou = { cityId: 3, regionName: '广州', pinYin: 'G' }
    setStorageSync('cityval', guangzhou)
    answer(located('深圳市'))
    // The late answer still triggers the second getcity. Waiting for it matters: checking the
    // storage earlier would pass before the matching had a chance to overwrite the pick.
    await vi.waitFor(() => expect(sent.filter((s) => s === 'getcity')).toHaveLength(2), WAIT)
    await vi.waitFor(() => expect(server().requests.length).toBe(sent.length), WAIT)
    await app.flush()
    expect(getStorageSync('cityval')).toEqual(guangzhou)
  })

  it('a location that answers after the home page has closed shows nothing', async () => {
    let answer!: (r: LocationReply) => void
    setLocation({ getLocation: () => new Promise<LocationReply>((ok) => (answer = ok)) })
    const app = await home()
    // answer is assigned only when the page calls getLocation, which home does not wait for;
    // calling it sooner would fail on undefined.
    await vi.waitFor(() => expect(answer).toBeDefined(), WAIT)
    await reLaunch({ url: '/pages/index/vote' })
    await app.flush()
    const before = app.toasts().length
    answer(fail)
    await app.flush()
    expect(app.toasts().slice(before)).toEqual([])
    // A failed location does not lead to the second getcity, so the one from the load stays the
    // only one.
    expect(sent.filter((s) => s === 'getcity')).toHaveLength(1)
  })

  it('a fresh install asks weather and lists without a city, and uses the located city from the next show', async () => {
    signIn()
    const app = await home()
    // The lists go out before the location is known, so the first queries leave the city keys out
    // entirely. The return then sends cityId 4 and the area 深圳, and getcity stays at two because a
    // city is now stored.
    expect(queryOf('getWarther')[0]).toEqual({})
    expect(queryOf('gethot')[0]).toEqual({ content: '' })
    expect(page(app).find('.city-text').text()).toBe('深圳')
    await navigateTo({ url: '/pages/index/vote' })
    await backHome(app)
    expect(queryOf('gethot')[1]).toEqual({ cityId: '4', content: '' })
    expect(queryOf('getWarther')[1]).toEqual({ area: '深圳' })
    expect(sent.filter((s) => s === 'getcity')).toHaveLength(2)
  })
})

describe('home page: controls', () => {
  async function tapped(
    app: MountedApp,
    selector: string,
    text: string,
  ): Promise<{ route: string; toast: string | undefined }> {
    // Toasts pile up in one list, so the length before the click marks where this tap's own
    // messages begin. If the tap adds none, toast is undefined.
    const before = app.toasts().length
    const el = page(app)
      .findAll(selector)
      .find((e) => e.text() === text)!
    await el.trigger('click')
    await app.flush()
    const route = app.route()
    const toast = app.toasts().slice(before).at(-1)
    // Going back when the tap opened a page leaves the home page on top, so tapped can be called
    // several times in a row.
    if (route !== '/pages/index/index') {
      await navigateBack()
      await app.flush()
    }
    return { route, toast }
  }

  it.each([
    ['电影/影院', '/pages/third/index1'],
    ['演出/玩乐', null],
    ['Plenvo放映厅', null],
    ['小说/漫画', '/pages/third/index4'],
    ['话费充值', null],
    ['Plenvo音乐', null],
    ['游戏中心', '/pages/third/index7'],
    ['优惠卡券', null],
    ['影音会员', null],
    ['加油卡充值', null],
  ])('grid entry %s opens %s', async (title, target) => {
    const app = await home()
    const r = await tapped(app, '.grid-item', title)
    // A null target means the entry must stay on the home page and say that it is not open yet;
    // both are compared in one go.
    if (target) expect(r.route).toBe(target)
    else expect(r).toEqual({ route: '/pages/index/index', toast: '暂未开放，敬请期待' })
  })

  it('tiles: only 正在热映 opens a page', async () => {
    const app = await home()
    const results = []
    for (const t of ['合作商户', '交易中心', '正在热映', 'Vantrel商城'])
      results.push((await tapped(app, '.tile', t)).route)
    expect(results).toEqual([
      '/pages/index/index',
      '/pages/index/index',
      '/pages/index/hotshowing',
      '/pages/index/index',
    ])
    expect(app.toasts().filter((t) => t === '暂未开放，敬请期待')).toHaveLength(3)
  })

  it('banner links: a page of the app opens with its query, the college is refused by the guard, anything else is not opened', async () => {
    server().override('rotationlist', {
      code: 200,
      rows: [
        { imageUrl: '/b1.png', link: '/pages/index/vote?from=banner' },
        { imageUrl: '/b2.png', link: '/pages/college/college' },
        { imageUrl: '/b3.png', link: 'https://elsewhere.example/pages/index/vote' },
        { imageUrl: '/b4.png', link: 'javascript:alert(1)' },
        { imageUrl: '/b5.png', link: '' },
      ],
    })
    const app = await home()
    // Looked up afresh on each call, because the banners are rendered again once the carousel is
    // there and elements found earlier could be stale.
    const banners = () => page(app).findAll('.banner-img')
    // the first banner's picture stands alone until the carousel's code has come
    await vi.waitFor(() => expect(banners()).toHaveLength(5), WAIT)
    await banners()[0].trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/index/vote')
    expect(topPage()!.query).toEqual({ from: 'banner' })
    await navigateBack()
    await app.flush()
    const before = app.toasts().length
    for (const i of [1, 2, 3, 4]) {
      await banners()[i].trigger('click')
      await app.flush()
      expect(app.route()).toBe('/pages/index/index')
    }
    expect(stack).toHaveLength(1)
    // Four banners were tapped and one message came: the college link is turned away with a toast,
    // while the foreign address, the script link and the empty link do nothing visible.
    expect(app.toasts().slice(before)).toEqual(['暂未开放，敬请期待'])
  })

  it('search opens the search page with the text unchanged', async () => {
    const app = await home()
    // Blanks at both ends, an ampersand and an equals sign would be trimmed or split into a second
    // parameter if the text went into the address unencoded.
    await page(app).find('.search-input').setValue(' 星河 &a=1 ')
    await page(app).find('form.search').trigger('submit')
    await app.flush()
    expect(app.route()).toBe('/pages/index/search')
    expect(topPage()!.query).toEqual({ content: ' 星河 &a=1 ' })
  })

  it('rows open the film detail with the record and the novel with its id', async () => {
    const app = await home()
    await page(app).findAll('.film')[0].trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/index/showdetails')
    // The film travels as JSON text in a single query parameter, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(topPage()!.query.item)).toMatchObject({ filmId: 5001, name: '星河彼岸' })
    await navigateBack()
    await app.flush()
    await page(app).findAll('.tab')[2].trigger('click')
    await page(app).findAll('.novel')[0].trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/third/fictionchapter')
    expect(topPage()!.query).toEqual({ fictionId: '7001' })
  })

  it('more panel: a scan opens the gift page 100 ms later with the text as it was; a page scroll closes the panel', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const scan = fakeScanner({ ok: true, result: '1002&x=?', scanType: 'qrCode' })
    setScanner(scan)
    const app = await home()
    const panel = () => app.wrapper.find('.more-panel')
    await page(app).find('.more').trigger('click')
    await vi.waitFor(() => expect(panel().exists() && panel().isVisible()).toBe(true), WAIT)
    await panel().findAll('.more-entry')[0].trigger('click')
    await app.flush()
    expect(scan.calls).toEqual([{ scanType: ['qrCode'] }])
    // The scan has already answered, but the page change waits 100 ms, so the route is still the
    // home page here.
    expect(app.route()).toBe('/pages/index/index')
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.route()).toBe('/pages/center/donation2')
    expect(topPage()!.query).toEqual({ transferUserId: '1002&x=?' })
    await navigateBack()
    await app.flush()
    expect(panel().isVisible()).toBe(true)
    // A scroll event at position 0 must leave the panel open; one at 12 closes it.
    topPage()!.hooks.run('pageScroll', { scrollTop: 0 })
    await app.flush()
    expect(panel().isVisible()).toBe(true)
    topPage()!.hooks.run('pageScroll', { scrollTop: 12 })
    await app.flush()
    expect(panel().isVisible()).toBe(false)
  })

  it.each([
    ['a cancelled scan does nothing', true, []],
    ['a picture without a readable code says so', false, ['未识别到二维码']],
  ])('%s', async (_what, cancelled, toasts) => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    setScanner(fakeScanner({ ok: false, cancelled, errMsg: 'scanCode:fail' }))
    const app = await home()
    await page(app).find('.more').trigger('click')
    await vi.waitFor(() => expect(app.wrapper.find('.more-entry').exists()).toBe(true), WAIT)
    const before = app.toasts().length
    await app.wrapper.find('.more-entry').trigger('click')
    // 500 ms is well past the 100 ms after which a successful scan opens the gift page, so a page
    // change would have shown by now.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.route()).toBe('/pages/index/index')
    expect(app.toasts().slice(before)).toEqual(toasts)
  })
})
