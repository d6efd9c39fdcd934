// The ledger page's list: the paging controller on the chosen ledger, with the
// day range of the movie-ticket ledger and its filter sheet.
import { computed, ref } from 'vue'
import { usePaging } from '@/kit/usePaging'
import { stopPullDownRefresh } from '@/kit/page'
import type { LedgerEntry } from '@/api/records'
import { LEDGERS, ledgerRows, type DayRange, type LedgerMode } from './ledger'

const PAGE = 10

export function useLedger() {
  const mode = ref<LedgerMode | null>(null)
  const range = ref<DayRange>({ start: '', end: '' })
  /** the filter sheet is open */
  const sheet = ref(false)
  const paging = usePaging<LedgerEntry>({
    load: (n, size, signal) => LEDGERS[mode.value ?? 1].load(n, size, range.value, signal),
    rowsOf: ledgerRows,
    idOf: (row) => (mode.value ? row[LEDGERS[mode.value].id] : undefined),
    // Any answered page of this ledger closes the filter sheet.
    onPage: () => (sheet.value = false),
  })

  // The list in pages of ten; a page already shown keeps its array, so it is not rendered again.
  let shown: LedgerEntry[][] = []
  const pages = computed(() => {
    const rows = paging.list.value
    const out: LedgerEntry[][] = []
    for (let at = 0; at < rows.length; at += PAGE) {
      const slice = rows.slice(at, at + PAGE)
      const before = shown[out.length]
      const same = before && before.length === slice.length && before.every((r, i) => r === slice[i])
      out.push(same ? before : slice)
    }
    shown = out
    return out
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
    pages,
    start,
    more: () => (mode.value === null ? undefined : void paging.more()),
    // Without a ledger there is nothing to reload, but the pull-down animation must not spin on.
    refresh: () => (mode.value === null ? stopPullDownRefresh() : void paging.refresh()),
    restart: () => void paging.restart(),
  }
}
