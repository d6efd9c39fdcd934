// The shape of one catalogue row. Rows are plain data so that the stand-in
// server and the contract tests read the same table the app calls through.
import type { Verb } from '../types'

export interface CatalogueRow {
  readonly name: string
  readonly verb: Verb
  readonly path: string
  /** query keys (GET) or body keys, in argument order */
  readonly keys: readonly string[]
  /** the single argument is the request body, sent unchanged */
  readonly whole?: true
  /** the fields a whole-object body may carry */
  readonly fields?: readonly string[]
  /** order of the body keys when it differs from the argument order */
  readonly bodyOrder?: readonly string[]
  /** keys a call may leave out; such a key is then not sent */
  readonly optional?: readonly string[]
  /** the reply is the result itself, with no envelope */
  readonly bare?: true
  /**
   * values sent when no argument gives the key; keys not in `keys` are always
   * sent, after the caller's keys
   */
  readonly defaults?: Readonly<Record<string, string | number>>
}

/** the app areas, each with its own table of the server's methods */
export const AREAS = [
  'account',
  'home',
  'wallet',
  'tasks',
  'films',
  'reading',
  'music',
  'college',
  'trading',
  'stores',
  'mall',
  'orders',
  'recharge',
] as const
export type AreaName = (typeof AREAS)[number]

export interface AreaRow extends CatalogueRow {
  readonly area: AreaName
}
