import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpReply } from '../../server/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { FAKE_TIMERS, type MountedApp } from '../support/app'
import { fakeDrawing, type FakeDrawing } from '../doubles/drawing'
import { fakeAlbum, type FakeAlbum } from '../doubles/album'
import { resetDrawing, setDrawing } from '@/platform/drawing'
import { resetAlbum, setAlbum } from '@/platform/album'
import { setClipboard, webClipboard } from '@/platform/clipboard'
import { memoryClipboard } from '../doubles/clipboard'
import { getText, setStorageSync } from '@/platform/storage'
import { topPage } from '@/kit/nav'
import { maskInviterPhone, realNameBadge, starLine } from '@/features/tasks/team'
import { sentTo, tap, top } from './support'

const { server, url, signIn } = memberServer()
const sent = (name: string) => sentTo(server())(name)

// The void drops the result of signIn; vitest would take a function returned from this hook for a
// cleanup.
beforeEach(() => void signIn())
afterEach(() => {
  // The poster tests switch to fake timers, and a later test that polls with waitFor must not
  // inherit them.
  vi.useRealTimers()
  setClipboard(webClipboard)
})

describe('team rules', () => {
  // The first three and the last six characters stay, with two stars between them: 13800138000
  // gives 138, ** and 138000. At nine digits the two parts meet, and at eight the text is left as
  // it is.
  it.each([
    ['13800138000', '138**138000'],
    ['123456789', '123**456789'],
    ['12345678', '12345678'],
    ['', ''],
  ])('the inviter phone %j shows as %j', (phone, shown) => {
    expect(maskInviterPhone(phone)).toBe(shown)
  })

  // Stars outside 1 to 5 give no line, shown by 0 and 6 on either side of the range. A real-name
  // value other than Y or N gives no badge.
  it.each([
    [1, 'Y', '1星用户', '已实名用户'],
    [5, 'N', '5星用户', '未实名用户'],
    [0, 'X', '', ''],
    [6, undefined, '', ''],
  ])('star %j and real-name %j give %j and %j', (star, real, line, badge) => {
    expect(starLine(star)).toBe(line)
    expect(realNameBadge(real)).toBe(badge)
  })
})

describe('team page', () => {
  it('fills each part from its own reply, values as sent; the inviter with its own masking', async () => {
    const board = memoryClipboard()
    setClipboard(board)
    // One value is a number and the other a text with a trailing zero: 0.10 must reach the page
    // without being turned into 0.1.
    server().override('getTeamStatisticsInfo', {
      code: 200,
      data: { totalContribution: 1520.5, myContribution: '0.10' },
    })
    const app = await startApp('/pages/center/myteam')
    for (const name of ['getTeamStatistics', 'getTeamStatisticsInfo', 'getTeamTotalInfo', 'getInviterInfo'])
      expect(sent(name)).toHaveLength(1)
    expect(top(app).find('[data-test=total]').text()).toBe('1520.5')
    expect(top(app).text()).toContain('0.10')
    const inviter = top(app).find('[data-test=inviter]').text()
    expect(inviter).toContain('推荐官老张')
    expect(inviter).toContain('4星用户')
    expect(inviter).toContain('已实名用户')
    expect(inviter).toContain('手机号：136**136000')
    expect(top(app).find('[data-test=direct]').text()).toContain('已实名认证1人')
    await tap(app, '复制')
    expect(board.text).toBe('zhang_movie')
    expect(app.toasts()).toEqual(['复制成功'])
    await tap(app, '详情')
    expect(topPage()!.url).toBe('/pages/center/directDetails?pageid=1')
  })

  it('before the head counts arrive a box reads "已实名认证人"; a 200 inviter without data leaves only the avatar', async () => {
    // Holding this reply keeps the page in the state before the head counts are known.
    let answer: (v: unknown) => void = () => {}
    server().override('getTeamTotalInfo', () => new Promise((r) => (answer = r)))
    server().override('getInviterInfo', { code: 200, msg: '暂无邀请人' })
    server().override('getTeamStatistics', { code: 500, msg: '统计失败' })
    const app = await startApp('/pages/center/myteam')
    const page = top(app)
    // With no count yet, the place of the number is empty rather than 0 or undefined.
    expect(page.find('[data-test=direct]').text()).toContain('已实名认证人')
    expect(page.find('[data-test=inviter] .inviter-lines').exists()).toBe(false)
    // The expected address keeps both the slash that joins and the one the path starts with.
    expect(page.find('[data-test=inviter] img').attributes('src')).toBe(url() + '//profile/images/avatar.png')
    // The single toast belongs to the refused statistics; an inviter reply of 200 without data is
    // not reported.
    expect(app.toasts()).toEqual(['统计失败'])
    answer({ code: 200, data: { directCount: 3 } })
  })

  it('the notice popup opens whatever the code, and keeps the last texts when data is missing', async () => {
    const app = await startApp('/pages/center/myteam')
    await tap(app, '贡献值说明 ›')
    expect(document.body.textContent).toContain('好友观影、兑换卷轴均可为您带来贡献值')
    await tap(app, '确定')
    // This reply has no data, so the explanation found below can only be the one kept from the
    // first opening.
    server().override('getContributionNotice', { code: 500, msg: 'x' })
    await tap(app, '贡献值说明 ›')
    expect(top(app).find('.notice-popup').isVisible()).toBe(true)
    expect(document.body.textContent).toContain('好友观影、兑换卷轴均可为您带来贡献值')
  })
})

