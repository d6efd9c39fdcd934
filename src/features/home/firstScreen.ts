// The requests the top of the home page's first screen draws: the banner
// list and the weather. The page sends them and the head start in index.html
// asks for them ahead, both from this one description and through the
// catalogue's own rows and payload code, so their addresses cannot drift
// apart (a drift would mean every start asks twice).
import { homeRows } from '@/api/catalogue/home'
import { buildPayload } from '@/api/catalogue/payload'
import type { CatalogueRow } from '@/api/catalogue/row'
import { joinUrl, queryString } from '@/api/address'
import { settings } from '@/config'
import type { CityRecord } from '@/api/records'

interface FirstScreenCall {
  name: (typeof homeRows)[number]['name']
  params: (city: CityRecord) => Record<string, unknown> | undefined
}

export const FIRST_SCREEN = {
  banner: { name: 'rotationlist', params: () => undefined },
  weather: { name: 'getWarther', params: (city) => ({ area: city.regionName || undefined }) },
} as const satisfies Record<string, FirstScreenCall>

export type FirstScreenKey = keyof typeof FIRST_SCREEN

export function firstScreenRow(key: FirstScreenKey): CatalogueRow {
  const call = FIRST_SCREEN[key]
  const row = (homeRows as readonly CatalogueRow[]).find((r) => r.name === call.name)
  if (!row) throw new Error('no catalogue row ' + call.name)
  return row
}

/** the address the request client asks for this call (a GET: the payload is its query) */
export function firstScreenAddress(key: FirstScreenKey, city: CityRecord): string {
  const row = firstScreenRow(key)
  const payload = buildPayload(row, FIRST_SCREEN[key].params(city))
  return joinUrl(settings.baseUrl, row.path) + queryString(payload)
}
