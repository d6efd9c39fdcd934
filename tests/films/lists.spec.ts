import { describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/kit/nav'
import { watchDialogs } from '../support/messages'
import { buildUrl } from '@/common/query'
import { soonLabel } from '@/common/filters'
import { paneHeight } from '@/features/films/lists'

const { server, signIn } = useStandIn()
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const calls = (name: string) => server().requests.filter((r) => r.name === name)

/**
 * extra is spread last, so it wins over the defaults; a key given as undefined takes the default
 * away.
 */
const film = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  filmId: 5000 + i,
  name: `影片${i}`,
  pic: `http://pic/${i}.png`,
  grade: '8.5',
  cast: `演员${i}`,
  filmTypes: '剧情',
  versionTypes: '3D',
  ...extra,
})
const cinema = (i: number, soon: unknown) => ({
  id: i,
  cinemaName: `影院${i}`,
  address: `地址${i}`,
  isAcceptSoonOrder: soon,
})

describe('list rules', () => {
  // Only the numbers 1 and 0 have a label. The text '1' gets none, as the value is not converted.
  it.each([
    [1, '秒出票'],
    [0, '不支持秒出票'],
    [2, ''],
    ['1', ''],
    [undefined, ''],
  ])('cinema label of %j is %j', (v, text) => expect(soonLabel(v)).toBe(text))

  // A film row takes 280 rpx and a cinema row 200: 3 × 280 = 840, 5 × 200 = 1000 and 2 × 280 =
  // 560.
  it.each([
    [0, 840],
    [1, 1000],
    [2, 560],
  ])('pane %i of 3 films, 5 cinemas and 2 coming is %i rpx', (pane, rpx) =>
    expect(paneHeight(pane, { hot: 3, cinemas: 5, coming: 2 })).toBe(rpx),
  )
})

describe('films and cinemas (index1)', () => {
  // Only the coming films wait for slowSoon. Left out, it is undefined and awaiting it delays
  // nothing noticeable.
  async function open(slowSoon?: Promise<void>) {
    signIn()
    setStorageSync('cityval', { cityId: 4, regionName: '深圳' })
    server().override('gethot', {
      code: 200,
      data: [film(1), film(2, { versionTypes: '' }), film(3, { pic: undefined, versionTypes: undefined })],
    })
    // The 7 stands for a value without a label, so the third cinema row must show none.
    server().override('getcinema', { code: 200, data: [1, 0, 7, 1, 0].map((s, i) => cinema(i + 1, s)) })
    server().override('getsoon', async () => {
      await slowSoon
      return { code: 200, data: [film(11), film(12)] }
    })
    const app = await startApp('/pages/third/index1')
    return app
  }
  const height = (app: MountedApp) => (top(app).find('.panes').element as HTMLElement).style.height

  it('sizes the swipe to the current pane and draws the rows of each list', async () => {
    const app = await open()
    // All panes are in the DOM together, so the count is 3 hot films plus 2 coming ones.
    await vi.waitFor(() => expect(top(app).findAll('.film-row')).toHaveLength(5), WAIT)
    await app.flush()
    expect(calls('gethot')[0].query).toEqual({ cityId: '4', content: '' })
    expect(height(app)).toBe('calc(840 * var(--rpx))')
    // Limited to the first pane, because the coming films use the same row class.
    const rows = top(app).findAll('.panes .pane')[0].findAll('.film-row')
    expect(rows.map((r) => r.find('.film-chip').exists())).toEqual([true, false, false])
    expect(rows[0].text()).toContain('评分')
    expect(rows[0].text()).toContain('主演:演员1')
    expect(rows[2].find('img').exists()).toBe(false)
    // find() on a missing element throws once its text is read, so exists() is asked first and a
    // row without a label gives false.
    expect(
      top(app)
        .findAll('.cinema-row')
        .map((r) => r.find('.cinema-soon').exists() && r.find('.cinema-soon').text()),
    ).toEqual(['秒出票', '不支持秒出票', false, '秒出票', '不支持秒出票'])

    const tabs = top(app).findAll('.van-tab')
    // the swipe reports its move a frame or two later
    await tabs[1].trigger('click')
    await vi.waitFor(() => expect(height(app)).toBe('calc(1000 * var(--rpx))'), WAIT)
    await new Promise((r) => setTimeout(r, 50))
    await tabs[2].trigger('click')
    // This pause comes before the check so that the height is read after the swipe has reported
    // its move, not in passing.
    await new Promise((r) => setTimeout(r, 50))
    await vi.waitFor(() => expect(height(app)).toBe('calc(560 * var(--rpx))'), WAIT)
    // loaded once: coming back shows the same lists
    await navigateTo({ url: '/pages/index/previewhot' })
    await navigateBack()
    await app.flush()
    expect(calls('gethot')).toHaveLength(1)
  })

  it('grows a pane chosen before its list arrived', async () => {
    let release!: () => void
    const app = await open(new Promise<void>((r) => (release = r)))
    await vi.waitFor(() => expect(top(app).findAll('.cinema-row')).toHaveLength(5), WAIT)
    await top(app).findAll('.van-tab')[2].trigger('click')
    await app.flush()
    // The coming list is still empty, so the height is 0 × 280. It has to grow to 560 when the two
    // films arrive, without another tap.
    expect(height(app)).toBe('calc(0 * var(--rpx))')
    release()
    await vi.waitFor(() => expect(height(app)).toBe('calc(560 * var(--rpx))'), WAIT)
  })

  it('opens the map-app chooser only from "马上去"', async () => {
    const dialogs = watchDialogs()
    const app = await open()
    await vi.waitFor(() => expect(top(app).findAll('.cinema-row')).toHaveLength(5), WAIT)
    await top(app).find('.cinema-row .cinema-name').trigger('click')
    await app.flush()
    // A tap elsewhere in the row is tried first, to show that the row itself opens no chooser.
    expect(dialogs.sheets()).toHaveLength(0)
    await top(app).find('.cinema-go').trigger('click')
    await app.flush()
    expect(dialogs.sheets()).toEqual(['选择地图应用 腾讯地图 百度地图 高德地图'])
  })
})

