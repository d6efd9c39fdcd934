// The requests the top of the home page's first screen draws: the banner
// list and the weather. The page sends them and the head start in index.html
// asks for them ahead, both from this one description and through the
// catalogue's own rows and payload code, so their addresses cannot drift
// apart (a drift would mean every start asks twice).
import { groupRows, buildPayload, type CatalogueRow, type GroupName } from '@/api/catalogue/rows'
import { joinUrl, queryString } from '@/api/address'
import { settings } from '@/config'
import type { CityRecord } from '@/api/records'

interface FirstScreenCall {
  group: GroupName
  name: string
  args: (city: CityRecord) => unknown[]
}

export const FIRST_SCREEN = {
  banner: { group: 'home', name: 'rotationlist', args: () => [] },
  weather: { group: 'third', name: 'getWarther', args: (city) => [city.regionName || undefined] },
} as const satisfies Record<string, FirstScreenCall>

export type FirstScreenKey = keyof typeof FIRST_SCREEN

export function firstScreenRow(key: FirstScreenKey): CatalogueRow {
  const call = FIRST_SCREEN[key]
  const row = (groupRows[call.group] as readonly CatalogueRow[]).find((r) => r.name === call.name)
  if (!row) throw new Error('no catalogue row ' + call.name)
  return row
}

/** the address the request client asks for this call (a GET: the payload is its query) */
export function firstScreenAddress(key: FirstScreenKey, city: CityRecord): string {
  const row = firstScreenRow(key)
  const payload = buildPayload(row, FIRST_SCREEN[key].args(city))
  return joinUrl(settings.baseUrl, row.path) + queryString(payload)
}
