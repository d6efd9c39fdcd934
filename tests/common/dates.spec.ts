/*
 * Checks that dates are written from their local parts and that pad2 fills up to two digits
 * without cutting longer numbers.
 */
import { describe, expect, it } from 'vitest'
import { clockText, dayText, monthText, pad2, timeText } from '@/common/dates'

describe('dates are written in local time', () => {
  it('runs in China time (UTC+8), where the first hours of a day are still the day before in UTC', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so eight hours ahead reads -480. In
    // UTC itself the half-past-midnight row could not tell local text from ISO text.
    expect(new Date(2027, 0, 1, 0, 30).getTimezoneOffset()).toBe(-480)
  })

  it.each([
    // half past midnight on New Year's Day: an ISO text would give the day before east of UTC
    [new Date(2027, 0, 1, 0, 30), '2027-01-01', '2027-01', '00:30', '00:30:00'],
    [new Date(2023, 10, 15, 6, 13, 20), '2023-11-15', '2023-11', '06:13', '06:13:20'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31', '2026-12', '23:59', '23:59:59'],
  ])('%s', (d, day, month, clock, time) => {
    expect([dayText(d), monthText(d), clockText(d), timeText(d)]).toEqual([day, month, clock, time])
  })

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('pad2(%i) is %s', (n, text) => {
    expect(pad2(n)).toBe(text)
  })
})
