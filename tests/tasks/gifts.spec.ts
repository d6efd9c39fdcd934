/*
 * Covers giving tokens to another member, from the pure checks up to the two pages that use them.
 * The check tables fix which problem is reported first; the page tests then go through search or
 * scan, amount, payment password and the gift request against the demo server. Replies are
 * overridden per test to force refusals and odd answers, and requests are read back through
 * `sent`. Timer and scanner replacements are global, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DEMO_PAYMENT_PASSWORD, httpReply } from '../../server/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { FAKE_TIMERS, type MountedApp } from '../support/app'
import { accountGiftProblem, scanGiftProblem } from '@/features/tasks/gift'
import { setScanner, webScanner } from '@/platform/scanner'
import { fakeScanner } from '../doubles/scanner'
import { topPage } from '@/kit/nav'
import { replacestar } from '@/common/filters'
import { sentTo, tap, top, typePassword } from './support'

const { server, signIn } = memberServer()
const sent = (name: string) => sentTo(server())(name)

// `void` drops the result, because Vitest would run a function returned from this hook as a
// clean-up.
beforeEach(() => void signIn())
afterEach(() => {
  vi.useRealTimers()
  setScanner(webScanner)
})

describe('gift checks', () => {
  // A valid gift that each row spoils in one or two places. The amount is typed as string or
  // number because the two differ: a number 0, as "全部转赠" gives, counts as no amount, while a typed
  // "0" is an amount that is too small.
  const base = { signedIn: true, account: '800002', amount: '1' as string | number, balance: 10, recipient: 1002 }
  it.each([
    ['no token', { signedIn: false, account: '' }, 'signin'],
    ['no account', { account: '' }, '请填写好友id或手机号'],
    ['no amount', { amount: '' }, '请填写转赠数量'],
    ['"." reads as no number', { amount: '.' }, '请填写转赠数量'],
    ['"全部转赠" at a balance of 0', { amount: 0, balance: 0 }, '请填写转赠数量'],
    ['a typed "0"', { amount: '0' }, '转赠数量必须大于等于0.000001'],
    ['0.0000009', { amount: '0.0000009' }, '转赠数量必须大于等于0.000001'],
    ['0.000001 (inclusive)', { amount: '0.000001', recipient: '' }, '请搜索确认好友'],
    ['above the balance', { amount: '10.000001' }, '可转赠数量不足'],
    ['a balance not loaded yet counts as 0', { amount: '0.000001', balance: 0 }, '可转赠数量不足'],
    ['the whole balance (inclusive)', { amount: '10' }, null],
    ['no member found', { recipient: '' }, '请搜索确认好友'],
  ])('account page, %s', (_c, patch, problem) => {
    // The patch is spread last so it wins over the base. With neither token nor account the answer
    // is `signin`, so the sign-in check comes before the account check.
    expect(accountGiftProblem({ ...base, ...patch })).toBe(problem)
  })

  // Looser than the account page: there is no minimum, so "0" and "0.0000001" pass with `null`. A
  // balance that is still `null` blocks any real amount, here 0.1.
  it.each([
    ['no amount', '', 10, '请填写转增数量'],
    ['"." reads as no number', '.', 10, '请填写转增数量'],
    ['"全部转赠" at 0', 0, 0, '请填写转增数量'],
    ['a typed "0" goes to the server', '0', 10, null],
    ['below 0.000001 goes too', '0.0000001', 10, null],
    ['above the balance', '10.5', 10, '可转赠数量不足'],
    ['the balance not loaded yet', '0.1', null, '可转赠数量不足'],
    ['the whole balance', '10', 10, null],
  ])('scan page, %s', (_c, amount, balance, problem) => {
    expect(scanGiftProblem(amount, balance)).toBe(problem)
  })
})

/**
 * The flush lets the page react to the new text before the next step reads or taps it.
 */
async function typeInto(app: MountedApp, placeholder: string, text: string): Promise<void> {
  await top(app).find(`input[placeholder="${placeholder}"]`).setValue(text)
  await app.flush()
}

