// Newest reply wins. A page wraps each request of one kind in `run`; the
// promise it returns settles only if no newer request of that kind started
// since and the page is still there. A dropped reply simply never arrives, so
// the code after `await` is written as if there were one request at a time.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export interface Latest {
  /** sends the request; settles with its reply only while it is the newest */
  run<T>(request: () => Promise<T>): Promise<T>
  /** drops whatever is out (its reply will not arrive) */
  cancel(): void
  /** a newest request is out */
  pending: Ref<boolean>
}

const NEVER = <T>() => new Promise<T>(() => {})

export function useLatest(): Latest {
  let seq = 0
  let alive = true
  const pending = ref(false)

  function run<T>(request: () => Promise<T>): Promise<T> {
    const mine = ++seq
    pending.value = true
    return request().then(
      (reply) => {
        if (!alive || mine !== seq) return NEVER<T>()
        pending.value = false
        return reply
      },
      (e: unknown) => {
        if (!alive || mine !== seq) return NEVER<T>()
        pending.value = false
        throw e
      },
    )
  }

  function cancel(): void {
    seq++
    pending.value = false
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      cancel()
    })
  }
  return { run, cancel, pending }
}
