import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { fakeAlbum, type FakeAlbum } from '../doubles/album'
import { overrideSettings, settings } from '@/config'
import { topPage } from '@/kit/nav'
import { resetAlbum, setAlbum } from '@/platform/album'
import { useMainStore } from '@/kit/store'
import { datePart, initialVideos, materialPage, videosOf } from '@/features/college/materials'

// The guard refuses every move to the college; these tests mount the page itself.
vi.mock('@/kit/permission', async (orig) => ({
  ...(await orig<typeof import('@/kit/permission')>()),
  installPermission: () => {},
}))

const { server, signIn } = useStandIn()
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const calls = (name: string) => server().requests.filter((r) => r.name === name)
let saved = { ...settings }
beforeEach(() => void (saved = { ...settings }))
afterEach(() => {
  overrideSettings(saved)
  vi.useRealTimers()
})

describe('material list rules', () => {
  it.each([
    ['1', 1],
    [' 2', 2],
    ['3.0', 3],
    ['4', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('pageid %j is page %j', (pageid, page) => expect(materialPage(pageid)).toBe(page))

  const row = (n: number) => ({
    materialContent: `/v${n}.mp4`,
    materialName: `V${n}`,
    createTime: '2024-05-01 08:30:00',
    heat: n,
  })
  it.each([
    ['rows with code 200', { code: 200, rows: [row(1), row(2), row(3)] }, ['/v1.mp4', '/v2.mp4', '/v3.mp4', 'S']],
    ['rows with code 500', { code: 500, msg: 'x', rows: [row(1)] }, ['/v1.mp4', 'S']],
    ['no rows', { code: 200, rows: [] }, []],
    ['a reply without rows', { code: 500, msg: 'x' }, []],
    ['no reply at all', null, []],
  ])('videos after %s', (_what, reply, srcs) => {
    const list = videosOf(reply, 'H', 'S')
    expect(list.map((v) => v.src)).toEqual(srcs.map((s) => (s === 'S' ? s : 'H' + s)))
    if (list.length) {
      expect(list[0]).toMatchObject({ meta: true, name: 'V1', date: '2024-05-01', heat: '1' })
      expect(list.at(-1)).toEqual({ src: 'S', meta: false, name: '', date: '', heat: '' })
    }
  })

  it('before the reply: the two fixed videos and the sample, which is left out without its setting', () => {
    expect(initialVideos('H/', 'S').map((v) => v.src)).toEqual([
      'H//profile/upload/2022/10/08/11_20221008090136A001.mp4',
      'H//profile/upload/2022/10/19/41b8b1a2af134a3e72d2ef3370b0063f_20221019090930A001.mp4',
      'S',
    ])
    expect(initialVideos('H/', '')).toHaveLength(2)
    expect(videosOf({ rows: [{}] }, 'H', '')).toHaveLength(1)
    expect([datePart('2024-05-01 08:30:00'), datePart('2024-05-01'), datePart(undefined)]).toEqual([
      '2024-05-01',
      '2024-05-01',
      '',
    ])
  })
})

describe('college page', () => {
  it('signed out: "请先登录", the three requests anyway, and sign-in 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/college/college')
    await vi.waitFor(() => expect(server().requests).toHaveLength(3), WAIT)
    // the levels ask with the empty token, which the server answers 401 (the request client's)
    expect(app.toasts()[0]).toBe('请先登录')
    expect(
      server()
        .requests.map((r) => [r.name, r.query])
        .sort(),
    ).toEqual([
      ['getQuotations', {}],
      ['getShufflingFigure', {}],
      ['getStarAwardsList', { token: '' }],
    ])
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('/pages/college/college')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('/pages/index/logining')
  })

  it('shows the banner, the first quotation, the tiles and the levels, and marks its tab on show', async () => {
    signIn()
    const app = await startApp('/pages/college/college')
    await vi.waitFor(() => expect(server().requests).toHaveLength(3), WAIT)
    await app.flush()
    expect(useMainStore().tabActiveId).toBe(2)
    const page = top(app)
    expect(page.findAll('.picture-swiper-pic').map((i) => i.attributes('src'))[0]).toBe(
      settings.imgUrl + '/profile/college/banner_1.png',
    )
    expect(page.find('.quote-title').text()).toBe('每日一句 1')
    expect(page.findAll('.tile-title').map((t) => t.text())).toEqual(['新手必看', '素材中心', '影迷昨日补贴'])
    expect(page.findAll('th').map((t) => t.text())).toEqual(['序号', '等级', '影票补贴', '奖励'])
    expect(page.findAll('tbody tr')).toHaveLength(3)
    expect(page.find('.tab-bar').exists()).toBe(true)
    await page.findAll('.tile')[2].trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/college/subsidy')
  })

  it('an empty quotation list hides the card; refusals toast, a refused table keeps its header', async () => {
    signIn()
    server().override('getQuotations', { code: 200, rows: [] })
    server().override('getStarAwardsList', { code: 500, msg: '等级服务繁忙' })
    server().override('getShufflingFigure', { code: 500, msg: '轮播图服务繁忙' })
    const app = await startApp('/pages/college/college')
    await vi.waitFor(() => expect(server().requests).toHaveLength(3), WAIT)
    await app.flush()
    expect(top(app).find('.quote').exists()).toBe(false)
    expect(top(app).findAll('th')).toHaveLength(4)
    expect(top(app).findAll('tbody tr')).toHaveLength(0)
    expect(app.toasts()).toEqual(['轮播图服务繁忙'])
  })
})

describe('beginners and material pages', () => {
  it('beginners shows the rows whatever the code and sends no token key', async () => {
    signIn()
    server().override('getQuestionAndAnswer', { code: 500, msg: 'x', rows: [{ question: '问', answer: '答' }] })
    const app = await startApp('/pages/college/beginners')
    await vi.waitFor(() => expect(calls('getQuestionAndAnswer')).toHaveLength(1), WAIT)
    await app.flush()
    expect(calls('getQuestionAndAnswer')[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    expect(top(app).find('.card').text()).toBe('Q:问A:答')
    expect(top(app).find('.top').attributes('src')).toBe(settings.imgUrl + '/profile/images/xsbk.png')
  })

  it.each([1, 2, 3])('the material centre opens list %i', async (n) => {
    const app = await startApp('/pages/college/material')
    await top(app).findAll('.area')[n - 1].trigger('click')
    await app.flush()
    expect([app.route(), topPage()!.query]).toEqual(['/pages/college/materiallist', { pageid: String(n) }])
  })
})

describe('material list', () => {
  let album: FakeAlbum
  beforeEach(() => {
    album = fakeAlbum()
    setAlbum(album)
    signIn()
  })
  afterEach(() => resetAlbum())

  it('posters: the third picture chosen is the one saved; a failed save says nothing', async () => {
    const app = await startApp('/pages/college/materiallist?pageid=1')
    await vi.waitFor(() => expect(calls('getImages')).toHaveLength(1), WAIT)
    await app.flush()
    expect(topPage()!.view.title).toBe('图片素材')
    expect(top(app).find('.frame-name').text()).toBe('推广海报 1')
    await top(app).findAll('.grid-item')[2].trigger('click')
    await top(app).find('.save').trigger('click')
    await app.flush()
    expect(album.saved).toEqual([settings.imgUrl + '/profile/college/poster_3.png'])
    expect(app.toasts()).toEqual(['保存成功'])
    album.fail = true
    await top(app).find('.save').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['保存成功'])
  })

  it('posters: an empty list saves nothing; a refusal shows its message', async () => {
    server().override('getImages', { code: 500, msg: '素材服务繁忙' })
    const app = await startApp('/pages/college/materiallist?pageid=1')
    await vi.waitFor(() => expect(calls('getImages')).toHaveLength(1), WAIT)
    await app.flush()
    await top(app).find('.save').trigger('click')
    await app.flush()
    expect(album.saved).toEqual([])
    expect(app.toasts()).toEqual(['素材服务繁忙'])
  })

  it('videos: three entries before the reply, the rows and the sample after it', async () => {
    overrideSettings({ collegeSampleVideoUrl: 'https://cdn.test/sample.webm' })
    let release = () => {}
    server().override('getVideos', async () => {
      await new Promise<void>((r) => (release = r))
      return {
        code: 200,
        rows: [{ materialContent: '/v.mp4', materialName: '教程', createTime: '2024-05-01 08:00:00', heat: 9 }],
      }
    })
    const app = await startApp('/pages/college/materiallist?pageid=2')
    expect(topPage()!.view.title).toBe('视频素材')
    expect(top(app).findAll('video')).toHaveLength(3)
    release()
    await vi.waitFor(() => expect(top(app).findAll('video')).toHaveLength(2), WAIT)
    const [first, sample] = top(app).findAll('.video')
    expect(first.find('.video-date').text()).toBe('发布时间：2024-05-01')
    expect(first.find('.video-heat').text()).toBe('9')
    const v = first.find('video').element as HTMLVideoElement
    expect([v.muted, v.autoplay, v.controls, v.hasAttribute('playsinline')]).toEqual([true, true, true, true])
    expect(sample.find('video').attributes('src')).toBe('https://cdn.test/sample.webm')
    expect(sample.find('.video-meta').exists()).toBe(false)
  })

  it('quotations select on a tap', async () => {
    const app = await startApp('/pages/college/materiallist?pageid=3')
    await vi.waitFor(() => expect(calls('getQuotations')).toHaveLength(1), WAIT)
    await app.flush()
    expect(calls('getQuotations')[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    expect(top(app).find('.share').text()).toBe('分享')
    await top(app).findAll('.strip-item')[1].trigger('click')
    expect(top(app).findAll('.strip-item')[1].classes()).toContain('on')
  })

  it('pageid 4 shows nothing, sets no title and asks nothing', async () => {
    const other = await startApp('/pages/college/materiallist?pageid=4')
    await other.flush()
    expect(topPage()!.view.title).toBe('')
    expect(top(other).find('.kit-scroll').text()).toBe('')
    expect(server().requests).toEqual([])
  })
})
