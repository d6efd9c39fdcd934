// The stand-in's clock reads in China time (UTC+8, no daylight saving), as
// the member server's does: demo screenings, orders and ledgers show the
// times a member in China sees, whatever zone the machine is set to. Epoch
// numbers stay epoch numbers; only the texts and the calendar days are China's.

export const DAY = 86400000
/** China time is UTC+8 all year */
const OFFSET = 8 * 3600000

const pad = (n: number) => String(n).padStart(2, '0')

/** the calendar fields of a moment in China (month from 0) */
export function chinaFields(d = new Date()) {
  const t = new Date(d.getTime() + OFFSET)
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth(),
    date: t.getUTCDate(),
    hours: t.getUTCHours(),
    minutes: t.getUTCMinutes(),
    seconds: t.getUTCSeconds(),
  }
}

/** the moment of a wall-clock time in China; fields out of range roll over, as in `new Date(y, m, d, h)` */
export function chinaTime(year: number, month: number, date = 1, hours = 0): Date {
  return new Date(Date.UTC(year, month, date, hours) - OFFSET)
}

/** the moment the China day of `d` starts */
export function chinaMidnight(d = new Date()): Date {
  return new Date(Math.floor((d.getTime() + OFFSET) / DAY) * DAY - OFFSET)
}

/** "YYYY-MM-DD HH:MM:SS" in China time */
export function timeText(d = new Date()): string {
  const f = chinaFields(d)
  return `${f.year}-${pad(f.month + 1)}-${pad(f.date)} ${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`
}

/** "YYYY-MM-DD", the day in China */
export function dayText(d = new Date()): string {
  return timeText(d).slice(0, 10)
}

/** the time text of `days` days and `hours` hours ago */
export const ago = (days: number, hours = 0) => timeText(new Date(Date.now() - days * DAY - hours * 3600000))
