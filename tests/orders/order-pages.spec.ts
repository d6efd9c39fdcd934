import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { httpReply, type StandIn } from '../../server/app'
import type { MountedApp } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { setClipboard, webClipboard } from '@/platform/clipboard'
import { memoryClipboard } from '../doubles/clipboard'
import { navigateBack, topPage } from '@/kit/nav'
import { buildUrl, parseUrl, recordParam } from '@/common/query'

const members = memberServer()
let standIn: StandIn
beforeEach(() => (standIn = members.server()))
afterEach(() => setClipboard(webClipboard))

/**
 * Looks the last page up afresh on each call, so after a move it gives the newly opened page; a
 * page kept in a variable goes on pointing at the old one. With no page mounted it is undefined
 * despite the `!`, and the next `.find` throws.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
// a method sharing its path with another is found among the names its request fits
const sent = (name: string) => standIn.requests.filter((r) => r.names.includes(name))

describe('order list', () => {
  it('loads the movie orders on load, with the date; show sets the title; a row opens its detail', async () => {
    const who = members.signIn()
    const app = await startApp('/pages/center/orderlists')
    // Comparing the whole array also fixes the count at one request, and the id has to arrive as
    // text: a numeric userId would fail.
    expect(sent('getMovieOrderList').map((r) => r.body)).toEqual([{ userId: String(who.userId) }])
    const cards = top(app).findAll('[data-test=order-card]')
    // the first two demo orders (the films area adds orders in its other states after them)
    expect(cards.slice(0, 2).map((c) => c.find('.order-no').text())).toEqual([
      '订单号：M202401020001',
      '订单号：M202401030002',
    ])
    // The first card has a showing time and the second has none, in which case the label has to go
    // too, not just the value.
    expect(cards[0].text()).toMatch(/场次：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(cards[1].text()).not.toContain('场次')
    expect(topPage()!.view.title).toBe('订单列表')
    expect(
      top(app)
        .findAll('[role=tab]')
        .map((t) => t.text()),
    ).toEqual(['电影/影院', '商城', '话费', '油卡', '影音会员'])
    expect(top(app).find('[role=tab][aria-selected=true]').text()).toBe('电影/影院')

    await cards[0].find('[data-test=item]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/center/movie-order-detail')
    // The row travels to the detail page as JSON text in the `item` parameter, so the detail can
    // open without asking the list again.
    expect(JSON.parse(topPage()!.query.item)).toMatchObject({ thirdOrderId: 'M202401020001', amount: 70 })
    await navigateBack()
    await app.flush()
    // back from the detail: nothing asked again
    expect(sent('getMovieOrderList')).toHaveLength(1)
  })

  it('the tab reloads the list and goes to the top', async () => {
    members.signIn()
    const app = await startApp('/pages/center/orderlists')
    // Scrolled down by hand first; otherwise the 0 expected below would hold even if the tab moved
    // nothing.
    topPage()!.el!.scrollTop = 300
    // Set after the start, so the first load got the demo orders and only the reload gets an empty
    // list. No cards at the end therefore means the old rows were replaced, not kept or added to.
    standIn.override('getMovieOrderList', { code: 200, data: [] })
    await top(app).findAll('[role=tab]')[0].trigger('click')
    await app.flush()
    expect(sent('getMovieOrderList')).toHaveLength(2)
    expect(topPage()!.el!.scrollTop).toBe(0)
    expect(top(app).findAll('[data-test=order-card]')).toHaveLength(0)
  })

  it.each([
    ['商城', 'get_order_lists', '/pages/center/order-detail?orderNum=SC202401050001'],
    ['话费', 'getPhoneRechargeOrderList', '/pages/center/phone-order-detail?item='],
    ['影音会员', 'getYSHYOrderList', '/pages/center/audio-order-detail?item='],
  ])('the %s tab lists its kind, and a row opens its detail', async (tab, method, detail) => {
    members.signIn()
    const app = await startApp('/pages/center/orderlists')
    await top(app)
      .findAll('[role=tab]')
      .find((t) => t.text() === tab)!
      .trigger('click')
    await app.flush()
    expect(sent(method)).toHaveLength(1)
    expect(top(app).find('[role=tab][aria-selected=true]').text()).toBe(tab)
    await top(app).find('[data-test=order-card] [data-test=item]').trigger('click')
    await app.flush()
    // Only the beginning is compared, since for two of the kinds the address goes on with the
    // encoded row after `item=`.
    expect(topPage()!.url.startsWith(detail)).toBe(true)
  })

  // The type is not a tab position: "0" opens the mall tab, which stands second. "3" and the
  // unreadable "x" both fall back to the movie tab.
  it.each([
    ['0', '商城', 'get_order_lists'],
    ['4', '影音会员', 'getYSHYOrderList'],
    ['3', '电影/影院', 'getMovieOrderList'],
    ['x', '电影/影院', 'getMovieOrderList'],
  ])('opened with type %j starts on %s', async (type, tab, method) => {
    members.signIn()
    const app = await startApp('/pages/center/orderlists?type=' + type)
    expect(top(app).find('[role=tab][aria-selected=true]').text()).toBe(tab)
    expect(sent(method)).toHaveLength(1)
    // Starting on another tab must not load the movie list on the way: with type "0" the count is
    // 0, with "x" it is 1.
    expect(sent('getMovieOrderList')).toHaveLength(method === 'getMovieOrderList' ? 1 : 0)
  })

  // A refusal is an answered reply whose code is not 200, while `httpReply(502)` fails the call
  // itself. The list keeps quiet about the first even though it carries a message; the detail
  // pages below show theirs.
  it.each([
    ['a refusal changes nothing and says nothing', { code: 500, msg: '失败' }, []],
    ['a transport failure says so', httpReply(502), ['网络异常，请稍后重试']],
  ])('%s', async (_what, reply, toasts) => {
    members.signIn()
    standIn.override('getMovieOrderList', reply)
    const app = await startApp('/pages/center/orderlists')
    expect(top(app).findAll('[data-test=order-card]')).toHaveLength(0)
    expect(app.toasts()).toEqual(toasts)
  })
})

describe('mall order detail', () => {
  it('shows the address, both items with the order amount, the time, courier and total', async () => {
    members.signIn()
    const app = await startApp('/pages/center/order-detail?orderNum=SC202401050001')
    const page = top(app)
    // Both calls carry the order number from the address, but under different keys:
    // `third_order_sn` for the detail, `order_sn` for the courier.
    expect(sent('getOrderDetail')[0].body).toEqual({ third_order_sn: 'SC202401050001' })
    expect(sent('getOrderWuliu')[0].body).toEqual({ order_sn: 'SC202401050001' })
    expect(page.find('[data-test=place]').text()).toBe('广东省深圳市南山区科技园路12号')
    const items = page.findAll('[data-test=item]')
    expect(items.map((i) => i.find('[data-test=amount]').text())).toEqual(['99积分', '99积分'])
    expect(page.find('[data-test=created]').text()).toMatch(/^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(page.find('[data-test=courier]').text()).toContain('快递公司：顺丰速运')
    // The total is not the sum of the amounts on the rows: 99 + 99 would give 198.
    expect(page.find('[data-test=total]').text()).toBe('订单总额：258积分')
    await items[1].trigger('click')
    await app.flush()
    expect(topPage()!.url).toBe('/pages/index/goodsdetails?ids=9003')
  })

  it('the courier block shows empty until a courier is known; copying an empty tracking number succeeds', async () => {
    members.signIn()
    standIn.override('getOrderWuliu', { code: 500, msg: '暂无物流' })
    const board = memoryClipboard()
    // Filled beforehand so that the empty string expected later proves a write took place; a copy
    // that did nothing would leave "old".
    board.text = 'old'
    setClipboard(board)
    const app = await startApp('/pages/center/order-detail?orderNum=SC202401050001')
    const page = top(app)
    expect(page.find('[data-test=courier]').text()).toContain('快递公司：')
    expect(app.toasts()).toEqual(['暂无物流'])
    await page.find('[data-test=copy-express]').trigger('click')
    await app.flush()
    expect(board.text).toBe('')
    // The toasts add up over the test, so the courier's refusal from the page load still stands
    // first.
    expect(app.toasts()).toEqual(['暂无物流', '复制成功'])
  })

  it('copies the query order number; a failed copy says nothing', async () => {
    members.signIn()
    const board = memoryClipboard()
    setClipboard(board)
    const app = await startApp('/pages/center/order-detail?orderNum=SC202401050001')
    await top(app).find('.copy').trigger('click')
    await app.flush()
    expect(board.text).toBe('SC202401050001')
    // Swapped for a failing clipboard while the page stays open, so the copy has to look the
    // clipboard up when pressed. The single toast at the end comes from the first copy; the second
    // adds none.
    setClipboard(memoryClipboard(true))
    await top(app).find('.copy').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['复制成功'])
  })

  // In all three cases the detail block is not drawn at all. An empty list is a successful reply,
  // so it alone raises no toast.
  it.each([
    ['a refusal shows its message', { code: 500, msg: '订单不存在' }, ['订单不存在']],
    ['no rows stays empty', { code: 200, data: [] }, []],
    ['a transport failure says so', httpReply(500), ['网络异常，请稍后重试']],
  ])('%s', async (_what, reply, toasts) => {
    members.signIn()
    standIn.override('getOrderDetail', reply)
    const app = await startApp('/pages/center/order-detail?orderNum=SC202401050001')
    expect(top(app).find('.order-detail').exists()).toBe(false)
    expect(app.toasts()).toEqual(toasts)
  })
})

/**
 * The detail request takes three of these fields and renames one: `audioOrderNo` goes out as
 * `externalOrderno`. `goodsNo` is not part of it.
 */
