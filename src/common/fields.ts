// Readers for fields of records the server sent: any field may be absent or
// of another type than expected, and reading one never throws.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** a record, or an empty one when the value is none */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** a field as text: texts as they are, numbers as their digits, anything else "" */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** the records of a reply's list; anything that is not a list, and list items that are no record, are left out */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => r !== null && typeof r === 'object') : []
}
