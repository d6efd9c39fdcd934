import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DEMO_PAYMENT_PASSWORD, httpReply, type StandIn } from '../../server/app'
import type { MountedApp } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { fakeAlipay } from '../doubles/alipay'
import { topPage } from '@/kit/nav'
import { demoCashier, setAlipay, webAlipay, type PaymentOutcome } from '@/platform/alipay'
import { cashierDialog } from '@/frame'
import { orderTotal, stateWord } from '@/features/wallet/orders'
import { purchaseShares, recoveryShares } from '@/features/wallet/purchase'

const members = memberServer()
let standIn: StandIn
beforeEach(() => {
  standIn = members.server()
  members.signIn()
})
// The payment provider outlives a test, so it is put back here; otherwise a double that never
// answers would be used by the tests after it.
afterEach(() => setAlipay(webAlipay))

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => standIn.requests.filter((r) => r.name === name)
/**
 * Matches the exact text within the top page only. A button that is not there gives undefined
 * behind the `!`, and the test fails at the `trigger` that follows.
 */
const button = (app: MountedApp, text: string) =>
  top(app)
    .findAll('button')
    .find((b) => b.text() === text)!

describe('share corrections', () => {
  // Purchases are held between 1 and 4, and text without a number counts as too few. A message
  // comes back only when the count had to be changed: "7" gives 4 with the message, "4" gives 4
  // without one.
  it.each([
    ['7', 4, '申购份数上限为4份'],
    ['5', 4, '申购份数上限为4份'],
    ['4', 4, undefined],
    ['1', 1, undefined],
    ['0', 1, '申购份数下限为1份'],
    ['', 1, '申购份数下限为1份'],
    ['.', 1, '申购份数下限为1份'],
    ['-', 1, '申购份数下限为1份'],
  ])('purchase %j gives %i', (text, shares, message) => {
    expect(purchaseShares(text)).toEqual(message ? { shares, message } : { shares })
  })

  // Recovery rounds to whole shares first and checks the lower limit afterwards, so "0.5" becomes
  // 1 without a message while "0.4" becomes 0 and is lifted to 1 with one. The result is text,
  // which keeps a twenty-digit count exact, and "12" shows that the limit of 4 does not apply
  // here.
  it.each([
    ['2.4', '2', undefined],
    ['2.5', '3', undefined],
    ['12', '12', undefined],
    ['12345678901234567890.5', '12345678901234567891', undefined],
    ['0.4', '1', '回收份数下限为1份'],
    ['0.5', '1', undefined],
    ['-3', '1', '回收份数下限为1份'],
    ['', '1', '回收份数下限为1份'],
    ['.', '1', '回收份数下限为1份'],
  ])('recovery %j gives %j', (text, shares, message) => {
    expect(recoveryShares(text)).toEqual(message ? { shares, message } : { shares })
  })
})

describe('order list rules', () => {
  // Type 2 turns the sum negative, but an empty list stays at plain zero without a minus sign.
  // Points may be numbers or text; a missing or unreadable value adds nothing.
  it.each([
    ['1', [{ rechargePoints: 10 }, { rechargePoints: '20.5' }], '30.500000'],
    ['2', [{ rechargePoints: 1 }, { rechargePoints: '2' }], '-3.000000'],
    ['1', [{ rechargePoints: 0.1 }, { rechargePoints: 0.2 }], '0.300000'],
    ['2', [], '0.000000'],
    ['1', [{}, { rechargePoints: 'abc' }], '0.000000'],
  ])('type %s total of %j is %s', (type, rows, total) => {
    expect(orderTotal(rows, type)).toBe(total)
  })

  // The state is accepted as a number or as text, and an unknown one gives an empty word.
  it.each([
    [10, '待支付'],
    [20, '已支付'],
    ['30', '已提交审核'],
    [40, '已通过审核'],
    [50, '已拒绝审核'],
    [60, ''],
    [undefined, ''],
  ])('state %s reads %j', (status, word) => {
    expect(stateWord(status)).toBe(word)
  })
})

