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
  /** the reply is the result itself, with no envelope */
  readonly bare?: true
  /**
   * values sent when no argument gives the key; keys not in `keys` are always
   * sent, after the caller's keys
   */
  readonly defaults?: Readonly<Record<string, string | number>>
}

export type GroupName = 'login' | 'third' | 'home'

export interface GroupedRow extends CatalogueRow {
  readonly group: GroupName
}
