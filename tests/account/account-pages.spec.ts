import { describe, expect, it, vi } from 'vitest'
import { FAKE_TIMERS, nextFrame, stack, type MountedApp, WAIT } from '../support/app'
import { byText, input, startApp, tap, topPage, useStandIn } from '../support/account'
import { DEMO_PHONE, DEMO_SMS_CODE, httpReply } from '../../server/app'
import { getText } from '@/platform/storage'
import { drawn, loadingOnScreen } from '../support/messages'
import { navigateBack, navigateTo, reLaunch } from '@/kit/nav'
import { HOLD_AFTER_SUCCESS_MS } from '@/common/busy'
import { overrideSettings, settings } from '@/config'

const server = useStandIn()

/**
 * Looked up again on each call and only in the top page, so after a page change it means the
 * button of the page now in front.
 */
const smsButton = (app: MountedApp) => topPage(app).find('.sms-code-button')
/**
 * The filter makes a new array in sending order: index 0 is the first request of that name, and a
 * result held from earlier does not grow, so call it again after waiting.
 */
const named = (name: string) => server().requests.filter((r) => r.name === name)
const lastToast = (app: MountedApp) => app.toasts().at(-1)

interface Form {
  phone?: string
  code?: string
  referrer?: string
  tick?: boolean
}

/**
 * Touches only the fields that are given, so a test can type the phone first and add the code and
 * the tick once it has a ticket. An empty string is still typed, because the check is against
 * undefined. The code field has one placeholder on all the forms; the other two differ and come
 * from the caller, and a referrer given without its placeholder is skipped. The box can be ticked
 * here but not cleared.
 */
async function fill(app: MountedApp, f: Form, placeholders: { phone: string; referrer?: string }) {
  if (f.phone !== undefined) await input(app, placeholders.phone).setValue(f.phone)
  if (f.code !== undefined) await input(app, '请输入验证码').setValue(f.code)
  if (f.referrer !== undefined && placeholders.referrer) await input(app, placeholders.referrer).setValue(f.referrer)
  if (f.tick) await topPage(app).find('.auth-tick input').setValue(true)
}

/** taps the code button and waits for the reply to be handled; returns the ticket the server issued */
async function requestCode(app: MountedApp): Promise<string> {
  // Both counts are taken before the tap. With one earlier code request `before` is 1, so the new
  // request is the one at index 1, whatever was sent before it.
  const before = named('smscode').length
  const toasts = app.toasts().length
  await smsButton(app).trigger('click')
  // Success, refusal and failure all end in a toast, so one more toast than before means the page
  // has dealt with the reply. A tap that brings no toast would run into the time limit here.
  await vi.waitFor(() => expect(app.toasts().length).toBeGreaterThan(toasts), WAIT)
  await app.flush()
  const req = named('smscode')[before]
  // Gives an empty string when the tap sent nothing or the reply carried no ticket, so a caller
  // that relies on the ticket should check it is not empty.
  return (req?.reply as { uuid?: string } | undefined)?.uuid ?? ''
}

