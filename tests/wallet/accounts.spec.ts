import { beforeEach, describe, expect, it, vi } from 'vitest'

import { DEMO_PAYMENT_PASSWORD, httpReply, type StandIn } from '../../server/app'
import { FAKE_TIMERS, nextFrame, type MountedApp } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { navigateBack, topPage } from '@/kit/nav'
import { setStorageSync } from '@/platform/storage'
import { checkConversion } from '@/features/wallet/conversion'

const members = memberServer()
let standIn: StandIn
beforeEach(() => {
  standIn = members.server()
  members.signIn()
})

/**
 * Takes the last page in the tree, so a selector that also matches on a page further down the
 * stack does not get picked up.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
/**
 * Requests answered by an override are logged too: the overview test counts two `getUserInfo`
 * calls although it replaces that reply.
 */
const sent = (name: string) => standIn.requests.filter((r) => r.name === name)
const type = async (app: MountedApp, placeholder: string, value: string) => {
  await top(app).find(`input[placeholder="${placeholder}"]`).setValue(value)
}
/**
 * Searches the whole document by exact trimmed text, so it also reaches dialog buttons that lie
 * outside the page element. The first match wins; with no match the result is undefined despite
 * the `!`, and the click that follows throws.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const press = async (app: MountedApp, el: HTMLElement) => {
  el.click()
  await app.flush()
}
const dialogTitle = () => document.querySelector('.van-dialog__header')?.textContent?.trim()
/**
 * A dialog that was closed can stay in the document with `display: none`, so finding the element
 * is not enough to call it open.
 */
const dialogOpen = () => {
  const d = document.querySelector<HTMLElement>('.van-dialog')
  return !!d && d.style.display !== 'none'
}

describe('the conversion checks', () => {
  it.each([
    ['', 'x', '请输入转换数量'],
    ['0', 'x', '请输入转换数量'],
    ['abc', 'x', '请输入转换数量'],
    ['.', 'x', '请输入转换数量'],
    ['5', '', '请输入支付密码'],
  ])('amount %j, password %j: %s', (amount, password, problem) => {
    expect(checkConversion(amount, password)).toEqual({ problem })
  })

  // The amount is cut to its leading number and stays text. "1e400" stops at the "e" and gives
  // "1", and the twenty-digit value keeps every digit, which a conversion to a number would round.
  // A negative amount passes this check.
  it.each([
    ['12abc', '12'],
    ['0.5', '0.5'],
    ['-3', '-3'],
    ['1e400', '1'],
    ['12345678901234567890', '12345678901234567890'],
  ])('amount %j is sent as %j', (amount, n) => {
    expect(checkConversion(amount, 'x')).toEqual({ amount: n })
  })
})

describe('account overview', () => {
  it('shows the message of a refusal, and no figure it does not know', async () => {
    standIn.override('getUserInfo', { code: 500, msg: '查询失败' })
    const app = await startApp('/pages/center/tickets')
    expect(app.toasts()).toEqual(['查询失败'])
    const figures = ['[data-test=tickets]', '[data-test=tokens]', '[data-test=scrollRewardNum] .value']
    expect(figures.map((f) => top(app).find(f).text())).toEqual(['--', '--', '--'])
  })

  it('shows the balances and totals with six decimals, "+" only above zero, "--" for one the reply lacks, and reloads on every show', async () => {
    // `toBeReturnedNum` is left out to get the "--". `starSubsidyNum` arrives as text, and the 5
    // in its seventh decimal rounds it up to 1.000001.
    standIn.override('getUserInfo', {
      code: 200,
      data: {
        movieTicketsNum: 1288.5,
        warehouseNum: 0,
        scrollRewardNum: 86.25,
        teamScrollRewardNum: 0,
        starSubsidyNum: '1.0000005',
      },
    })
    const app = await startApp('/pages/center/tickets')
    const page = top(app)
    expect(page.find('[data-test=tickets]').text()).toBe('1288.500000')
    expect(page.find('[data-test=tokens]').text()).toBe('0.000000')
    const cells = ['scrollRewardNum', 'teamScrollRewardNum', 'toBeReturnedNum', 'starSubsidyNum']
    expect(cells.map((c) => page.find(`[data-test=${c}] .value`).text())).toEqual([
      '+86.250000',
      '0.000000',
      '--',
      '+1.000001',
    ])
    await page.find('[data-test=tokens]').trigger('click')
    await app.flush()
    expect(topPage()!.url).toBe('/pages/center/mission?pageid=3')
    await navigateBack()
    await app.flush()
    // One request belongs to the start and one to the return from the ledger page just above.
    expect(sent('getUserInfo')).toHaveLength(2)
    await top(app).find('[data-test=explain-tickets]').trigger('click')
    await app.flush()
    expect(topPage()!.url).toBe('/pages/center/agreement?pageid=3&type=1')
    await navigateBack()
    await app.flush()
  })
})

