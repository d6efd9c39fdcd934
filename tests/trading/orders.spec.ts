import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const uploadPicture = vi.hoisted(() => vi.fn())
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<typeof import('@/api/upload')>()), uploadPicture }))
import { httpReply } from '../../server/app'
import { fakeAlbum } from '../doubles/album'
import { FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled } from '../support/settle'
import { HOLD_AFTER_SUCCESS_MS } from '@/common/busy'
import { parseRecord } from '@/common/query'
import { topPage } from '@/kit/nav'
import { watchDialogs } from '../support/messages'
import { resetAlbum, setAlbum } from '@/platform/album'
import { setClipboard, webClipboard } from '@/platform/clipboard'
import { memoryClipboard } from '../doubles/clipboard'
import { setMedia, webMedia } from '@/platform/media'
import { queuedMedia } from '../doubles/media'
import {
  earliestDay,
  filterQuery,
  isPicturePath,
  latestDay,
  rowButtons,
  type OrderAction,
} from '@/features/trading/orders'
import { dayText } from '@/common/dates'
import OrderFilter from '@/features/trading/OrderFilter.vue'

const members = memberServer()
beforeEach(() => uploadPicture.mockReset())
afterEach(() => {
  vi.useRealTimers()
  setMedia(webMedia)
  setClipboard(webClipboard)
  resetAlbum()
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => members.server().requests.filter((r) => r.name === name)

describe('order rules', () => {
  it.each([
    ['bought, open, no voucher', { orderType: '2', orderStatus: 0 }, [['cancel'], ['upload', 'pay']]],
    [
      'bought, open, voucher (as numbers)',
      { orderType: 2, orderStatus: 0, paymentVoucher: '/v.png' },
      [
        ['voucher', 'confirmPayment'],
        ['upload', 'pay'],
      ],
    ],
    [
      'bought, open, voucher (as texts)',
      { orderType: '2', orderStatus: '0', paymentVoucher: '/v.png' },
      [
        ['voucher', 'confirmPayment'],
        ['upload', 'pay'],
      ],
    ],
    ['bought, paid, voucher', { orderType: '2', orderStatus: 2, paymentVoucher: '/v.png' }, [['voucher'], []]],
    [
      'sold, paid, voucher',
      { orderType: '1', orderStatus: 2, paymentVoucher: '/v.png' },
      [['complain', 'voucher'], ['confirmReceipt']],
    ],
    [
      'sold, open, voucher (as numbers)',
      { orderType: 1, orderStatus: 0, paymentVoucher: '/v.png' },
      [['complain', 'voucher'], []],
    ],
    ['sold, paid, no voucher', { orderType: 1, orderStatus: '2' }, [['complain'], []]],
    ['an unknown type', { orderType: '3', orderStatus: 0 }, [[], []]],
    ['no type', { orderStatus: 0 }, [[], []]],
  ] as [string, object, OrderAction[][]][])('%s', (_what, order, buttons) => {
    expect(rowButtons(order)).toEqual(buttons)
  })

  it.each([
    ['2027-01-15', '2026-07-01', '2027-02-28'],
    ['2027-03-31', '2026-09-01', '2027-04-30'],
    ['2027-06-01', '2026-12-01', '2027-07-31'],
    ['2027-07-20', '2027-01-01', '2027-08-31'],
  ])('on %s the calendar runs from %s to %s', (today, first, last) => {
    const [y, m, d] = today.split('-').map(Number)
    const now = new Date(y, m - 1, d, 15)
    expect([dayText(earliestDay(now)), dayText(latestDay(now))]).toEqual([first, last])
  })

  it.each([
    ['', '', '', ['', '', '']],
    ['2', '2027-01-01', '2027-01-05', ['2', '2027-01-01 00:00:00', '2027-01-05 23:59:59']],
    ['1', '2027-01-03', '2027-01-03', ['1', '2027-01-03 00:00:00', '2027-01-03 23:59:59']],
  ] as const)('filter %j %j %j', (type, start, end, query) => {
    expect(filterQuery(type, start, end)).toEqual(query)
  })

  it.each([
    ['/profile/images/alipay.png', true],
    ['/profile/upload/A.JPG', true],
    ['lihua@example.com', false],
    ['13800138000', false],
    ['/not-a-picture', false],
  ])('%s is a stored picture: %s', (value, picture) => {
    expect(isPicturePath(value)).toBe(picture)
  })
})

async function openList(): Promise<MountedApp> {
  members.signIn()
  const app = await startSettled('/pages/index/orderlist')
  await vi.waitFor(() => expect(top(app).findAll('[data-test=order]').length).toBeGreaterThan(0), WAIT)
  return app
}

const rowOf = (app: MountedApp, orderNo: string) =>
  top(app)
    .findAll('[data-test=order]')
    .find((r) => r.text().includes(orderNo))!
const buttonsOf = (app: MountedApp, orderNo: string) =>
  rowOf(app, orderNo)
    .findAll('button.act')
    .map((b) => b.text())
const tap = async (app: MountedApp, orderNo: string, text: string) => {
  await rowOf(app, orderNo)
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
}

describe('trade order list', () => {
  it('asks the first ten with an empty filter and shows each row with its buttons', async () => {
    const app = await openList()
    expect(sent('getOrderManagementList').map((r) => r.query)).toEqual([
      expect.objectContaining({
        pageNum: '1',
        pageSize: '10',
        paymentMethod: '1',
        orderType: '',
        startTime: '',
        endTime: '',
      }),
    ])
    expect(buttonsOf(app, 'T202401010001')).toEqual(['取消订单', '上传凭证', '去支付'])
    expect(buttonsOf(app, 'T202401030003')).toEqual(['投诉', '查看凭证', '确认收款'])
    expect(rowOf(app, 'T202401030003').text()).toContain('卖出')
  })

  it('a list that is not an array is empty, and shows no notice', async () => {
    members.server().override('getOrderManagementList', { code: 500, msg: '', data: 'none' })
    members.signIn()
    const app = await startSettled('/pages/index/orderlist')
    expect(top(app).findAll('[data-test=order]')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it('filters by type and range on "完成"; "重置" clears all and loads nothing until "完成"', async () => {
    const app = await openList()
    await top(app).find('.filter').trigger('click')
    await app.flush()
    const popup = app.wrapper.findComponent(OrderFilter)
    const chip = (t: string) => popup.findAll('.chip').find((b) => b.text() === t)!
    await chip('买入').trigger('click')
    popup.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2027, 0, 1), new Date(2027, 0, 5)])
    await app.flush()
    expect(app.wrapper.find('[data-test=range]').text()).toBe('2027-01-01 - 2027-01-05')
    await app.wrapper.findAll('.foot button').at(1)!.trigger('click')
    await app.flush()
    expect(sent('getOrderManagementList').at(-1)!.query).toEqual(
      expect.objectContaining({ orderType: '2', startTime: '2027-01-01 00:00:00', endTime: '2027-01-05 23:59:59' }),
    )
    await top(app).find('.filter').trigger('click')
    await app.flush()
    await app.wrapper.findAll('.foot button').at(0)!.trigger('click')
    await app.flush()
    expect(sent('getOrderManagementList')).toHaveLength(2)
    expect(app.wrapper.find('[data-test=range]').exists()).toBe(false)
    expect(popup.findComponent({ name: 'van-calendar' }).props('defaultDate')).toBeNull()
    await app.wrapper.findAll('.foot button').at(1)!.trigger('click')
    await app.flush()
    expect(sent('getOrderManagementList').at(-1)!.query).toEqual(
      expect.objectContaining({ orderType: '', startTime: '', endTime: '' }),
    )
  })

  it('"确认收款" sends once for a double tap, says "确认成功" and reloads; a refusal shows nothing', async () => {
    const app = await openList()
    await tap(app, 'T202401030003', '确认收款')
    await tap(app, 'T202401030003', '确认收款')
    await app.flush()
    expect(sent('confirmReceipt').map((r) => r.body)).toEqual([
      { buyUserId: expect.anything(), orderId: 603, tradingId: 551 },
    ])
    expect(app.toasts()).toEqual(['确认成功'])
    expect(sent('getOrderManagementList')).toHaveLength(2)
    // just after a success every row's settlement is held, visibly: a tap there sends nothing
    const cancel = () => rowOf(app, 'T202401010001').find('[data-action=cancel]')
    expect(cancel().attributes('disabled')).toBeDefined()
    await tap(app, 'T202401010001', '取消订单')
    await app.flush()
    expect(sent('canaelOrder')).toEqual([])
    await new Promise((r) => setTimeout(r, HOLD_AFTER_SUCCESS_MS + 50))
    expect(cancel().attributes('disabled')).toBeUndefined()
    members.server().override('canaelOrder', { code: 500, msg: '订单状态已变更，无法取消' })
    await tap(app, 'T202401010001', '取消订单')
    await app.flush()
    expect(app.toasts()).toEqual(['确认成功'])
    expect(sent('getOrderManagementList')).toHaveLength(2)
    // a refusal lets go at once
    members.server().override('canaelOrder', httpReply(502))
    await tap(app, 'T202401010001', '取消订单')
    await app.flush()
    expect(app.toasts()).toEqual(['确认成功', '网络异常，请稍后重试'])
    expect(sent('canaelOrder')).toHaveLength(2)
  })

  it.each([
    ['with its id', { orderId: 601 }],
    ['without an id', {}],
  ])('"取消订单" of a row %s is marked busy until its reply', async (_what, id) => {
    members.server().override('getOrderManagementList', {
      code: 200,
      data: [{ ...id, orderNo: 'T1', orderType: '2', orderStatus: 0, tradingId: 551 }],
    })
    const app = await openList()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    members.server().override('canaelOrder', async () => {
      await gate
      return { code: 500, msg: '' }
    })
    const button = () => rowOf(app, 'T1').find('[data-action=cancel]')
    await button().trigger('click')
    await app.flush()
    expect([button().attributes('disabled'), button().attributes('aria-busy')]).toEqual(['', 'true'])
    release()
    await app.flush()
    expect(button().attributes('aria-busy')).toBe('false')
  })

  it('"投诉" hands the row, encoded once, to the complaint form', async () => {
    const app = await openList()
    await tap(app, 'T202401030003', '投诉')
    await app.flush()
    expect(app.route()).toBe('/pages/index/arbitrationdetails')
    const item = parseRecord<Record<string, unknown>>(topPage()!.query.item)
    expect(item).toEqual(expect.objectContaining({ orderNo: 'T202401030003', sellUserName: '推荐官老张' }))
  })

  it('copies the order number with "复制成功", and only when the clipboard took it', async () => {
    const board = memoryClipboard()
    setClipboard(board)
    const app = await openList()
    await tap(app, 'T202401010001', '复制')
    await app.flush()
    expect(board.text).toBe('T202401010001')
    setClipboard(memoryClipboard(true))
    await tap(app, 'T202401010001', '复制')
    await app.flush()
    expect(app.toasts()).toEqual(['复制成功'])
  })

  it('voucher box: an empty "保存" closes with "请上传支付凭证"; a picture sends its stored path', async () => {
    setMedia(queuedMedia([new File([new Uint8Array([1])], 'v.png', { type: 'image/png' })]))
    uploadPicture.mockResolvedValue({ ok: true, fileName: '/profile/upload/v.png' })
    const app = await openList()
    await tap(app, 'T202401010001', '上传凭证')
    await app.flush()
    const popup = () => app.wrapper.find('.upload-popup')
    await popup().find('.upload-save').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['请上传支付凭证'])
    expect(popup().isVisible()).toBe(false)
    expect(sent('uploadPaymentVoucher')).toHaveLength(0)
    await tap(app, 'T202401010001', '上传凭证')
    await app.flush()
    await popup().find('.van-uploader__upload').trigger('click')
    await app.flush()
    await popup().find('.upload-save').trigger('click')
    await app.flush()
    expect(sent('uploadPaymentVoucher').map((r) => r.body)).toEqual([
      { buyUserId: expect.anything(), tradingId: 500, paymentVoucher: '/profile/upload/v.png' },
    ])
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(buttonsOf(app, 'T202401010001')).toEqual(['查看凭证', '确认付款', '上传凭证', '去支付'])
    // the picture stays in the box for this order, shown from the API host
    expect(popup().findAll('.van-uploader__preview')).toHaveLength(1)
    expect(popup().find('.van-uploader__preview img').attributes('src')).toBe(
      members.url() + '/prod-api/profile/upload/v.png',
    )
  })

  it('voucher box: "保存" during the upload waits for it; the next order starts with an empty box', async () => {
    const open = (orderId: number, tradingId: number) => ({
      orderId,
      orderNo: 'T' + orderId,
      orderType: '2',
      orderStatus: 0,
      tradingId,
    })
    members.server().override('getOrderManagementList', { code: 200, data: [open(1, 500), open(2, 501)] })
    members.server().override('uploadPaymentVoucher', { code: 200, msg: '操作成功' })
    setMedia(queuedMedia([new File([new Uint8Array([1])], 'v.png', { type: 'image/png' })]))
    let answer!: (v: unknown) => void
    uploadPicture.mockReturnValue(new Promise((r) => (answer = r)))
    const app = await openList()
    const popup = () => app.wrapper.find('.upload-popup')
    await tap(app, 'T1', '上传凭证')
    await app.flush()
    await popup().find('.van-uploader__upload').trigger('click')
    await app.flush()
    await popup().find('.upload-save').trigger('click')
    await app.flush()
    expect(popup().find('.upload-save').attributes('aria-busy')).toBe('true')
    expect([app.toasts(), sent('uploadPaymentVoucher')]).toEqual([[], []])
    answer({ ok: true, fileName: '/profile/upload/v.png' })
    await vi.waitFor(() => expect(app.toasts()).toEqual(['保存成功']), WAIT)
    expect(sent('uploadPaymentVoucher').map((r) => r.body)).toEqual([
      { buyUserId: expect.anything(), tradingId: 500, paymentVoucher: '/profile/upload/v.png' },
    ])

    await new Promise((r) => setTimeout(r, HOLD_AFTER_SUCCESS_MS + 50))
    await tap(app, 'T2', '上传凭证')
    await app.flush()
    expect(popup().findAll('.van-uploader__preview')).toHaveLength(0)
    await popup().find('.upload-save').trigger('click')
    await app.flush()
    expect(app.toasts().at(-1)).toBe('请上传支付凭证')
    expect(sent('uploadPaymentVoucher')).toHaveLength(1)
  })

  it('a voucher saves at once by its icon, after a question by a long press; a failure shows nothing', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const dialogs = watchDialogs()
    const album = fakeAlbum()
    setAlbum(album)
    const app = await openList()
    await tap(app, 'T202401030003', '查看凭证')
    await app.flush()
    const popup = app.wrapper.find('.voucher-popup')
    const src = members.url() + '//profile/images/voucher_603.png'
    expect(popup.find('img').attributes('src')).toBe(src)
    await popup.find('.download').trigger('click')
    await app.flush()
    expect(album.saved).toEqual([src])
    expect(app.toasts()).toEqual(['图片保存成功'])
    await popup.find('img').trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] })
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).toBeTruthy(), WAIT)
    expect(dialogs.modals()).toEqual(['图片保存 确定要保存图片吗'])
    album.fail = true
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await app.flush()
    expect(app.toasts()).toEqual(['图片保存成功'])
  })

  it.each([
    ['a card', { bankCardNumber: '6217', fullName: '张建国', bankOfDeposit: '建行' }, 0, '张建国'],
    ['an Alipay picture', { alipay: '/profile/images/qr.png' }, 1, 'img'],
    ['an Alipay account as text', { alipay: 'li@example.com' }, 1, 'li@example.com'],
    ['no WeChat', { alipay: 'x' }, 2, '暂无收款信息'],
  ])('"去支付" for a seller with %s', async (_what, account, tab, shows) => {
    members.server().override('getSysUserPaymentList', { code: 200, data: [account] })
    const app = await openList()
    await tap(app, 'T202401010001', '去支付')
    await app.flush()
    const popup = app.wrapper.find('.payment-popup')
    expect(popup.isVisible()).toBe(true)
    expect(popup.find('.tab.is-active').text()).toBe('银行卡')
    expect(popup.find('.amount').text()).toBe('￥60.00')
    await popup.findAll('.tab')[tab].trigger('click')
    if (shows === 'img')
      expect(popup.find('.account-picture').attributes('src')).toBe(members.url() + '//profile/images/qr.png')
    else expect(popup.text()).toContain(shows)
  })

  it('"去支付" leaves the popup closed for a seller without accounts', async () => {
    members.server().override('getSysUserPaymentList', { code: 200, data: [] })
    const app = await openList()
    await tap(app, 'T202401010001', '去支付')
    await app.flush()
    expect(app.wrapper.find('.payment-popup').exists()).toBe(false)
  })
})

describe('trade order detail', () => {
  it('shows the order, and its voucher over an opaque backdrop', async () => {
    members.signIn()
    const app = await startSettled('/pages/index/orderdetail?id=603')
    await vi.waitFor(() => expect(top(app).find('[data-test=orderNo]').text()).toBe('T202401030003'), WAIT)
    expect(sent('getOrderManagementInfo').map((r) => r.query)).toEqual([expect.objectContaining({ orderId: '603' })])
    expect(top(app).text()).toContain('推荐官老张')
    await top(app).find('.voucher').trigger('click')
    await app.flush()
    expect((app.wrapper.find('.van-overlay').element as HTMLElement).style.background).toBe('rgb(0, 0, 0)')
  })

  it('a refusal shows its message and leaves the cards empty', async () => {
    members.server().override('getOrderManagementInfo', { code: 500, msg: '订单不存在' })
    members.signIn()
    const app = await startSettled('/pages/index/orderdetail?id=1')
    expect(app.toasts()).toEqual(['订单不存在'])
    expect(top(app).find('[data-test=orderNo]').text()).toBe('')
    expect(top(app).text()).not.toMatch(/undefined|null/)
  })
})
