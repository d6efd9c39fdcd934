// The movie service's cities: the picker files them under their initial; the
// home page matches a located city name against the list.
import type { CityRecord } from '@/api/records'
import { LETTERS } from '@/common/letters'

export type { CityRecord }

function isRecord(v: unknown): v is CityRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** 26 groups, A to Z, each in reply order; rows whose `pinYin` is not one capital letter are left out */
export function groupCities(rows: unknown): CityRecord[][] {
  const groups: CityRecord[][] = LETTERS.map(() => [])
  if (!Array.isArray(rows)) return groups
  for (const row of rows) {
    if (!isRecord(row) || typeof row.pinYin !== 'string') continue
    const i = LETTERS.indexOf(row.pinYin)
    if (i >= 0) groups[i].push(row)
  }
  return groups
}

/**
 * The city a located name stands for: the name without its last character
 * ("深圳市" → "深圳") compared with every row's `regionName`; of equal rows the
 * later wins. Without a match the current city stays.
 */
export function matchCity(rows: unknown, located: string, current: CityRecord): CityRecord {
  const chars = Array.from(located ?? '')
  const bare = chars.slice(0, -1).join('')
  let found = current
  if (Array.isArray(rows)) {
    for (const row of rows) {
      if (isRecord(row) && row.regionName === bare) found = row
    }
  }
  return found
}