describe('hotshowing, comingsoon and search', () => {
  it('asks again on every show and drops the reply of an earlier show', async () => {
    signIn()
    let first = true
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server().override('getsoon', async () => {
      // The flag flips before the wait, so the request of the second show takes the other branch
      // while the first is still held.
      if (first) {
        first = false
        await held
        return { code: 200, data: [film(1), film(2)] }
      }
      return { code: 200, data: [film(3)] }
    })
    const app = await startApp('/pages/index/comingsoon')
    await navigateTo({ url: '/pages/index/previewhot' })
    await navigateBack()
    await vi.waitFor(() => expect(top(app).findAll('.film-row')).toHaveLength(1), WAIT)
    release()
    // Requests are logged when answered, so a count of 2 means the late reply has gone out. The
    // flush then gives the page time to handle it before the list is read.
    await vi.waitFor(() => expect(calls('getsoon')).toHaveLength(2), WAIT)
    await app.flush()
    expect(
      top(app)
        .findAll('.film-row')
        .map((r) => r.find('.film-name').text()),
    ).toEqual(['影片3'])
    expect(top(app).text()).toContain('类型：剧情')
    // no city stored: no city key
    expect(calls('getsoon')[0].query).toEqual({})
  })

  // The literal %20 in the text would become a blank if it were decoded twice, and an unencoded &
  // or # would cut the text short.
  it.each([
    [buildUrl('/pages/index/search', { content: '星河 %20&=#' }), '星河 %20&=#'],
    ['/pages/index/search', ''],
  ])('search %s sends content %j once decoded', async (url, content) => {
    signIn()
    const app = await startApp(url)
    await vi.waitFor(() => expect(calls('gethot')).toHaveLength(1), WAIT)
    await app.flush()
    expect(calls('gethot')[0].query.content).toBe(content)
  })

  it('keeps the list on a refusal and shows its message', async () => {
    signIn()
    const app = await startApp('/pages/index/hotshowing')
    await vi.waitFor(() => expect(top(app).findAll('.film-row').length).toBeGreaterThan(0), WAIT)
    const n = top(app).findAll('.film-row').length
    // Replaced only after the first load, so that it is the second show that meets the refusal.
    server().override('gethot', { code: 500, msg: '服务繁忙' })
    await navigateTo({ url: '/pages/index/previewhot' })
    await navigateBack()
    await vi.waitFor(() => expect(app.toasts()).toContain('服务繁忙'), WAIT)
    expect(top(app).findAll('.film-row')).toHaveLength(n)
    expect(top(app).find('.bar-title').text()).toBe('正在热映')
  })
})

describe('previewhot', () => {
  it('toggles a want state and starts from the built-in states on the next opening', async () => {
    const app = await startApp('/pages/index/previewhot')
    // Looks up the front page on every call, so after going back and forth it reads the newly
    // opened page.
    const toggles = () =>
      top(app)
        .findAll('.want-toggle')
        .map((b) => b.text())
    expect(toggles()).toEqual(['+ 想看', '已想看', '+ 想看', '+ 想看'])
    expect(top(app).findAll('.trailer')).toHaveLength(3)
    await top(app).findAll('.want-toggle')[0].trigger('click')
    await top(app).findAll('.want-toggle')[1].trigger('click')
    expect(toggles()).toEqual(['已想看', '+ 想看', '+ 想看', '+ 想看'])
    await navigateBack()
    await navigateTo({ url: '/pages/index/previewhot' })
    await app.flush()
    expect(toggles()).toEqual(['+ 想看', '已想看', '+ 想看', '+ 想看'])
    // The films and their want states come with the page: nobody signs in here and toggling sends
    // nothing.
    expect(server().requests).toHaveLength(0)
  })
})
