// Dates and times as the pages write them, always in local time: an ISO text
// would give the day before in China for the first hours of a day.

/** a number written with at least two digits: 7 is "07", 123 stays "123" */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** a calendar day as "YYYY-MM-DD" */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** a month as "YYYY-MM" */
export const monthText = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`

/** the clock time as "HH:MM" */
export const clockText = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`

/** the clock time as "HH:MM:SS" */
export const timeText = (d: Date): string => `${clockText(d)}:${pad2(d.getSeconds())}`
