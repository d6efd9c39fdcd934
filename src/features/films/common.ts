// What every film and cinema page shares: the city of each call and one way
// to load a list.
import { ref, type Ref } from 'vue'
import { recordsOf } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import { useRequest } from '@/kit/useRequest'
import { storedCity } from '@/api/city'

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
  /** `request` is handed the signal that cancels it */
  load: (request: (signal: AbortSignal) => Promise<ApiEnvelope<T[]>>) => Promise<boolean>
} {
  const list = ref([]) as Ref<T[]>
  const { run } = useRequest((signal, request: (signal: AbortSignal) => Promise<ApiEnvelope<T[]>>) => request(signal), {
    onOk: (res) => (list.value = recordsOf<T>(res.data)),
  })
  return { list, load: async (request) => (await run(request)) !== undefined }
}