describe('purchase page', () => {
  it('corrects the shares when committed, not on every key, and selects the digit on focus', async () => {
    const app = await startApp('/pages/center/topUp')
    const input = top(app).find<HTMLInputElement>('input[placeholder="手动输入份数"]')
    const figures = () => [top(app).find('[data-test=gain]').text(), top(app).find('[data-test=pay]').text()]
    // keys alone (a test's setValue also leaves the field)
    const key = async (text: string) => {
      input.element.value = text
      await input.trigger('input')
      await app.flush()
    }
    expect(top(app).find('[data-test=bought]').text()).toBe('(1/4)')
    expect(input.attributes('maxlength')).toBe('1')
    // A field with a `maxlength` of 1 takes no further key once it is full. Selecting its digit on
    // focus lets the next key replace it.
    await input.trigger('focus')
    expect([input.element.selectionStart, input.element.selectionEnd]).toEqual([0, 1])

    // the "1" deleted, then a "3": each key stands, and a count of 1 to 4 counts at once
    await key('')
    expect([input.element.value, app.toasts()]).toEqual(['', []])
    await key('3')
    expect(input.element.value).toBe('3')
    // A share is worth 10 tokens and costs 100 yuan, so 3 shares show 30 and 300.
    expect(figures()).toEqual(['30.000000通证', '300.00元'])
    await input.trigger('change')
    await app.flush()
    expect([input.element.value, app.toasts()]).toEqual(['3', []])

    // A count out of range stands while it is only typed. The change event is the commit that
    // turns 7 into 4 and raises the toast, and the figures then follow the corrected count.
    await key('7')
    expect([input.element.value, app.toasts()]).toEqual(['7', []])
    await input.trigger('change')
    await app.flush()
    expect(input.element.value).toBe('4')
    expect(app.toasts()).toEqual(['申购份数上限为4份'])
    expect(figures()).toEqual(['40.000000通证', '400.00元'])
    // `setValue` also commits, so the emptied field goes straight back to 1.
    await input.setValue('')
    await app.flush()
    expect(input.element.value).toBe('1')
    expect(app.toasts().at(-1)).toBe('申购份数下限为1份')
  })

  it('asks for a tick first, then makes one order per tap and opens the list once paid', async () => {
    // Keeps the payment open until the test calls `pay`, so the later taps fall into an order that
    // is still running. The promise runs its callback at once, which is why `pay` is set before it
    // is used.
    let pay!: (o: PaymentOutcome) => void
    const cashier = fakeAlipay(new Promise<PaymentOutcome>((r) => (pay = r)))
    setAlipay(cashier)
    const app = await startApp('/pages/center/topUp')
    await button(app, '立即申购').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['请选择支付方式'])
    // The payment method is checked before anything is sent, so a tap without a tick leaves no
    // order behind on the server.
    expect(sent('planOrder')).toHaveLength(0)

    await top(app).find('[data-test=tick]').trigger('click')
    // Two taps come before the flush and a third after it, when the cashier already holds the
    // order. All three together may cause one `planOrder` and one payment.
    await button(app, '立即申购').trigger('click')
    await button(app, '立即申购').trigger('click')
    await app.flush()
    await button(app, '立即申购').trigger('click')
    await app.flush()
    expect(sent('planOrder').map((r) => r.body)).toEqual([{ applyNum: 1, userId: '1001' }])
    expect(cashier.orders).toHaveLength(1)
    expect(cashier.orders[0]).toContain('biz_content=')
    // The button stays busy for as long as the payment is undecided, and the order list opens only
    // once it succeeds.
    expect(button(app, '立即申购').attributes('aria-busy')).toBe('true')
    pay('success')
    await app.flush()
    expect(topPage()!.url).toBe('/pages/center/recharge-withdraw?type=1')
  })

  it('a count set back by the tap that leaves the field is shown, not ordered; the next tap orders it', async () => {
    // This payment never settles, so the page stays where it is and the order itself can be
    // examined.
    const cashier = fakeAlipay(new Promise<PaymentOutcome>(() => undefined))
    setAlipay(cashier)
    const app = await startApp('/pages/center/topUp')
    await top(app).find('[data-test=tick]').trigger('click')
    const input = top(app).find<HTMLInputElement>('input[placeholder="手动输入份数"]')
    input.element.value = '7'
    await input.trigger('input')
    await app.flush()
    // the tap on the button: the field is left (committed), then the click
    await input.trigger('change')
    await button(app, '立即申购').trigger('click')
    await app.flush()
    expect(input.element.value).toBe('4')
    expect(top(app).find('[data-test=pay]').text()).toBe('400.00元')
    expect(app.toasts()).toEqual(['申购份数上限为4份'])
    // The corrected count of 4 is on screen, but the member tapped with 7 in mind, so this tap
    // must not order and must not leave the button busy.
    expect(sent('planOrder')).toHaveLength(0)
    expect(button(app, '立即申购').attributes('aria-busy')).toBe('false')

    // a moment later, having seen it
    const now = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000)
    await button(app, '立即申购').trigger('click')
    await app.flush()
    expect(sent('planOrder').map((r) => r.body)).toEqual([{ applyNum: 4, userId: '1001' }])
    now.mockRestore()
  })

  it('where nothing can pay (a browser), "立即申购" says so and makes no order', async () => {
    // The tick is set, so the missing means of payment is what stops this tap. It is noticed
    // before `planOrder`, and no unpaid order is created.
    setAlipay(webAlipay)
    const app = await startApp('/pages/center/topUp')
    await top(app).find('[data-test=tick]').trigger('click')
    await button(app, '立即申购').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['请在App内完成支付'])
    expect(sent('planOrder')).toHaveLength(0)
    expect(button(app, '立即申购').attributes('aria-busy')).toBe('false')
  })

  it('pays through the demo cashier: the stand-in marks the order paid and credits tokens and shares', async () => {
    // The demo cashier asks through a dialog, so the test has to press confirm in the document
    // before the payment can succeed.
    setAlipay(demoCashier(cashierDialog))
    const app = await startApp('/pages/center/topUp')
    await top(app).find('[data-test=tick]').trigger('click')
    await button(app, '立即申购').trigger('click')
    await app.flush()
    // The dialog need not be there when the flush ends, so the test waits for its confirm button
    // and does not click blindly.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull(), { timeout: 30_000 })
    expect(document.querySelector('.van-dialog')!.textContent).toContain('支付金额：¥100.00')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(topPage()!.url).toBe('/pages/center/recharge-withdraw?type=1'), { timeout: 30_000 })
    await app.flush()
    const member = standIn.state.members.get(1001)!
    // One share was added to the one the member already had, and its 10 tokens to the balance:
    // 356.123456 + 10 = 366.123456. Status 20 is the one that `stateWord` reads as paid.
    expect([member.applyNum, member.warehouseNum]).toEqual([2, 366.123456])
    expect(standIn.state.purchases[0]).toMatchObject({ orderType: 1, rechargeStatus: 20 })
  })

  it.each(['failed', 'cancelled'] as const)('stays silent when the payment is %s', async (outcome) => {
    setAlipay(fakeAlipay(outcome))
    const app = await startApp('/pages/center/topUp')
    await top(app).find('[data-test=tick]').trigger('click')
    await button(app, '立即申购').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/center/topUp')
    expect(app.toasts()).toEqual([])
    expect(button(app, '立即申购').attributes('aria-busy')).toBe('false')
  })

  // The two failures lead to different places: a refusal by the server sends the member to sign-in
  // without a toast, while a failed transport keeps the page and shows the message.
  it.each([
    ['a refusal of the member record goes to sign-in', { code: 500, msg: '用户不存在' }, '/pages/index/logining', []],
    ['a transport failure stays with its message', httpReply(502), '/pages/center/topUp', ['网络异常，请稍后重试']],
  ])('%s', async (_what, reply, route, toasts) => {
    standIn.override('getUserInfo', reply)
    const app = await startApp('/pages/center/topUp')
    expect(app.route()).toBe(route)
    expect(app.toasts()).toEqual(toasts)
  })
})

