/*
 * Tests the trading hall: its price and account rules as pure functions, then the mounted page
 * with its two offer lists, balances, posting and taking of offers. A scripted list reply and a
 * simulated scroll drive the paging, and the server's request log tells which pages were asked and
 * in what order. Replies held back by a promise open the moments in which a second tap or a
 * pull-down meets a request still under way. Overrides that shape the first load have to be set
 * before the hall is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import type { DOMWrapper } from '@vue/test-utils'
import { httpReply, type OverrideRequest } from '../../server/app'
import { FAKE_TIMERS, stack, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled } from '../support/settle'
import { topPage } from '@/kit/nav'
import { startPullDownRefresh } from '@/kit/page'
import { lacksReceivingAccount, offerTotal } from '@/features/trading/hall'

const members = memberServer()
// Some tests here install fake timers; the others poll in real time and need the real ones back.
afterEach(() => vi.useRealTimers())

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => members.server().requests.filter((r) => r.name === name)
/**
 * Gives the page numbers asked for one trading type in the order they were sent. Query values
 * arrive as text, hence the conversion on both sides.
 */
const pagesAsked = (type: number) =>
  sent('getTradingInformationList')
    .filter((r) => r.query.tradingType === String(type))
    .map((r) => Number(r.query.pageNum))

/** offers of others, `n` of them from `from` on */
const offers = (from: number, n: number, userId: number | string = 1000) =>
  Array.from({ length: n }, (_, i) => ({
    tradingId: from + i,
    userId,
    userNumber: String(900000 + from + i),
    tradingNum: 10,
    transactionPrice: '12.00',
    tradingType: 1,
  }))

/** the sell list answers `pages[n - 1]` for page n (an empty page past them), with this total */
function sellPages(total: number, ...pages: unknown[][]) {
  // Page n is found at index n - 1. The total is passed apart from the rows, so a test can
  // announce 30 offers while supplying fewer. A later call replaces the earlier script, also while
  // the page is open.
  members.server().override('getTradingInformationList', (r: OverrideRequest) => {
    // The other list stays empty, so the rows and toasts a test sees come from the sell list.
    if (r.query.tradingType !== '1') return { code: 200, rows: [], total: 0 }
    return { code: 200, msg: '', rows: pages[Number(r.query.pageNum) - 1] ?? [], total }
  })
}

/** arriving at the bottom of a list's box (jsdom lays nothing out: the test moves it) */
async function reach(app: MountedApp, box: DOMWrapper<Element>) {
  const el = box.element as HTMLElement
  // The box is first far from its bottom and then at it. The pair makes each call a new arrival,
  // even when the call before left the height at 0.
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  await box.trigger('scroll')
  Object.defineProperty(el, 'scrollHeight', { value: 0, configurable: true })
  await box.trigger('scroll')
  await app.flush()
}

async function openHall(): Promise<MountedApp> {
  members.signIn()
  const app = await startSettled('/pages/index/trading')
  // a busy machine may draw the page inside the pull-down control a little later
  await vi.waitFor(() => expect(sellBox(app).exists()).toBe(true), WAIT)
  // Lets the replies of the first load settle, so that counts taken by a test start from a quiet
  // page.
  await app.flush()
  return app
}

/**
 * Looked up anew at each use, so a redrawn page does not leave a test holding an old element.
 */
const sellBox = (app: MountedApp) => top(app).find('[data-test=sell-list]')
const sellRows = (app: MountedApp) => sellBox(app).findAll('[data-test=offer]').length

describe('hall rules', () => {
  // Totals are decimal, rounded half up: 0.285 × 3 is 0.855 and gives 0.86, where floating-point
  // arithmetic lands just below and would give 0.85. The 20-digit quantity is beyond what a number
  // holds exactly, yet each digit must survive. An empty price counts as zero.
  it.each([
    [1.5, 3, '4.50'],
    [0.285, 3, '0.86'],
    ['1.1', '2.9', '2.20'],
    [0.01, 1, '0.01'],
    [1, 1, '1.00'],
    ['0.01', '12345678901234567890', '123456789012345678.90'],
    ['', '3', '0.00'],
  ])('%s × %s is "%s"', (price, qty, total) => {
    expect(offerTotal(price, qty)).toBe(total)
  })

  // A name and a bank are not enough without a card number or an account. The first entry alone
  // decides: a WeChat account on the second still brings the popup.
  it.each([
    ['no entry', true, []],
    ['only a name and a bank', true, [{ fullName: '王', bankOfDeposit: '工行' }]],
    ['an Alipay account', false, [{ alipay: 'a@b' }]],
    ['a card on the first entry', false, [{ bankCardNumber: '6222' }, {}]],
    ['a WeChat account on the second entry only', true, [{}, { weChat: 'wx' }]],
  ])('receiving accounts with %s: popup %s', (_what, popup, list) => {
    expect(lacksReceivingAccount(list)).toBe(popup)
  })
})

