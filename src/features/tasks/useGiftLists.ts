// The two lists of the gift history, each with its own paging.
import { api } from '@/api'
import { token, userId } from '@/api/session'
import { recordsOf, type GiftTransferRecord } from '@/api/records'
import { usePaging } from '@/kit/usePaging'

export function useGiftLists() {
  const rows = (reply: { rows?: unknown }) => recordsOf<GiftTransferRecord>(reply.rows)
  // A short page ends a list; gift rows carry no id this page reads, so no repeat check.
  const income = usePaging<GiftTransferRecord>({
    load: (pageNum, pageSize, signal) =>
      api.tasks.getIncomeList({ pageNum, pageSize, token: token(), transferUserId: userId() }, { signal }),
    rowsOf: rows,
  })
  const pay = usePaging<GiftTransferRecord>({
    load: (pageNum, pageSize, signal) =>
      api.tasks.getPayList({ pageNum, pageSize, token: token(), initiatingUserId: userId() }, { signal }),
    rowsOf: rows,
  })
  return { income, pay }
}
