/*
 * Runs the settings, payment-password, agreement and online-service pages in a mounted app against
 * a recording test server. The tests act through the shown page, then compare toasts, the route
 * stack and the requests the server received. Replies can be overridden by method name, and the
 * runtime can be swapped to control the version and cache figures. Tests of delayed moves use fake
 * timers and stop one millisecond short of the deadline before crossing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { memberServer, startSettled as startApp } from '../support/settle'
import { FAKE_TIMERS, stack, type MountedApp } from '../support/app'
import { DEMO_PHONE, DEMO_SMS_CODE, httpReply } from '../../server/app'
import { setStorageSync, storageInfo } from '@/platform/storage'
import { setRuntime, webRuntime } from '@/platform/runtime'
import { navigateBack, navigateTo, topPage } from '@/kit/nav'

const { server, url, signIn } = memberServer()

// Fake timers and the swapped runtime outlive a test unless undone here, and the next app would
// start with them.
afterEach(() => {
  vi.useRealTimers()
  setRuntime(webRuntime)
})

/**
 * Pages underneath may stay mounted while another is open, so queries go to the last one, which is
 * the page on top.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => server().requests.filter((r) => r.name === name)
const byText = (app: MountedApp, sel: string, text: string) =>
  top(app)
    .findAll(sel)
    .find((w) => w.text() === text)!

describe('settings page', () => {
  it('shows the version and cache size from the runtime; clearing shows "缓存清理完成" and measures again', async () => {
    // The fake runtime shares this variable between cacheSize and clearCache, so 0B can appear
    // only if the page measures again after clearing. At first 1536 / 1024 gives 1.50K.
    let size = 1536
    setRuntime({
      ...webRuntime,
      version: () => '2.3.4',
      cacheSize: async () => size,
      clearCache: async () => void (size = 0),
    })
    const app = await startApp('/pages/center/setting')
    expect(top(app).find('[data-test=version]').text()).toBe('2.3.4')
    expect(top(app).find('[data-test=cache]').text()).toBe('1.50K')
    await top(app).find('[data-test=clear]').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['缓存清理完成'])
    expect(top(app).find('[data-test=cache]').text()).toBe('0B')
  })

  it('keeps the shown size and says nothing when clearing fails', async () => {
    // The call count checked below shows that clearing was really tried, so the silence comes from
    // the rejection and not from a click that did nothing.
    const clearCache = vi.fn(async () => {
      throw new Error('busy')
    })
    setRuntime({ ...webRuntime, cacheSize: async () => 2048, clearCache })
    const app = await startApp('/pages/center/setting')
    await top(app).find('[data-test=clear]').trigger('click')
    await app.flush()
    expect(clearCache).toHaveBeenCalledTimes(1)
    expect(app.toasts()).toEqual([])
    expect(top(app).find('[data-test=cache]').text()).toBe('2.00K')
  })

  it('opens each row at its target', async () => {
    const app = await startApp('/pages/center/setting')
    const opened: string[] = []
    for (const label of ['政策协议', '用户协议', '修改支付密码', '我的收货地址']) {
      await byText(app, '.row', label).trigger('click')
      await app.flush()
      // The address has to be read before going back, because going back makes the settings page
      // the top one again.
      opened.push(topPage()!.url)
      await navigateBack()
    }
    expect(opened).toEqual([
      '/pages/center/agreement?pageid=1',
      '/pages/center/agreement?pageid=2',
      '/pages/center/editpaypassword',
      '/pages/center/delivery-address',
    ])
  })

  it('signs out: the whole storage is cleared at once, and 1500 ms later the app relaunches on the sign-in page', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    // Besides the sign-in keys, unrelated ones such as the chosen city and the read list are
    // stored, to show that signing out empties the storage and does not just remove the token.
    for (const [k, v] of Object.entries({
      logUserPhone: DEMO_PHONE,
      loguuid: 'u',
      realNameOrNot: 'Y',
      cityval: { id: 1 },
      userrennum: 2,
      readed: [1],
    })) {
      setStorageSync(k, v)
    }
    const app = await startApp('/pages/center/center')
    await navigateTo({ url: '/pages/center/setting' })
    await app.flush()
    await top(app).find('.logout').trigger('click')
    // Checked before the clock is moved: the storage must be empty from the start of the 1500 ms
    // wait, not when the relaunch comes.
    expect(storageInfo().keys).toEqual([])
    expect(app.toasts().at(-1)).toBe('已成功退出')
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('/pages/center/setting')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // A relaunch drops the pages below as well: the stack held the center and settings pages, and
    // now holds only the sign-in page.
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/logining'])
  })

  it('still relaunches on the sign-in page when the member goes back within the delay', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    const app = await startApp('/pages/center/center')
    await navigateTo({ url: '/pages/center/setting' })
    await app.flush()
    await top(app).find('.logout').trigger('click')
    // Going back takes the settings page off the stack while its relaunch is still pending, so the
    // timer must not be cancelled with the page. Otherwise a signed-out member would stay on the
    // center page.
    await navigateBack()
    await app.flush()
    expect(app.route()).toBe('/pages/center/center')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/logining'])
  })
})

describe('payment-password page', () => {
  const input = (app: MountedApp, test: string) => top(app).find(`[data-test=${test}]`)

  it('checks in order, sends the sign-in ticket until a code is asked for, then the new one, and goes back 1500 ms after success', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const who = signIn()
    setStorageSync('logUserPhone', DEMO_PHONE)
    // A ticket left over from signing in; the page sends it as uuid until a new code has been
    // requested.
    setStorageSync('loguuid', 'ticket-of-sign-in')
    const app = await startApp('/pages/center/setting')
    await navigateTo({ url: '/pages/center/editpaypassword' })
    await app.flush()
    expect((input(app, 'phone').element as HTMLInputElement).value).toBe('138*******8000')
    const confirm = async () => {
      await byText(app, 'button', '确认修改').trigger('click')
      await app.flush()
    }
    // Each confirm gets one check further: no code, then a code but no password, then a password
    // of five digits. None of them may reach the server.
    await confirm()
    await input(app, 'code').setValue('000000')
    await confirm()
    await input(app, 'password').setValue('12345')
    await confirm()
    expect(app.toasts()).toEqual(['请填写验证码', '请输入新的支付密码', '请输入6位新的数字支付密码'])
    expect(sent('ResetPaymentPassword2')).toHaveLength(0)

    await input(app, 'password').setValue('246810')
    await confirm()
    // The field shows the phone masked, but the request must carry the full number. The wrong code
    // goes out with the sign-in ticket, as no new one has been asked for.
    expect(sent('ResetPaymentPassword2')[0].body).toEqual({
      userId: String(who.userId),
      phoneNumber: DEMO_PHONE,
      code: '000000',
      uuid: 'ticket-of-sign-in',
      paymentPassword: '246810',
    })
    expect(app.toasts().at(-1)).toBe('验证码错误或已过期')

    await top(app).find('.sms-code-button').trigger('click')
    await app.flush()
    expect(sent('smscode')[0].query).toEqual({ mobile: DEMO_PHONE })
    // The ticket is taken from the server's recorded reply, so the next request is compared with
    // what was really issued.
    const ticket = (sent('smscode')[0].reply as { uuid: string }).uuid
    await input(app, 'code').setValue(DEMO_SMS_CODE)
    await confirm()
    // Index 1 is the second request to get past the page's checks; index 0 was the refused one
    // with code 000000.
    expect((sent('ResetPaymentPassword2')[1].body as { uuid: string }).uuid).toBe(ticket)
    expect(app.toasts().at(-1)).toBe('支付密码修改成功')
    expect(server().state.members.get(who.userId)!.paymentPassword).toBe('246810')
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('/pages/center/editpaypassword')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('/pages/center/setting')
  })

  it('opens masked and flips the eye', async () => {
    const app = await startApp('/pages/center/editpaypassword')
    expect(input(app, 'password').attributes('type')).toBe('password')
    expect(input(app, 'eye').attributes('src')).toMatch(/mimayincang\.svg$/)
    await input(app, 'eye').trigger('click')
    expect(input(app, 'password').attributes('type')).toBe('text')
    expect(input(app, 'eye').attributes('src')).toMatch(/mima_xianshi\.svg$/)
  })
})

describe('agreement page', () => {
  const RICH = '<p>第一条<b>规则</b></p>'
  // The columns are the query, the method asked, its reply, the page title, the heading (null when
  // the element must be absent, an empty string when it is there without text) and how the body
  // appears. For pageid=3, type=1 picks the first entry of data, while type=2 or no type picks the
  // second. A reply with code 500 leaves the pageid=1 body empty, yet the pageid=3 content is
  // still shown.
  it.each([
    ['pageid=1', 'getPrivacyPolicy', { code: 200, data: [{ privacyPolicyContent: RICH }] }, '政策协议', null, 'rich'],
    [
      'pageid=2',
      'getSysUserAgreement',
      { code: 200, data: [{ sysUserAgreementContent: RICH }] },
      '用户协议',
      null,
      'rich',
    ],
    [
      'pageid=1',
      'getPrivacyPolicy',
      { code: 500, msg: 'x', data: [{ privacyPolicyContent: RICH }] },
      '政策协议',
      null,
      'empty',
    ],
    [
      'pageid=3&type=1',
      'getTicketNotice',
      {
        code: 200,
        data: [
          { ticketNoticeTitle: '影票', ticketNoticeContent: RICH },
          { ticketNoticeTitle: '通证', ticketNoticeContent: RICH },
        ],
      },
      '影票说明',
      '影票',
      'rich',
    ],
    [
      'pageid=3&type=2',
      'getTicketNotice',
      { code: 200, data: [{ ticketNoticeTitle: '影票' }, { ticketNoticeTitle: '通证', ticketNoticeContent: RICH }] },
      '通证说明',
      '通证',
      'rich',
    ],
    [
      'pageid=3',
      'getTicketNotice',
      { code: 500, data: [{}, { ticketNoticeTitle: '通证', ticketNoticeContent: RICH }] },
      '通证说明',
      '通证',
      'rich',
    ],
    [
      'pageid=4',
      'getTradingCenterNotice',
      { code: 200, rows: [{ tradingCenterNoticeTitle: '交易规则', tradingCenterNoticeContent: RICH }] },
      '规则详情',
      '交易规则',
      'plain',
    ],
    ['pageid=4', 'getTradingCenterNotice', { code: 200, rows: [] }, '规则详情', '', 'empty'],
  ] as const)('?%s shows %s as its title says', async (query, method, reply, title, heading, body) => {
    signIn()
    server().override(method, reply)
    const app = await startApp('/pages/center/agreement?' + query)
    expect(topPage()!.view.title).toBe(title)
    expect(sent(method)).toHaveLength(1)
    const page = top(app)
    const h = page.find('[data-test=heading]')
    expect(h.exists() ? h.text() : null).toBe(heading)
    const b = page.find('[data-test=body]')
    // A b element can be found only if the content was rendered as HTML. In the plain case the
    // text equals the whole string, tags included, so the markup was shown as characters.
    if (body === 'rich') expect(b.find('b').text()).toBe('规则')
    if (body === 'plain') expect(b.text()).toBe(RICH)
    if (body === 'empty') expect(b.text()).toBe('')
  })

  // An unknown pageid and a missing one behave alike, and no request of any kind may be sent.
  it.each(['?pageid=5', ''])('"%s" gives an empty page with an empty title and asks nothing', async (query) => {
    const app = await startApp('/pages/center/agreement' + query)
    expect(topPage()!.view.title).toBe('')
    expect(top(app).find('.agreement').text()).toBe('')
    expect(server().requests).toHaveLength(0)
  })
})

describe('online service', () => {
  it('shows the service page of the API host and asks for the first ten questions', async () => {
    const who = signIn()
    const app = await startApp('/pages/center/service')
    expect(top(app).find('iframe').attributes('src')).toBe(url() + '/kefu/')
    // Numbers travel in the query string, so the server sees the page number and size as text.
    expect(sent('getCustomerServiceList')[0].query).toEqual({ pageNum: '1', pageSize: '10', token: who.token })
    expect(app.toasts()).toEqual([])
  })

  // The service page stays usable in both cases, since its iframe does not depend on the list.
  // Only the failed transport, here an HTTP 502, is reported to the member.
  it.each([
    ['a refusal is not shown', { code: 500, msg: '客服列表为空' }, []],
    ['a network failure is', httpReply(502), ['网络异常，请稍后重试']],
  ])('the list reply: %s', async (_what, reply, toasts) => {
    signIn()
    server().override('getCustomerServiceList', reply)
    const app = await startApp('/pages/center/service')
    expect(top(app).find('iframe').exists()).toBe(true)
    // An empty toast list would also match before the reply came, so the test first waits until
    // the request has been recorded.
    await vi.waitFor(() => expect(sent('getCustomerServiceList')).toHaveLength(1), { timeout: 30_000 })
    await app.flush()
    expect(app.toasts()).toEqual(toasts)
  })
})