describe('sign-in', () => {
  const PH = { phone: '请输入手机号' }

  // Each row fills one field more than the row before, which fixes the order of the checks. The
  // phone "1" gets past the first one: sign-in asks only that something is typed, while the
  // registration page below also checks the form of the number.
  it.each<[Form, string]>([
    [{}, '请填写手机号'],
    [{ phone: '1' }, '请填写验证码'],
    [{ phone: '1', code: '1' }, '请同意协议'],
  ])('checks %j in order: %s, and sends nothing', async (form, message) => {
    const app = await startApp('/pages/index/logining')
    await fill(app, form, PH)
    await tap(app, '立即登录')
    expect(app.toasts()).toEqual([message])
    expect(server().requests).toEqual([])
  })

  it('asks for a number before a code, with no loading indicator', async () => {
    const app = await startApp('/pages/index/logining')
    await smsButton(app).trigger('click')
    // drawn() also lists loading indicators, so comparing the whole list proves that none came up
    // before the toast.
    expect(drawn()).toEqual([{ kind: 'toast', text: '请输入手机号' }])
    expect(server().requests).toEqual([])
  })

  it('sends any typed number, with an empty ticket when no code was asked for, and shows the refusal', async () => {
    const app = await startApp('/pages/index/logining')
    await fill(app, { phone: '12-34', code: '999', tick: true }, PH)
    await tap(app, '立即登录')
    await vi.waitFor(() => expect(app.toasts()).toEqual(['该手机号未注册，请先注册']), WAIT)
    // The ticket is sent as an empty string, not left out: toEqual would fail here if the field
    // were missing.
    expect(named('login')[0].query).toEqual({ mobile: '12-34', smsCode: '999', uuid: '' })
    expect(input(app, '请输入手机号').element.value).toBe('12-34')
    expect(getText('token')).toBe('')
  })

  // A code of 200 is not enough to sign in. The first two replies lack the token or the member id
  // and must give the general error, even where the reply's own text claims success. The third has
  // an empty message, which must not be shown as a blank toast.
  it.each([
    ['a success without a session', { code: 200, msg: '登录成功' }, '网络异常，请稍后重试'],
    ['a success without a member id', { code: 200, token: 'tk' }, '网络异常，请稍后重试'],
    ['a refusal without a message', { code: 500, msg: '' }, '网络异常，请稍后重试'],
  ])('keeps nothing for %s and says so', async (_name, reply, message) => {
    // The override answers the sign-in whatever was typed, so the made-up code "1" and no ticket
    // will do.
    server().override('login', reply)
    const app = await startApp('/pages/index/logining')
    await fill(app, { phone: DEMO_PHONE, code: '1', tick: true }, PH)
    await tap(app, '立即登录')
    await vi.waitFor(() => expect(app.toasts()).toEqual([message]), WAIT)
    expect([getText('token'), getText('userId')]).toEqual(['', ''])
    expect(app.route()).toBe('/pages/index/logining')
  })

  it('signs in with the ticket of the code, stores the sign-in keys and opens the home page after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // Captured before the app starts, so that the lines written during the whole sign-in can be
    // searched below for the code and the token.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    ;(globalThis as { __LOG__?: boolean }).__LOG__ = true
    const app = await startApp('/pages/index/logining')
    await fill(app, { phone: DEMO_PHONE }, PH)
    const ticket = await requestCode(app)
    expect(ticket).not.toBe('')
    expect(lastToast(app)).toBe('验证码已发送')
    expect(loadingOnScreen()).toBeNull()
    await fill(app, { code: DEMO_SMS_CODE, tick: true }, PH)
    await tap(app, '立即登录')
    await vi.waitFor(() => expect(lastToast(app)).toBe('登录成功'), WAIT)
    expect(named('login')[0].query).toEqual({ mobile: DEMO_PHONE, smsCode: DEMO_SMS_CODE, uuid: ticket })
    const reply = named('login')[0].reply as { token: string; userId: number; userNumber: string }
    // Storage gives text while the reply's id is a number, hence String(). The order of the
    // expected values follows the order of the key names.
    expect(['token', 'userId', 'logUserPhone', 'loguuid', 'weiyiuserNumber'].map(getText)).toEqual([
      reply.token,
      String(reply.userId),
      DEMO_PHONE,
      ticket,
      String(reply.userNumber),
    ])
    // neither the typed code nor the token reaches the log
    const lines = logged.mock.calls.map((c) => JSON.stringify(c))
    ;(globalThis as { __LOG__?: boolean }).__LOG__ = false
    // The lines are already copied, and restoring ahead of the check means that a leaked secret
    // fails this test without leaving console.log silent for the next.
    logged.mockRestore()
    // Comparing the offending lines with an empty list, rather than counting them, makes a failure
    // print what leaked.
    expect(lines.filter((l) => l.includes(DEMO_SMS_CODE) || l.includes(reply.token))).toEqual([])
    // 1999 ms and then 1 ms pin the delay from both sides: still on the form just before 2000,
    // gone at 2000.
    await vi.advanceTimersByTimeAsync(1999)
    await app.flush()
    expect(app.route()).toBe('/pages/index/logining')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // The home page is alone on the stack, so going back cannot lead to the sign-in form.
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/index'])
  })
  it('sends one sign-in for a double tap; a refusal lets the member try again, a success keeps the form locked', async () => {
    const app = await startApp('/pages/index/logining')
    await fill(app, { phone: DEMO_PHONE, code: '000000', tick: true }, PH)
    // The button is found once and clicked twice before the reply is waited for, so the second
    // click comes while the first sign-in is still being handled.
    const button = byText(app, '立即登录')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(app.toasts()).toHaveLength(1), WAIT)
    await app.flush()
    expect(named('login')).toHaveLength(1)
    // The refused try had no ticket, so a real code is requested before the second one. The box
    // stays ticked from the first fill.
    await fill(app, { phone: DEMO_PHONE }, PH)
    await requestCode(app)
    await fill(app, { code: DEMO_SMS_CODE }, PH)
    await tap(app, '立即登录')
    await vi.waitFor(() => expect(lastToast(app)).toBe('登录成功'), WAIT)
    await tap(app, '立即登录')
    await app.flush()
    // One refused and one accepted sign-in make two; the tap after the success must not add a
    // third.
    expect(named('login')).toHaveLength(2)
  })
})