const membershipItem = { id: 801, orderNo: 'YS202401060001', audioOrderNo: 'AU202401060001', goodsNo: 601 }
const rechargeItem = { id: 812, customerOrderNo: 'YK202401080001', orderType: 2 }

describe('membership and recharge order details', () => {
  it('membership: sends the whole object, shows the goods picture and state 4 in red; the row opens the goods', async () => {
    members.signIn()
    const app = await startApp(buildUrl('/pages/center/audio-order-detail', { item: recordParam(membershipItem) }))
    expect(sent('getYSHYOrderDetail')[0].body).toEqual({
      externalOrderno: 'AU202401060001',
      orderNo: 'YS202401060001',
      id: 801,
    })
    expect(sent('getGoodsDetails')[0].body).toEqual({ id: 601 })
    const page = top(app)
    expect(page.find('.item-picture').attributes('src')).toMatch(/member_601\.png$/)
    const state = page.find('[data-test=state]')
    expect([state.text(), state.classes('red')]).toEqual(['交易成功', true])
    await page.find('[data-test=item]').trigger('click')
    await app.flush()
    expect(topPage()!.url).toBe('/pages/third/goods_details?id=601')
  })

  it('membership: a failed picture call leaves the row without a picture', async () => {
    members.signIn()
    standIn.override('getGoodsDetails', httpReply(502))
    const app = await startApp(buildUrl('/pages/center/audio-order-detail', { item: recordParam(membershipItem) }))
    expect(top(app).find('[data-test=item]').text()).toContain('视频会员月卡')
    // The picture has a call of its own, so its failure costs the row only the `src`; the text
    // from the detail stays.
    expect(top(app).find('.item-picture').attributes('src')).toBeUndefined()
  })

  it('recharge: asks with id and number, the picture by its kind; "未处理 " keeps its blank; the row opens the oil card product', async () => {
    members.signIn()
    const app = await startApp(buildUrl('/pages/center/phone-order-detail', { item: recordParam(rechargeItem) }))
    expect(sent('getPhoneRechargeDetail')[0].body).toMatchObject({ id: 812, customer_order_no: 'YK202401080001' })
    expect(sent('getOilCardDetails')[0].body).toEqual({
      version: '2.0',
      format: 'json',
      charset: 'utf-8',
      sign_type: 'md5',
      app_auth_token: '',
      product_id: 'S200',
      detail_format: 1,
    })
    const page = top(app)
    expect(page.find('.item-picture').attributes('src')).toMatch(/recharge_S200\.png$/)
    // Read from the element because the wrapper's `text()` trims, which would hide the trailing
    // blank this line is about.
    expect(page.find('[data-test=state]').element.textContent).toBe('未处理 ')
    await page.find('[data-test=item]').trigger('click')
    await app.flush()
    const { path, query } = parseUrl(topPage()!.url)
    expect(path).toBe('/pages/third/oil_card_detail')
    // Compared as entries because `toEqual` on objects ignores key order, and here the order in
    // the address counts. `app_auth_token` has to stay as a key with an empty value, and
    // `detail_format`, sent above as the number 1, is text once it is in an address.
    expect(Object.entries(query)).toEqual([
      ['product_id', 'S200'],
      ['version', '2.0'],
      ['format', 'json'],
      ['charset', 'utf-8'],
      ['sign_type', 'md5'],
      ['app_auth_token', ''],
      ['detail_format', '1'],
    ])
  })

  it('recharge: another order type has no picture call and its row opens nothing', async () => {
    members.signIn()
    // The item in the address still says orderType 2 and only the reply says 3, so the page has to
    // choose picture and link by the reply.
    standIn.override('getPhoneRechargeDetail', { code: 200, data: { ...rechargeItem, orderType: 3 } })
    const app = await startApp(buildUrl('/pages/center/phone-order-detail', { item: recordParam(rechargeItem) }))
    expect(sent('getOilCardDetails')).toEqual([])
    await top(app).find('[data-test=item]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/center/phone-order-detail')
  })

  const { id: _id, ...noId } = membershipItem
  // Parsing is not enough to pass: `[1,2]`, `null` and `42` are valid JSON but hold no record. An
  // empty supplier number counts as a missing one.
  it.each([
    ['audio', 'not JSON', '{oops'],
    ['audio', 'a list', '[1,2]'],
    ['audio', 'without id', JSON.stringify(noId)],
    ['audio', 'with an empty supplier number', JSON.stringify({ ...membershipItem, audioOrderNo: '' })],
    ['audio', 'null', 'null'],
    ['phone', 'not JSON', 'x'],
    ['phone', 'without its number', JSON.stringify({ id: 1 })],
    ['phone', 'a number', '42'],
  ])('%s detail with an item %s asks nothing and stays empty', async (page, _what, item) => {
    members.signIn()
    // The text goes in as it is, without `recordParam`, so that broken JSON reaches the page.
    const app = await startApp(buildUrl(`/pages/center/${page}-order-detail`, { item }))
    expect(standIn.requests.filter((r) => r.name !== 'getUserInfo')).toEqual([])
    expect(top(app).find('.order-detail').exists()).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  it('an empty order number asks nothing', async () => {
    members.signIn()
    await startApp('/pages/center/order-detail?orderNum=')
    // Stricter than the check above: here not even `getUserInfo` may be asked.
    expect(standIn.requests).toEqual([])
  })

  it('a detail refused shows its message and the page stays empty', async () => {
    members.signIn()
    standIn.override('getYSHYOrderDetail', { code: 500, msg: '订单不存在' })
    const app = await startApp(buildUrl('/pages/center/audio-order-detail', { item: recordParam(membershipItem) }))
    expect(app.toasts()).toEqual(['订单不存在'])
    expect(top(app).find('.order-detail').exists()).toBe(false)
    // The goods call waits for the detail's reply, so a refused detail leaves it unasked.
    expect(sent('getGoodsDetails')).toEqual([])
  })
})
