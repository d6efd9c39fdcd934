// The paging controller of every paged list: pages numbered from 1, ten rows
// a page, a short page or a repeated last row ends the list, reaching the
// bottom after the end says so, pull-down starts again at page 1.
//
// Two guards beyond the plain rule: the page number moves on only when a page
// came, so a failed page is asked again on the next reach of the bottom and
// never skipped; and a restart cancels the page that was out, so rows of an
// old list can never land in the new one.
import { ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/kit/ui'
import { usePageTimers } from '@/kit/hooks'
import { stopPullDownRefresh } from '@/kit/page'
import { recordsOf } from '@/common/fields'
import type { ApiEnvelope } from '@/api/types'
import { useRequest } from './useRequest'

export const END_OF_LIST = '数据加载完毕!'

export interface PagingOptions<T> {
  /** asks the server for one page; `signal` cancels it (hand it to the catalogue call) */
  load: (pageNum: number, pageSize: number, signal: AbortSignal) => Promise<ApiEnvelope>
  /** the rows of a successful reply (default: its `rows`, records only) */
  rowsOf?: (reply: ApiEnvelope) => T[]
  /** the id compared to detect a repeated page (default: no check) */
  idOf?: (row: T) => unknown
  /** rows a page (default 10); a page with fewer ends the list */
  pageSize?: number
  /** what reaching the bottom after the end shows ("" for nothing) */
  endMessage?: string
  /** show the loading indicator while a page is out (default true) */
  indicator?: boolean
  /**
   * what a refusal shows (default: its `msg`); told the page asked. A
   * transport failure shows the house's message in any case, and then comes
   * here too.
   */
  onRefused?: (reply: ApiEnvelope, pageNum: number) => void
  /** told of each successful reply, after its rows are added */
  onPage?: (reply: ApiEnvelope, pageNum: number) => void
  /** ms after a pull-down until its animation stops (default 1000) */
  pullDownStopMs?: number
  /**
   * what ends the list: `short` a page of fewer rows (default); `total` a page
   * after the first that brings the list to the reply's `total`; `none` nothing
   */
  end?: 'short' | 'total' | 'none'
  /** also show `endMessage` when a reply ends the list */
  announceEnd?: boolean
}

export interface RestartOptions {
  /** keep the rows shown until page 1 answers, then replace them (default: empty the list at once) */
  keepRows?: boolean
}

export interface Paging<T> {
  list: Ref<T[]>
  /** the page the next load asks for */
  pageNum: Ref<number>
  busy: Ref<boolean>
  ended: Ref<boolean>
  /** empties the list and loads page 1 */
  restart: (opts?: RestartOptions) => Promise<void>
  /** reaching the bottom: the next page, or the end message */
  more: () => Promise<void>
  /** pull-down: `restart`, and the animation stops after its delay (`ms`, default `pullDownStopMs`) */
  refresh: (ms?: number) => Promise<void>
}

/** ids compare by value ("7" is 7); a row without an id never counts as a repeat */
function sameKey(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export function usePaging<T = Record<string, unknown>>(opts: PagingOptions<T>): Paging<T> {
  const pageSize = opts.pageSize ?? 10
  const rowsOf = opts.rowsOf ?? ((reply: ApiEnvelope) => recordsOf(reply.rows) as T[])
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const ended = ref(false)
  /** the page the newest request asks for: the one a refusal is about */
  let asking = 1
  const onRefused = opts.onRefused
  const page = useRequest((signal, asked: number) => opts.load(asked, pageSize, signal), {
    refusal: onRefused ? (reply) => onRefused(reply, asking) : 'toast',
    loading: opts.indicator !== false ? '' : undefined,
  })
  const busy = page.busy
  const timers = usePageTimers()

  const endMode = opts.end ?? 'short'
  const endMessage = opts.endMessage ?? END_OF_LIST
  /** page 1 replaces the rows kept on a restart instead of adding to them */
  let replacing = false

  async function loadPage(): Promise<void> {
    const asked = pageNum.value
    asking = asked
    const reply = await page.run(asked)
    // refused, failed (said so already) or cancelled
    if (!reply) return
    const rows = rowsOf(reply)
    const before = replacing ? [] : list.value
    replacing = false
    const wasEnded = ended.value
    if (endMode === 'short' && rows.length < pageSize) ended.value = true
    const last = before[before.length - 1]
    const repeated =
      endMode === 'short' &&
      opts.idOf !== undefined &&
      last !== undefined &&
      rows.length > 0 &&
      sameKey(opts.idOf(rows[rows.length - 1]), opts.idOf(last))
    if (repeated) {
      ended.value = true
    } else {
      list.value = before.concat(rows)
      pageNum.value = asked + 1
      const total = Number(reply.total)
      if (endMode === 'total' && asked > 1 && Number.isFinite(total) && list.value.length >= total) ended.value = true
    }
    if (opts.announceEnd && ended.value && !wasEnded && endMessage !== '') toast(endMessage)
    opts.onPage?.(reply, asked)
  }

  /** a page that is out is cancelled by the new page 1 */
  function restart(restartOpts: RestartOptions = {}): Promise<void> {
    pageNum.value = 1
    replacing = restartOpts.keepRows === true
    if (!replacing) list.value = []
    ended.value = false
    return loadPage()
  }

  function more(): Promise<void> {
    if (ended.value) {
      if (endMessage !== '') toast(endMessage)
      return Promise.resolve()
    }
    if (busy.value) return Promise.resolve()
    return loadPage()
  }

  function refresh(ms?: number): Promise<void> {
    timers.setTimeout(() => stopPullDownRefresh(), typeof ms === 'number' ? ms : (opts.pullDownStopMs ?? 1000))
    return restart()
  }

  return { list, pageNum, busy, ended, restart, more, refresh }
}