describe('the SMS code button', () => {
  const PH = { phone: '请输入手机号' }

  it('refuses a tap while counting, counts down 60 s, and a new code replaces the ticket', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/index/logining')
    expect(smsButton(app).text()).toBe('获取验证码')
    await fill(app, { phone: DEMO_PHONE }, PH)
    await requestCode(app)
    expect(smsButton(app).text()).toBe('60秒重新获取')
    await tap(app, smsButton(app))
    // The refused tap answers with its own toast, and the request count below stays at one.
    expect(lastToast(app)).toBe('倒计时结束后再发送')
    expect(named('smscode')).toHaveLength(1)
    // The label goes from 60 to 59 after one second, to 1 after 58 more, and after the last second
    // to the ask-again text, without showing 0. The frame and the flush after each step let the
    // page redraw before the label is read.
    await vi.advanceTimersByTimeAsync(1000)
    await nextFrame()
    await app.flush()
    expect(smsButton(app).text()).toBe('59秒重新获取')
    await vi.advanceTimersByTimeAsync(58000)
    await nextFrame()
    await app.flush()
    expect(smsButton(app).text()).toBe('1秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    await nextFrame()
    await app.flush()
    expect(smsButton(app).text()).toBe('重新获取')
    const second = await requestCode(app)
    expect(named('smscode')).toHaveLength(2)
    await fill(app, { code: DEMO_SMS_CODE, tick: true }, PH)
    await tap(app, '立即登录')
    await vi.waitFor(() => expect(named('login')).toHaveLength(1), WAIT)
    expect(named('login')[0].query.uuid).toBe(second)
  })

  it.each([
    ['a refusal', { code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    ['a failed request', httpReply(502), '网络异常，请稍后重试'],
  ])('after %s stays idle, keeps the earlier ticket and can ask again at once', async (_name, reply, message) => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/index/logining')
    await fill(app, { phone: DEMO_PHONE }, PH)
    // This first request must succeed, as its ticket is the one the failed requests later must not
    // wipe out.
    const first = await requestCode(app)
    // Runs the countdown out. Before that, a tap would be turned away by the countdown and the
    // overridden reply would never be asked for.
    await vi.advanceTimersByTimeAsync(60000)
    await nextFrame()
    await app.flush()
    server().override('smscode', reply)
    await requestCode(app)
    expect(lastToast(app)).toBe(message)
    expect(loadingOnScreen()).toBeNull()
    // Still the ask-again text and not a number: a countdown starts only after a code was really
    // sent.
    expect(smsButton(app).text()).toBe('重新获取')
    await requestCode(app)
    // One success and two failures make three, so the second failed request went out without any
    // waiting time.
    expect(named('smscode')).toHaveLength(3)
    server().clearOverrides()
    await fill(app, { code: DEMO_SMS_CODE, tick: true }, PH)
    await tap(app, '立即登录')
    await vi.waitFor(() => expect(lastToast(app)).toBe('登录成功'), WAIT)
    expect(named('login')[0].query.uuid).toBe(first)
  })
})

describe('registration', () => {
  const PH = { phone: '输入手机号', referrer: '推荐人ID号' }
  // Has to differ from DEMO_PHONE, which the server refuses as already registered, and to pass the
  // page's own check: eleven digits starting with 1.
  const NEW_PHONE = '13900001111'

  // The order is phone, form of the phone, code, referrer, agreement. The second row is one digit
  // short and the third has the right length but starts with 2, so length and first digit are
  // tested apart.
  it.each<[Form, string]>([
    [{}, '请填写手机号'],
    [{ phone: '1390000111' }, '请输入正确的手机号码'],
    [{ phone: '23900001111' }, '请输入正确的手机号码'],
    [{ phone: NEW_PHONE }, '请填写验证码'],
    [{ phone: NEW_PHONE, code: '1' }, '请填写推荐人id'],
    [{ phone: NEW_PHONE, code: '1', referrer: '800000' }, '请同意协议'],
  ])('checks %j in order: %s, and sends nothing', async (form, message) => {
    const app = await startApp('/pages/index/registered')
    await fill(app, form, PH)
    await tap(app, '立即注册')
    expect(app.toasts()).toEqual([message])
    expect(server().requests).toEqual([])
  })

  // The two refusals come at different moments. An empty field is refused at once, while a
  // malformed number is refused after the loading indicator has come up, so that one must also be
  // taken down again. "1390000111a" has eleven characters, so it is the letter that fails and not
  // the length.
  it.each([
    ['', [{ kind: 'toast', text: '请输入手机号' }]],
    [
      '1390000111a',
      [
        { kind: 'loading', text: '正在获取验证码' },
        { kind: 'toast', text: '请输入正确的手机号码' },
      ],
    ],
  ])('the code button refuses %j before sending anything', async (phone, seen) => {
    const app = await startApp('/pages/index/registered')
    await fill(app, { phone }, PH)
    await smsButton(app).trigger('click')
    await app.flush()
    expect(drawn()).toEqual(seen)
    expect(loadingOnScreen()).toBeNull()
    expect(server().requests).toEqual([])
    expect(smsButton(app).text()).toBe('获取验证码')
  })

  it('registers with the ticket and an empty password, stores three keys and opens the home page after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/index/registered')
    expect(input(app, '输入手机号').attributes('maxlength')).toBe('11')
    await fill(app, { phone: NEW_PHONE }, PH)
    const ticket = await requestCode(app)
    await fill(app, { code: DEMO_SMS_CODE, referrer: '800000', tick: true }, PH)
    await tap(app, '立即注册')
    await vi.waitFor(() => expect(lastToast(app)).toBe('注册成功'), WAIT)
    expect(named('register')[0].body).toEqual({
      mobile: NEW_PHONE,
      smsCode: DEMO_SMS_CODE,
      userInviteeNumber: '800000',
      uuid: ticket,
      password: '',
    })
    const reply = named('register')[0].reply as { token: string; userId: number }
    // Only the first three keys are written. The ticket went out with the request but is not
    // stored, unlike after a sign-in, and the last key stays empty too.
    expect(['token', 'userId', 'logUserPhone', 'loguuid', 'weiyiuserNumber'].map(getText)).toEqual([
      reply.token,
      String(reply.userId),
      NEW_PHONE,
      '',
      '',
    ])
    await vi.advanceTimersByTimeAsync(1499)
    await app.flush()
    expect(app.route()).toBe('/pages/index/registered')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/index'])
  })

  it('shows the server refusal and keeps the fields', async () => {
    const app = await startApp('/pages/index/registered')
    // The demo number is well formed and all fields are filled, so the page's own checks pass and
    // the refusal comes from the server.
    await fill(app, { phone: DEMO_PHONE, code: '1', referrer: '800000', tick: true }, PH)
    await tap(app, '立即注册')
    await vi.waitFor(() => expect(app.toasts()).toEqual(['该手机号已注册，请直接登录']), WAIT)
    expect(input(app, '推荐人ID号').element.value).toBe('800000')
  })

  it('the install package page offers the package as a download link under its file name', async () => {
    // The settings outlive a single test, so the old address is kept and put back in the finally
    // block even when a check fails.
    const was = settings.installPackageUrl
    // The query at the end separates the two uses: the link must keep "?v=2", while the shown text
    // and the download name must drop it.
    const address = 'http://api.test/prod-api/profile/upload/corvessa.apk?v=2'
    overrideSettings({ installPackageUrl: address })
    try {
      const app = await startApp('/pages/login/webview')
      const link = topPage(app).find('[data-test="install-link"]')
      expect(link.attributes('href')).toBe(address)
      expect(link.text()).toBe('corvessa.apk')
      expect(link.attributes('download')).toBe('corvessa.apk')
    } finally {
      overrideSettings({ installPackageUrl: was })
    }
  })
})

