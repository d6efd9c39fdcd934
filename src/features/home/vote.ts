// The province vote's ranking.
import { recordsOf } from '@/api/records'

export interface ProvinceVote {
  provinceId?: number | string
  provinceName?: string
  votes?: number
  [field: string]: unknown
}

/** rows by votes, most first; equal votes keep the reply's order */
export function rankVotes(rows: unknown): ProvinceVote[] {
  const list = recordsOf<ProvinceVote>(rows)
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return list.slice().sort((a, b) => n(b.votes) - n(a.votes))
}

/** the bar's fill: `votes` per cent, full from 100 up, empty below 0 */
export function barPercent(votes: unknown): number {
  const v = Number(votes)
  if (!Number.isFinite(v) || v <= 0) return 0
  return Math.min(100, v)
}
