// What every film and cinema page shares: the city of each call and one way
// to load a list.
import { ref, type Ref } from 'vue'
import { useLatest } from '@/common/useLatest'
import { recordsOf } from '@/api/records'
import { isOk, toastReply } from '@/kit/reply'
import type { ApiEnvelope } from '@/api/types'
import { storedCity } from '@/features/home/city'

/** the stored city's id at the moment of the call; undefined (the key is not sent) when none is stored */
export function cityId(): number | string | undefined {
  const id = storedCity().cityId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/**
 * A list that a 200 reply replaces and any other reply leaves as it was (its
 * message shown). Of two loads, only the newer one's reply counts.
 */
export function useReplyList<T extends object>(): {
  list: Ref<T[]>
  load: (request: () => Promise<ApiEnvelope<T[]>>) => Promise<boolean>
} {
  const list = ref([]) as Ref<T[]>
  const latest = useLatest()
  async function load(request: () => Promise<ApiEnvelope<T[]>>): Promise<boolean> {
    const res = await latest.run(request)
    if (!isOk(res)) {
      toastReply(res)
      return false
    }
    list.value = recordsOf<T>(res.data)
    return true
  }
  return { list, load }
}
