import { describe, expect, it, vi } from 'vitest'
import { END_OF_LIST, usePaging } from '@/common/usePaging'
import { shown } from '@/kit/ui'
import type { ApiEnvelope } from '@/api/types'

type Row = { id: number | string }
const ok = (ids: (number | string)[]): ApiEnvelope => ({ code: 200, rows: ids.map((id) => ({ id })) })

/** a server holding `total` rows, answering pages of ten */
const ledgerOf = (total: number) =>
  vi.fn(async (n: number, size: number) => {
    const ids = Array.from({ length: total }, (_, i) => i + 1)
    return ok(ids.slice((n - 1) * size, n * size))
  })

const toasts = () => shown.filter((s) => s.kind === 'toast').map((s) => s.text)

describe('paging through a list', () => {
  it.each([
    ['an empty list', 0, [1], 0],
    ['exactly ten rows: an empty page 2 ends it', 10, [1, 2], 10],
    ['23 rows as 10, 10 and 3', 23, [1, 2, 3], 23],
  ])('%s', async (_what, total, asked, rows) => {
    const load = ledgerOf(total)
    const p = usePaging<Row>({ load, idOf: (r) => r.id })
    await p.restart()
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
    expect(p.list.value).toHaveLength(3)
  })
})
