import { beforeEach, describe, expect, it, vi } from 'vitest'

import { httpReply, type StandIn } from '../../server/app'
import type { MountedApp } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { topPage } from '@/kit/nav'
import { startPullDownRefresh } from '@/kit/page'
import { dayText } from '@/common/dates'
import { calendarBounds, ledgerMode, minDateText, rangeArgs, rowAmount } from '@/features/wallet/ledger'
import { WAIT } from '../support/app'

const members = memberServer()
let standIn: StandIn
beforeEach(() => {
  standIn = members.server()
  members.signIn()
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => standIn.requests.filter((r) => r.name === name)
/**
 * Gives one text per row, with an empty string for a row that shows no amount, so such rows can be
 * counted.
 */
const amounts = (app: MountedApp) =>
  top(app)
    .findAll('[data-test=row] .amount')
    .map((a) => a.text())
/** the filter sheet has slid away (its popup hides once the leave transition has run) */
const sheetClosed = () =>
  vi.waitFor(
    () =>
      expect(document.querySelector('[data-test=sheet]')!.closest<HTMLElement>('.van-popup')!.style.display).toBe(
        'none',
      ),
    WAIT,
  )
/**
 * Runs the hook of the top page directly instead of scrolling, then flushes so that the request it
 * causes and the new rows are in place for the next line.
 */
const reachBottom = async (app: MountedApp) => {
  topPage()!.hooks.run('reachBottom')
  await app.flush()
}

describe('ledger rules', () => {
  // The calendar starts six months back, across the turn of the year where needed: January 2027
  // gives July 2026 and June gives December 2026. The month in this text has no leading zero.
  it.each([
    [1, '2026-7'],
    [2, '2026-8'],
    [6, '2026-12'],
    [7, '2027-1'],
    [8, '2027-2'],
    [12, '2027-6'],
  ])('in month %i of 2027 the calendar starts at %s', (month, text) => {
    const now = new Date(2027, month - 1, 15)
    expect(minDateText(now)).toBe(text)
    const { min, max } = calendarBounds(now)
    // Pads the month before comparing, so "2026-7" becomes "2026-07-01", the first day of the
    // calendar.
    expect(dayText(min)).toBe(text.replace(/-(\d+)$/, (_, m: string) => '-' + m.padStart(2, '0')) + '-01')
    // eight months: the last day of the eighth month from the first
    expect(max.getMonth()).toBe((min.getMonth() + 7) % 12)
    // The day after `max` has to be the 1st, which makes `max` the last day of its month whatever
    // its length. With a start in July, the month check above gives (6 + 7) % 12 = 1, which is
    // February.
    expect(new Date(max.getFullYear(), max.getMonth(), max.getDate() + 1).getDate()).toBe(1)
  })

  // The end day is included up to its last second, so equal dates still cover a whole day. An
  // empty range stays two empty strings and does not turn into a bare time.
  it.each([
    [{ start: '2027-01-05', end: '2027-01-05' }, ['2027-01-05 00:00:00', '2027-01-05 23:59:59']],
    [{ start: '2026-12-30', end: '2027-01-02' }, ['2026-12-30 00:00:00', '2027-01-02 23:59:59']],
    [{ start: '', end: '' }, ['', '']],
  ])('range %j is sent as %j', (range, args) => {
    expect(rangeArgs(range)).toEqual({ startTime: args[0], endTime: args[1] })
  })

  // The mode picks both the field and the format: modes 2 and 3 print six decimals, the others
  // print the value as it came. `recordType` 0 gives a plus and 1 a minus, while another or a
  // missing kind gives no text. Mode 5 differs, with a plus even for kind 1. A missing amount in
  // mode 3 counts as zero.
  it.each([
    [2, { recordType: 0, ticketChange: 2.5 }, '+2.500000'],
    [2, { recordType: 1, ticketChange: 1.0000005 }, '-1.000001'],
    [3, { recordType: 0, warehouseChange: 95 }, '+95.000000'],
    [1, { recordType: 0, ticketChange: 2.5 }, '+2.5'],
    [4, { recordType: 1, integralChange: 299 }, '-299'],
    [2, { recordType: 7, ticketChange: 35 }, ''],
    [1, { ticketChange: 35 }, ''],
    [5, { activeChange: 0.5 }, '+0.5'],
    [5, { recordType: 1, activeChange: 2 }, '+2'],
    [3, { recordType: 0 }, '+0.000000'],
  ] as const)('mode %i row %j shows %j', (mode, row, text) => {
    expect(rowAmount(row, mode)).toBe(text)
  })

  // Only whole numbers from 1 to 5 name a ledger. "2.5" is turned down and not cut to 2, while a
  // leading space does no harm.
  it.each([
    ['1', 1],
    ['5', 5],
    [' 2', 2],
    ['', null],
    [undefined, null],
    ['6', null],
    ['0', null],
    ['abc', null],
    ['2.5', null],
  ])('pageid %j is ledger %s', (pageid, mode) => {
    expect(ledgerMode(pageid)).toBe(mode)
  })
})

describe('ledger page', () => {
  it('pages the movie-ticket ledger as 10, 10 and 3 rows, then says the list is complete', async () => {
    const app = await startApp('/pages/center/mission?pageid=2')
    expect(topPage()!.view.title).toBe('影票明细')
    expect(top(app).findAll('[data-test=row]')).toHaveLength(10)
    await reachBottom(app)
    await reachBottom(app)
    expect(top(app).findAll('[data-test=row]')).toHaveLength(23)
    // the two rows of another kind show their title but no amount
    expect(amounts(app).filter((a) => a === '')).toHaveLength(2)
    // All 23 rows are loaded by now, so this reach brings the toast and no request for a fourth
    // page.
    await reachBottom(app)
    expect(sent('getTicketDetails').map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(sent('getTicketDetails')[0].query).toMatchObject({ startTime: '', endTime: '', pageSize: '10' })
    expect(app.toasts()).toEqual(['数据加载完毕!'])
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const app = await startApp('/pages/center/mission?pageid=2')
    standIn.override('getTicketDetails', httpReply(502))
    await reachBottom(app)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    standIn.clearOverrides()
    await reachBottom(app)
    // The failed request did not move the page number on, so page 2 is asked for twice and no rows
    // are skipped: 10 + 10 = 20.
    expect(sent('getTicketDetails').map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(top(app).findAll('[data-test=row]')).toHaveLength(20)
  })

  it('filters the movie-ticket ledger to the chosen days; the sheet closes on the answer', async () => {
    const app = await startApp('/pages/center/mission?pageid=2')
    await top(app).find('[data-test=filter]').trigger('click')
    await app.flush()
    expect(document.querySelector('[data-test=sheet]')).not.toBeNull()
    // its close icon closes it; then it opens again
    document.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await app.flush()
    await sheetClosed()
    await top(app).find('[data-test=filter]').trigger('click')
    await app.flush()
    // the calendar hands over the chosen days; one day stands for a range of one
    const calendar = app.wrapper.findComponent({ name: 'van-calendar' })
    const today = new Date()
    // Emits the calendar's own event instead of tapping on days. The request goes out with the
    // button pressed afterwards, and it starts again from page 1.
    calendar.vm.$emit('confirm', [today, today])
    await app.flush()
    const done = [...document.querySelectorAll('button')].find((b) => b.textContent === '完成')!
    done.click()
    await app.flush()
    const day = dayText(today)
    expect(sent('getTicketDetails').at(-1)!.query).toMatchObject({
      pageNum: '1',
      startTime: day + ' 00:00:00',
      endTime: day + ' 23:59:59',
    })
    expect(top(app).findAll('[data-test=row]').length).toBeGreaterThan(0)
    await sheetClosed()
    // the range holds for a pull-down
    startPullDownRefresh()
    await app.flush()
    expect(sent('getTicketDetails').at(-1)!.query.startTime).toBe(day + ' 00:00:00')
  })

  it('shows the activity ledger as credits on a red ground', async () => {
    const app = await startApp('/pages/center/mission?pageid=5')
    expect(topPage()!.view.title).toBe('活跃度明细')
    expect(amounts(app)).toEqual(['+0.5', '+2'])
    expect(top(app).find('.mission').classes()).toContain('filled')
  })

  it.each(['/pages/center/mission', '/pages/center/mission?pageid=6', '/pages/center/mission?pageid=abc'])(
    '%s is an empty page titled "任务记录" that asks nothing',
    async (url) => {
      const app = await startApp(url)
      // Both ways of asking for more are tried, since either could send a request with no ledger
      // to ask for. The pull-down also has to end, or the page would stay in its refreshing state.
      await reachBottom(app)
      startPullDownRefresh()
      await app.flush()
      expect(topPage()!.view.title).toBe('任务记录')
      expect(standIn.requests.filter((r) => r.path.includes('Details') || r.path.includes('Record'))).toEqual([])
      expect(topPage()!.view.refreshing).toBe(false)
    },
  )
})

describe('subsidy page', () => {
  it('shows the first ten rows', async () => {
    const app = await startApp('/pages/college/subsidy')
    expect(sent('getSubsidiesDetailsList')[0].query).toMatchObject({ pageNum: '1', pageSize: '10' })
    const rows = top(app).findAll('[data-test=row]')
    expect(rows).toHaveLength(10)
    expect(rows[0].text()).toContain('补贴：二星补贴')
    expect(rows[0].find('.amount').text()).toBe('+5.3')
  })

  // The first reply is a refusal that still carries a row. The page shows the row and keeps the
  // message to itself, whereas a failed transport gives no rows and does raise a toast.
  it.each([
    ['rows of a refusal are shown, silently', { code: 500, msg: '统计中', rows: [{ subsidiesChange: 1 }] }, 1, []],
    ['a transport failure is reported', httpReply(502), 0, ['网络异常，请稍后重试']],
  ])('%s', async (_what, reply, count, toasts) => {
    standIn.override('getSubsidiesDetailsList', reply)
    const app = await startApp('/pages/college/subsidy')
    expect(top(app).findAll('[data-test=row]')).toHaveLength(count)
    expect(app.toasts()).toEqual(toasts)
  })
})
