import { beforeEach, describe, expect, it } from 'vitest'
import type { StandIn } from '../../server/app'
import type { MountedApp } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { navigateBack, topPage } from '@/kit/nav'

const members = memberServer()
let standIn: StandIn
beforeEach(() => {
  standIn = members.server()
  members.signIn()
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => standIn.requests.filter((r) => r.names.includes(name))

describe('membership categories and goods', () => {
  it('lists the categories with "立即查看"; a row opens its goods by Id, or id when Id is absent', async () => {
    // One row carries `Id` and the other `id`, so each spelling is tried by itself; the addresses
    // below must end in 1 and 9.
    standIn.override('getGoodsTypeList', {
      code: 200,
      data: [
        { Id: 1, name: '视频会员' },
        { id: 9, name: '其他' },
      ],
    })
    const app = await startApp('/pages/third/index9')
    const rows = top(app).findAll('[data-test=category]')
    expect(rows.map((r) => r.text())).toEqual(['视频会员立即查看', '其他立即查看'])
    const opened: string[] = []
    for (const i of [0, 1]) {
      // The rows are looked up again on each pass, since the top page changes to the goods list
      // and back in between. Without the return, the second lookup would search the goods list for
      // categories.
      await top(app).findAll('[data-test=category]')[i].trigger('click')
      await app.flush()
      opened.push(topPage()!.url)
      await navigateBack()
      await app.flush()
    }
    expect(opened).toEqual(['/pages/third/goods_list?catalogId=1', '/pages/third/goods_list?catalogId=9'])
  })

  it('the goods list sends the category as a number and shows the cards; the default picture for an empty one', async () => {
    standIn.override('getGoodsList', {
      code: 200,
      data: [{ mainId: 601, name: '月卡', price: 1500, MainImg: '', stockAmount: 99 }],
    })
    const app = await startApp('/pages/third/goods_list?catalogId=1')
    // The query holds the text "1" but the request must carry the number 1. `toEqual` tells the
    // two apart.
    expect(sent('getGoodsList')[0].body).toEqual({ catalogId: 1, page: 1, size: 10 })
    const card = top(app).find('[data-test=goods-card]')
    // Matched by its end, so that a differing base path before `static` does not matter.
    expect(card.find('img').attributes('src')).toMatch(/static\/img\/third\/goods_default\.svg$/)
    // The gaps are non-breaking spaces, two in a row; ordinary spaces would look alike and fail
    // the comparison.
    expect(card.find('[data-test=price]').text()).toBe('1500\u00a0\u00a0积分')
    expect(card.find('[data-test=stock]').text()).toBe('库存\u00a0\u00a099')
    expect(top(app).text()).not.toContain('暂无数据')
    await card.trigger('click')
    await app.flush()
    expect(topPage()!.url).toBe('/pages/third/goods_details?id=601')
  })

  // "1x" must drop the category altogether: a lenient `parseInt` would read 1 and show the wrong
  // goods. An object in place of the list counts as empty. A refusal shows its message without
  // "暂无数据", since a failed request says nothing about whether the category has goods. A null reply
  // leaves the server's own answer in place.
  it.each([
    ['an empty category', '/pages/third/goods_list?catalogId=3', { catalogId: 3, page: 1, size: 10 }, null, true],
    ['no category', '/pages/third/goods_list', { page: 1, size: 10 }, { code: 200, data: [] }, true],
    [
      'a category that is no number',
      '/pages/third/goods_list?catalogId=1x',
      { page: 1, size: 10 },
      { code: 200, data: {} },
      true,
    ],
    [
      'a refusal',
      '/pages/third/goods_list?catalogId=1',
      { catalogId: 1, page: 1, size: 10 },
      { code: 500, msg: '分类不存在' },
      false,
    ],
  ])('%s', async (_what, url, body, reply, empty) => {
    if (reply) standIn.override('getGoodsList', reply)
    const app = await startApp(url)
    expect(sent('getGoodsList')[0].body).toEqual(body)
    expect(top(app).findAll('[data-test=goods-card]')).toHaveLength(0)
    expect(top(app).text().includes('暂无数据')).toBe(empty)
    expect(app.toasts()).toEqual(empty ? [] : ['分类不存在'])
  })

  // Works on the server's own product 601, with 99 in stock, so the grey button must be absent.
  it('the goods page shows its goods; the grey button only while the stock is 0 or unknown', async () => {
    const app = await startApp('/pages/third/goods_details?id=601')
    const page = top(app)
    expect(page.find('[data-test=price]').text()).toBe('1500积分')
    expect(page.find('[data-test=title]').text()).toBe('视频会员月卡')
    expect(page.find('[data-test=stock]').text()).toBe('库存：99')
    const input = page.find('[data-test=account]')
    expect([input.attributes('inputmode'), input.attributes('placeholder')]).toEqual([
      'numeric',
      '请输入充值账号：手机号',
    ])
    expect(page.text()).toContain('商品详情')
    expect(page.find('[data-test=exchange-grey]').exists()).toBe(false)
  })
})
