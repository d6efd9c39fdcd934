import { afterEach, describe, expect, it } from 'vitest'

import { memberServer, startSettled } from '../support/settle'
import type { MountedApp } from '../support/app'
import { bodies, tap, top } from './support'
import { httpReply } from '../../server/app'
import { topPage } from '@/kit/nav'
import { toasts } from '../support/messages'
import { setSystem, webSystem } from '@/platform/system'
import { fakeSystem } from '../doubles/system'
import { exchangeProblem, formatDetail, stockProblem, totalPoints, type SpecChoice } from '@/features/mall/goods'

const { server, signIn } = memberServer()

describe('goods rules', () => {
  // Stock given as text counts like a number, so '3' covers a quantity of 3. A stock of 0 is still
  // a number and gives the "more than in stock" message for quantity 1, while undefined, 'x' and
  // the empty text give "sold out".
  it.each<[unknown, number, string | null]>([
    [3, 3, null],
    ['3', 3, null],
    [3, 4, '数量大于库存，请重新选择!'],
    [0, 1, '数量大于库存，请重新选择!'],
    [undefined, 1, '商品已售罄!'],
    ['x', 1, '商品已售罄!'],
    ['', 1, '商品已售罄!'],
  ])('stock %o, quantity %i -> %s', (stock, quantity, message) => {
    expect(stockProblem(stock, quantity)).toBe(message)
  })

  // A choice that passes the rule, as the row with no change proves. Each row overlays just the
  // fields it names, so a message can be traced to those fields.
  const ok: SpecChoice = { guigestatus: true, specText: '标准款', stock: 5, value: 1 }
  // The rows also fix the order of the checks. The second one has both an empty specText and a
  // stock of 0, and the missing spec is reported rather than the stock. In the third, 6 pieces
  // against the base stock of 5 is one too many.
  it.each<[Partial<SpecChoice>, string | null]>([
    [{ guigestatus: false, specText: '' }, '请选择规格'],
    [{ specText: '', stock: 0 }, '请选择商品规格'],
    [{ value: 6 }, '数量大于库存，请重新选择!'],
    [{}, null],
  ])('"立即兑换" with %o -> %s', (change, message) => {
    expect(exchangeProblem({ ...ok, ...change })).toBe(message)
  })

  // Plain floating point gives 0.30000000000000004 for 3 × 0.1, so the first row fails if the
  // total is a bare multiplication turned into text. An undefined price has to give undefined, not
  // a text such as 'NaN'.
  it.each([
    [3, 0.1, '0.3'],
    [3, '19.99', '59.97'],
    [1, 299, '299'],
    [2, undefined, undefined],
  ])('total of %i × %o is %s', (q, price, total) => {
    expect(totalPoints(q, price)).toBe(total)
  })

  it('fits the detail pictures to the width and loads them lazily', () => {
    // Parsing the result in a detached element lets the test read attributes and styles, whatever
    // order or quoting the formatter writes them in.
    const div = document.createElement('div')
    div.innerHTML = formatDetail('<p>a</p><img src="/x.png" width="900" style="float:left">')
    const img = div.querySelector('img')!
    expect(img.getAttribute('loading')).toBe('lazy')
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.style.width).toBe('100%')
  })
})

describe('mall page', () => {
  // The system is set for the whole module, not for one app, so a fake left in place would carry
  // over into the tests that follow.
  afterEach(() => setSystem(webSystem))

  it('shows level 1 on the left and the chosen node on the right; a level-3 item opens its goods', async () => {
    signIn()
    setSystem(fakeSystem('android'))
    const app = await startSettled('/pages/index/shopping')
    expect(
      top(app)
        .findAll('.l1')
        .map((b) => b.text()),
    ).toEqual(['观影周边', '数码配件'])
    expect(
      top(app)
        .findAll('.l2-title')
        .map((b) => b.text()),
    ).toEqual(['生活用品', '零食', '海报'])
    expect(top(app).find('[data-test=level1]').attributes('style')).toContain('height: 667px')
    // The tap moves the selection to the second level-1 entry, and the right side must then list
    // the items of that entry instead of the first.
    await tap(app, top(app).findAll('.l1')[1])
    expect(top(app).find('.l1.on').text()).toBe('数码配件')
    expect(
      top(app)
        .findAll('.l3')
        .map((b) => b.text()),
    ).toEqual(['头戴式'])
    await tap(app, '头戴式')
    expect(topPage()!.url).toBe('/pages/index/shopping_cate_list?category_3_id=41101')
  })

  // Two kinds of failure with two messages: a reply that arrives with code 500 in its body, and an
  // HTTP error status. The server's own text 'x' must not reach the toast.
  it.each([
    [{ code: 500, msg: 'x' }, '网络错误，请稍后再试!'],
    [httpReply(502), '网络异常，请稍后重试'],
  ])('a failed tree load (%o) says %s', async (reply, message) => {
    signIn()
    server().override('getFenshopCategory', reply)
    const app = await startSettled('/pages/index/shopping')
    expect(toasts()).toEqual([message])
    expect(top(app).findAll('.l1')).toHaveLength(0)
  })
})

