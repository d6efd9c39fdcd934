/*
 * Tests the two paged gift lists and the page with the member's receiving code. The lists are fed
 * by generated pages, and the recorded page numbers show what was asked, repeated or left alone
 * when the member scrolls, switches tabs or pulls down. The receiving code tests replace capture
 * and album with doubles, then follow a picture from capture through the stored file to the album.
 * Those doubles are installed before the app starts and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpReply, type OverrideRequest } from '../../server/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { FAKE_TIMERS, type MountedApp } from '../support/app'
import { fakeAlbum, type FakeAlbum } from '../doubles/album'
import { fakeCapture, type FakeCapture } from '../doubles/capture'
import { resetAlbum, setAlbum } from '@/platform/album'
import { resetCapture, setCapture } from '@/platform/capture'
import { files, resetFiles } from '@/platform/files'
import { topPage } from '@/kit/nav'
import { startPullDownRefresh } from '@/kit/page'
import { onReachBottomOf } from './reach'
import { sentTo, tap, top } from './support'

const { server, signIn } = memberServer()
const sent = (name: string) => sentTo(server())(name)

beforeEach(() => void signIn())
afterEach(() => vi.useRealTimers())

/**
 * The row number is part of each field, so a row can be recognised by its text: row 10 comes from
 * member 910.
 */
const gift = (n: number) => ({
  initiatingUserNumber: `9${n}`,
  transferUserNumber: `8${n}`,
  transferNum: n,
  createTime: `t${n}`,
})
/** pages of `size` rows up to `total` rows */
const paged = (total: number) => (req: OverrideRequest) => {
  // Page size is fixed at 10. With a total of 12, page 1 gives rows 0 to 9, page 2 starts at 10
  // and gives two, and page 3 starts at 20, where the length is held at 0.
  const from = (Number(req.query.pageNum) - 1) * 10
  return { code: 200, rows: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => gift(from + i)) }
}
const rowsOf = (app: MountedApp, kind: 'income' | 'pay') => top(app).findAll(`[data-test=${kind}]`)
const tabs = (app: MountedApp) => top(app).findAll('.van-tab')

