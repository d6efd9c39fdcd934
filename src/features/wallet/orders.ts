// The member's purchase and recovery orders by month.
import { decimalSubtract, decimalSum, sixDecimals } from '@/common/format'
import { textOf } from '@/common/fields'
import type { IntegralRecharge } from '@/api/records'

const STATE_WORDS: Record<string, string> = {
  '10': '待支付',
  '20': '已支付',
  '30': '已提交审核',
  '40': '已通过审核',
  '50': '已拒绝审核',
}

export function stateWord(status: unknown): string {
  return STATE_WORDS[textOf(status).trim()] ?? ''
}

/** two values are equal by value: "1" is 1 */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim()
  const y = textOf(b).trim()
  if (x === '' || y === '') return false
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y
}

/** the rows of the page's kind, in reply order */
export function rowsOfType(rows: IntegralRecharge[], type: string): IntegralRecharge[] {
  return rows.filter((r) => sameValue(r.orderType, type))
}

/** "合计": the tokens of the rows, negated for recoveries ("-3.000000"; never "-0.000000") */
export function orderTotal(rows: IntegralRecharge[], type: string): string {
  const sum = decimalSum(rows.map((r) => r.rechargePoints))
  return sixDecimals(sameValue(type, 1) ? sum : decimalSubtract(0, sum))
}

/** the month picker's range: 60 years before the current month to 2 years after */
export function monthBounds(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear() - 60, now.getMonth(), 1),
    max: new Date(now.getFullYear() + 2, now.getMonth(), 1),
  }
}
