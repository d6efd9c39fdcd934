// The whole catalogue as one flat list, free of the request client, so that
// Node code (the stand-in server) can import it without the app kit.
import { loginRows } from './login'
import { thirdRows } from './third'
import { homeRows } from './home'
import type { CatalogueRow, GroupName, GroupedRow } from './row'

export { loginRows, thirdRows, homeRows }
export type { CatalogueRow, GroupName, GroupedRow }

export const groupRows = { login: loginRows, third: thirdRows, home: homeRows } as const

export const allRows: readonly GroupedRow[] = (Object.keys(groupRows) as GroupName[]).flatMap((group) =>
  (groupRows[group] as readonly CatalogueRow[]).map((row) => ({ ...row, group })),
)

/** every key a request of this row may carry */
export function allowedKeys(row: CatalogueRow): string[] {
  if (row.whole) return [...(row.fields ?? [])]
  return [...new Set([...row.keys, ...Object.keys(row.defaults ?? {})])]
}

/**
 * The payload of one call: arguments paired with keys by position, absent
 * ones dropped, defaults filled in, then the body order applied.
 */
export function buildPayload(row: CatalogueRow, args: readonly unknown[]): Record<string, unknown> | undefined {
  if (row.whole) return args[0] as Record<string, unknown> | undefined
  const pairs: Record<string, unknown> = {}
  row.keys.forEach((key, i) => {
    const value = args[i] === undefined ? row.defaults?.[key] : args[i]
    if (value !== undefined) pairs[key] = value
  })
  for (const [key, value] of Object.entries(row.defaults ?? {})) {
    if (!row.keys.includes(key)) pairs[key] = value
  }
  if (row.bodyOrder) {
    const ordered: Record<string, unknown> = {}
    for (const key of row.bodyOrder) if (key in pairs) ordered[key] = pairs[key]
    for (const key of Object.keys(pairs)) if (!(key in ordered)) ordered[key] = pairs[key]
    return ordered
  }
  if (row.verb === 'GET' && row.keys.length === 0 && !row.defaults) return undefined
  return pairs
}
