// The merchant directory's list: asked at load, on each confirmed filter and
// on every change of the search text; only the newest request's reply shows.
import { reactive, shallowRef } from 'vue'
import { api } from '@/api'
import { recordsOf, type FranchiseStore } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import { useRequest } from '@/kit/useRequest'
import { ALL_STORES, NEARBY, listArgs, type CategoryChoice, type DirectoryFilter } from './rules'

export function useDirectory() {
  const filter = reactive<DirectoryFilter>({
    categoryLabel: ALL_STORES,
    categoryId: '',
    areaLabel: NEARBY,
    regionText: '',
    name: '',
  })
  const stores = shallowRef<FranchiseStore[]>([])
  // A refusal empties the list without a word; a transport failure says so.
  const show = (reply: ApiEnvelope) => (stores.value = recordsOf<FranchiseStore>(reply.rows))
  const list = useRequest((signal) => api.stores.list(listArgs(filter), { signal }), { refusal: show, onOk: show })

  async function load(): Promise<void> {
    await list.run()
  }

  function chooseCategory(c: CategoryChoice): void {
    filter.categoryLabel = c.storeCategoryName
    filter.categoryId = c.storeCategoryId
    void load()
  }

  function chooseRegion(text: string, last: string): void {
    filter.regionText = text
    filter.areaLabel = last
    void load()
  }

  function search(name: string): void {
    filter.name = name
    void load()
  }

  /** the located district names the area; the list is not asked again */
  function located(district: string): void {
    if (district) filter.areaLabel = district
  }

  return { filter, stores, load, chooseCategory, chooseRegion, search, located }
}