describe('goods list', () => {
  it('asks once for the first ten of a category and shows them as cards', async () => {
    signIn()
    const app = await startSettled('/pages/index/shopping_cate_list?category_3_id=31301')
    // Comparing the whole list proves two things at once: there was a single request, and the
    // category went out as the number 31301 although the url holds it as text.
    expect(bodies(server(), 'get_cate_shop_lists')).toEqual([
      { category_3_id: 31301, page: 1, pageSize: 10, is_display: 1 },
    ])
    const cards = top(app).findAll('[data-test=goods]')
    expect(cards).toHaveLength(10)
    // The two characters before the unit are non-breaking spaces, so ordinary spaces would not
    // match here.
    expect(cards[0].find('.price').text()).toBe('19.99\u00a0\u00a0积分')
    await tap(app, cards[0])
    expect(topPage()!.url).toBe('/pages/index/goodsdetails?ids=9101')
  })

  // A category that is not a number is treated like a missing one: the request keeps its paging
  // and display fields and the page still loads.
  it.each([['?category_3_id=abc'], ['']])('sends no category for %s; a card without picture shows ours', async (q) => {
    signIn()
    server().override('get_cate_shop_lists', { code: 200, data: [{ id: 1, title: 't', image_url: '', sale_price: 1 }] })
    const app = await startSettled('/pages/index/shopping_cate_list' + q)
    expect(bodies(server(), 'get_cate_shop_lists')).toEqual([{ page: 1, pageSize: 10, is_display: 1 }])
    expect(top(app).find('[data-test=goods] img').attributes('src')).toContain('img/mall/goods.svg')
  })

  it('a transport failure shows the failure message', async () => {
    signIn()
    server().override('get_cate_shop_lists', httpReply(500))
    await startSettled('/pages/index/shopping_cate_list?category_3_id=31301')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('goods page', () => {
  // Both finders are functions so that each call searches the page as it is now. A wrapper kept
  // from before a tap could point at elements that are no longer shown.
  const chips = (app: MountedApp) => top(app).findAll('[data-test=chip]')
  const specRow = (app: MountedApp) => top(app).find('[data-test=spec-row]').text()

  it('shows the goods; a spec with id 1 is current; the confirm page gets the eight keys, the total exact', async () => {
    signIn()
    const app = await startSettled('/pages/index/goodsdetails?ids=9004')
    // The single id of the url goes out as a list of text, not as a number.
    expect(bodies(server(), 'get_goods_shop_details')).toEqual([{ ids: ['9004'] }])
    expect(top(app).find('[data-test=price]').text()).toBe('0.1积分')
    expect(top(app).find('[data-test=title]').text()).toBe('观影纪念徽章')
    expect(top(app).find('[data-test=count]').text()).toBe('1/2')
    expect(top(app).find('.rich-text img').attributes('loading')).toBe('lazy')
    await tap(app, top(app).find('[data-test=spec-row]'))
    // No chip has been tapped yet, so the first one is on purely because its spec has id 1.
    expect(chips(app).map((c) => c.classes('on'))).toEqual([true, false])
    expect(top(app).find('input[aria-label=数量]').exists()).toBe(true)
    const plus = top(app).find('[aria-label=增加数量]')
    // The quantity begins at 1, so two taps give 3, and the total handed on is 3 × 0.1 = 0.3.
    await tap(app, plus)
    await tap(app, plus)
    await tap(app, top(app).find('[data-test=spec-ok]'))
    expect(specRow(app)).toContain('已选：金色 3枚')
    await tap(app, '立即兑换')
    expect(topPage()!.url).toBe(
      '/pages/index/ordertrue?goods_id=9004&guige_goods_id=1&goods_name=%E8%A7%82%E5%BD%B1%E7%BA%AA%E5%BF%B5%E5%BE%BD%E7%AB%A0' +
        '&goods_guige_name=%E9%87%91%E8%89%B2&goods_jifen=0.3&goods_num=3' +
        `&goods_img=${encodeURIComponent(server().url + '/profile/goods/9004.png')}&unitScore=0.1`,
    )
  })

  it('A confirmed, then B chosen and the popup closed: the row shows B, the test uses A, B goes on', async () => {
    signIn()
    const app = await startSettled('/pages/index/goodsdetails?ids=9001')
    await tap(app, top(app).find('[data-test=spec-row]'))
    await tap(app, chips(app)[0]) // 星空蓝, stock 20
    await tap(app, top(app).findAll('[data-test=spec-ok]')[0])
    await tap(app, top(app).find('[data-test=spec-row]'))
    await tap(app, chips(app)[1]) // 樱花粉, stock 0
    await tap(app, top(app).findAll('[data-test=close]')[1])
    expect(specRow(app)).toContain('已选：樱花粉 500ml 1个')
    await tap(app, '立即兑换')
    // The second chip has stock 0, so a check against it would raise a toast. The empty list shows
    // that the confirmed first chip, with stock 20, was the one tested.
    expect(toasts()).toEqual([])
    expect(topPage()!.query).toMatchObject({ guige_goods_id: '90012', goods_guige_name: '樱花粉 500ml' })
  })

  it('"确定" with no spec of id 1 and no chip leaves the spec empty; before any "确定" a chip is not enough', async () => {
    signIn()
    const app = await startSettled('/pages/index/goodsdetails?ids=9001')
    await tap(app, top(app).find('[data-test=spec-row]'))
    await tap(app, chips(app)[0])
    await tap(app, top(app).findAll('[data-test=close]')[0])
    await tap(app, '立即兑换')
    expect(toasts()).toEqual(['请选择规格'])

    // A second start within the same test does not clear the toasts, which is why the last
    // comparison lists the earlier message as well.
    const again = await startSettled('/pages/index/goodsdetails?ids=9001')
    await tap(again, top(again).find('[data-test=spec-row]'))
    await tap(again, top(again).findAll('[data-test=spec-ok]')[0])
    await tap(again, '立即兑换')
    expect(toasts()).toEqual(['请选择规格', '请选择商品规格'])
    expect(again.route()).toBe('/pages/index/goodsdetails')
  })

  it('a tap outside the spec popup does not close it', async () => {
    signIn()
    const app = await startSettled('/pages/index/goodsdetails?ids=9001')
    await tap(app, top(app).find('[data-test=spec-row]'))
    // This is a native click, not one through the test helpers, so the app has to be flushed by
    // hand before the popup's state is read.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.flush()
    expect(document.querySelector<HTMLElement>('.spec-popup')!.style.display).not.toBe('none')
  })

  // Each row holds a name, the query, the replaced reply (undefined keeps the normal one) and the
  // toasts expected at the end.
  it.each([
    ['without ids asks nothing', '', undefined, []],
    ['without data[0] stays empty', '?ids=1', { code: 200, data: [] }, ['请选择规格']],
    ['skus not a list: no panels, "请选择规格"', '?ids=1', { code: 200, data: [{ skus: 'no' }] }, ['请选择规格']],
    ['a transport failure says so', '?ids=1', httpReply(503), ['网络异常，请稍后重试']],
  ])('%s', async (_name, q, reply, said) => {
    signIn()
    if (reply) server().override('get_goods_shop_details', reply)
    const app = await startSettled('/pages/index/goodsdetails' + q)
    if (!q) expect(bodies(server(), 'get_goods_shop_details')).toEqual([])
    expect(top(app).findAll('[data-test=spec-panel]')).toHaveLength(0)
    // The exchange button is tapped just for replies that carry data. In those rows the page
    // loaded without a toast, and the message comes from the tap. For the transport failure it
    // comes from the loading itself.
    if (reply && 'data' in reply) await tap(app, '立即兑换')
    expect(toasts()).toEqual(said)
  })
})