describe('gift page', () => {
  it('search: a member shows masked; nobody shows "未搜索到用户信息" and clears the recipient; a refusal keeps it', async () => {
    const app = await startApp('/pages/center/donation')
    await tap(app, '搜索')
    expect(app.toasts()).toEqual(['请输入好友id或手机号'])
    await typeInto(app, '请输入好友id或手机号', '800002')
    await tap(app, '搜索')
    // A function, so each call reads the current card; a missing card gives an empty string
    // instead of throwing.
    const card = () => document.querySelector('[data-test=found]')?.textContent ?? ''
    expect(card()).toContain('影迷小李')
    expect(card()).toContain('id: 800002')
    expect(card()).toContain(`手机号: ${replacestar('13900139000')}`)
    await tap(app, '确定')
    // "确定" hides the card but leaves it in the document, since `isVisible` needs an existing
    // element.
    expect(top(app).find('[data-test=found]').isVisible()).toBe(false)
    server().override('searchAccount', { code: 500, msg: '查询太频繁' })
    await tap(app, '搜索')
    expect(app.toasts().at(-1)).toBe('查询太频繁')
    await typeInto(app, '请输入通证数量', '1')
    // Code 200 without a member is a valid answer meaning nobody was found, so it clears the
    // recipient chosen earlier. The amount is already filled in, which leaves the recipient as the
    // check that stops the gift.
    server().override('searchAccount', { code: 200, msg: '未找到该用户' })
    await tap(app, '搜索')
    expect(card()).toContain('未搜索到用户信息')
    await tap(app, '转赠')
    expect(app.toasts().at(-1)).toBe('请搜索确认好友')
  })

  it('editing the account after a search drops the member found', async () => {
    const app = await startApp('/pages/center/donation')
    await typeInto(app, '请输入好友id或手机号', '800002')
    await tap(app, '搜索')
    // Not followed by a search: the member found for 800002 must not receive a gift meant for
    // 800003.
    await typeInto(app, '请输入好友id或手机号', '800003')
    await typeInto(app, '请输入通证数量', '1')
    await tap(app, '转赠')
    expect(app.toasts()).toEqual(['请搜索确认好友'])
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
  })

  it('gives once: "转赠成功", nothing more until the page is replaced by the history 1500 ms later', async () => {
    // Faked before the app starts, so that timers the page sets can be moved by hand. Only the
    // kinds listed in `FAKE_TIMERS` are replaced.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/center/donation')
    expect(top(app).find('[data-test=balance]').text()).toBe('200.000000')
    await typeInto(app, '请输入好友id或手机号', '800002')
    await tap(app, '搜索')
    await typeInto(app, '请输入通证数量', '2.5')
    await tap(app, '转赠')
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    expect(app.toasts().at(-1)).toBe('转赠成功')
    // The recipient sent is the id 1002 of the member found, not the number 800002 that was typed.
    // Query values arrive as strings, and the amount goes out as typed.
    expect(sent('addGiftTransferRecord')[0].query).toMatchObject({
      initiatingUserId: '1001',
      transferNum: '2.5',
      transferUserId: '1002',
    })
    // Still inside the 1500 ms before the page changes. The account and amount were valid a moment
    // ago, so a missing guard would open the keyboard and allow a second gift.
    await tap(app, '转赠')
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.route()).toBe('/pages/center/donation-detail')
    expect(sent('addGiftTransferRecord')).toHaveLength(1)
  })

  // Only a plain `false` means a wrong password. An HTTP failure and an error body both say
  // nothing about the password, so they share the network message.
  it.each([
    [false, '支付密码错误！'],
    [httpReply(502), '网络异常，请稍后重试'],
    [{ code: 500, msg: '系统繁忙' }, '网络异常，请稍后重试'],
  ])('a password check answered %j shows its message and sends no gift', async (reply, message) => {
    server().override('checkPaymentPassword', reply)
    const app = await startApp('/pages/center/donation')
    await typeInto(app, '请输入好友id或手机号', '800002')
    await tap(app, '搜索')
    await tap(app, '全部转赠')
    // The field takes the bare balance, "200", not the "200.000000" shown on the page.
    expect((top(app).find('[data-test=amount]').element as HTMLInputElement).value).toBe('200')
    await tap(app, '转赠')
    await typePassword(app, '000000')
    expect(app.toasts()).toEqual([message])
    expect(sent('addGiftTransferRecord')).toHaveLength(0)
    // A failed check must release the guard against double gifts, or the member could not try
    // again.
    await tap(app, '转赠')
    expect(top(app).find('.pay-keyboard').exists()).toBe(true)
  })

  it('scan mode: "转赠" scans, and 100 ms later the scan gift page opens with the text as one value', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // The text holds `&`, `=`, a space and `#`, which would split or cut an unescaped query.
    const scan = fakeScanner({ ok: true, result: '1002&x=1 #', scanType: 'qrCode' })
    setScanner(scan)
    const app = await startApp('/pages/center/donation?saotatus=1')
    expect(top(app).find('input[placeholder="请输入好友id或手机号"]').exists()).toBe(false)
    await tap(app, '转赠')
    expect(scan.calls).toEqual([{}])
    vi.advanceTimersByTime(100)
    await app.flush()
    // Escaped, the whole text stays one parameter: without it `x=1` would become a second one and
    // the part from `#` on would be lost. The next line checks that it decodes back unchanged.
    expect(topPage()!.url).toBe('/pages/center/donation2?transferUserId=1002%26x%3D1%20%23')
    expect(topPage()!.query.transferUserId).toBe('1002&x=1 #')
  })

  it('scan mode: a picture without a readable code says so and opens nothing', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // `cancelled: false` marks a picture that was read but held no code, which is why the member
    // gets a message.
    setScanner(fakeScanner({ ok: false, cancelled: false, errMsg: 'scanCode:fail no code found' }))
    const app = await startApp('/pages/center/donation?saotatus=1')
    await tap(app, '转赠')
    vi.advanceTimersByTime(100)
    await app.flush()
    expect(app.toasts()).toEqual(['未识别到二维码'])
    expect(app.route()).toBe('/pages/center/donation')
  })
})

