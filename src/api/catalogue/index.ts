// The server method catalogue by app area: `api.wallet.getTicketInformation({ userId, token })`.
// A method takes its row's keys as named arguments, sends one request and
// returns its pending reply; it has no reply handling of its own. Bodies and
// queries keep the row's key order, whatever the order of the arguments.
//
// Each area's table of rows is fetched with the area's first call, so the
// entry holds only the home area's, which the first screen calls.
import { request } from '../request'
import type { ApiEnvelope } from '../types'
import type { Replies } from '../replies'
import { loadOnce } from '@/common/loadOnce'
import { buildPayload } from './payload'
import { homeRows } from './home'
import type { KeyValue } from './keys'
import type { AreaName, CatalogueRow } from './row'
import type { areaRows } from './rows'

export { AREAS } from './row'
export type { AreaName, AreaRow, CatalogueRow } from './row'
export type { KeyTypes, KeyValue, Scalar } from './keys'

/** what a call may add to its request */
export interface CallOptions {
  /** aborts the request: the call then rejects with an `AbortError` */
  signal?: AbortSignal
}

type Flat<T> = { [K in keyof T]: T[K] }

/** keys a call may leave out: they are not sent then (or their default is) */
type OptionalKeys<R> =
  | (R extends { optional: readonly (infer O extends string)[] } ? O : never)
  | (R extends { defaults: infer D } ? Extract<keyof D, string> : never)

/**
 * The named arguments of a row with keys. Every key must be named; a value
 * may still be `undefined` (a record's absent field), and the key is then
 * not sent, as for a key left out.
 */
type Named<R, K extends string> = Flat<
  { [P in Exclude<K, OptionalKeys<R>>]: KeyValue<P> | undefined } & {
    [P in Extract<K, OptionalKeys<R>>]?: KeyValue<P>
  }
>

/** a whole-object body: only the fields the server reads */
type WholeBody<F extends readonly string[]> = { [P in F[number]]?: unknown }

/** the reply type of a row: its entry in `Replies`, else a plain envelope; bare replies must be tested */
type ReplyOf<R> = R extends { bare: true }
  ? unknown
  : R extends { name: infer N extends keyof Replies }
    ? Replies[N]
    : ApiEnvelope

type Method<R> = R extends { whole: true; fields: infer F extends readonly string[] }
  ? (body: WholeBody<F>, opts?: CallOptions) => Promise<ReplyOf<R>>
  : R extends { keys: readonly [] }
    ? (params?: Record<string, never>, opts?: CallOptions) => Promise<ReplyOf<R>>
    : R extends { keys: infer K extends readonly string[] }
      ? Record<string, never> extends Named<R, K[number]>
        ? (params?: Named<R, K[number]>, opts?: CallOptions) => Promise<ReplyOf<R>>
        : (params: Named<R, K[number]>, opts?: CallOptions) => Promise<ReplyOf<R>>
      : never

type Area<Rows extends readonly CatalogueRow[]> = { readonly [R in Rows[number] as R['name']]: Method<R> }

export type Catalogue = { readonly [A in AreaName]: Area<(typeof areaRows)[A]> }

type Params = Readonly<Record<string, unknown>> | undefined
type AnyMethod = (params?: Params, opts?: CallOptions) => Promise<unknown>

const TABLES: Record<AreaName, () => Promise<readonly CatalogueRow[]>> = {
  home: () => Promise.resolve(homeRows),
  account: loadOnce(() => import('./account').then((m) => m.accountRows)),
  wallet: loadOnce(() => import('./wallet').then((m) => m.walletRows)),
  tasks: loadOnce(() => import('./tasks').then((m) => m.tasksRows)),
  films: loadOnce(() => import('./films').then((m) => m.filmsRows)),
  reading: loadOnce(() => import('./reading').then((m) => m.readingRows)),
  music: loadOnce(() => import('./music').then((m) => m.musicRows)),
  college: loadOnce(() => import('./college').then((m) => m.collegeRows)),
  trading: loadOnce(() => import('./trading').then((m) => m.tradingRows)),
  stores: loadOnce(() => import('./stores').then((m) => m.storesRows)),
  mall: loadOnce(() => import('./mall').then((m) => m.mallRows)),
  orders: loadOnce(() => import('./orders').then((m) => m.ordersRows)),
  recharge: loadOnce(() => import('./recharge').then((m) => m.rechargeRows)),
}

/** one request of this row */
export function callRow(row: CatalogueRow, params?: Params, opts: CallOptions = {}): Promise<unknown> {
  return request(row.verb, row.path, buildPayload(row, params), { bare: row.bare === true, signal: opts.signal })
}

function areaOf(area: AreaName): Record<string, AnyMethod> {
  const methods = new Map<string, AnyMethod>()
  const method = (name: string): AnyMethod => {
    let m = methods.get(name)
    if (!m) {
      m = async (params, opts) => {
        const row = (await TABLES[area]()).find((r) => r.name === name)
        if (!row) throw new Error(`no method ${area}.${name}`)
        return callRow(row, params, opts)
      }
      methods.set(name, m)
    }
    return m
  }
  // the names are known to the types; the table comes with the first call
  return new Proxy({} as Record<string, AnyMethod>, {
    get: (_, name) => (typeof name === 'string' && name !== 'then' ? method(name) : undefined),
  })
}

export const api = Object.fromEntries(
  (Object.keys(TABLES) as AreaName[]).map((area) => [area, areaOf(area)]),
) as unknown as Catalogue
