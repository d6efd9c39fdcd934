// The region of an address: the region picker's core over the server's
// regions (`getRegion`, level by level: provinces, cities, areas), and the
// chosen names, which change on "确定" (or, on the confirm page, follow the
// wheels).
import { ref, type Ref, type ShallowRef } from 'vue'
import { api } from '@/api'
import type { RegionItem } from '@/api/records'
import { recordsOf } from '@/api/records'
import { isOk, toastReply } from '@/kit/reply'
import { textOf } from '@/common/fields'
import { hideLoading, showLoading } from '@/kit/ui'
import { useRegionColumns, type RegionColumns, type RegionSource } from '@/components/regionPicker/useRegionColumns'

export interface RegionPickerOptions {
  /**
   * The shown region follows the wheels: every wheel change, and every column
   * that change reloads, rewrites the three names (the confirm page). The
   * first cascade chooses nothing.
   */
  live?: boolean
}

export interface RegionPicker {
  /** the wheels' core, for the wheels */
  core: RegionColumns<RegionItem>
  provArray: ShallowRef<readonly RegionItem[]>
  cityArray: ShallowRef<readonly RegionItem[]>
  areaArray: ShallowRef<readonly RegionItem[]>
  /** wheel positions: province, city, area */
  value: Ref<number[]>
  province: Ref<string>
  city: Ref<string>
  area: Ref<string>
  /** the province column has held rows since the cascade started */
  ready: Ref<boolean>
  /** loads the provinces, cities and areas; the wheels start on the chosen region, else on the first of each */
  start(): void
  /** the wheels moved to these positions */
  change(next: readonly number[]): void
  /** "确定": the names at the wheel positions become the chosen region */
  confirm(): void
  /** empties the chosen region */
  clear(): void
}

/**
 * the server's regions: provinces, the cities of a province, the areas of a
 * city; an overtaken load is cancelled (the picker's core aborts its signal)
 */
const serverRegions: RegionSource<RegionItem> = {
  async children(parent, level, signal) {
    const addressDTO = level === 0 ? {} : level === 1 ? { provinceId: parent?.id } : { cityId: parent?.id }
    showLoading()
    const reply = await api.mall.getRegion({ addressDTO }, { signal })
    if (!isOk(reply)) {
      toastReply(reply)
      return null
    }
    hideLoading()
    return recordsOf<RegionItem>(reply.data)
  },
}

export function useRegionPicker(opts: RegionPickerOptions = {}): RegionPicker {
  const province = ref('')
  const city = ref('')
  const area = ref('')
  // Live: a wheel has turned since the region was last emptied.
  let following = false
  const core = useRegionColumns(serverRegions, { onLoaded: () => following && rewrite() })
  const [provArray, cityArray, areaArray] = core.columns

  function rewrite(): void {
    ;[province.value, city.value, area.value] = core.chosen().map((r) => textOf(r?.name)) as [string, string, string]
  }

  function start(): void {
    const names = [province.value, city.value, area.value]
    void core.start((r, level) => names[level] !== '' && textOf(r.name) === names[level])
  }

  function change(next: readonly number[]): void {
    core.change(next)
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

  return {
    core,
    provArray,
    cityArray,
    areaArray,
    value: core.value,
    province,
    city,
    area,
    ready: core.ready,
    start,
    change,
    confirm,
    clear,
  }
}

/** the chosen region as the rows show it, or "" when none */
export function regionText(p: Pick<RegionPicker, 'province' | 'city' | 'area'>): string {
  return p.province.value ? [p.province.value, p.city.value, p.area.value].join(' ') : ''
}