describe('invite registration', () => {
  const PH = { phone: '输入手机号' }
  // The code in the address fills the referrer field, so tests that open this address never type
  // one.
  const INVITE = '/pages/login/login?code=800000'

  // "abc" passes as a phone here, as only an empty field is refused. The third row opens the page
  // without a code in the address, which is how the referrer comes to be missing.
  it.each<[string, Form, string]>([
    [INVITE, {}, '请填写手机号'],
    [INVITE, { phone: 'abc' }, '请填写验证码'],
    ['/pages/login/login', { phone: 'abc', code: '1' }, '请填写推荐人手机号'],
    [INVITE, { phone: 'abc', code: '1' }, '请同意协议'],
  ])('%s checks %j in order: %s, and sends nothing', async (url, form, message) => {
    const app = await startApp(url)
    await fill(app, form, PH)
    await tap(app, '立即注册')
    expect(app.toasts()).toEqual([message])
    expect(server().requests).toEqual([])
  })

  it('shows the referrer of the address read-only, without the next parameter', async () => {
    const app = await startApp('/pages/login/login?code=800000&from=wx')
    const field = input(app, '推荐人ID号')
    expect(field.element.value).toBe('800000')
    // A readonly attribute without a value reads as an empty string, so the test asks whether it
    // is defined, not whether it is truthy.
    expect(field.attributes('readonly')).toBeDefined()
    expect(byText(app, '注册成功后立即下载').exists()).toBe(true)
  })

  it('in a browser reads the referrer from the full address it was opened with', async () => {
    history.replaceState(null, '', '/?from=sms#/pages/login/login?code=800009&lang=zh')
    try {
      const app = await startApp('/pages/login/login?code=800009&lang=zh')
      // the first "=" of the whole address is the outer page's own query
      expect(input(app, '推荐人ID号').element.value).toBe('sms')
      // opened again over itself: the address without an outer query
      history.replaceState(null, '', '/#/pages/login/login?code=800009&lang=zh')
      await reLaunch({ url: '/pages/login/login?code=800009&lang=zh' })
      await app.flush()
      expect(stack).toHaveLength(1)
      expect(input(app, '推荐人ID号').element.value).toBe('800009')
    } finally {
      // The browser address is shared with the tests that follow, so it is put back even when a
      // check fails.
      history.replaceState(null, '', '/')
    }
  })

  it('registers, stores nothing and opens the install package page above itself after 1500 ms; the form is free again', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp(INVITE)
    await fill(app, { phone: '13900002222' }, PH)
    const ticket = await requestCode(app)
    await fill(app, { code: DEMO_SMS_CODE, tick: true }, PH)
    await tap(app, '立即注册')
    await vi.waitFor(() => expect(lastToast(app)).toBe('注册成功'), WAIT)
    expect(named('register')[0].body).toEqual({
      mobile: '13900002222',
      smsCode: DEMO_SMS_CODE,
      userInviteeNumber: '800000',
      uuid: ticket,
      password: '',
    })
    // Unlike the registration page, this one leaves the visitor signed out: none of the sign-in
    // keys is written.
    expect(['token', 'userId', 'logUserPhone', 'loguuid'].map(getText)).toEqual(['', '', '', ''])
    // the button waits until the install package page has opened
    expect(byText(app, '立即注册').attributes('aria-busy')).toBe('true')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    // The package page lies on top and the form stays beneath it, which is why going back below
    // returns to the same form.
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/login/login', '/pages/login/webview'])
    // The button stays locked for a while after a success. That time has to pass before the form
    // can be expected to be free.
    await vi.advanceTimersByTimeAsync(HOLD_AFTER_SUCCESS_MS)
    await navigateBack()
    await app.flush()
    expect(byText(app, '立即注册').attributes('aria-busy')).toBe('false')
  })

  it('opens itself again, with its address, when it is closed', async () => {
    const app = await startApp('/pages/index/logining')
    await navigateTo({ url: INVITE })
    await app.flush()
    await navigateBack()
    // Compares full addresses, not paths, because the code in the query must survive. The sign-in
    // page that was underneath must be gone from the stack as well.
    await vi.waitFor(() => expect(stack.map((p) => p.url)).toEqual([INVITE]), WAIT)
    await app.flush()
    expect(input(app, '推荐人ID号').element.value).toBe('800000')
  })
})

