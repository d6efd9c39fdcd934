// The server method catalogue: one method per row, grouped as the server
// areas are (`api.login`, `api.third`, `api.home`). A method pairs its
// positional arguments with the row's keys, sends one request and returns its
// pending reply; it has no reply handling of its own.
import { request } from '../request'
import type { ApiEnvelope } from '../types'
import type { Replies } from '../replies'
import { groupRows, buildPayload, type CatalogueRow, type GroupName } from './rows'

export { allRows, allowedKeys, buildPayload, groupRows } from './rows'
export type { CatalogueRow, GroupName, GroupedRow } from './rows'

/** one optional argument per key, in key order */
type KeyArgs<K extends readonly string[]> = { -readonly [I in keyof K]?: unknown }

/** a whole-object body: only the fields the server reads */
type WholeBody<F extends readonly string[]> = { [P in F[number]]?: unknown }

/**
 * Bare replies (a JSON boolean, an address object) are typed `unknown` so
 * that callers must test them, e.g. `reply === true`.
 */
type Method<R> = R extends { whole: true; fields: infer F extends readonly string[] }
  ? (body: WholeBody<F>) => Promise<ReplyOf<R>>
  : R extends { keys: infer K extends readonly string[] }
    ? R extends { bare: true }
      ? (...args: KeyArgs<K>) => Promise<unknown>
      : (...args: KeyArgs<K>) => Promise<ReplyOf<R>>
    : never

/** the reply type of a row: its entry in `Replies`, else a plain envelope */
type ReplyOf<R> = R extends { name: infer N extends keyof Replies } ? Replies[N] : ApiEnvelope

type Group<Rows extends readonly CatalogueRow[]> = { readonly [R in Rows[number] as R['name']]: Method<R> }

export type Catalogue = { readonly [G in GroupName]: Group<(typeof groupRows)[G]> }

function methodOf(row: CatalogueRow) {
  return (...args: unknown[]) => request(row.verb, row.path, buildPayload(row, args), { bare: row.bare === true })
}

function groupOf(rows: readonly CatalogueRow[]): Record<string, (...args: unknown[]) => Promise<unknown>> {
  return Object.fromEntries(rows.map((row) => [row.name, methodOf(row)]))
}

export const api = {
  login: groupOf(groupRows.login),
  third: groupOf(groupRows.third),
  home: groupOf(groupRows.home),
} as unknown as Catalogue

export const { login, third, home } = api
