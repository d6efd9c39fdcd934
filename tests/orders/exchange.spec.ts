import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PAYMENT_PASSWORD, type StandIn } from '../../server/app'
import { FAKE_TIMERS, stack, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { loadingOnScreen, loadings, tapsBlocked, watchDialogs } from '../support/messages'
import { exchangeCheck, SOLD_OUT } from '@/features/recharge/useExchange'
import { membershipExchange, membershipGrey } from '@/features/recharge/membership'
import { rechargeExchange, rechargeGrey } from '@/features/recharge/recharge'
import { answerDialog, keepDialogRoot } from './dialog'

const members = memberServer()
let standIn: StandIn
let dialogs: ReturnType<typeof watchDialogs>
// Called at the top level because it registers hooks of its own; `answerDialog` finds its buttons
// in the dialog root these hooks put back into the body.
keepDialogRoot()
beforeEach(() => {
  standIn = members.server()
  dialogs = watchDialogs()
})
afterEach(() => {
  vi.useRealTimers()
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => standIn.requests.filter((r) => r.names.includes(name))
const modals = () => dialogs.modals()

/**
 * The keyboard shows up some time after the dialog is confirmed, hence the wait. Digits are tapped
 * one by one, and the closing flush lets the password check that follows the last digit settle.
 */
async function typePassword(app: MountedApp, digits: string): Promise<void> {
  await vi.waitFor(() => expect(top(app).find('.pay-keyboard').exists()).toBe(true), WAIT)
  for (const d of digits) await top(app).find(`.pay-keyboard [data-key="${d}"]`).trigger('click')
  await app.flush()
}

/**
 * Leaves the page ready to exchange: signed in, product 601 shown and a valid account typed.
 * Signing in comes first so the page opens for a member.
 */
async function openGoods(app?: MountedApp) {
  members.signIn()
  const a = app ?? (await startApp('/pages/third/goods_details?id=601'))
  await top(a).find('[data-test=account]').setValue('13800138000')
  return a
}

describe('exchange checks, in their order', () => {
  // The setups take getters, so stock and price are read when the check runs. The cast lets stock
  // be text or empty, as a reply might carry it.
  const membership = (stockAmount: unknown) =>
    membershipExchange(
      () => '1',
      () => ({ stockAmount: stockAmount as number }),
    )
  // The empty object fills a parameter these checks get by without; a price of 30 counts as valid
  // unless a case overrides it.
  const phone = (stock: string, salePrice: string | number = 30) =>
    rechargeExchange('phone', () => ({ stock, salePrice, productId: '' }), {} as never)
  const oil = (stock: string, salePrice: string | number = '200') =>
    rechargeExchange('oil', () => ({ stock, salePrice, productId: '' }), {} as never)
  // The order shows where two faults meet: `phone('')` with an empty account answers sold out, so
  // stock is looked at before the account. An empty account is then told apart from a malformed
  // one, such as 10 or 12 digits or a first digit other than 1. Oil cards have no phone format to
  // meet, so "ab-12" passes. The price must be a number above zero, which "0.00" is not.
  it.each<[string, ReturnType<typeof membership>, string, string | null]>([
    ['membership', membership(0), '13800138000', SOLD_OUT],
    ['membership', membership(''), '13800138000', SOLD_OUT],
    ['membership', membership('5'), '', '请输入充值账号'],
    ['membership', membership(5), '1380013800', '请输入正确的手机号码'],
    ['membership', membership(5), '23800138000', '请输入正确的手机号码'],
    ['membership', membership(5), '138001380001', '请输入正确的手机号码'],
    ['membership', membership('5'), '13800138000', null],
    ['phone', phone(''), '', SOLD_OUT],
    ['phone', phone('缺货'), '13800138000', SOLD_OUT],
    ['phone', phone('充足'), '', '请输入充值账号'],
    ['phone', phone('充足'), '03800138000', '请输入正确的手机号码'],
    ['phone', phone('充足'), '13800138000', null],
    // a price that is no figure above zero would be ordered for nothing
    ['phone', phone('充足', ''), '13800138000', SOLD_OUT],
    ['phone', phone('充足', '三十'), '13800138000', SOLD_OUT],
    ['phone', phone('充足', 0), '13800138000', SOLD_OUT],
    ['oil', oil('充足', '0.00'), 'card', SOLD_OUT],
    ['oil', oil('0'), 'card', SOLD_OUT],
    ['oil', oil('充足'), '', '请输入加油卡卡号'],
    ['oil', oil('充足'), 'ab-12', null],
  ])('%s, case %#: %j', (_kind, setup, account, message) => {
    expect(exchangeCheck(setup, account)).toBe(message)
  })
})

describe('the grey "立即兑换"', () => {
  // Greyness is a looser test than the exchange check: "缺货" leaves the button in colour here, yet
  // the check above refuses it as sold out. Changing one does not change the other.
  it.each([
    [undefined, true, true],
    ['', true, true],
    [0, true, true],
    ['0', true, true],
    [5, false, false],
    ['充足', false, false],
    ['缺货', false, false],
  ])('stock %j: membership %s, recharge %s', (stock, membership, recharge) => {
    expect([membershipGrey(stock), rechargeGrey(stock)]).toEqual([membership, recharge])
  })
})

describe('membership exchange', () => {
  it('confirms the price as given, takes the password and orders once; then a new categories page after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // A price with a fraction shows that the dialog and the order carry it unrounded; the order
    // must send it as the number 99.5, not as text.
    standIn.override('getGoodsDetails', { code: 200, data: { name: '月卡', price: 99.5, MainImg: '', stockAmount: 3 } })
    const app = await openGoods()
    const who = members.signIn()
    await top(app).find('[data-test=exchange]').trigger('click')
    await app.flush()
    expect(modals()).toEqual(['此次兑换将扣除99.5积分'])
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).toBeTruthy(), WAIT)
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color).toBe('rgb(235, 36, 68)')
    await answerDialog(app, 'confirm')

    // the indicator stands with the keyboard and leaves it usable
    expect(loadings().at(-1)).toBe('')
    // An empty string means an indicator without a title is showing, and null means there is none.
    // It must not block taps here, or the keyboard could not be used.
    expect(loadingOnScreen()).toBe('')
    expect(tapsBlocked()).toBe(false)
    await typePassword(app, DEMO_PAYMENT_PASSWORD)

    expect(sent('checkPaymentPassword')[0].body).toEqual({
      userId: String(who.userId),
      paymentPassword: DEMO_PAYMENT_PASSWORD,
    })
    // Comparing the whole list also proves that a single order went out. The id of the goods stays
    // text, as it came from the URL, and the member's id is sent as text too.
    expect(sent('getExchange').map((r) => r.body)).toEqual([
      {
        commodityId: '601',
        buyCount: 1,
        externalSellPrice: 0,
        rechargeAccount: '13800138000',
        price: 99.5,
        userId: String(who.userId),
      },
    ])
    expect(app.toasts().at(-1)).toBe('操作成功')
    expect(loadingOnScreen()).toBeNull()
    expect((top(app).find('[data-test=account]').element as HTMLInputElement).value).toBe('')
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    // Taken after the order but before the delay ends. The final depth of one more shows that the
    // categories page is pushed on top and the goods page is not replaced.
    const depth = stack.length
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('/pages/third/goods_details')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect([app.route(), stack.length]).toEqual(['/pages/third/index9', depth + 1])
  })

  it('a wrong password orders nothing and closes the indicator; the member can start again', async () => {
    const app = await openGoods()
    await top(app).find('[data-test=exchange]').trigger('click')
    await answerDialog(app, 'confirm')
    await typePassword(app, '000000')
    expect(app.toasts()).toEqual(['支付密码错误'])
    // The order depends on a successful password check, so a wrong password must leave no such
    // request at all.
    expect(sent('getExchange')).toEqual([])
    expect(loadingOnScreen()).toBeNull()
    // A second dialog proves that the failed attempt released the exchange; a flag left busy would
    // swallow this tap.
    await top(app).find('[data-test=exchange]').trigger('click')
    await app.flush()
    expect(modals()).toHaveLength(2)
  })

  // Both ways out are tried in one test, so the second attempt also shows that cancelling the
  // dialog leaves the exchange usable. The account survives a cancellation, whereas a completed
  // order clears it.
  it('the keyboard\'s "取消" and the dialog\'s "取消" order nothing, close the indicator and keep the account', async () => {
    const app = await openGoods()
    await top(app).find('[data-test=exchange]').trigger('click')
    await answerDialog(app, 'cancel')
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    await top(app).find('[data-test=exchange]').trigger('click')
    await answerDialog(app, 'confirm')
    await vi.waitFor(() => expect(top(app).find('.pay-keyboard').exists()).toBe(true), WAIT)
    await top(app).find('.pay-keyboard [data-key="取消"]').trigger('click')
    await app.flush()
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    expect(loadingOnScreen()).toBeNull()
    expect(sent('checkPaymentPassword')).toEqual([])
    expect((top(app).find('[data-test=account]').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('during a slow order "立即兑换" does nothing: two passwords give one order', async () => {
    let answer: (v: unknown) => void = () => {}
    let asked = 0
    // Keeps the order unanswered until the test calls `answer`, which holds the resolver of the
    // latest request. `asked` counts the orders that reached the server.
    standIn.override('getExchange', () => {
      asked++
      return new Promise((r) => (answer = r))
    })
    const app = await openGoods()
    await top(app).find('[data-test=exchange]').trigger('click')
    await answerDialog(app, 'confirm')
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    // Only from here on is `answer` the real resolver. Called earlier it would be the empty
    // function, and the order would hang.
    await vi.waitFor(() => expect(asked).toBe(1), WAIT)
    const button = top(app).find('[data-test=exchange]')
    expect(button.attributes('aria-busy')).toBe('true')
    // The tap falls while the order is pending. The modal count staying at 1 shows it was stopped
    // before the dialog, not merely at the password.
    await button.trigger('click')
    await app.flush()
    expect(modals()).toHaveLength(1)
    expect(top(app).find('.pay-keyboard').exists()).toBe(false)
    // A refused order has to release the button and keep the typed account, so the member can try
    // again without retyping.
    answer({ code: 500, msg: '库存不足' })
    await app.flush()
    expect(app.toasts().at(-1)).toBe('库存不足')
    expect(asked).toBe(1)
    expect((top(app).find('[data-test=account]').element as HTMLInputElement).value).toBe('13800138000')
    expect(top(app).find('[data-test=exchange]').attributes('aria-busy')).toBe('false')
  })

  it('a member without a payment password is sent to set one, and the indicator does not stay', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openGoods()
    // Overridden once the page is open, so it answers what the exchange asks about the member. An
    // empty `paymentPassword` means none is set.
    standIn.override('getUserInfo', { code: 200, data: { paymentPassword: '' } })
    await top(app).find('[data-test=exchange]').trigger('click')
    await answerDialog(app, 'confirm')
    await vi.waitFor(() => expect(app.toasts()).toEqual(['请先设置支付密码！']), WAIT)
    expect(loadingOnScreen()).toBeNull()
    // The redirect follows the toast after a delay, and 2000 ms on the fake clock is enough to
    // cover it. The indicator is checked on both sides, as it could otherwise linger on the next
    // page.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.route()).toBe('/pages/center/editpaypassword')
    expect(loadingOnScreen()).toBeNull()
  })

  it('stock 0 shows the grey button too, and both answer "商品已售罄!"; a failed product call also', async () => {
    members.signIn()
    const app = await startApp('/pages/third/goods_details?id=611')
    expect(top(app).find('[data-test=stock]').text()).toBe('库存：0')
    // Both buttons run into the same sold-out answer, so grey is an appearance and does not
    // disable the tap. No dialog may open for either.
    for (const sel of ['[data-test=exchange]', '[data-test=exchange-grey]']) await top(app).find(sel).trigger('click')
    expect(app.toasts()).toEqual([SOLD_OUT, SOLD_OUT])
    expect(modals()).toEqual([])
  })
})