describe('conversion page', () => {
  it('previews, waits ten seconds, converts once without the password, reloads and empties the form', async () => {
    // Installed before the app starts, so that the countdown is created on the fake clock and can
    // be moved on by hand.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/center/warehouse?pageid=1')
    expect(topPage()!.view.title).toBe('兑换通证')
    expect(top(app).find('[data-test=tokens]').text()).toBe('356.123456')
    // With both fields empty the complaint is about the amount. Once "100abc" counts as an amount,
    // the password is next, and up to then no preview has been requested.
    await press(app, button('确定'))
    expect(app.toasts()).toEqual(['请输入转换数量'])
    await type(app, '请输入转换数量', '100abc')
    await press(app, button('确定'))
    expect(app.toasts().at(-1)).toBe('请输入支付密码')
    expect(sent('intoTheWarehouseServiceCharge')).toHaveLength(0)

    await type(app, '请输入支付密码', DEMO_PAYMENT_PASSWORD)
    await press(app, button('确定'))
    // The preview carries the password and the amount cut to "100"; its answer supplies the
    // figures of the dialog, 95 tokens for 100 tickets.
    expect(sent('intoTheWarehouseServiceCharge')[0].body).toEqual({
      userId: '1001',
      operationsNum: '100',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
    })
    expect(document.querySelector('[data-test=preview]')!.textContent).toBe(
      '您正在兑换Plenvo通证一一扣除 100.000000 Plenvo影票获得95.000000Plenvo通证。',
    )
    expect(dialogTitle()).toBe('等待10s后点击确认按钮')
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color).toBe('rgb(96, 98, 102)')

    // cancel stops the countdown; the next preview starts again at 10
    await vi.advanceTimersByTimeAsync(3000)
    await nextFrame()
    expect(dialogTitle()).toBe('等待7s后点击确认按钮')
    await press(app, document.querySelector<HTMLElement>('.van-dialog__cancel')!)
    // A countdown left running after the cancel would stand at 5 by now, so the 10 in the next
    // title shows that a new one has begun.
    await vi.advanceTimersByTimeAsync(2000)
    await press(app, button('确定'))
    expect(dialogTitle()).toBe('等待10s后点击确认按钮')

    // Nine of the ten seconds are gone. A confirm in the last second has to leave the dialog open
    // and convert nothing.
    await vi.advanceTimersByTimeAsync(9000)
    await nextFrame()
    expect(dialogTitle()).toBe('等待1s后点击确认按钮')
    await press(app, document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(app.toasts().at(-1)).toBe('请等待倒计时结束后点击确认按钮')
    expect(dialogOpen()).toBe(true)
    expect(sent('intoTheWarehouse')).toHaveLength(0)

    await vi.advanceTimersByTimeAsync(1000)
    await nextFrame()
    expect(dialogTitle()).toBe('点击确认按钮')
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color).toBe('rgb(41, 121, 255)')
    await press(app, document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    // The whole list of bodies is compared, which proves both that there was a single conversion
    // and that the password is absent from it.
    expect(sent('intoTheWarehouse').map((r) => r.body)).toEqual([{ operationsNum: '100', userId: '1001' }])
    expect(app.toasts().at(-1)).toBe('影票已兑换通证')
    // The second request is the reload after the conversion. The balance rises by the 95 tokens of
    // the preview: 356.123456 + 95 = 451.123456.
    expect(sent('getTicketInformation')).toHaveLength(2)
    expect(top(app).find('[data-test=tokens]').text()).toBe('451.123456')
    expect(top(app).find<HTMLInputElement>('input[placeholder="请输入转换数量"]').element.value).toBe('')
    expect(top(app).find<HTMLInputElement>('input[placeholder="请输入支付密码"]').element.value).toBe('')
  })

  it('opens no dialog when the server refuses the preview (a wrong password)', async () => {
    const app = await startApp('/pages/center/warehouse?pageid=2')
    expect(topPage()!.view.title).toBe('兑换影票')
    await type(app, '请输入转换数量', '5')
    // The password is judged by the preview request, so a wrong one is refused before there is any
    // dialog to confirm.
    await type(app, '请输入支付密码', '000000')
    await press(app, button('确定'))
    expect(app.toasts()).toEqual(['支付密码错误'])
    expect(dialogOpen()).toBe(false)
  })

  it('shows a bare 0 for a zero balance, "--" for a missing one, and only the balances for another mode', async () => {
    // The balances sit in the first entry of an array. This entry has tickets only, so tokens show
    // as unknown and not as 0. With pageid 3, unlike 1 and 2, the page has no form.
    standIn.override('getTicketInformation', { code: 200, data: [{ movieTicketsNum: 0 }] })
    const app = await startApp('/pages/center/warehouse?pageid=3')
    expect(top(app).find('[data-test=tickets]').text()).toBe('0')
    expect(top(app).find('[data-test=tokens]').text()).toBe('--')
    expect(top(app).find('input').exists()).toBe(false)
  })

  it('replaces itself with sign-in when no token is stored, and still asks', async () => {
    // Undoes the stored token of the `signIn` in `beforeEach`; it has to happen before the app
    // starts, because the page looks for the token as it opens.
    setStorageSync('token', '')
    const app = await startApp('/pages/center/warehouse?pageid=1')
    expect(app.route()).toBe('/pages/index/logining')
    expect(sent('getTicketInformation')).toHaveLength(1)
  })
})