describe('agreement text pages', () => {
  // The paragraph shows that markup is rendered and not printed as text; the image carries a
  // script handler that must not reach the page.
  const MARKUP = '<p>第一条</p><img src=x onerror="alert(1)">'

  it.each([
    ['/pages/index/userxieyi', ['get_xieyi', 'getSysUserAgreement'], 'sysUserAgreementContent'],
    ['/pages/index/useryinsi', ['get_yinsi', 'getPrivacyPolicy'], 'privacyPolicyContent'],
  ] as const)('%s renders the markup, sanitised', async (url, methods, field) => {
    // the two names share one path
    for (const m of methods) server().override(m, { code: 200, data: [{ [field]: MARKUP }] })
    const app = await startApp(url)
    const box = () => topPage(app).find('.notice-text')
    await vi.waitFor(() => expect(box().find('p').text()).toBe('第一条'), WAIT)
    expect(box().text()).not.toContain('<')
    // The image itself is expected to stay; only its handler is removed.
    expect(box().find('img').attributes('onerror')).toBeUndefined()
  })

  const XIEYI = ['/pages/index/userxieyi', ['get_xieyi', 'getSysUserAgreement']] as const
  const YINSI = ['/pages/index/useryinsi', ['get_yinsi', 'getPrivacyPolicy']] as const
  // Two pages by two kinds of failure. The refusal carries a message of its own, yet the pages
  // must show their fixed text, unlike the code button, which passes the server's words on.
  it.each([
    [...XIEYI, '网络错误，请稍后再试!', 'a refusal', { code: 500, msg: '失败' }],
    [...YINSI, '网络错误，请稍后再试!', 'a refusal', { code: 500, msg: '失败' }],
    [...XIEYI, '网络错误，请稍后再试!', 'a network failure', httpReply(502)],
    [...YINSI, '网络错误，请稍后再试!', 'a network failure', httpReply(502)],
  ] as const)('%s (%j) shows %s for %s and keeps the text empty', async (url, methods, message, _what, reply) => {
    for (const m of methods) server().override(m, reply)
    const app = await startApp(url)
    await vi.waitFor(() => expect(app.toasts()).toEqual([message]), WAIT)
    expect(topPage(app).find('.notice-text').text()).toBe('')
  })
})

