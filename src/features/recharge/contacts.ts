// Contacts filed A to Z by the initial of their name's first character.
import { LETTERS } from '@/common/letters'
import { isRecord } from '@/common/fields'
import type { InitialOf } from '@/platform/pinyin'

export { LETTERS }

/** a contact that can be listed and picked: a name, and a first number as text */
export interface Listed {
  displayName: string
  tel: string
}

export function listable(c: unknown): Listed | null {
  if (!isRecord(c) || typeof c.displayName !== 'string' || c.displayName === '') return null
  const first: unknown = Array.isArray(c.phoneNumbers) ? c.phoneNumbers[0] : undefined
  if (!isRecord(first) || typeof first.value !== 'string') return null
  return { displayName: c.displayName, tel: first.value }
}

/** the contacts of a query's JSON text, or null when it is no list (a contact that cannot be listed is left out) */
export function contactsOfQuery(text: string | undefined): Listed[] | null {
  if (!text) return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(v)) return null
  return listableOf(v)
}

/** the contacts that can be listed, in order */
export const listableOf = (list: readonly unknown[]): Listed[] =>
  list.map(listable).filter((c): c is Listed => c !== null)

/** 26 groups, A to Z, each in the given order; a name whose initial is not a to z is left out */
export function groupContacts(
  list: readonly Listed[],
  initialOf: InitialOf,
  groups = LETTERS.map(() => [] as Listed[]),
) {
  for (const c of list) {
    const initial = initialOf(Array.from(c.displayName)[0] ?? '')
    if (/^[a-z]$/.test(initial)) groups[initial.charCodeAt(0) - 97].push(c)
  }
  return groups
}