describe('gift history', () => {
  it('loads page 1 of 支出, then of 收入; rows read "转赠来自"/"转赠给" with signed six-decimal amounts', async () => {
    const app = await startApp('/pages/center/donation-detail')
    // Both names are filtered out of one request log, because `sent` looks at a single name and
    // could not show the order between the two.
    expect(
      server()
        .requests.filter((r) => r.name === 'getPayList' || r.name === 'getIncomeList')
        .map((r) => r.name),
    ).toEqual(['getPayList', 'getIncomeList'])
    expect(sent('getIncomeList')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', transferUserId: '1001' })
    expect(rowsOf(app, 'income')).toHaveLength(10)
    // Income rows carry a plus and the giver, payments a minus and the receiver; the anchors make
    // the amount the last text of the row.
    expect(rowsOf(app, 'income')[0].text()).toMatch(/^转赠来自：800000.*\+25\.500000$/)
    expect(rowsOf(app, 'pay')[0].text()).toMatch(/^转赠给：800002.*-10\.000000$/)
    expect(tabs(app)[0].classes()).toContain('van-tab--active')
  })

  it('bottom reach pages the shown tab only; a short page ends it; a tab tap reloads nothing', async () => {
    server().override('getIncomeList', paged(12))
    server().override('getPayList', paged(25))
    const app = await startApp('/pages/center/donation-detail')
    // Page 2 brings rows 11 and 12. Being shorter than ten it ends the list, so the second reach
    // shows the toast and sends no request.
    await onReachBottomOf(app)
    await onReachBottomOf(app)
    expect(app.toasts()).toEqual(['数据加载完毕!'])
    expect(rowsOf(app, 'income')).toHaveLength(12)
    // Both lists were loaded at the start, so switching only shows rows already there.
    await tap(app, tabs(app)[1])
    expect(sent('getPayList')).toHaveLength(1)
    await onReachBottomOf(app)
    await onReachBottomOf(app)
    // 25 rows take three pages of 10, 10 and 5. The income list keeps its own page counter and
    // stays at 2.
    expect(sent('getPayList').map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(sent('getIncomeList').map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(rowsOf(app, 'pay')).toHaveLength(25)
  })

  it('a failed page is asked again on the next bottom reach, never skipped', async () => {
    // Only the first request for page 2 fails; the repeat gets real rows.
    let failOnce = true
    server().override('getIncomeList', (req) => {
      if (req.query.pageNum === '2' && failOnce) {
        failOnce = false
        return httpReply(502)
      }
      return paged(15)(req)
    })
    const app = await startApp('/pages/center/donation-detail')
    await onReachBottomOf(app)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    await onReachBottomOf(app)
    expect(sent('getIncomeList').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    // Row 10 is the first of page 2. Finding 910 shows that the page counter did not move on after
    // the failure.
    expect(rowsOf(app, 'income').some((r) => r.text().startsWith('转赠来自：910'))).toBe(true)
    expect(rowsOf(app, 'income')).toHaveLength(15)
  })

  it('pull-down restarts the shown list at page 1 (an ended one pages again) and stops after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // Three rows are a short first page, so the list has ended before the pull-down. The later
    // override to 20 rows gives the restart something more to page through.
    server().override('getPayList', paged(3))
    const app = await startApp('/pages/center/donation-detail?tabindex=1')
    expect(tabs(app)[1].classes()).toContain('van-tab--active')
    await onReachBottomOf(app)
    expect(app.toasts()).toEqual(['数据加载完毕!'])
    server().override('getPayList', paged(20))
    startPullDownRefresh()
    await app.flush()
    expect(rowsOf(app, 'pay')).toHaveLength(10)
    await onReachBottomOf(app)
    // The first load, the restart and the next page. Without clearing the ended state the last
    // request would be missing.
    expect(sent('getPayList').map((r) => r.query.pageNum)).toEqual(['1', '1', '2'])
    expect(sent('getIncomeList')).toHaveLength(1)
    // The rows are already in place, yet the indicator stays until the full 1000 ms have passed.
    expect(topPage()!.view.refreshing).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(topPage()!.view.refreshing).toBe(false)
  })

  // Anything other than "1", even an empty value, falls back to the first tab.
  it.each(['0', '2', ''])('tabindex %j shows 收入', async (tabindex) => {
    const app = await startApp(`/pages/center/donation-detail?tabindex=${tabindex}`)
    expect(tabs(app)[0].classes()).toContain('van-tab--active')
  })
})

describe('receiving code', () => {
  let album: FakeAlbum
  let shots: FakeCapture
  beforeEach(() => {
    // Stored files are kept between tests otherwise, and `_doc/a.jpg` is read back below.
    resetFiles()
    album = fakeAlbum()
    shots = fakeCapture()
    setAlbum(album)
    setCapture(shots)
  })
  afterEach(() => {
    resetAlbum()
    resetCapture()
  })

  it('shows the code of the picture host; a save captures, writes "a.jpg" over the last, saves and says so', async () => {
    const app = await startApp('/pages/center/ercode')
    expect(top(app).find('[data-test=code]').attributes('src')).toMatch(/\/profile\/qrcode\/1001\.png$/)
    const save = top(app).find('button img[alt="保存图片"]')
    expect(save.exists()).toBe(true)
    await tap(app, save)
    await tap(app, save)
    expect(album.saved).toEqual(['_doc/a.jpg', '_doc/a.jpg'])
    // The content is that of the second capture, so the later save replaced the file instead of
    // keeping the first.
    expect(await files().readFile('_doc/a.jpg')!.text()).toBe('page 2')
    // Every capture has to be released by the page, here two for two saves.
    expect(shots.released).toBe(2)
    expect(app.toasts()).toEqual(['保存图片成功', '保存图片成功'])
  })

  // The table is built before `beforeEach` creates the doubles, so each row holds a function that
  // reads `shots` or `album` only when the test runs.
  it.each([
    ['the capture', () => void (shots.fail = true)],
    ['the album', () => void (album.fail = true)],
  ])('a failure of %s shows nothing', async (_c, breakIt) => {
    breakIt()
    const app = await startApp('/pages/center/ercode')
    await tap(app, top(app).find('button img[alt="保存图片"]'))
    expect(app.toasts()).toEqual([])
  })

  it('takes data whatever the code, and no address at all without it', async () => {
    // An error code with data still shows the picture: the page goes by the presence of `data`,
    // not by the code.
    server().override('getQrCode', { code: 500, msg: 'x', data: '/profile/qrcode/other.png' })
    const app = await startApp('/pages/center/ercode')
    expect(top(app).find('[data-test=code]').attributes('src')).toMatch(/other\.png$/)
    expect(app.toasts()).toEqual([])
    server().override('getQrCode', { code: 200 })
    const empty = await startApp('/pages/center/ercode')
    // The attribute must be absent; an address made of the host alone would show a broken image.
    expect(top(empty).find('[data-test=code]').attributes('src')).toBeUndefined()
  })
})