describe('trading hall', () => {
  it('load sends the check, the range and both lists; each show the balances, shown as sent', async () => {
    const app = await openHall()
    // Names are compared in sending order, with getUserInfo left out so that its place does not
    // matter. The list request appears twice, once for each trading type; the last two entries are
    // the balances asked on show.
    expect(
      members
        .server()
        .requests.map((r) => r.name)
        .filter((n) => n !== 'getUserInfo'),
    ).toEqual([
      'getSysUserPaymentList',
      'getTradingPrice',
      'getTradingInformationList',
      'getTradingInformationList',
      'getWarehouseNum',
      'getTicketInformation',
    ])
    const page = top(app)
    expect(page.find('[data-test=tokens] .value').text()).toBe('356.123456')
    expect(page.find('[data-test=tickets] .value').text()).toBe('1288.5')
    expect(page.text()).toContain('今日最高：1.5')
    expect(sellRows(app)).toBe(10)
    expect(page.find('.accounts-popup').exists()).toBe(false)
  })

  it('without a stored token the hall gives way to sign-in, and the balance request still goes out', async () => {
    // The balance request's 401 may arrive before the hall has given way: the
    // request client's move to sign-in 3 s later must happen in this test, not in the next.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startSettled('/pages/index/trading')
    expect(app.route()).toBe('/pages/index/logining')
    expect(sent('getWarehouseNum')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    // A single entry shows that the hall is not left beneath sign-in and that the later move adds
    // no second sign-in page.
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/logining'])
  })

  it('10 rows of total 10: the first reach asks page 2 and ends; later reaches send nothing', async () => {
    // Page 2 has no script and so comes back empty, although the total of 10 is already reached by
    // the first page.
    sellPages(10, offers(1, 10))
    const app = await openHall()
    await reach(app, sellBox(app))
    expect(pagesAsked(1)).toEqual([1, 2])
    expect(app.toasts()).toEqual(['没有更多了'])
    await reach(app, sellBox(app))
    expect(pagesAsked(1)).toEqual([1, 2])
    expect(app.toasts()).toEqual(['没有更多了', '没有更多了'])
  })

  it('a failed next page is asked again at the next reach; a refused one says nothing', async () => {
    sellPages(30, offers(1, 10), offers(11, 10), offers(21, 10))
    const app = await openHall()
    // Replaces the list reply after the first page has loaded, so just the next page fails.
    members.server().override('getTradingInformationList', httpReply(502))
    await reach(app, sellBox(app))
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    members.server().override('getTradingInformationList', { code: 500, msg: '稍后再试' })
    await reach(app, sellBox(app))
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    sellPages(30, offers(1, 10), offers(11, 10), offers(21, 10))
    await reach(app, sellBox(app))
    // Page 2 is asked three times: after the transport failure, after the refusal and at last with
    // success. The page number moves on only when a page has come in, otherwise ten offers would
    // be skipped.
    expect(pagesAsked(1)).toEqual([1, 2, 2, 2])
    expect(sellRows(app)).toBe(20)
  })

  it('after page 3, a post shows page 1 again (the old rows until it answers); the next reach asks page 2', async () => {
    sellPages(40, offers(1, 10), offers(11, 10), offers(21, 10), offers(31, 10))
    const app = await openHall()
    await reach(app, sellBox(app))
    await reach(app, sellBox(app))
    expect(sellRows(app)).toBe(30)
    await top(app)
      .findAll('button')
      .find((b) => b.text() === '我要卖')!
      .trigger('click')
    // Read before the flush, while the reload is still out: the list is not emptied in the
    // meantime.
    expect(sellRows(app)).toBe(30)
    await app.flush()
    expect(app.toasts()).toEqual(['信息发布成功'])
    expect(sellRows(app)).toBe(10)
    await reach(app, sellBox(app))
    // The first three are the load and two reaches, the next 1 is the reload after posting, and
    // the final 2 shows that paging restarted from there instead of going on to page 4.
    expect(pagesAsked(1)).toEqual([1, 2, 3, 1, 2])
  })

  it('pull-down empties both lists at once, drops the page that was out, and stops after 500 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    sellPages(30, offers(1, 10), offers(11, 10))
    const app = await openHall()
    let release!: () => void
    // Page 2 waits at this gate until the test releases it, so the pull-down happens while that
    // page is out.
    const gate = new Promise<void>((r) => (release = r))
    members.server().override('getTradingInformationList', async (r: OverrideRequest) => {
      if (r.query.pageNum === '2') await gate
      // The sizes tell the replies apart: the fresh page 1 has 3 rows, and a late page 2 would add
      // 10 more.
      return { code: 200, rows: offers(Number(r.query.pageNum) * 100, r.query.pageNum === '2' ? 10 : 3), total: 30 }
    })
    // Not awaited, since the held page must still be under way when the pull-down starts.
    void reach(app, sellBox(app))
    await vi.advanceTimersByTimeAsync(0)
    const balances = sent('getWarehouseNum').length
    startPullDownRefresh()
    // The DOM follows on the next tick, so the old rows are still drawn at this point.
    expect(sellRows(app)).toBe(10)
    await vi.advanceTimersByTimeAsync(0)
    expect(top(app).findAll('[data-test=offer]')).toHaveLength(0)
    release()
    await app.flush()
    expect(sellRows(app)).toBe(3)
    // The pull-down repeats the account check and the lists but leaves the balances alone.
    expect(sent('getWarehouseNum').length).toBe(balances)
    expect(sent('getSysUserPaymentList')).toHaveLength(2)
    // Stops one millisecond short and then takes that last one, which pins the end of the refresh
    // to 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(topPage()!.view.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(topPage()!.view.refreshing).toBe(false)
  })

  // The owner's id may come as a number or as text, and the comparison with the member's own id
  // has to match in both forms.
  it.each([
    ['a number', (id: number) => id],
    ['a text', (id: number) => String(id)],
  ])("one's own offer, its id given as %s, says so and sends nothing", async (_what, idOf) => {
    // The id is needed before the offer can be scripted. openHall signs in again, so this relies
    // on both sign-ins giving the same member.
    const who = members.server().signIn()
    sellPages(1, offers(1, 1, idOf(who.userId)))
    const app = await openHall()
    await sellBox(app).find('.take').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['这是您自己的交易信息'])
    expect(sent('addOrderManagement')).toHaveLength(0)
  })

  it("taking another's offer sends member and offer without a token, once for a double tap; only that list reloads", async () => {
    const app = await openHall()
    // Remembers how many list requests the load made, so that the slice below holds just those
    // that followed the take.
    const first = sent('getTradingInformationList').length
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Holding the reply keeps the first take open while the second tap arrives.
    members.server().override('addOrderManagement', async () => {
      await gate
      return { code: 200, msg: '下单成功' }
    })
    const button = sellBox(app).find('.take')
    await button.trigger('click')
    await button.trigger('click')
    await app.flush()
    // the tapped button shows that its take is out
    expect([button.attributes('disabled'), button.attributes('aria-busy')]).toEqual(['', 'true'])
    release()
    await app.flush()
    expect(sent('addOrderManagement').map((r) => r.body)).toEqual([{ buyUserId: expect.anything(), tradingId: 501 }])
    expect(app.toasts()).toEqual(['已加入订单'])
    expect(
      sent('getTradingInformationList')
        .slice(first)
        .map((r) => r.query.tradingType),
    ).toEqual(['1'])
  })

  it('posts the priced quantity; a success resets the steppers, a refusal keeps them', async () => {
    const app = await openHall()
    const plus = () => top(app).findAll('.van-stepper__plus')
    // Fixes the order that the indexes below rely on: 0 is the price, 1 the quantity.
    expect(plus().map((b) => b.attributes('aria-label'))).toEqual(['增加单价', '增加数量'])
    await plus()[1].trigger('click')
    await plus()[1].trigger('click')
    await plus()[0].trigger('click')
    // Two taps raise the quantity from 1 to 3 and one raises the price from 1.00 to 1.01, so the
    // total is 3 × 1.01 = 3.03.
    expect(top(app).find('[data-test=total]').text()).toBe('3.03')
    members.server().override('addTradingInformation', { code: 500, msg: '通证余额不足' })
    const sellButton = () =>
      top(app)
        .findAll('button')
        .find((b) => b.text() === '我要卖')!
    await sellButton().trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['通证余额不足'])
    expect(top(app).find('[data-test=total]').text()).toBe('3.03')
    members.server().clearOverrides()
    const balances = sent('getWarehouseNum').length
    // Tapped twice without a flush between; the second tap must not post again.
    await sellButton().trigger('click')
    await sellButton().trigger('click')
    await app.flush()
    // One body is from the refused post and one from the double tap. They are equal because the
    // refusal kept the steppers.
    expect(sent('addTradingInformation').map((r) => r.body)).toEqual([
      expect.objectContaining({ tradingNum: '3', tradingType: 1, unitPrice: '1.01', transactionPrice: '3.03' }),
      expect.objectContaining({ tradingNum: '3', tradingType: 1, unitPrice: '1.01', transactionPrice: '3.03' }),
    ])
    expect(app.toasts().at(-1)).toBe('信息发布成功')
    expect(top(app).find('[data-test=total]').text()).toBe('1.00')
    // Taken after the refusal, the earlier count grows by exactly one: a successful post asks for
    // the balances once more.
    expect(sent('getWarehouseNum').length).toBe(balances + 1)
  })

  it('a member without receiving accounts gets the popup; a tap beside it stays, "确定" replaces the hall', async () => {
    members.server().override('getSysUserPaymentList', { code: 200, data: [{ fullName: '王', bankOfDeposit: '工行' }] })
    const app = await openHall()
    const popup = () => app.wrapper.find('.accounts-popup')
    await vi.waitFor(() => expect(popup().isVisible()).toBe(true), WAIT)
    expect(popup().text()).toContain('请先完善支付方式')
    await app.wrapper.find('.van-overlay').trigger('click')
    expect(popup().isVisible()).toBe(true)
    await popup().find('button').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/index/payType')
    // The account page took the hall's place, so going back cannot return to a hall without
    // receiving accounts.
    expect(stack.length).toBe(1)
  })
})
