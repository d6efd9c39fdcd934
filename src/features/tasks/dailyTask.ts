// The daily advert task of the task hall: five viewings a day at most.

export const DAILY_LIMIT = 5

/** the button's form: inside the advert control only while a viewing may start */
export function dailyButtonForm(seenum: number, pendingExchange: boolean, isWatching: boolean): 'plain' | 'advert' {
  return seenum >= DAILY_LIMIT || pendingExchange || !isWatching ? 'plain' : 'advert'
}

export type DailyTap = { toast: string } | 'addTheDay' | 'nothing'

/** what a tap on the button's area does, whichever form the button has */
export function dailyTapOutcome(seenum: number, isWatching: boolean): DailyTap {
  if (seenum === DAILY_LIMIT) return { toast: '今日任务已完成' }
  if (seenum > DAILY_LIMIT) return 'nothing'
  if (!isWatching) return { toast: '数据加载中，请稍候重试' }
  return 'addTheDay'
}

/** a count the server sent, or `fallback` when it is none */
export function countOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}
