/*
 * Checks the receiving-account rules as plain functions first, then the page that uses them,
 * mounted against a mock server. The rule tests start from one fully typed set of fields and
 * compare the returned message or bind values. The page tests sign in, open the form from the
 * settings page, act on its inputs and buttons, then compare the toasts, the route and the
 * requests the server recorded. Server replies are overridden before the page opens, because
 * opening it already asks for the member record and the stored accounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { httpReply } from '../../server/app'
import { DEMO_SMS_CODE } from '../../server/demo'
import { FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled } from '../support/settle'
import { navigateTo } from '@/kit/nav'
import {
  bindArgs,
  codeRequestCheck,
  emptyFields,
  saveCheck,
  type PayFields,
  type PayTab,
} from '@/features/trading/payAccounts'

const members = memberServer()
// Some tests below install fake timers; left in place, they would stall the real waits of the next
// test.
afterEach(() => vi.useRealTimers())

/**
 * The settings page is opened first, so the last page in the tree is the one under test.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
/**
 * Exact counts on this list, such as one getSmsCode, hold only if the record starts empty for each
 * test.
 */
const sent = (name: string) => members.server().requests.filter((r) => r.name === name)

/**
 * Every field is filled, so a case that blanks one field can fail only on that field.
 */
const typed: PayFields = {
  fullName: '王小明',
  bankCardNumber: '6222',
  bankOfDeposit: '工行',
  alipay: 'wang@ali',
  weChat: 'wx_wang',
}

describe('receiving-account rules', () => {
  // An empty message means the request may go ahead. The change is spread over the typed fields: {
  // fullName: '' } leaves card and bank filled, so only the name check can answer.
  it.each([
    [0, 'no name', { fullName: '' }, '请填写姓名'],
    [0, 'no card', { bankCardNumber: '' }, '请填写银行卡号'],
    [0, 'no bank', { bankOfDeposit: '' }, '请填写开户行'],
    [0, 'all typed', {}, ''],
    // the other tabs check none of their fields before a code request
    [1, 'nothing typed', emptyFields(), ''],
    [2, 'nothing typed', emptyFields(), ''],
  ] as [PayTab, string, Partial<PayFields>, string][])('code request on tab %i, %s', (tab, _what, change, msg) => {
    expect(codeRequestCheck(tab, { ...typed, ...change })).toBe(msg)
  })

  // The "no account" rows also have no code, yet expect the account message, which fixes the
  // order: account first, then code. Tab 0 passes here even with everything blank.
  it.each([
    [0, 'checks nothing', emptyFields(), '', ''],
    [1, 'no account', { ...typed, alipay: '' }, '', '请填写支付宝账号！'],
    [1, 'no code', typed, '', '请获取手机验证码！'],
    [2, 'no account', { ...typed, weChat: '' }, '', '请填写微信账号！'],
    [2, 'no code', typed, '', '请获取手机验证码！'],
    [2, 'all typed', typed, '1', ''],
  ] as [PayTab, string, PayFields, string, string][])('save on tab %i: %s', (tab, _what, fields, code, msg) => {
    expect(saveCheck(tab, fields, code)).toBe(msg)
  })

  // The type runs opposite to the tab: tab 0 sends 3, tab 1 sends 2, tab 2 sends 1. Fields of
  // other tabs go out as empty strings, and tab 2 blanks the name too although one was typed.
  it.each([
    [0, ['c', '7', 'u', 3, '', '', '6222', '工行', '王小明']],
    [1, ['c', '7', 'u', 2, '', 'wang@ali', '', '', '王小明']],
    [2, ['c', '7', 'u', 1, 'wx_wang', '', '', '', '']],
  ] as [PayTab, unknown[]][])('the nine bind values of tab %i', (tab, values) => {
    const keys = ['code', 'userId', 'uuid', 'type', 'weChat', 'alipay', 'bankCardNumber', 'bankOfDeposit', 'fullName']
    // Comparing entries rather than objects also fixes the key order. The arguments are code,
    // uuid, userId, while the result lists userId before uuid.
    expect(Object.entries(bindArgs(tab, typed, 'c', 'u', '7'))).toEqual(keys.map((k, i) => [k, values[i]]))
  })
})

/**
 * Starts on the settings page so that there is a page to return to after a save. Overrides must be
 * set before this call.
 */
async function openPayType(): Promise<MountedApp> {
  members.signIn()
  const app = await startSettled('/pages/center/setting')
  await navigateTo({ url: '/pages/index/payType' })
  await app.flush()
  // a busy machine may draw the page a little later (a refused member record leaves it at once)
  await vi.waitFor(
    () => expect(app.route() !== '/pages/index/payType' || top(app).find('.pay-form').exists()).toBe(true),
    WAIT,
  )
  await app.flush()
  return app
}

const chooseTab = async (app: MountedApp, title: string) => {
  const tab = top(app)
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
  await tab.trigger('click')
  await app.flush()
}