describe('recovery page', () => {
  // Opens the keyboard with the button and taps one key per digit. There is no confirm key to
  // press: the digits alone lead to the password check. The flush after the loop waits for what
  // follows from it.
  const typePassword = async (app: MountedApp, digits: string) => {
    await button(app, '立即回收').trigger('click')
    await app.flush()
    for (const d of digits) await top(app).find(`.pay-keyboard-key[data-key="${d}"]`).trigger('click')
    await app.flush()
  }

  it('corrects the committed shares and shows the bound Alipay account', async () => {
    const app = await startApp('/pages/center/withdrawCash')
    expect(top(app).find('[data-test=alipay]').text()).toBe(
      '到账时间：T+1到账您账号绑定的支付宝账户13800138000，请注意核实绑定信息。',
    )
    const input = top(app).find<HTMLInputElement>('input[placeholder="输入回收份数"]')
    // Only the change event is fired here, so the correction has to read the field at the commit.
    // 2.5 rounds up to 3, and 3 shares at 100 yuan make 300.
    input.element.value = '2.5'
    await input.trigger('change')
    expect(input.element.value).toBe('3')
    expect(top(app).find('[data-test=pay]').text()).toBe('300.00元')
  })

  // The check answers with a bare true or false. Only a real `false` counts as a wrong password;
  // an object with a code is neither, so it gets the network message and is not blamed on the
  // member.
  it.each([
    ['a wrong password', false, '支付密码错误！'],
    ['a failed check', httpReply(502), '网络异常，请稍后重试'],
    ['a reply that is neither true nor false', { code: 500, msg: '系统繁忙' }, '网络异常，请稍后重试'],
  ])('%s: tells the member, sends nothing, and can be tried again', async (_what, reply, toast) => {
    standIn.override('checkPaymentPassword', reply)
    const app = await startApp('/pages/center/withdrawCash')
    await typePassword(app, '111111')
    expect(app.toasts()).toEqual([toast])
    expect(sent('addtransfer')).toHaveLength(0)
    // The keyboard is gone and the button is free again, which is what makes another attempt
    // possible.
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    expect(button(app, '立即回收').attributes('aria-busy')).toBe('false')
  })

  it('sends the recovery after the right password, member id first, and opens the list', async () => {
    const app = await startApp('/pages/center/withdrawCash')
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    const body = sent('addtransfer')[0].body as Record<string, unknown>
    // `toEqual` does not look at the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['userId', 'recoveryNum'])
    expect(body).toEqual({ userId: '1001', recoveryNum: '1' })
    expect(topPage()!.url).toBe('/pages/center/recharge-withdraw?type=2')
  })
})

