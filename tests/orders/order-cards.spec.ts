/*
 * Checks how raw order rows become cards, by running each kind's `cards` function on a reply and
 * mounting the first result. Pure helpers for sorting and for state words are tested directly. A
 * card does not navigate by itself: it emits `open` with an address, and the tests parse that to
 * see that the detail page gets either the order number or the whole row as JSON.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCard from '@/features/orders/OrderCard.vue'
import { ORDER_KINDS, mallRows, type OrderKindId } from '@/features/orders/kinds'
import { membershipState, rechargeState } from '@/features/orders/states'
import { parseUrl } from '@/common/query'

/**
 * The cards put non-breaking spaces around amounts, so expected texts have to use the same
 * character.
 */
const NB = '\u00a0'
const cardsOf = (kind: OrderKindId, data: unknown) => ORDER_KINDS[kind].cards({ code: 200, data })
/**
 * Wraps the row in a list and takes the first card, so a row that yields no card would leave the
 * prop undefined.
 */
const render = (kind: OrderKindId, row: unknown) => mount(OrderCard, { props: { card: cardsOf(kind, [row])[0] } })

/**
 * `amount` and `item_amount` differ on purpose of telling them apart: 99 belongs beside each item,
 * 198 in the total.
 */
const mallOrder = (sn: string, created: unknown, status = 3) => ({
  third_order_sn: sn,
  status,
  status_name: status < 5 ? '待发货' : '已完成',
  created_at: created,
  amount: 99,
  item_amount: 198,
  goods_count: 2,
  order_items: [
    { image_url: 'a.png', title: '杯子', qty: 1 },
    { image_url: 'b.png', title: '眼镜', qty: 1 },
  ],
})

