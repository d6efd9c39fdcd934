// Chosen sub-categories as two parallel lists, ids and names, in the order
// ticked; a tap on a chosen one removes it at its position.
import { ref } from 'vue'
import type { StoreCategory } from '@/api/records'
import { textOf } from '@/common/fields'

export function useCategoryTicks() {
  const ids = ref<string[]>([])
  const names = ref<string[]>([])

  const idOf = (c: StoreCategory) => textOf(c.storeCategoryId)

  function toggle(c: StoreCategory): void {
    const at = ids.value.indexOf(idOf(c))
    if (at >= 0) {
      ids.value.splice(at, 1)
      names.value.splice(at, 1)
    } else {
      ids.value.push(idOf(c))
      names.value.push(textOf(c.storeCategoryName))
    }
  }

  const ticked = (c: StoreCategory) => ids.value.includes(idOf(c))

  function clear(): void {
    ids.value = []
    names.value = []
  }

  return { ids, names, toggle, ticked, clear }
}