describe('order list', () => {
  // Opens the month picker and returns its component, so that a test can emit the chosen month
  // without turning the wheels.
  const openPicker = async (app: MountedApp) => {
    await top(app).find('[data-test=month]').trigger('click')
    await app.flush()
    return app.wrapper.findComponent({ name: 'van-date-picker' })
  }

  it('asks without a month at first, lists only the kind of the page, and totals it', async () => {
    const app = await startApp('/pages/center/recharge-withdraw?type=2')
    // The request names neither a month nor a kind of order, so it is the page that picks out the
    // three recovery rows.
    expect(sent('integralRechargeList')[0].query).toEqual({})
    expect(sent('getTicketInformation')[0].query).toEqual({ userId: '1001' })
    expect(top(app).find('[data-test=left]').text()).toBe('356.123456')
    expect(top(app).text()).toContain('通证回收明细')
    const rows = top(app).findAll('[data-test=row]')
    expect(rows.length).toBe(3)
    expect(rows.every((r) => r.text().includes('通证回收') && r.text().includes('-'))).toBe(true)
    // Sorted, so that the check depends on which states are present and not on the order of the
    // rows.
    expect(rows.map((r) => r.find('[data-test=state]').text()).sort()).toEqual([
      '已拒绝审核',
      '已提交审核',
      '已通过审核',
    ])
    expect(top(app).find('[data-test=total]').text()).toBe('合计：-40.000000')
  })

  it('fills the list only from the reply for the month chosen last', async () => {
    const app = await startApp('/pages/center/recharge-withdraw?type=1')
    let releaseOld!: () => void
    // Set after the first load, so only the two choices of month meet it. The reply for January is
    // held back until `releaseOld` is called, while February is answered at once.
    standIn.override('integralRechargeList', async (req) => {
      if (req.query.createTime === '2026-01') await new Promise<void>((r) => (releaseOld = r))
      return {
        code: 200,
        rows: req.query.createTime === '2026-01' ? [{ orderType: 1, rechargePoints: 99 }] : [],
      }
    })
    const picker = await openPicker(app)
    picker.vm.$emit('confirm', { selectedValues: ['2026', '01'] })
    // Leaves time for the January request to reach the override, which is where `releaseOld` gets
    // its value.
    await new Promise((r) => setTimeout(r, 50))
    picker.vm.$emit('confirm', { selectedValues: ['2026', '02'] })
    await app.flush()
    // The January reply now arrives last, with a row of 99 points. If the page took it, there
    // would be one row and a total of 99 under the heading of February.
    releaseOld()
    await app.flush()
    expect(top(app).find('[data-test=month]').text()).toBe('2026-02')
    expect(top(app).findAll('[data-test=row]')).toHaveLength(0)
    expect(top(app).find('[data-test=total]').text()).toBe('合计：0.000000')
  })

  // The page reads the balance without looking at the code, so a refusal that carries data still
  // shows it. A zero is a known balance and gets its six decimals; "--" is kept for a balance that
  // did not arrive.
  it.each([
    ['a refusal is read as it is, silently', { code: 500, data: [{ warehouseNum: 5 }] }, '5.000000', []],
    ['a reply with a zero', { code: 200, data: [{ warehouseNum: 0 }] }, '0.000000', []],
    ['a reply without data leaves it unknown', { code: 200 }, '--', []],
    ['a transport failure is reported and leaves it unknown', httpReply(502), '--', ['网络异常，请稍后重试']],
  ])('tokens left: %s', async (_what, reply, left, toasts) => {
    standIn.override('getTicketInformation', reply)
    const app = await startApp('/pages/center/recharge-withdraw?type=1')
    expect(top(app).find('[data-test=left]').text()).toBe(left)
    expect(app.toasts()).toEqual(toasts)
  })

  it('keeps the list and shows the message on a refusal', async () => {
    const app = await startApp('/pages/center/recharge-withdraw?type=1')
    const before = top(app).findAll('[data-test=row]').length
    // Replaced only after the first load, so there is a list on screen that the refused month
    // could wrongly empty.
    standIn.override('integralRechargeList', { code: 500, msg: '查询失败' })
    ;(await openPicker(app)).vm.$emit('confirm', { selectedValues: ['2026', '03'] })
    await app.flush()
    expect(top(app).findAll('[data-test=row]')).toHaveLength(before)
    expect(app.toasts()).toEqual(['查询失败'])
  })
})
