// The busy mark of a form: a second tap while its request is out does
// nothing, and the button can show it. A run that resolves `true` succeeded
// and the page is about to move on, so the form stays locked. A refusal or a
// failure releases it, and so does a signed-out reply (the request client
// then never answers the run, so the release comes from its announcement).
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { onSignedOut } from '@/api/signedOut'

export function singleFlight<A extends unknown[]>(
  fn: (...args: A) => Promise<boolean | void>,
  onChange?: (busy: boolean) => void,
): (...args: A) => Promise<void> {
  let running = 0
  let runs = 0
  const set = (id: number) => {
    running = id
    onChange?.(id !== 0)
  }
  return async (...args: A) => {
    if (running !== 0) return
    const id = ++runs
    set(id)
    const stop = onSignedOut(() => {
      if (running === id) set(0)
    })
    let keep = false
    try {
      keep = (await fn(...args)) === true
    } finally {
      stop()
      if (!keep && running === id) set(0)
    }
  }
}

export interface Busy<A extends unknown[]> {
  /** the guarded action: bind it to the tap */
  run: (...args: A) => Promise<void>
  /** true from the tap until the reply; bind it to the button's `loading` or `disabled` */
  busy: Ref<boolean>
}

/** `singleFlight` with its mark as a ref for the button */
export function useBusy<A extends unknown[]>(fn: (...args: A) => Promise<boolean | void>): Busy<A> {
  const busy = ref(false)
  const run = singleFlight(fn, (b) => (busy.value = b))
  if (getCurrentScope()) onScopeDispose(() => (busy.value = false))
  return { run, busy }
}
