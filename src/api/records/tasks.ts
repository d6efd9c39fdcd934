// Tasks, gifts and team. Every field is optional: a page copes with any of them
// being absent. `TasksReplies` maps each method of the area to its reply.
import type { Id } from './common'

/** one row of `getIncomeList` / `getPayList` */
export interface GiftTransferRecord {
  initiatingUserId?: Id
  initiatingUserNumber?: string
  transferUserId?: Id
  transferUserNumber?: string
  transferNum?: number
  createTime?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TasksReplies {}