describe('receiving accounts page', () => {
  it('fills the fields from the first stored entry, the name on both the bank and Alipay tabs', async () => {
    const app = await openPayType()
    const page = top(app)
    expect((page.find('input[placeholder="请填写姓名"]').element as HTMLInputElement).value).toBe('王小明')
    expect(page.find('[data-test=phone]').text()).toBe('13800138000')
    await chooseTab(app, '支付宝')
    expect((top(app).find('input[placeholder="请填写姓名"]').element as HTMLInputElement).value).toBe('王小明')
    expect((top(app).find('input[placeholder="请填写支付宝账号"]').element as HTMLInputElement).value).toBe(
      '13800138000',
    )
  })

  it('bank tab: the field checks come before the countdown refusal; no phone makes the tap do nothing', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openPayType()
    const button = () => top(app).find('.sms-code-button')
    await button().trigger('click')
    await app.flush()
    expect(sent('getSmsCode')).toHaveLength(1)
    expect(app.toasts()).toEqual(['验证码已发送'])
    // The countdown is running and the name is now blank, so both refusals apply; the message
    // shows which check comes first.
    await top(app).find('input[placeholder="请填写姓名"]').setValue('')
    await button().trigger('click')
    expect(app.toasts().at(-1)).toBe('请填写姓名')
    await top(app).find('input[placeholder="请填写姓名"]').setValue('王')
    await button().trigger('click')
    expect(app.toasts().at(-1)).toBe('倒计时结束后再发送')
    // the countdown belongs to the tab: the WeChat tab's button is idle
    await chooseTab(app, '微信')
    await button().trigger('click')
    await app.flush()
    // One request came from the bank tab and one from WeChat; the two refused taps between them
    // sent nothing.
    expect(sent('getSmsCode')).toHaveLength(2)
  })

  it('a member record without a phone makes the code button do nothing at all', async () => {
    members.server().override('getUserInfo', { code: 200, data: { phonenumber: '' } })
    const app = await openPayType()
    await top(app).find('.sms-code-button').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual([])
    expect(sent('getSmsCode')).toHaveLength(0)
  })

  it('Alipay: bind then edit, once for a double tap; "保存成功", accounts asked again, back after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openPayType()
    await chooseTab(app, '支付宝')
    const page = top(app)
    await page.find('input[placeholder="请填写支付宝账号"]').setValue('')
    await page.find('[data-test=save]').trigger('click')
    expect(app.toasts()).toEqual(['请填写支付宝账号！'])
    await page.find('input[placeholder="请填写支付宝账号"]').setValue('new@ali.com')
    await page.find('[data-test=save]').trigger('click')
    expect(app.toasts().at(-1)).toBe('请获取手机验证码！')
    await page.find('.sms-code-button').trigger('click')
    await app.flush()
    // The bind must carry the uuid from the code reply, so it is read from the recorded answer.
    const uuid = (sent('getSmsCode')[0].reply as { data: { uuid: string } }).data.uuid
    await page.find('input[placeholder="请输入验证码"]').setValue(DEMO_SMS_CODE)
    // Opening the page has already asked for the accounts, so the reload is counted from here.
    const asked = sent('getSysUserPaymentList').length
    await page.find('[data-test=save]').trigger('click')
    // No flush comes between the two taps; the single bind and single edit below show that the
    // second sent nothing.
    await page.find('[data-test=save]').trigger('click')
    await app.flush()
    expect(sent('bindPayInformation').map((r) => r.body)).toEqual([
      {
        code: DEMO_SMS_CODE,
        userId: expect.anything(),
        uuid,
        type: 2,
        weChat: '',
        alipay: 'new@ali.com',
        bankCardNumber: '',
        bankOfDeposit: '',
        fullName: '王小明',
      },
    ])
    expect(sent('editAlipayInfo').map((r) => (r.body as { alipay: string }).alipay)).toEqual(['new@ali.com'])
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(sent('getSysUserPaymentList').length).toBe(asked + 1)
    // The fake clock has not yet been moved on, so the page is still open after the success
    // message.
    expect(app.route()).toBe('/pages/index/payType')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(app.route()).toBe('/pages/center/setting')
  })

  it('a refused bind shows its message and makes no edit call', async () => {
    const app = await openPayType()
    await chooseTab(app, '微信')
    // Any non-empty code passes the local check, so this refusal comes from the server's reply to
    // the bind.
    await top(app).find('input[placeholder="请输入验证码"]').setValue('000000')
    await top(app).find('[data-test=save]').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['验证码错误或已过期'])
    expect(sent('editWeChatInfo')).toHaveLength(0)
  })

  // The two failures differ: a refused record leaves the page without showing its message, while a
  // failed connection keeps the page and says so.
  it.each([
    ['a refusal goes to sign-in', { code: 500, msg: '用户不存在' }, '/pages/index/logining', []],
    ['a network failure stays with its message', httpReply(502), '/pages/index/payType', ['网络异常，请稍后重试']],
  ])('member record: %s', async (_what, reply, route, toasts) => {
    members.server().override('getUserInfo', reply)
    const app = await openPayType()
    expect(app.route()).toBe(route)
    expect(app.toasts()).toEqual(toasts)
  })

  it.each([
    ['a refusal is ignored', { code: 500, msg: '查询失败' }, []],
    ['a network failure says so', httpReply(502), ['网络异常，请稍后重试']],
  ])('stored accounts: %s and the fields stay empty', async (_what, reply, toasts) => {
    members.server().override('getSysUserPaymentList', reply)
    const app = await openPayType()
    expect(app.toasts()).toEqual(toasts)
    // With a stored entry this field would read 王小明, so a blank shows that nothing was filled in.
    expect((top(app).find('input[placeholder="请填写姓名"]').element as HTMLInputElement).value).toBe('')
  })
})
