import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setLocation, webLocation } from '@/platform/location'
import { fakeLocation } from '../doubles/location'
import { navigateBack, navigateTo, topPage } from '@/kit/nav'
import { markRead } from '@/features/home/messages'

const { server, signIn } = useStandIn()

// Location is refused for each test, so no result depends on where the tests run; the web version
// is put back afterwards.
beforeEach(() => setLocation(fakeLocation({ ok: false, error: { errMsg: 'getLocation:fail auth deny' } })))
afterEach(() => setLocation(webLocation()))

/**
 * A page left underneath stays mounted, so the last .kit-page is the one on top. Call this again
 * after each navigation, since an earlier result still points at the old page.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const calls = (name: string) => server().requests.filter((r) => r.name === name)

/**
 * The count is the running total within the test, not the number since the last wait, and it must
 * match exactly: one request too many makes the wait time out. The flush afterwards lets the reply
 * reach the page.
 */
async function settle(app: MountedApp, name: string, n: number): Promise<void> {
  await vi.waitFor(() => expect(calls(name)).toHaveLength(n), WAIT)
  await app.flush()
}

/**
 * Type 0 holds ids 11 and 13, type 1 holds 12 and 15, and id 14 is of a type that gets no card.
 * The first content carries an onerror attribute for the markup check below.
 */
const INFORMS = [
  {
    id: 11,
    type: 0,
    title: '系统升级',
    content: '<p>升级<b>维护</b></p><img src=x onerror="alert(1)">',
    createTime: '2024-05-01T12:00:00',
  },
  { id: 12, type: 1, title: '出票成功', content: '<p>已出票</p>', createTime: '2024-05-02T09:30:00' },
  { id: 13, type: 0, title: '五一活动', content: '<p>双倍</p>', createTime: '2024-04-28T18:00:00' },
  { id: 14, type: 2, title: '其他', content: '<p>其他</p>', createTime: '2024-04-20T08:00:00' },
  { id: 15, type: 1, title: '退款', content: '<p>退款</p>', createTime: '2024-04-19T08:00:00' },
]

describe('read bookkeeping', () => {
  it.each([
    [[], [11, 13], [11, 13]],
    [
      [11, 13],
      [12, 15],
      [15, 12, 11, 13],
    ],
    [
      [15, 12, 11, 13],
      [11, 13],
      [15, 12, 11, 13],
    ],
    [[1], [2, 1, 3], [3, 2, 1]],
  ])('%j plus %j gives %j', (read, ids, out) => {
    // Into an empty list the ids go in their given order. Otherwise each new id is put in front,
    // one by one, and known ids are skipped: [1] plus [2, 1, 3] becomes [2, 1], stays so for 1,
    // then becomes [3, 2, 1].
    expect(markRead(read, ids)).toEqual(out)
  })
})

describe('messages page and notice list', () => {
  it('shows the first message of each kind, marks a kind read on a tap and opens its list', async () => {
    signIn()
    server().override('userInformget', { code: 200, rows: INFORMS })
    const app = await startApp('/pages/index/tidings')
    await settle(app, 'userInformget', 1)
    const cards = top(app).findAll('.card')
    expect(cards.map((c) => c.find('.card-title').text())).toEqual(['系统通知', '订单通知'])
    expect(cards.map((c) => c.find('.card-time').text())).toEqual(['2024-05-01T12:00:00', '2024-05-02T09:30:00'])
    expect(cards[0].find('.rich-text').html()).toContain('<b>维护</b>')
    // The image itself stays, as does the bold text above; just the event handler is removed from
    // the server's HTML.
    expect(cards[0].find('img').attributes('onerror')).toBeUndefined()

    await cards[0].trigger('click')
    await settle(app, 'userInformget', 2)
    // The tap marks both messages of type 0, though the card showed just the first. The second
    // request comes from the list page that opened.
    expect(getStorageSync('readed')).toEqual([11, 13])
    expect(app.route()).toBe('/pages/index/noticelist')
    expect(topPage()!.view.title).toBe('系统通知')
    const rows = top(app).findAll('.notice')
    // The list page writes the time with a space, while the card shows the T of the reply
    // unchanged.
    expect(rows.map((r) => [r.find('.notice-title').text(), r.find('.notice-time').text()])).toEqual([
      ['系统升级', '2024-05-01 12:00:00'],
      ['五一活动', '2024-04-28 18:00:00'],
    ])

    await navigateBack()
    await app.flush()
    // Going back does not reload the messages page, so the total stays at 2 and the next list
    // makes it 3.
    expect(calls('userInformget')).toHaveLength(2)
    await top(app).findAll('.card')[1].trigger('click')
    await settle(app, 'userInformget', 3)
    // 12 and then 15 go in front of [11, 13], which gives this order.
    expect(getStorageSync('readed')).toEqual([15, 12, 11, 13])
    expect(topPage()!.view.title).toBe('订单通知')
    expect(
      top(app)
        .findAll('.notice-title')
        .map((t) => t.text()),
    ).toEqual(['出票成功', '退款'])

    await navigateBack()
    await top(app).findAll('.card')[0].trigger('click')
    await app.flush()
    // Opening a kind that was already read adds no duplicates and does not reorder the list.
    expect(getStorageSync('readed')).toEqual([15, 12, 11, 13])
  })

  it('the home dot stays for a message of another type, which is never marked read', async () => {
    signIn()
    server().override('userInformget', { code: 200, rows: INFORMS })
    setStorageSync(
      'informListIds',
      INFORMS.map((i) => i.id),
    )
    // Id 14 is the one listed id missing here, and it alone keeps the dot on.
    setStorageSync('readed', [15, 12, 11, 13])
    const app = await startApp('/pages/index/index')
    await settle(app, 'getComic', 1)
    expect(top(app).find('.dot').exists()).toBe(true)
    // Now each listed id is among the read ones, in a different order, which must not matter.
    // Storage changes behind the page's back, so the test leaves and returns to make the home page
    // look again.
    setStorageSync('informListIds', [11, 12, 13, 15])
    await navigateTo({ url: '/pages/index/vote' })
    await navigateBack()
    await settle(app, 'getComic', 2)
    expect(top(app).find('.dot').exists()).toBe(false)
  })

  it.each([
    ['no messages', { code: 200, rows: [] }, []],
    ['a failed list', { code: 500, msg: '消息服务繁忙' }, ['消息服务繁忙']],
  ])('with %s: only the empty system card, and a tap still opens the list', async (_what, reply, toasts) => {
    signIn()
    server().override('userInformget', reply)
    // An id from earlier is stored so that a tap on the empty card can be seen to leave the list
    // alone.
    setStorageSync('readed', [7])
    const app = await startApp('/pages/index/tidings')
    await settle(app, 'userInformget', 1)
    const cards = top(app).findAll('.card')
    expect(cards).toHaveLength(1)
    expect(cards[0].find('.card-time').text()).toBe('')
    expect(cards[0].find('.card-text').text()).toBe('')
    expect(app.toasts()).toEqual(toasts)
    await cards[0].trigger('click')
    await app.flush()
    expect(getStorageSync('readed')).toEqual([7])
    expect(app.route()).toBe('/pages/index/noticelist')
  })

  it('a notice list of another type is empty with an empty title', async () => {
    signIn()
    server().override('userInformget', { code: 200, rows: INFORMS })
    const app = await startApp('/pages/index/noticelist?type=3')
    await settle(app, 'userInformget', 1)
    expect(topPage()!.view.title).toBe('')
    expect(top(app).findAll('.notice')).toHaveLength(0)
  })
})

