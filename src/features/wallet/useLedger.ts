// The ledger page's list: the paging controller on the chosen ledger, with the
// day range of the movie-ticket ledger and its filter sheet.
import { ref } from 'vue'
import { usePaging } from '@/common/usePaging'
import type { LedgerEntry } from '@/api/records'
import { LEDGERS, ledgerRows, type DayRange, type LedgerMode } from './ledger'

export function useLedger() {
  const mode = ref<LedgerMode | null>(null)
  const range = ref<DayRange>({ start: '', end: '' })
  /** the filter sheet is open */
  const sheet = ref(false)
  const paging = usePaging<LedgerEntry>({
    load: (n, size) => LEDGERS[mode.value ?? 1].load(n, size, range.value),
    rowsOf: ledgerRows,
    idOf: (row) => (mode.value ? row[LEDGERS[mode.value].id] : undefined),
    // Any answered page of this ledger closes the filter sheet.
    onPage: () => (sheet.value = false),
  })

  function start(m: LedgerMode | null): void {
    mode.value = m
    if (m !== null) void paging.restart()
  }

  return {
    mode,
    range,
    sheet,
    list: paging.list,
    start,
    more: () => (mode.value === null ? undefined : void paging.more()),
    refresh: () => (mode.value === null ? undefined : void paging.refresh()),
    restart: () => void paging.restart(),
  }
}