describe('order cards of the five kinds', () => {
  it('mall: number, state, one part per item with the order amount, count and total; opens the detail by number', async () => {
    // A mall row is itself a list with the order record first, hence the extra brackets, which the
    // other kinds do not have.
    const w = render(0, [mallOrder('SC1', 100)])
    expect(w.text()).toContain('订单号：SC1')
    const items = w.findAll('[data-test=item]')
    // Both parts show 99, the amount of the order and not a price per item, as the items carry no
    // price.
    expect(items.map((i) => i.find('[data-test=price]').text())).toEqual(['￥99', '￥99'])
    expect(w.find('[data-test=foot]').text()).toBe(`共2件商品总计：￥${NB}198${NB}积分`)
    await items[1].trigger('click')
    expect(w.emitted('open')![0]).toEqual(['/pages/center/order-detail?orderNum=SC1'])
  })

  it.each([
    [3, 'rgb(228, 49, 48)'],
    [5, 'rgb(51, 51, 51)'],
  ])('mall state %s is drawn in %s', (status, colour) => {
    const w = render(0, [mallOrder('SC1', 1, status)])
    expect((w.find('[data-test=state]').element as HTMLElement).style.color).toBe(colour)
  })

  it('mall rows: newest first; rows with an empty list or no record first are left out', async () => {
    // Of the six rows, `[]`, `['x']` and 7 have no record in first place and drop out. The rest
    // sort by `created_at` downwards: B with 200, A with 100, then C, whose "soon" is no number
    // and goes last instead of upsetting the sort.
    const rows = mallRows([[mallOrder('A', 100)], [], ['x'], [mallOrder('B', 200)], [mallOrder('C', 'soon')], 7])
    expect(rows.map((r) => r[0].third_order_sn)).toEqual(['B', 'A', 'C'])
    expect(cardsOf(0, { not: 'a list' })).toEqual([])
  })

  it.each([
    [1, 'HF1'],
    [2, 'YK1'],
  ] as const)(
    'recharge kind %s: product, unit price and count; opens the detail with the row as JSON',
    async (kind, no) => {
      const row = { id: 5, customerOrderNo: no, productName: '话费50元', unitPrice: 50, buyNumber: 1, amount: 50 }
      const w = render(kind, row)
      expect(w.text()).toContain(`订单号：${no}`)
      expect(w.find('[data-test=item]').text()).toBe('话费50元￥50x1')
      expect(w.find('[data-test=total]').text()).toBe(`总计：￥${NB}50${NB}积分`)
      await w.find('[data-test=item]').trigger('click')
      // Parsing the emitted address and comparing with the input row proves the round trip: no
      // field is lost and numbers stay numbers.
      const { path, query } = parseUrl(w.emitted('open')![0][0] as string)
      expect(path).toBe('/pages/center/phone-order-detail')
      expect(JSON.parse(query.item)).toEqual(row)
    },
  )

  it('membership: goods, score and count; opens its detail with the row; kind 3 asks nothing', async () => {
    const row = { id: 1, orderNo: 'YS1', goodsName: '月卡', totalScore: 1500, number: 1 }
    const w = render(4, row)
    expect(w.find('[data-test=item]').text()).toBe('月卡￥1500x1')
    await w.find('[data-test=item]').trigger('click')
    const { path, query } = parseUrl(w.emitted('open')![0][0] as string)
    expect([path, JSON.parse(query.item)]).toEqual(['/pages/center/audio-order-detail', row])
    // A null `load` marks a kind without a request of its own, so callers have to test for it
    // before calling.
    expect(ORDER_KINDS[3].load).toBeNull()
  })

  it('movie: show time with "-", the token icon and its unit; the row travels as JSON, encoded once', async () => {
    // Built from local date parts, so the expected text holds in whatever time zone the test runs.
    // Month 4 is May, counting from 0, and the division turns milliseconds into the seconds a row
    // carries.
    const showTime = new Date(2024, 4, 6, 19, 5, 9).getTime() / 1000
    const row = {
      thirdOrderId: 'M1',
      seat: '5排7座',
      showTime,
      position: '影城 & 厅',
      netPrice: 39.9,
      orderNum: 2,
      amount: 2.5,
    }
    const w = render(5, row)
    expect(w.find('[data-test=item]').text()).toContain('场次：2024-05-06 19:05:09')
    expect(w.find('[data-test=total] img').attributes('src')).toMatch(/static\/img\/center\/t_tz\.png$/)
    expect(w.find('[data-test=total]').text()).toBe(`总计：${NB}2.5${NB}通证`)
    await w.find('[data-test=item]').trigger('click')
    const url = w.emitted('open')![0][0] as string
    // `%7B` is an opening brace encoded once; encoding twice would give `%257B`. The "&" in the
    // position would cut the query short if it were not encoded.
    expect(url.startsWith('/pages/center/movie-order-detail?item=%7B')).toBe(true)
    expect(JSON.parse(parseUrl(url).query.item)).toEqual(row)
  })

  // Zero and an empty string both leave the bare label, without icon or unit.
  it.each([
    ['0', 0, false, '总计：'],
    ['""', '', false, '总计：'],
    ['2.5', 2.5, true, `总计：${NB}2.5${NB}通证`],
  ])('movie total %s: icon %s', (_name, amount, icon, text) => {
    const w = render(5, { thirdOrderId: 'M1', amount })
    expect(w.find('[data-test=total] img').exists()).toBe(icon)
    expect(w.find('[data-test=total]').text()).toBe(text)
  })

  it('movie without show time or net price: no "场次：" line, only "x" and the count; a bad time shows no NaN', () => {
    // One value is missing and the other cannot be turned into a date; both must drop the whole
    // line, or the card would print NaN.
    for (const showTime of [undefined, 'later']) {
      const w = render(5, { thirdOrderId: 'M2', seat: '1排1座', position: '影城', orderNum: 1, showTime })
      expect(w.text()).not.toContain('场次')
      expect(w.text()).not.toContain('NaN')
      expect(w.find('[data-test=price]').exists()).toBe(false)
      expect(w.find('.item-count').text()).toBe('x1')
    }
  })
})

describe('state words', () => {
  // State 0 has no word but is still red, so the colour is not derived from the text. The text "4"
  // matches nothing, which shows the lookup wants a number.
  it.each([
    [0, '', true],
    [1, '待支付', true],
    [2, '待发货', true],
    [3, '已发货', true],
    [4, '交易成功', true],
    [5, '交易取消', false],
    [6, '处理中', false],
    [7, '', false],
    ['4', '', false],
  ])('membership %j → "%s", red %s', (state, text, red) => {
    expect(membershipState(state)).toEqual({ text, red })
  })

  // "toString" guards against a plain object lookup, which would find the inherited method and
  // return a function. The space after "未处理" is part of the expected word.
  it.each([
    ['success', '成功'],
    ['processing', '处理中'],
    ['failed', '失败'],
    ['untreated', '未处理 '],
    ['refunded', ''],
    ['toString', ''],
  ])('recharge %s → "%s"', (status, word) => {
    expect(rechargeState(status)).toBe(word)
  })
})