describe('vote page', () => {
  it('ranks by votes (ties in reply order) with medals, place numbers and capped bars', async () => {
    // 丙 and 丁 tie at 54 to test the order of equals, and 150 votes exceeds the full bar.
    server().override('voteList', {
      code: 200,
      data: [
        { provinceId: 1, provinceName: '甲', votes: 20 },
        { provinceId: 2, provinceName: '乙', votes: 150 },
        { provinceId: 3, provinceName: '丙', votes: 54 },
        { provinceId: 4, provinceName: '丁', votes: 54 },
        { provinceId: 5, provinceName: '戊', votes: 100 },
      ],
    })
    signIn()
    const app = await startApp('/pages/index/vote')
    await settle(app, 'voteList', 1)
    const rows = top(app).findAll('.vote-row')
    expect(top(app).text()).toContain('注：每人只能投一票')
    expect(rows.map((r) => r.find('.vote-name').text())).toEqual(['乙', '戊', '丙', '丁', '甲'])
    // Medals go by position, not by votes: 丁 ties with 丙 but comes fourth and gets the number 4.
    expect(rows.map((r) => (r.find('.medal').exists() ? 'medal' : r.find('.place-num').text()))).toEqual([
      'medal',
      'medal',
      'medal',
      '4',
      '5',
    ])
    // The bar width is the vote count read as a percentage and capped at 100, not a share of the
    // total: 150 gives 100%, 54 gives 54%.
    expect(rows.map((r) => r.find('.van-progress__portion').attributes('style'))).toEqual(
      ['100%', '100%', '54%', '54%', '20%'].map((w) => expect.stringContaining(`width: ${w}`)),
    )
  })

  it('votes at once, shows the msg and reloads; a second vote after the hold goes to the server too', async () => {
    const me = signIn()
    const app = await startApp('/pages/index/vote')
    await settle(app, 'voteList', 1)
    // Looked up on each use, because the list is loaded again after a vote and an old element
    // could be stale.
    const button = () => top(app).findAll('.vote-row')[3].find('.vote-btn')
    expect(top(app).findAll('.vote-row')[3].find('.vote-name').text()).toBe('四川')
    await button().trigger('click')
    await settle(app, 'voteList', 2)
    expect(calls('voteing')[0].body).toEqual({ userId: String(me.userId), provinceId: 51 })
    expect(app.toasts()).toEqual(['投票成功'])
    // a vote that went through holds the button a moment; once it is free a second vote goes out
    expect(button().attributes('aria-busy')).toBe('true')
    // A click during the hold would not test the server's refusal, so the second one waits until
    // the button is free.
    await vi.waitFor(() => expect(button().attributes('aria-busy')).toBe('false'), WAIT)
    await button().trigger('click')
    await vi.waitFor(() => expect(app.toasts()).toEqual(['投票成功', '每人只能投一票']), WAIT)
    expect(calls('voteing')).toHaveLength(2)
    // The refused vote shows its message but does not reload the list, so the total stays at 2.
    expect(calls('voteList')).toHaveLength(2)
  })

  it('shows "暂无数据" for an empty list', async () => {
    server().override('voteList', { code: 200, data: [] })
    signIn()
    const app = await startApp('/pages/index/vote')
    await settle(app, 'voteList', 1)
    expect(top(app).find('.vote-empty').text()).toBe('暂无数据')
  })
})
