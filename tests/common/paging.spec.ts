/*
 * Drives usePaging with fake loaders and checks which pages it asks for, which rows it keeps and
 * when it calls the list ended. restart and refresh ask for page 1, more asks for the next page,
 * and a refused page is asked for again. The variants change how the end is recognised, whether
 * old rows stay during a restart, and what becomes of a reply that a restart has overtaken.
 */
import { describe, expect, it, vi } from 'vitest'
import { END_OF_LIST, usePaging } from '@/kit/usePaging'
import { toasts } from '../support/messages'
import type { ApiEnvelope } from '@/api/types'

type Row = { id: number | string }
/**
 * The envelope carries no total, so the default end rule has only the rows to go by.
 */
const ok = (ids: (number | string)[]): ApiEnvelope => ({ code: 200, rows: ids.map((id) => ({ id })) })

/** a server holding `total` rows, answering pages of ten */
const ledgerOf = (total: number) =>
  vi.fn(async (n: number, size: number) => {
    // Pages count from 1: with 23 rows, page 3 is slice(20, 30) and holds rows 21 to 23. A page
    // past the end is empty.
    const ids = Array.from({ length: total }, (_, i) => i + 1)
    return ok(ids.slice((n - 1) * size, n * size))
  })

describe('paging through a list', () => {
  it.each([
    ['an empty list', 0, [1], 0],
    ['exactly ten rows: an empty page 2 ends it', 10, [1, 2], 10],
    ['23 rows as 10, 10 and 3', 23, [1, 2, 3], 23],
  ])('%s', async (_what, total, asked, rows) => {
    const load = ledgerOf(total)
    const p = usePaging<Row>({ load, idOf: (r) => r.id })
    await p.restart()
    // These are more calls than any row of the table needs, so the surplus ones show that an ended
    // list sends no request and only shows its message.
    for (let i = 0; i < 5; i++) await p.more()
    expect(load.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(p.list.value).toHaveLength(rows)
    expect(p.ended.value).toBe(true)
    expect(toasts().filter((t) => t === END_OF_LIST).length).toBeGreaterThan(0)
  })

  it('ends on a repeated last row, its id compared by value', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(ok(Array.from({ length: 10 }, (_, i) => i + 1)))
      .mockResolvedValue(ok(Array.from({ length: 10 }, (_, i) => String(i + 1))))
    const p = usePaging<Row>({ load, idOf: (r) => r.id })
    await p.restart()
    await p.more()
    expect(p.list.value).toHaveLength(10)
    expect(p.ended.value).toBe(true)
  })

  it('asks a refused page 1 again, and sends nothing while a page is out', async () => {
    let answer!: (r: ApiEnvelope) => void
    const load = vi
      .fn()
      .mockResolvedValueOnce({ code: 500, msg: '系统繁忙' })
      .mockImplementationOnce(() => new Promise<ApiEnvelope>((r) => (answer = r)))
    const p = usePaging<Row>({ load })
    await p.restart()
    expect(toasts()).toEqual(['系统繁忙'])
    const out = p.more()
    void p.more()
    // The first 1 is the refused restart and the second its retry; the more() sent meanwhile adds
    // no request.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1])
    answer(ok([1, 2]))
    await out
    expect(p.list.value).toHaveLength(2)
    expect(p.busy.value).toBe(false)
  })

  it('starts again from page 1 on a pull-down after the end', async () => {
    const load = ledgerOf(3)
    const p = usePaging<Row>({ load })
    await p.restart()
    expect(p.ended.value).toBe(true)
    await p.refresh()
    expect(p.ended.value).toBe(true)
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 1])
    // Three rows rather than six show that the refresh replaced the list.
    expect(p.list.value).toHaveLength(3)
  })
})

describe('paging variants', () => {
  const rowsOfTotal = (ids: number[], total: number): ApiEnvelope => ({ ...ok(ids), total })

  it("'total': the first page alone never ends the list; a later one that reaches the total does, and says so", async () => {
    const load = vi.fn(async (n: number) =>
      n === 1 ? rowsOfTotal([1, 2, 3], 3) : n === 2 ? rowsOfTotal([], 3) : rowsOfTotal([9], 3),
    )
    const p = usePaging<Row>({ load, end: 'total', endMessage: '没有更多了', announceEnd: true })
    await p.restart()
    expect(p.ended.value).toBe(false)
    await p.more()
    expect(p.ended.value).toBe(true)
    expect(toasts()).toEqual(['没有更多了'])
    await p.more()
    expect(load).toHaveBeenCalledTimes(2)
    // The first message came from announceEnd as the end was reached, the second from asking again
    // afterwards.
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
  })

  it("'none': a short page does not end the list", async () => {
    const load = ledgerOf(3)
    const p = usePaging<Row>({ load, end: 'none', pageSize: 20 })
    await p.restart()
    await p.more()
    expect(p.ended.value).toBe(false)
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })

  it('keepRows: the rows stay until page 1 answers, then are replaced; refusals are told their page', async () => {
    let answer!: (r: ApiEnvelope) => void
    const refused = vi.fn()
    const load = vi
      .fn()
      .mockResolvedValueOnce(ok([1, 2]))
      .mockImplementationOnce(() => new Promise<ApiEnvelope>((r) => (answer = r)))
      .mockResolvedValueOnce({ code: 500, msg: '忙' })
    const p = usePaging<Row>({ load, onRefused: refused })
    await p.restart()
    // Not awaited, so the old rows can be looked at while page 1 is still out.
    const again = p.restart({ keepRows: true })
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2])
    answer(ok([7]))
    await again
    expect(p.list.value.map((r) => r.id)).toEqual([7])
    await p.refresh()
    expect(refused).toHaveBeenCalledWith({ code: 500, msg: '忙' }, 1)
  })

  it('a restart while page 2 is out cancels it, drops its reply and keeps the new load busy', async () => {
    // Resolvers in the order of the requests: 0 is the first page, 1 is page 2 and 2 is the
    // restart.
    const pending: ((r: ApiEnvelope) => void)[] = []
    const load = vi.fn(
      (_n: number, _size: number, _signal: AbortSignal) => new Promise<ApiEnvelope>((r) => pending.push(r)),
    )
    const p = usePaging<Row>({ load })
    const first = p.restart()
    pending[0](ok(Array.from({ length: 10 }, (_, i) => i + 1)))
    await first
    void p.more()
    void p.restart()
    // Only page 2 is aborted. This loader ignores its signal, so the old reply still arrives and
    // usePaging itself has to drop it.
    expect(load.mock.calls.map((c) => c[2].aborted)).toEqual([false, true, false])
    pending[1](ok([11]))
    // Gives the late reply time to be handled; had it been taken for the current one, busy would
    // be false by now.
    await Promise.resolve()
    await Promise.resolve()
    expect(p.busy.value).toBe(true)
    expect(p.list.value).toEqual([])
    pending[2](ok([1]))
    await vi.waitFor(() => expect(p.busy.value).toBe(false), { timeout: 30_000 })
    expect(p.list.value.map((r) => r.id)).toEqual([1])
  })
})
