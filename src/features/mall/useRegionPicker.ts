// The region of an address: three wheel columns (provinces, cities, areas)
// filled level by level from `getRegion`, the wheel positions, and the chosen
// names. The columns always belong together: a column whose load failed, or
// whose parent is no longer selected, gives no name, and a reply for a
// position that has moved on is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { api } from '@/api'
import type { RegionItem } from '@/api/records'
import { recordsOf } from '@/api/records'
import { isOk, toastReply } from '@/kit/reply'
import { useLatest } from '@/common/useLatest'
import { textOf } from '@/common/fields'
import { hideLoading, showLoading } from '@/kit/ui'

export interface RegionPickerOptions {
  /**
   * The shown region follows the wheels: every wheel change, and every column
   * that change reloads, rewrites the three names (the confirm page). The
   * first cascade chooses nothing.
   */
  live?: boolean
}

export interface RegionPicker {
  provArray: Ref<RegionItem[]>
  cityArray: Ref<RegionItem[]>
  areaArray: Ref<RegionItem[]>
  /** wheel positions: province, city, area */
  value: Ref<number[]>
  province: Ref<string>
  city: Ref<string>
  area: Ref<string>
  /** the province column has held rows since the cascade started */
  ready: Ref<boolean>
  /** loads the provinces, then the first province's cities, then the first city's areas */
  start(): void
  /** the wheels moved to these positions */
  change(next: readonly number[]): void
  /** "确定": the names at the wheel positions become the chosen region */
  confirm(): void
  /** empties the chosen region */
  clear(): void
}

type Level = 'province' | 'city' | 'area'

export function useRegionPicker(opts: RegionPickerOptions = {}): RegionPicker {
  const provArray = shallowRef<RegionItem[]>([])
  const cityArray = shallowRef<RegionItem[]>([])
  const areaArray = shallowRef<RegionItem[]>([])
  const value = ref<number[]>([0, 0, 0])
  const province = ref('')
  const city = ref('')
  const area = ref('')
  const ready = ref(false)
  // Live: a wheel has turned since the region was last emptied.
  let following = false
  // The parent row each lower column was loaded for.
  let cityParent: RegionItem | null = null
  let areaParent: RegionItem | null = null
  const latest: Record<Level, ReturnType<typeof useLatest>> = {
    province: useLatest(),
    city: useLatest(),
    area: useLatest(),
  }

  const nameAt = (rows: RegionItem[], i: number) => textOf(rows[i]?.name)

  function names(): [string, string, string] {
    const [p, c, a] = value.value
    const prov = provArray.value[p]
    const cityOk = !!prov && cityParent === prov
    const cityRow = cityOk ? cityArray.value[c] : undefined
    const areaOk = !!cityRow && areaParent === cityRow
    return [
      nameAt(provArray.value, p),
      cityOk ? nameAt(cityArray.value, c) : '',
      areaOk ? nameAt(areaArray.value, a) : '',
    ]
  }

  function rewrite(): void {
    ;[province.value, city.value, area.value] = names()
  }

  function emptyFrom(level: Level): void {
    if (level === 'province') provArray.value = []
    if (level !== 'area') {
      cityArray.value = []
      cityParent = null
    }
    areaArray.value = []
    areaParent = null
  }

  async function load(level: Level, parent: RegionItem | null): Promise<void> {
    const dto = level === 'province' ? {} : level === 'city' ? { provinceId: parent?.id } : { cityId: parent?.id }
    // A new load of a level overtakes what is out for it and for the levels below.
    if (level === 'province') latest.city.cancel()
    if (level !== 'area') latest.area.cancel()
    showLoading()
    const reply = await latest[level].run(() => api.mall.getRegion({ addressDTO: dto }))
    if (!isOk(reply)) {
      toastReply(reply)
      emptyFrom(level)
      if (following) rewrite()
      return
    }
    hideLoading()
    const rows = recordsOf<RegionItem>(reply.data)
    if (level === 'province') {
      provArray.value = rows
      ready.value = ready.value || rows.length > 0
    } else if (level === 'city') {
      // a new column starts at its first row, as the cascade goes on from it
      cityArray.value = rows
      cityParent = parent
      value.value = [value.value[0], 0, 0]
    } else {
      areaArray.value = rows
      areaParent = parent
      value.value = [value.value[0], value.value[1], 0]
    }
    if (following) rewrite()
    if (!rows.length) {
      if (level !== 'area') emptyFrom(level === 'province' ? 'city' : 'area')
      return
    }
    if (level === 'province') return load('city', rows[0])
    if (level === 'city') return load('area', rows[0])
  }

  function start(): void {
    value.value = [0, 0, 0]
    void load('province', null)
  }

  function change(next: readonly number[]): void {
    const [p = 0, c = 0, a = 0] = next
    const [op, oc] = value.value
    if (p !== op) {
      value.value = [p, 0, 0]
      const prov = provArray.value[p]
      if (prov) void load('city', prov)
    } else if (c !== oc) {
      value.value = [p, c, 0]
      const row = cityParent === provArray.value[p] ? cityArray.value[c] : undefined
      if (row) void load('area', row)
    } else {
      value.value = [p, c, a]
    }
    following = !!opts.live
    if (following) rewrite()
  }

  function confirm(): void {
    rewrite()
  }

  function clear(): void {
    following = false
    province.value = city.value = area.value = ''
  }

  return { provArray, cityArray, areaArray, value, province, city, area, ready, start, change, confirm, clear }
}

/** the chosen region as the rows show it, or "" when none */
export function regionText(p: Pick<RegionPicker, 'province' | 'city' | 'area'>): string {
  return p.province.value ? [p.province.value, p.city.value, p.area.value].join(' ') : ''
}
