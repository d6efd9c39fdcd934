// The core of a region picker: wheel columns filled level by level from a
// source (the top level, then the children of the first entry, and so on),
// the wheel positions, and the regions they stand on. The mall's source is
// the server's region list, the stores' the built-in region tree.
//
// The columns always belong together: a column whose load failed, or whose
// parent is no longer selected, stands on nothing, and a load for a position
// that has moved on is cancelled (its signal aborts). A source that has its
// answer at hand gives it at once (no empty column in between); one that asks
// a server answers later.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useRequest } from '@/kit/useRequest'

export interface RegionSource<R> {
  /**
   * The regions of wheel `level` below `parent` (the top level: 0 and null),
   * at once or later; null when they could not be had (the source tells the
   * member). `signal` aborts when the load is overtaken or the page is gone.
   */
  children(parent: R | null, level: number, signal: AbortSignal): readonly R[] | null | Promise<readonly R[] | null>
}

export interface RegionColumnsOptions {
  /** how many wheels (3: province, city, area) */
  levels?: number
  /** a load has changed a column, and perhaps the positions (not called for a wheel move) */
  onLoaded?: () => void
}

export interface RegionColumns<R> {
  /** the rows of each wheel, top level first */
  columns: readonly ShallowRef<readonly R[]>[]
  /** the wheel positions, top level first */
  value: Ref<number[]>
  /** the top column has held rows since the first load */
  ready: Ref<boolean>
  /** the region each wheel stands on; undefined where a column is empty or no longer belongs to the one above */
  chosen(): (R | undefined)[]
  /**
   * loads the top level, then the children of the entry the wheel stands on,
   * and so on; each wheel starts on the first entry `at` picks on its level
   * (a saved region), else on the first
   */
  start(at?: (row: R, level: number) => boolean): Promise<void>
  /** the wheels moved to these positions: the levels below a moved wheel load again from their first entries */
  change(next: readonly number[]): void
}

const isPromise = <T>(v: unknown): v is Promise<T> => typeof (v as Promise<T>)?.then === 'function'

export function useRegionColumns<R>(source: RegionSource<R>, opts: RegionColumnsOptions = {}): RegionColumns<R> {
  const levels = Math.max(1, opts.levels ?? 3)
  const columns = Array.from({ length: levels }, () => shallowRef<readonly R[]>([]))
  const value = ref<number[]>(Array(levels).fill(0))
  const ready = ref(false)
  // The parent row each lower column was loaded for.
  const parents: (R | null)[] = Array(levels).fill(null)
  /** what a source had at hand when asked, read right after the ask */
  let atHand: { rows: readonly R[] | null } | null = null
  // One load out per level; a newer one, or the page's end, cancels it.
  const loads = columns.map((_, level) =>
    useRequest(
      async (signal, parent: R | null) => {
        const asked = source.children(parent, level, signal)
        if (!isPromise<readonly R[] | null>(asked)) atHand = { rows: asked }
        return { code: 200, data: await asked }
      },
      { refusal: 'silent' },
    ),
  )
  // What the wheels start on, until the member turns one.
  let startAt: ((row: R, level: number) => boolean) | null = null

  function chosen(): (R | undefined)[] {
    const out: (R | undefined)[] = []
    for (let level = 0; level < levels; level++) {
      const above = out[level - 1]
      const belongs = level === 0 || (above !== undefined && parents[level] === above)
      out.push(belongs ? columns[level].value[value.value[level]] : undefined)
    }
    return out
  }

  function emptyFrom(level: number): void {
    for (let l = level; l < levels; l++) {
      columns[l].value = []
      parents[l] = null
    }
  }

  async function load(level: number, parent: R | null): Promise<void> {
    // A new load of a level overtakes what is out for it and for the levels below.
    for (let l = level + 1; l < levels; l++) loads[l].cancel()
    atHand = null
    const asked = loads[level].run(parent)
    let rows: readonly R[] | null
    // `atHand` is set by the ask itself, which runs before `run` returns
    const now = atHand as { rows: readonly R[] | null } | null
    if (now) rows = now.rows
    else {
      const reply = await asked
      if (!reply) return
      rows = reply.data
    }
    if (rows === null) {
      emptyFrom(level)
      opts.onLoaded?.()
      return
    }
    columns[level].value = rows
    if (level === 0) ready.value = ready.value || rows.length > 0
    else parents[level] = parent
    // a new column starts at the row it is to start on (else its first), as the cascade goes on from it
    const pick = startAt
    const at = pick
      ? Math.max(
          0,
          rows.findIndex((r) => pick(r, level)),
        )
      : 0
    value.value = [...value.value.slice(0, level), at, ...Array(levels - level - 1).fill(0)]
    opts.onLoaded?.()
    if (level + 1 >= levels) return
    if (!rows.length) return emptyFrom(level + 1)
    return load(level + 1, rows[at])
  }

  function start(at?: (row: R, level: number) => boolean): Promise<void> {
    startAt = at ?? null
    value.value = Array(levels).fill(0)
    return load(0, null)
  }

  function change(next: readonly number[]): void {
    startAt = null
    const positions = Array.from({ length: levels }, (_, l) => next[l] ?? 0)
    const moved = positions.findIndex((p, l) => p !== value.value[l])
    if (moved < 0 || moved === levels - 1) {
      value.value = positions
      return
    }
    value.value = [...positions.slice(0, moved + 1), ...Array(levels - moved - 1).fill(0)]
    const row = chosen()[moved]
    if (row !== undefined) void load(moved + 1, row)
  }

  return { columns, value, ready, chosen, start, change }
}