describe('invitees', () => {
  it.each([
    ['1', '直接邀请人详情', 'getDirectInfoList', 2],
    ['2', '间接邀请人详情', 'getIndirectInfoList', 1],
  ])('pageid %s: title %s, the whole list of %s', async (pageid, title, method, rows) => {
    const app = await startApp(`/pages/center/directDetails?pageid=${pageid}`)
    expect(topPage()!.view.title).toBe(title)
    expect(sent(method)).toHaveLength(1)
    const list = top(app).findAll('[data-test=invitee]')
    expect(list).toHaveLength(rows)
    // Unlike the inviter's number on the team page, an invitee's phone keeps three digits in front
    // and four at the end.
    expect(list[0].text()).toMatch(/用户昵称：.+用户ID：\d+电话：\d{3}\*+\d{4}是否实名：(已实名|未实名)/)
  })

  it('a long list shows a screenful at once and every row within a few frames', async () => {
    const rows = Array.from({ length: 450 }, (_, i) => ({ userId: i, nickName: `n${i}`, userNumber: String(i) }))
    server().override('getDirectInfoList', { code: 200, data: rows })
    const app = await startApp('/pages/center/directDetails?pageid=1')
    expect(top(app).findAll('[data-test=invitee]').length).toBeGreaterThanOrEqual(20)
    // The rows arrive in steps, so the full number is polled for instead of being expected right
    // after the start.
    await vi.waitFor(() => expect(top(app).findAll('[data-test=invitee]')).toHaveLength(450))
    // Indexes start at 0, so the last of 450 rows is n449; finding it at the end shows that the
    // order held.
    expect(top(app).findAll('[data-test=invitee]').at(-1)!.text()).toContain('用户昵称：n449')
  })

  it('pageid 3 calls nothing and leaves the title and list empty', async () => {
    const app = await startApp('/pages/center/directDetails?pageid=3')
    expect(topPage()!.view.title).toBe('')
    expect(sent('getDirectInfoList')).toHaveLength(0)
    expect(sent('getIndirectInfoList')).toHaveLength(0)
    expect(top(app).findAll('[data-test=invitee]')).toHaveLength(0)
  })
})

describe('invitation poster', () => {
  let pen: FakeDrawing
  let album: FakeAlbum
  beforeEach(() => {
    // Fake timers are installed before the app starts, so that the page's drawing delay is set on
    // the clock the tests move.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    pen = fakeDrawing()
    album = fakeAlbum()
    setDrawing(pen)
    setAlbum(album)
    // Starts with an empty path, so that a path found later was stored by the drawing under test.
    setStorageSync('filePath', '')
  })
  afterEach(() => {
    resetDrawing()
    resetAlbum()
  })

  async function open(): Promise<MountedApp> {
    const app = await startApp('/pages/center/invitefriends?userNumber=800001')
    // The drawing is due 1500 ms after the pictures are read; the flush then lets the export and
    // the storing of its path finish.
    vi.advanceTimersByTime(1500)
    await app.flush()
    return app
  }

  it('draws once both replies are in: reads in order, 1500 ms, the two pictures at their places, export, filePath', async () => {
    const app = await open()
    const bg = url() + '//profile/images/invite_bg.png'
    const qr = url() + '//profile/qrcode/invite_800001.png'
    // The whole sequence is compared, so an extra or swapped call fails as well. The background
    // fills the 315x500 canvas and goes first, or it would cover the code. The code ends at 230 +
    // 80 = 310 and 413 + 80 = 493, inside the canvas.
    expect(pen.calls).toEqual([
      'systemInfo',
      `getImageInfo ${bg}`,
      `getImageInfo ${qr}`,
      'canvas 315x500',
      'fill rgba(255, 255, 255, 0)',
      `drawImage ${bg} 0,0 315x500`,
      `drawImage ${qr} 230,413 80x80`,
      'export',
    ])
    expect(app.toasts()).toEqual(['海报绘制中', '绘制完成'])
    expect(getText('filePath')).toBe('_doc/poster.png')
    expect(server().requests.find((r) => r.name === 'backgroundList')!.headers.authorization).toMatch(/^Bearer /)
    expect(top(app).find('[data-test=link]').text()).toContain('code=800001')
    await tap(app, '保存图片')
    expect(album.saved).toEqual(['_doc/poster.png'])
    expect(app.toasts().at(-1)).toBe('保存到相册了')
  })

  it('a failed read draws nothing and says nothing; a failed export stores an empty path', async () => {
    // The background can still be read here; one unreadable picture is enough to stop the drawing
    // of both.
    pen.unreadable.add(url() + '//profile/qrcode/invite_800001.png')
    const app = await open()
    expect(pen.calls.filter((c) => c.startsWith('drawImage'))).toEqual([])
    expect(app.toasts()).toEqual([])
    pen.unreadable.clear()
    pen.exportPath = null
    // An old path is put in place to show that a failed export overwrites it instead of leaving it
    // to be saved as the new poster.
    setStorageSync('filePath', 'old')
    await open()
    expect(getText('filePath')).toBe('')
  })

  // The first row carries a usable imageUrl, so it is the HTTP status alone that rules it out.
  it.each([
    ['a status other than 200', httpReply(500, { rows: [{ imageUrl: '/x.png' }] })],
    ['no rows', { code: 200, rows: [] }],
    ['an empty imageUrl', { code: 200, rows: [{ imageUrl: '' }] }],
    ['a body that is no JSON', httpReply(200, 'not json')],
  ])('a background reply with %s draws no poster and says nothing', async (_c, reply) => {
    server().override('backgroundList', reply)
    const app = await open()
    // Not even systemInfo is asked, so the work ends before the drawing platform is touched.
    expect(pen.calls).toEqual([])
    expect(app.toasts()).toEqual([])
    await tap(app, '保存图片')
    expect(album.saved).toEqual([])
  })
})