describe('mock-up pages', () => {
  // The rows differ in the length of the countdown, 20 s against 60 s, and name each other as the
  // page the foot link leads to.
  it.each([
    ['/pages/index/login', 20, '立即登录', '没有账号？去注册', '/pages/index/register'],
    ['/pages/index/register', 60, '立即注册', '已有账号？去登录', '/pages/index/login'],
  ])(
    '%s pretends to send a code (%i s), does nothing on submit and leads to the other',
    async (url, seconds, submit, foot, next) => {
      vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
      const app = await startApp(url)
      await tap(app, smsButton(app))
      expect(drawn()).toEqual([{ kind: 'loading', text: '正在获取验证码' }])
      await vi.advanceTimersByTimeAsync(2000)
      await app.flush()
      expect(loadingOnScreen()).toBeNull()
      expect(app.toasts()).toEqual(['验证码已发送'])
      expect(smsButton(app).text()).toBe(`${seconds}秒重新获取`)
      await tap(app, smsButton(app))
      expect(lastToast(app)).toBe('倒计时结束后再发送')
      await tap(app, submit)
      // The two toasts are the "sent" one and the countdown refusal; tapping submit adds none and
      // leaves the route unchanged.
      expect(app.toasts()).toHaveLength(2)
      expect(app.route()).toBe(url)
      expect(topPage(app).find('.auth-foot').text()).toBe(foot)
      await tap(app, topPage(app).find('.auth-foot'))
      expect(stack.map((p) => p.route.path)).toEqual([url, next])
      // Checked last, so it covers the code button, submit and the foot link together: the code
      // was only pretended and nothing reached the server.
      expect(server().requests).toEqual([])
    },
  )
})