describe('points page', () => {
  const openDialog = async (app: MountedApp, which: 'to-points' | 'to-tokens') => {
    await top(app).find(`[data-test=${which}]`).trigger('click')
    await app.flush()
  }
  // Looked up on each call, so it finds the input of the dialog that is open at that moment.
  const amount = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入转换额度"]')!

  it('shows the balances as sent and the notice through the rich-text component', async () => {
    // The image carries an event handler attribute. The checks below want the paragraph text kept
    // and that attribute gone from the rendered notice.
    standIn.override('getIntegralTransformNotice', {
      code: 200,
      data: [
        {
          integralTransformNoticeTitle: '说明',
          integralTransformNoticeContent: '<p>一比十</p><img src=x onerror=alert(1)>',
        },
      ],
    })
    const app = await startApp('/pages/center/exchange')
    expect(top(app).find('[data-test=tokens]').text()).toBe('通证余额：356.123456')
    expect(top(app).find('[data-test=points]').text()).toBe('积分余额：5000')
    expect(top(app).find('[data-test=notice]').text()).toContain('一比十')
    expect(top(app).find('[data-test=notice]').html()).not.toContain('onerror')
  })

  it('refuses points above the balance without asking, and sends an amount equal to it once on a double tap', async () => {
    const app = await startApp('/pages/center/exchange')
    await openDialog(app, 'to-tokens')
    expect(document.querySelector('.dialog-title')!.textContent).toBe('积分转仓库')
    // The value is set on the bare element, so the input event has to be dispatched by hand or the
    // page would not learn of it. 5000.5 is just above the 5000 points of the member.
    amount().value = '5000.5'
    amount().dispatchEvent(new Event('input'))
    await app.flush()
    await press(app, button('确认转换'))
    expect(app.toasts()).toEqual(['转换额度不足'])
    expect(sent('exchangeMovieTickets')).toHaveLength(0)

    await openDialog(app, 'to-tokens')
    expect(amount().value).toBe('')
    await press(app, button('全部转换'))
    expect(amount().value).toBe('5000')
    // There is no flush between the two clicks, so the second one lands while the first request is
    // still unanswered. The single body below shows that it was ignored.
    button('确认转换').click()
    button('确认转换').click()
    await app.flush()
    expect(sent('exchangeMovieTickets').map((r) => r.body)).toEqual([
      { integralNum: '5000', userId: '1001', token: expect.any(String) },
    ])
    expect(app.toasts().at(-1)).toBe('转换成功')
    expect(top(app).find('[data-test=points]').text()).toBe('积分余额：0')
  })

  it('leaves points to the server while their balance is not known, and says why it is not', async () => {
    // Without a balance there is nothing to compare with, so the same 5000.5 that is refused in
    // the test above now goes out to the server.
    standIn.override('getTicketInformation', httpReply(502))
    const app = await startApp('/pages/center/exchange')
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(top(app).find('[data-test=points]').text()).toBe('积分余额：--')
    expect(top(app).find('[data-test=tokens]').text()).toBe('通证余额：--')
    await openDialog(app, 'to-tokens')
    amount().value = '5000.5'
    amount().dispatchEvent(new Event('input'))
    await app.flush()
    await press(app, button('确认转换'))
    expect(app.toasts()).not.toContain('转换额度不足')
    expect(sent('exchangeMovieTickets').map((r) => r.body)).toMatchObject([{ integralNum: '5000.5' }])
  })

  it('sends tokens into points without a balance check, none without an amount, and keeps the dialog on a refusal', async () => {
    const app = await startApp('/pages/center/exchange')
    await openDialog(app, 'to-points')
    await press(app, button('确认转换'))
    expect(app.toasts()).toEqual(['请输入转换额度'])
    expect(sent('exchangePoints')).toHaveLength(0)
    // 400 is more than the 356.123456 tokens of the member, yet it is sent: in this direction the
    // refusal comes from the server. The dialog keeps the amount, which lets the next press try
    // again without typing.
    amount().value = '400'
    amount().dispatchEvent(new Event('input'))
    await press(app, button('确认转换'))
    expect(sent('exchangePoints')[0].body).toMatchObject({ integralNum: '400' })
    expect(app.toasts().at(-1)).toBe('通证余额不足')
    expect(document.querySelector('[data-test=dialog]')).not.toBeNull()
    standIn.override('exchangePoints', httpReply(502))
    await press(app, button('确认转换'))
    expect(app.toasts().at(-1)).toBe('网络异常，请稍后重试')
  })
})
