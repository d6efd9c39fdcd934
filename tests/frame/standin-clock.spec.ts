// The stand-in's clock reads China time on a machine in any zone: the test
// runs keep China time, so each case here moves the process to another zone.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoState } from '../../server/demo'
import { chinaMidnight, dayText, timeText } from '../../server/demo/clock'
import { handlers, type HandlerContext } from '../../server/handlers/index'

const ZONES = ['UTC', 'America/New_York', 'Asia/Shanghai']
/** 19:17 on 1 January in UTC: already 03:17 on 2 January in China */
const NOW = Date.UTC(2027, 0, 1, 19, 17, 11)

function inZone<T>(zone: string, run: () => T): T {
  process.env.TZ = zone
  try {
    return run()
  } finally {
    process.env.TZ = 'Asia/Shanghai'
  }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the stand-in clock', () => {
  it.each(ZONES)('gives China times and days on a machine in %s', (zone) =>
    inZone(zone, () => {
      expect(timeText(new Date(NOW))).toBe('2027-01-02 03:17:11')
      expect(dayText(new Date(NOW))).toBe('2027-01-02')
      expect(chinaMidnight(new Date(NOW)).getTime()).toBe(Date.UTC(2027, 0, 1, 16))
    }),
  )

  it('builds the same demo data and screenings in every zone', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    const build = (zone: string) =>
      inZone(zone, () => {
        const state = createDemoState()
        const member = state.members.get(1001)!
        const ask = (name: string, a: Record<string, unknown>) =>
          (handlers as Record<string, (c: HandlerContext) => unknown>)[name]({ name, a, member, state, base: '' })
        return {
          state,
          dates: ask('getShowDate', { filmId: 5001 }),
          schedule: ask('getschedule', { cinemaId: 301 }),
          month: ask('integralRechargeList', {}),
        }
      })
    const china = build('Asia/Shanghai')
    // the first screening day is China's today, and this month's purchases are January's
    expect(china.dates).toMatchObject({ data: ['2027-01-02', '2027-01-03', '2027-01-04'] })
    expect((china.month as { rows: unknown[] }).rows.length).toBe(5)
    for (const zone of ['UTC', 'America/New_York']) expect(build(zone)).toEqual(china)
  })
})
