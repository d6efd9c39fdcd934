/*
 * Checks the signed game link, the page that opens it and the video tab with its advert content.
 * The link is compared as text and also handed to the server's own check, `portalSignHolds`, which
 * works on the decoded query, so client and server must agree on what is signed. The page tests
 * override settings and put them back after each test. The video tests install a fake advert
 * module whose `made` list records each content block with its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { fakeAdContent } from '../doubles/adContent'
import { gameLink, type PortalSettings } from '@/features/portal/gameLink'
import { md5 } from '@/common/md5'
import { overrideSettings, settings } from '@/config'
import { navigateTo, topPage, userBack } from '@/kit/nav'
import { resetAdContent, setAdContent } from '@/platform/adContent'
import { portalSignHolds } from '../../server/portal'

const KEY = '0123456789abcdef0123456789abcdef'
const S: PortalSettings = {
  gameBaseUrl: 'https://portal.test',
  gameChannel: '10001',
  gameSignKey: KEY,
  imgUrl: 'https://img.test',
}
/**
 * Whole seconds, the unit the link carries; the tests add to it to move the clock.
 */
const T = 1700000000

describe('game link', () => {
  it('signs the plain values with the key behind them and links the encoded ones', async () => {
    const p = { userId: 1001, nickName: '影迷 小王', avatar: '/a b.png', sex: '1', phonenumber: '13800138000' }
    // The extra 0.9 s must be cut off: the link and the signed text both carry 1700000000.
    const { signed, link } = await gameLink(p, S, T + 0.9)
    // The key follows the last value directly, with no `&` or name between them, and the image
    // base is put before the avatar path ahead of signing.
    expect(signed).toBe(
      'channel=10001&openid=1001&time=1700000000&nick=影迷 小王&avatar=https://img.test/a b.png&sex=1&phone=13800138000' +
        KEY,
    )
    const sign = await md5(signed)
    // Encoding happens only here, after signing, with a space as `%20`. The two `sdw_` parameters
    // stand behind the sign and are not part of the signed text.
    expect(link).toBe(
      'https://portal.test/auth/?channel=10001&openid=1001&time=1700000000' +
        '&nick=%E5%BD%B1%E8%BF%B7%20%E5%B0%8F%E7%8E%8B&avatar=https%3A%2F%2Fimg.test%2Fa%20b.png&sex=1&phone=13800138000' +
        `&sign=${sign}&sdw_simple=2&sdw_Id=1`,
    )
    expect(link).not.toContain(KEY)
    expect(portalSignHolds(new URL(link).searchParams, KEY)).toBe(true)
  })

  // Unencoded, the `&` in the sex would start a parameter of its own, and the `#` in the phone
  // would start the fragment and cut off the sign. Absent fields become empty text, not the word
  // `undefined`, and an absent avatar leaves the bare image base.
  it.each([
    [
      '"&" and "#" in sex and phone',
      { userId: 7, sex: 'x&y=1', phonenumber: '1#2' },
      'openid=7&time',
      '&sex=x%26y%3D1&phone=1%232&sign=',
    ],
    ['absent fields', {}, 'openid=&time', '&nick=&avatar=https%3A%2F%2Fimg.test&sex=&phone=&sign='],
  ])('%s', async (_what, profile, openid, tail) => {
    const { signed, link } = await gameLink(profile, S, T)
    expect(link).toContain(openid)
    expect(link).toContain(tail)
    // The signed text keeps the raw form, so the first row is signed with `&sex=x&y=1&phone=1#2`
    // and then the key.
    expect(signed).toContain(
      `&sex=${'sex' in profile ? profile.sex : ''}&phone=${'phonenumber' in profile ? profile.phonenumber : ''}${KEY}`,
    )
    // the portal reads the decoded values back and the sign holds
    expect(portalSignHolds(new URL(link).searchParams, KEY)).toBe(true)
  })

  it('two loads in different seconds give different times and signs; MD5 is RFC 1321', async () => {
    // Same profile and settings, one second apart: the time is among the signed values, so the
    // sign has to change with it.
    const a = await gameLink({ userId: 1 }, S, T)
    const b = await gameLink({ userId: 1 }, S, T + 1)
    expect(new URL(a.link).searchParams.get('sign')).not.toBe(new URL(b.link).searchParams.get('sign'))
    expect(await md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0')
    expect(await md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
  })
})

describe('game page', () => {
  const { server, signIn } = useStandIn()
  let saved = { ...settings }
  beforeEach(() => void (saved = { ...settings }))
  afterEach(() => overrideSettings(saved))
  const frame = (app: MountedApp) => app.wrapper.find('[data-test="webview"]')

  it('shows the signed link in the web view', async () => {
    const who = signIn()
    overrideSettings({ gameBaseUrl: 'https://portal.test', gameChannel: '10001', gameSignKey: KEY })
    const app = await startApp('/pages/third/index7')
    await vi.waitFor(() => expect(frame(app).exists()).toBe(true), WAIT)
    const url = new URL(frame(app).attributes('src')!)
    expect(url.searchParams.get('openid')).toBe(String(who.userId))
    // The nickname is compared with the server's own member record, after the query has been
    // decoded.
    expect(url.searchParams.get('nick')).toBe(server().state.members.get(who.userId)!.nickName)
    expect(portalSignHolds(url.searchParams, KEY)).toBe(true)
  })

  it('without a key the web view stays empty and the log names the setting, never a value', async () => {
    signIn()
    // The base address is set on purpose, so there is a value that could slip into the log and be
    // caught below.
    overrideSettings({ gameBaseUrl: 'https://portal.test', gameSignKey: '' })
    const lines: string[] = []
    ;(globalThis as { __LOG__?: boolean }).__LOG__ = true
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')))
    const app = await startApp('/pages/third/index7')
    await vi.waitFor(() => expect(server().requests.some((r) => r.name === 'getUserInfo')).toBe(true), WAIT)
    await app.flush()
    // That something does not appear cannot be polled for, so the page gets a fixed 50 ms after
    // the profile request to show a frame by mistake.
    await new Promise((r) => setTimeout(r, 50))
    ;(globalThis as { __LOG__?: boolean }).__LOG__ = false
    spy.mockRestore()
    expect(frame(app).exists()).toBe(false)
    expect(lines.some((l) => l.includes('gameSignKey'))).toBe(true)
    expect(lines.join('\n')).not.toContain('portal.test')
  })

  it.each([
    ['a refusal goes to sign-in at once', { code: 500, msg: '用户不存在' }, '/pages/index/logining', []],
    ['a failed request stays with a message', null, '/pages/third/index7', ['网络异常，请稍后重试']],
  ])('%s', async (_what, reply, route, toasts) => {
    signIn()
    // A reply object stands for a server that answers with a refusal; the throw stands for a
    // request that fails. The page has to tell them apart.
    server().override('getUserInfo', () => {
      if (reply) return reply
      throw new Error('down')
    })
    const app = await startApp('/pages/third/index7')
    // In the second row this route holds from the start, so there the wait for the message does
    // the real checking. In the first row the empty list shows that the refusal's own text is not
    // displayed.
    await vi.waitFor(() => expect(app.route()).toBe(route), WAIT)
    await vi.waitFor(() => expect(app.toasts()).toEqual(toasts), WAIT)
  })
})

describe('video tab', () => {
  let ads: ReturnType<typeof fakeAdContent>
  beforeEach(() => {
    ads = fakeAdContent()
    setAdContent(ads)
  })
  afterEach(() => resetAdContent())
  // Called for its set-up alone; these tests do not use the handles it returns.
  useStandIn()

  it('shows the content on every show, hides it on hide, and back replaces it with the home page', async () => {
    overrideSettings({ videoAdId: '1234567890' })
    const app = await startApp('/pages/video/video')
    // The content may not exist yet at the first tries, hence the `?.`; the wait repeats until it
    // does.
    await vi.waitFor(() => expect(ads.made[0]?.calls).toEqual(['show']), WAIT)
    expect(ads.made[0].placement).toBe('1234567890')
    expect(ads.made[0].host).toBeInstanceOf(HTMLElement)
    // the native title bar draws its back arrow though nothing lies below
    expect(app.wrapper.find('.kit-back').exists()).toBe(true)
    // An error from the advert must not break the page: the same content still takes the hide and
    // show that follow.
    ads.made[0].emit('error', { errMsg: 'x' })

    await navigateTo({ url: '/pages/index/vote' })
    await app.flush()
    expect(ads.made[0].calls).toEqual(['show', 'hide'])
    await userBack()
    await app.flush()
    // The second `show` lands on the same content, so coming back does not build a new one.
    await vi.waitFor(() => expect(ads.made[0].calls).toEqual(['show', 'hide', 'show']), WAIT)

    await app.wrapper.findAll('.kit-page').at(-1)!.find('.kit-back').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/index'), WAIT)
    // Replacing the page ends its content for good, where covering it only hid it.
    expect(ads.made[0].calls.at(-1)).toBe('destroy')
    expect(topPage()!.route.path).toBe('/pages/index/index')
  })

  it('where no advert network draws it, says so and keeps the tab bar with its tab chosen', async () => {
    // Takes away the fake installed before the test, so the page meets the platform's default
    // module.
    resetAdContent()
    const app = await startApp('/pages/video/video')
    const page = app.wrapper.findAll('.kit-page').at(-1)!
    expect(page.find('.van-empty').text()).toBe('视频内容请在App内观看')
    expect(page.find('.tab-bar .is-active').text()).toBe('视频')
    await page.find('.tab-bar [data-tab="3"]').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/center/center'), WAIT)
  })
})