describe('scan gift page', () => {
  it('shows the recipient, gives, and shows the amount of the reply; "完成" opens the home page', async () => {
    // The reply says 0.75 while 1 is typed below, so the expected "0.750000" can only come from
    // the reply.
    server().override('addGiftTransferRecord', { code: 200, msg: '转赠成功', transferNum: 0.75 })
    const app = await startApp('/pages/center/donation2?transferUserId=1002')
    expect(top(app).find('[data-test=recipient]').text()).toContain('转赠给：')
    expect(top(app).find('[data-test=recipient]').text()).toContain('影迷小李')
    await typeInto(app, '请输入通证数量', '1')
    await tap(app, '转赠')
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    expect(app.toasts()).toEqual(['转赠成功'])
    expect(top(app).find('[data-test=given]').text()).toBe('转赠通证数：0.750000')
    expect(top(app).find('[data-test=recipient]').text()).toContain('成功转赠给')
    await tap(app, '完成')
    expect(app.route()).toBe('/pages/index/index')
  })

  it('a password check answered neither true nor false shows the network message; the gift can be tried again', async () => {
    // The string 'false' is truthy in JavaScript, so a loose test would accept the password. Only
    // the booleans count as an answer.
    server().override('checkPaymentPassword', 'false')
    const app = await startApp('/pages/center/donation2?transferUserId=1002')
    await typeInto(app, '请输入通证数量', '1')
    await tap(app, '转赠')
    await typePassword(app, '000000')
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(sent('addGiftTransferRecord')).toHaveLength(0)
    await tap(app, '转赠')
    expect(top(app).find('.pay-keyboard').exists()).toBe(true)
  })

  it('its own texts: a wrong password says "支付密码错误"; without a recipient the server decides', async () => {
    server().override('checkPaymentPassword', false)
    // Opened without `transferUserId`. This page checks just the amount itself, so the password
    // keyboard still opens with no recipient known.
    const app = await startApp('/pages/center/donation2')
    expect(top(app).find('[data-test=recipient]').exists()).toBe(false)
    await tap(app, '转赠')
    expect(app.toasts()).toEqual(['请填写转增数量'])
    await typeInto(app, '请输入通证数量', '1')
    await tap(app, '转赠')
    await typePassword(app, '000000')
    // No exclamation mark here, unlike the account page; the two texts are compared exactly.
    expect(app.toasts().at(-1)).toBe('支付密码错误')
  })
})
