/*
 * Drives the real-name page and the video check page in a mounted app against a test server that
 * records its requests. A submission sends realNameAuth, and the message of an accepted reply is
 * either opened as an address or shown as a toast. The result is asked for with authentication
 * only when the page is shown again after an accepted submission, and the count of those is read
 * from storage under userrennum. The last group checks which addresses the video page puts into
 * its iframe under a temporary host list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { memberServer, startSettled as startApp } from '../support/settle'
import type { MountedApp } from '../support/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setBrowser, webBrowser } from '@/platform/browser'
import { recordingBrowser } from '../doubles/browser'
import { navigateBack, navigateTo } from '@/kit/nav'
import { overrideSettings, settings } from '@/config'

const { server, url, signIn } = memberServer()

// The browser is shared module state, so a recording one left in place would also receive what
// later tests open.
afterEach(() => setBrowser(webBrowser))

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => server().requests.filter((r) => r.name === name)
const ID = '11010119900307123X'

async function fill(app: MountedApp, name: string, id: string) {
  await top(app).find('input[placeholder="请输入真实姓名"]').setValue(name)
  await top(app).find('input[placeholder="请输入身份证号"]').setValue(id)
}
async function submit(app: MountedApp) {
  await top(app).find('.submit').trigger('click')
  await app.flush()
}
/** leaves the page for another one and comes back (a showing) */
async function showAgain(app: MountedApp) {
  await navigateTo({ url: '/pages/center/setting' })
  await navigateBack()
  await app.flush()
}

describe('real-name verification', () => {
  it('stops at the first failed check and sends nothing', async () => {
    signIn()
    const app = await startApp('/pages/center/torenzheng')
    // The form is still empty here, so the name check stops it; with a name filled in, the
    // sixteen-digit number then fails the id check.
    await submit(app)
    await fill(app, '张三', '1234567890123456')
    await submit(app)
    expect(app.toasts()).toEqual(['请填写姓名', '身份证号错误'])
    expect(sent('realNameAuth')).toHaveLength(0)
  })

  it('counts accepted submissions from 1 on each new page, opens the address, and asks for the result on the next showing', async () => {
    const browser = recordingBrowser()
    setBrowser(browser)
    const who = signIn('13700137000') // not verified yet
    // A stale 7 proves that a new page starts its count over: the first accepted submission must
    // store 1, not 8.
    setStorageSync('userrennum', 7) // from an earlier page
    const app = await startApp('/pages/center/torenzheng')
    // A showing before anything was submitted must not ask for a result.
    await showAgain(app)
    expect(sent('authentication')).toHaveLength(0)

    await fill(app, '李四', ID)
    await submit(app)
    expect(sent('realNameAuth')[0].body).toEqual({ userId: String(who.userId), idName: '李四', idNumber: ID })
    expect(getStorageSync('userrennum')).toBe(1)
    expect(browser.opened).toHaveLength(1)
    expect(browser.opened[0].startsWith(url() + '/verify/realname?ticket=')).toBe(true)
    // an accepted submission keeps the button for a moment; a later tap is a new submission
    await vi.waitFor(() => expect(top(app).find('.submit').attributes('aria-busy')).toBe('false'))
    await submit(app)
    expect(getStorageSync('userrennum')).toBe(2)
    expect(sent('authentication')).toHaveLength(0)

    // back from the browser: the tab is visible again
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    // Dispatching the event does not change visibilityState by itself, so the getter is faked
    // first; the tab becoming visible counts as a showing, just like coming back from another
    // page.
    document.dispatchEvent(new Event('visibilitychange'))
    await app.flush()
    vi.restoreAllMocks()
    expect(sent('authentication')[0].body).toEqual({ userId: String(who.userId) })
    expect(app.toasts()[0]).toBe('认证成功')
    expect(app.route()).toBe('/pages/index/index')
  })

  // Code 500 toasts the message and moves to the user details page, while code 300 stays where it
  // is and the message is not among the toasts.
  it.each([
    [500, '暂未认证，请先完成实名认证', '/pages/center/userdetails', true],
    [300, '稍后再试', '/pages/center/torenzheng', false],
  ])('a result with code %i shows its message: %s', async (code, msg, route, toasted) => {
    signIn()
    server().override('authentication', { code, msg })
    const app = await startApp('/pages/center/torenzheng')
    await fill(app, '张三', ID)
    await submit(app)
    await showAgain(app)
    expect(app.route()).toBe(route)
    expect(app.toasts().includes(msg)).toBe(toasted)
  })

  // These replies all have code 200, so the submission still counts as 1 even though nothing is
  // opened. The address starting with // names no scheme of its own and is treated as text.
  it.each(['javascript:alert(1)', 'ftp://files.example/x', '//evil.example/x', '实名服务繁忙，请稍后再试'])(
    'only a web address is opened; %j is shown as a message instead',
    async (msg) => {
      const browser = recordingBrowser()
      setBrowser(browser)
      signIn()
      server().override('realNameAuth', { code: 200, msg })
      const app = await startApp('/pages/center/torenzheng')
      await fill(app, '张三', ID)
      await submit(app)
      expect(browser.opened).toEqual([])
      expect(app.toasts()).toEqual([msg])
      expect(getStorageSync('userrennum')).toBe(1)
    },
  )

  it('shows a refusal and counts nothing', async () => {
    signIn()
    server().override('realNameAuth', { code: 500, msg: '身份证号码格式不正确' })
    const app = await startApp('/pages/center/torenzheng')
    await fill(app, '张三', ID)
    await submit(app)
    await showAgain(app)
    expect(app.toasts()).toEqual(['身份证号码格式不正确'])
    // A key that was never stored reads as an empty string; with no accepted submission, the
    // showing above asked for no result either.
    expect(getStorageSync('userrennum')).toBe('')
    expect(sent('authentication')).toHaveLength(0)
  })
})

describe('video check page', () => {
  // Read while the tests are being collected, before a case overrides the list, so the hook can
  // put the configured hosts back.
  const hosts = settings.verifyHosts
  afterEach(() => overrideSettings({ verifyHosts: hosts }))

  // The columns are the address, the expected iframe src (null when there must be no iframe) and
  // the toasts. The third address only begins with the listed verify.example; its host is a
  // different one, so a prefix match would wrongly frame it.
  it.each([
    ['https://verify.example/v?x=1', 'https://verify.example/v?x=1', []],
    ['https://elsewhere.example/v', null, ['https://elsewhere.example/v']],
    ['https://verify.example.evil.test/v', null, ['https://verify.example.evil.test/v']],
    ['javascript:alert(1)', null, ['javascript:alert(1)']],
  ])('userurl %j', async (address, src, toasts) => {
    overrideSettings({ verifyHosts: ['verify.example'] })
    // Encoding keeps the ? and = of the address inside userurl instead of letting them mix with
    // the page's own query.
    const app = await startApp('/pages/center/realname?userurl=' + encodeURIComponent(address))
    const frame = top(app).find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
    expect(app.toasts()).toEqual(toasts)
    if (src) {
      // the check's page may run, but never move the app's tab or learn where it came from
      expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    }
  })
})
