// How a call's named arguments become a request's query or body.
import type { CatalogueRow } from './row'

/** every key a request of this row may carry */
export function allowedKeys(row: CatalogueRow): string[] {
  if (row.whole) return [...(row.fields ?? [])]
  return [...new Set([...row.keys, ...Object.keys(row.defaults ?? {})])]
}

/**
 * The payload of one call: the row's keys in the row's order, each with its
 * named argument (absent ones dropped, defaults filled in), then the keys
 * only the defaults give, then the body order applied. A whole-object body
 * is sent as it is.
 */
export function buildPayload(
  row: CatalogueRow,
  params: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  if (row.whole) return params as Record<string, unknown> | undefined
  const pairs: Record<string, unknown> = {}
  for (const key of row.keys) {
    const value = params?.[key] === undefined ? row.defaults?.[key] : params[key]
    if (value !== undefined) pairs[key] = value
  }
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
