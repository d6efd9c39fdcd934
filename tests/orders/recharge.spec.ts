import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PAYMENT_PASSWORD, httpReply, type StandIn } from '../../server/app'
import { FAKE_TIMERS, stack, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { topPage } from '@/kit/nav'
import { watchDialogs } from '../support/messages'
import { parseUrl } from '@/common/query'
import { oilNotes } from '@/features/recharge/recharge'
import { productUrl } from '@/api/records'
import { answerDialog, keepDialogRoot } from './dialog'

const members = memberServer()
let standIn: StandIn
keepDialogRoot()
beforeEach(() => {
  standIn = members.server()
  members.signIn()
})
// Done here and not at the end of the exchange test, so that the real clock also returns when an
// expectation fails or the oil case leaves early.
afterEach(() => {
  vi.useRealTimers()
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => standIn.requests.filter((r) => r.names.includes(name))
/**
 * The fields shared by the list, product and exchange requests. All are text, so they come through
 * an address unchanged; `detail_format` is kept apart because the exchange does not send it.
 */
const ENVELOPE = { version: '2.0', format: 'json', charset: 'utf-8', sign_type: 'md5', app_auth_token: '' }

describe('recharge lists', () => {
  it('the phone bill list sends the envelope, shows its rows and hands the six values to the product page', async () => {
    const app = await startApp('/pages/third/phone_bill_list')
    expect(sent('getPhoneBillList')[0].body).toEqual(ENVELOPE)
    const rows = top(app).findAll('[data-test=product]')
    expect(rows.length).toBeGreaterThan(1)
    // The gap is two no-break spaces, which a comparison with ordinary blanks would not match.
    expect(rows[0].find('[data-test=price]').text()).toBe('5000\u00a0\u00a0积分')
    expect(rows[0].find('[data-test=type]').text()).toBe('充值方式:\u00a0\u00a0话费直充')
    expect(rows[0].find('[data-test=stock]').text()).toBe('库存:\u00a0\u00a0充足')
    expect(top(app).text()).not.toContain('暂无数据')
    await rows[0].trigger('click')
    await app.flush()
    const { path, query } = parseUrl(topPage()!.url)
    expect(path).toBe('/pages/third/phone_bill_detail')
    expect(query).toEqual({ product_id: 'P50', ...ENVELOPE, detail_format: '1' })
    // the product page sends what it received: detail_format as the text "1"
    expect(sent('getPhoneBillDetails')[0].body).toEqual({ ...ENVELOPE, product_id: 'P50', detail_format: '1' })
  })

  // The "no data" note belongs to a reply that succeeded. After a failure the list is unknown, not
  // empty, so only the toast may speak. The text "none" has a length of 4 but must not be taken
  // for four rows.
  it.each([
    ['an empty list says "暂无数据"', { code: 200, data: [] }, true, []],
    ['data that is no list reads as empty', { code: 200, data: 'none' }, true, []],
    ['a refusal shows its message, no note', { code: 500, msg: '供应商维护中' }, false, ['供应商维护中']],
    ['a transport failure says so', httpReply(502), false, ['网络异常，请稍后重试']],
  ])('phone bill list: %s', async (_what, reply, note, toasts) => {
    standIn.override('getPhoneBillList', reply)
    const app = await startApp('/pages/third/phone_bill_list')
    expect(top(app).text().includes('暂无数据')).toBe(note)
    expect(app.toasts()).toEqual(toasts)
  })

  it('the oil card list loads both tabs at once; each has its own rows and note', async () => {
    // Only one of the two suppliers is emptied, so the tabs have to differ: one row and no note on
    // the first, no row and the note on the second.
    standIn.override('getPetroChinaList', { code: 200, data: [] })
    const app = await startApp('/pages/third/oil_card_list')
    expect([sent('getSinopecList').length, sent('getPetroChinaList').length]).toEqual([1, 1])
    const tabs = top(app).findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['中国石化', '中国石油'])
    const panes = top(app).findAll('.van-tab__panel')
    expect(panes[0].findAll('[data-test=product]')).toHaveLength(1)
    expect(panes[0].text()).not.toContain('暂无数据')
    await tabs[1].trigger('click')
    await app.flush()
    // Chosen by visibility because the panel of the other tab can still be in the document,
    // hidden.
    const shownPane = top(app)
      .findAll('.van-tab__panel')
      .find((p) => p.isVisible())!
    expect(shownPane.text()).toContain('暂无数据')
    await top(app).findAll('.van-tab')[0].trigger('click')
    await app.flush()
    await top(app).find('[data-test=product]').trigger('click')
    await app.flush()
    expect(topPage()!.url).toBe(productUrl('oil', 'S200'))
  })
})

describe('recharge product pages', () => {
  it('oil notes: the right_des of JSON, nothing otherwise', () => {
    expect(oilNotes(JSON.stringify({ right_des: '圈存后使用' }))).toBe('圈存后使用')
    // The middle three parse without an error yet hold no `right_des`, and reading a field of the
    // parsed null would throw if it were not guarded.
    for (const bad of ['not json', '[1]', '"text"', 'null', undefined, 5]) expect(oilNotes(bad)).toBe('')
  })

  it('oil card: HTML in the notes shows as text; the other fields show either way', async () => {
    // the oil card product shares its path with the phone bill's, so the stand-in answers it under that name
    standIn.override('getPhoneBillDetails', {
      code: 200,
      data: {
        product_name: '石化200',
        purchase_price: 20000,
        stock_status: '充足',
        details: JSON.stringify({ right_des: '<b>圈存</b><img src=x onerror=alert(1)>' }),
      },
    })
    const app = await startApp(productUrl('oil', 'S200'))
    const page = top(app)
    expect(page.find('[data-test=oil-notes]').text()).toBe('<b>圈存</b><img src=x onerror=alert(1)>')
    // Had the notes been parsed as markup, this element would exist and the text above would have
    // lost its tags.
    expect(page.find('[data-test=oil-notes] b').exists()).toBe(false)
    expect(page.find('[data-test=title]').text()).toBe('石化200')
    expect(page.find('[data-test=account]').attributes('placeholder')).toBe('请输入加油卡卡号')
  })

  it('phone bill: six notes, the price, stock and the grey button only while the stock word is empty', async () => {
    const app = await startApp(productUrl('phone', 'P50'))
    const page = top(app)
    // Keeps just the number and its mark, so the wording of a note can change while count and
    // order stay fixed.
    const notes = page.findAll('[data-test=notes] .note').map((n) => n.text().slice(0, 2))
    expect(notes).toEqual(['1、', '2、', '3、', '4、', '5、', '6、'])
    expect(page.find('[data-test=price]').text()).toBe('5000积分')
    expect(page.find('[data-test=stock]').text()).toBe('库存：充足')
    expect(page.find('[data-test=exchange-grey]').exists()).toBe(false)
  })

  it('a failed product call leaves the fields empty, shows the grey button, and "立即兑换" is sold out', async () => {
    standIn.override('getPhoneBillDetails', httpReply(502))
    const app = await startApp(productUrl('phone', 'P50'))
    expect(top(app).find('[data-test=title]').text()).toBe('')
    await top(app).find('[data-test=exchange-grey]').trigger('click')
    // The first toast comes from the failed load, the second from the press: without a product the
    // stock word is empty, and that counts as sold out.
    expect(app.toasts()).toEqual(['网络异常，请稍后重试', '商品已售罄!'])
  })

  // The last column is the number of confirm dialogs. A phone number with a blank at either end is
  // refused, so nothing is trimmed; for the oil card a single blank already counts as filled in
  // and gets as far as the dialog.
  it.each([
    ['phone', ' 13800138000', 'P50', ['请输入正确的手机号码'], 0],
    ['phone', '13800138000 ', 'P50', ['请输入正确的手机号码'], 0],
    ['oil', ' ', 'S200', [], 1],
  ] as const)('%s: the account is checked as typed, blanks included: %j', async (kind, account, id, toasts, asked) => {
    const dialogs = watchDialogs()
    const app = await startApp(productUrl(kind, id))
    await top(app).find('[data-test=account]').setValue(account)
    await top(app).find('[data-test=exchange]').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(toasts)
    expect(dialogs.modals()).toHaveLength(asked)
    // An open dialog has to be closed here, since the dialog's app stays for the whole file and
    // would carry over into the next test.
    if (asked) await answerDialog(app, 'cancel')
  })

  // The price decides how each case ends: the demo member can pay 1000 for the phone bill but not
  // 20000 for the oil card.
  it.each([
    ['phone', 'P10', '13800138000', 'getPhoneExchange', '/pages/third/phone_bill_list', 1000],
    ['oil', 'S200', 'SINOPEC-001', 'getOilCardExchange', '/pages/third/oil_card_list', 20000],
  ] as const)(
    '%s: the exchange orders with the envelope; a success opens the list above after 800 ms, a refusal keeps the account',
    async (kind, id, account, method, list, price) => {
      // Faked before the app starts, so that the delay before the move is set on the clock this
      // test advances.
      vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
      const app = await startApp(productUrl(kind, id))
      await top(app).find('[data-test=account]').setValue(account)
      await top(app).find('[data-test=exchange]').trigger('click')
      await app.flush()
      // Searched in the document because the dialog is an app of its own, outside the wrapper.
      // `vi.waitFor` moves the faked clock on between its tries, so the wait does not stall.
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).toBeTruthy(), WAIT)
      expect(document.querySelector('.van-dialog__message')!.textContent).toBe(`此次兑换将扣除${price}积分`)
      await answerDialog(app, 'confirm')
      await vi.waitFor(() => expect(top(app).find('.pay-keyboard').exists()).toBe(true), WAIT)
      for (const d of DEMO_PAYMENT_PASSWORD) await top(app).find(`.pay-keyboard [data-key="${d}"]`).trigger('click')
      await app.flush()
      // Signing in again serves only to read the member's id, which the request must carry as
      // text.
      const { userId } = members.signIn()
      // An exact match on one single request: a second order, or a `detail_format` carried over
      // from the product page, would fail.
      expect(sent(method).map((r) => r.body)).toEqual([
        {
          ...ENVELOPE,
          amount: price,
          product_id: id,
          charge_account: account,
          buy_num: 1,
          userId: String(userId),
          unitPrice: price,
        },
      ])
      expect(app.toasts().at(-1)).toBe(kind === 'oil' ? '积分不足' : '操作成功')
      if (kind === 'oil') {
        // the demo member cannot afford it: the account stays, nothing opens
        expect((top(app).find('[data-test=account]').element as HTMLInputElement).value).toBe(account)
        return
      }
      // Taken before the move, so that depth + 1 shows the list was opened above the product page
      // and did not replace it. The steps of 799 and 1 pin the delay: still on the product page at
      // 799 ms, gone at 800.
      const depth = stack.length
      await vi.advanceTimersByTimeAsync(799)
      expect(app.route()).toBe(`/pages/third/phone_bill_detail`)
      await vi.advanceTimersByTimeAsync(1)
      await app.flush()
      expect([app.route(), stack.length]).toEqual([list, depth + 1])
    },
  )
})
