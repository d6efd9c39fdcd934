/*
 * Checks the movie order page, from the rule that turns a status into a text and colour to the
 * page drawn from the server's reply. The address carries a record whose two ids are needed for
 * the request; without both, nothing is sent and nothing is drawn. Copying goes through a
 * replaceable clipboard, which the tests swap for one in memory and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { setClipboard, webClipboard } from '@/platform/clipboard'
import { memoryClipboard } from '../doubles/clipboard'
import { loadings } from '../support/messages'
import { buildUrl, recordParam } from '@/common/query'
import { movieOrderState } from '@/features/films/orderState'

const { server, signIn } = useStandIn()
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const calls = (name: string) => server().requests.filter((r) => r.name === name)
// The clipboard is shared by the whole module, so one left in place would also serve the tests
// that follow.
afterEach(() => setClipboard(webClipboard))

const url = (item: unknown) => buildUrl('/pages/center/movie-order-detail', { item: recordParam(item) })

describe('movie order state', () => {
  // Text and colour are decided separately: status 1 has no text but is red, while 7 has no text
  // and is not.
  it.each([
    [2, '受理中', true],
    [3, '待出票', true],
    [4, '已出票待结算', true],
    [5, '已结算', false],
    [10, '订单关闭', false],
    [7, '', false],
    [1, '', true],
    [undefined, '', false],
  ])('%j is %j, red %j', (s, text, red) => expect(movieOrderState(s)).toEqual({ text, red }))
})

describe('movie order detail', () => {
  it('loads the order by both ids and draws its blocks', async () => {
    signIn()
    // The extra seat field shows that only the two ids are picked from the record, since the body
    // below must match exactly.
    const app = await startApp(url({ id: 701, thirdOrderId: 'M202401020001', seat: 'ignored' }))
    await vi.waitFor(() => expect(top(app).find('.ticket').exists()).toBe(true), WAIT)
    expect(calls('getMovieOrderDetail')[0].body).toEqual({ thirdOrderId: 'M202401020001', id: 701 })
    const text = top(app).text()
    for (const part of [
      '5排7座,5排8座',
      '约￥39.9',
      '2张',
      '订单号：M202401020001',
      '取票码：8842 1937',
      '订单总额：70通证',
    ])
      expect(text).toContain(part)
    // Only the form of the time is checked, not its value.
    expect(text).toMatch(/场次：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(top(app).find('.state').text()).toBe('已出票待结算')
    expect(top(app).find('.state').classes()).toContain('red')
    expect(loadings()).toHaveLength(1)
  })

  it('draws no show line without showTime, and copies the number of the query', async () => {
    signIn()
    const board = memoryClipboard()
    setClipboard(board)
    // The reply bears another order number than the address, so the copied text tells which of the
    // two was used.
    server().override('getMovieOrderDetail', { code: 200, data: { id: 9, thirdOrderId: 'OTHER', orderStatus: 10 } })
    const app = await startApp(url({ id: 9, thirdOrderId: 'M-9&=#' }))
    await vi.waitFor(() => expect(top(app).find('.copy').exists()).toBe(true), WAIT)
    expect(top(app).text()).not.toContain('场次')
    expect(top(app).find('.state').classes()).not.toContain('red')
    await top(app).find('.copy').trigger('click')
    await app.flush()
    expect(board.text).toBe('M-9&=#')
    expect(app.toasts()).toEqual(['复制成功'])
  })

  it('shows nothing and toasts a refusal; a failed copy shows nothing', async () => {
    signIn()
    server().override('getMovieOrderDetail', { code: 500, msg: '订单不存在' })
    const app = await startApp(url({ id: 1, thirdOrderId: 'X' }))
    await vi.waitFor(() => expect(app.toasts()).toEqual(['订单不存在']), WAIT)
    expect(top(app).find('.order-detail').exists()).toBe(false)

    // With true, this clipboard answers false to each copy, and the page must then not claim
    // success.
    setClipboard(memoryClipboard(true))
    // Lifts the refusal set above; otherwise the second app would have no copy button to tap.
    server().clearOverrides()
    const app2 = await startApp(url({ id: 701, thirdOrderId: 'M202401020001' }))
    await vi.waitFor(() => expect(top(app2).find('.copy').exists()).toBe(true), WAIT)
    await top(app2).find('.copy').trigger('click')
    await app2.flush()
    expect(app2.toasts()).not.toContain('复制成功')
  })

  // An empty id counts as missing. The text '[1]' is valid JSON but has neither id, and it goes
  // into the address as it stands, without recordParam.
  it.each([[{ id: 1 }], [{ thirdOrderId: 'X' }], [{ id: '', thirdOrderId: 'X' }], ['[1]'], [undefined]])(
    'item %j sends no request',
    async (item) => {
      signIn()
      const app = await startApp(
        item === undefined
          ? '/pages/center/movie-order-detail'
          : typeof item === 'string'
            ? buildUrl('/pages/center/movie-order-detail', { item })
            : url(item),
      )
      await app.flush()
      expect(calls('getMovieOrderDetail')).toHaveLength(0)
      expect(top(app).find('.order-detail').exists()).toBe(false)
    },
  )
})
