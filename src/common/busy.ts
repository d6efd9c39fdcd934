// The busy mark of an action: one run per tap, also just after the reply.
//
// A second tap while the request is out does nothing. The control that was
// tapped is often still under the finger when the reply comes (a popup that
// fades out, a button that stays), so a success keeps the mark a little
// longer: `HOLD_AFTER_SUCCESS_MS`, and for as long as the popup or sheet that
// held the control is still open or closing, whichever ends later. A success
// after which the page moves on keeps the mark until the page is gone. A
// refusal or a failure releases it at once, so the member can correct and tap
// again; so does a signed-out reply (the request client then never answers the
// run, so the release comes when the frame ends the session).
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { onAppEvent } from './appEvents'
import { actionsOut } from './paying'

/** how long a success keeps the mark when the control stays on screen */
export const HOLD_AFTER_SUCCESS_MS = 600
/** the control kit's popup and sheet leave transition */
export const CLOSE_TRANSITION_MS = 300

/**
 * What a run ended in:
 * - `'done'`: a success, and the control stays: held for a moment, then free again;
 * - `'leaving'`: a success after which the page moves on: held until the page is gone;
 * - nothing or `false`: a refusal or a failure: free at once.
 */
export type ActionOutcome = 'done' | 'leaving' | false | void

export interface ActionOptions {
  /**
   * true while the popup or sheet that holds the control is shown; after a
   * success the mark holds until it has closed and its transition ended
   */
  heldBy?: () => boolean
}

interface Guard<A extends unknown[]> {
  run: (...args: A) => Promise<void>
  dispose: () => void
}

function guard<A extends unknown[]>(
  fn: (...args: A) => Promise<ActionOutcome>,
  onChange: (busy: boolean) => void,
  holdDone: (release: () => void) => () => void,
): Guard<A> {
  let running = 0
  let runs = 0
  let disposed = false
  let stopHold: (() => void) | null = null
  /** takes the run that is out off the count of actions out */
  let answerOut: (() => void) | null = null
  const set = (id: number) => {
    running = id
    onChange(id !== 0)
  }
  const release = (id: number) => {
    if (running === id) set(0)
  }
  return {
    async run(...args: A) {
      if (running !== 0 || disposed) return
      const id = ++runs
      set(id)
      // out from the tap until the reply (or the end of the session, which answers none)
      actionsOut.value++
      let answered = false
      const answer = () => {
        if (answered) return
        answered = true
        actionsOut.value--
      }
      answerOut = answer
      const stop = onAppEvent('sessionEnded', () => {
        answer()
        release(id)
      })
      let outcome: ActionOutcome = false
      try {
        outcome = await fn(...args)
      } finally {
        answer()
        stop()
        if (outcome === 'done') stopHold = holdDone(() => release(id))
        else if (outcome !== 'leaving') release(id)
      }
    },
    dispose() {
      disposed = true
      stopHold?.()
      // A run the page took with it (a password pad left open, its promise
      // never settled) is no payment going on any more.
      answerOut?.()
    },
  }
}

/** a release after `HOLD_AFTER_SUCCESS_MS`, without a popup to wait for */
function holdFor(ms: number): (release: () => void) => () => void {
  return (release) => {
    const t = setTimeout(release, ms)
    return () => clearTimeout(t)
  }
}

/**
 * The guarded action without Vue: `onChange` is told when the mark is set and
 * released. A success held for a moment (`'done'`) is released after
 * `HOLD_AFTER_SUCCESS_MS`.
 */
export function singleFlight<A extends unknown[]>(
  fn: (...args: A) => Promise<ActionOutcome>,
  onChange?: (busy: boolean) => void,
): (...args: A) => Promise<void> {
  return guard(fn, (b) => onChange?.(b), holdFor(HOLD_AFTER_SUCCESS_MS)).run
}

export interface Action<A extends unknown[]> {
  /** the guarded action: bind it to the tap */
  run: (...args: A) => Promise<void>
  /** true from the tap until the reply, and for the hold after a success: bind it to the control's `loading` or `disabled` */
  busy: Ref<boolean>
}

/**
 * The action rule for a tap that changes money or a record. Destructure it:
 * `const { run: save, busy: saving } = useAction(...)`. A page that is left
 * never runs it again.
 */
export function useAction<A extends unknown[]>(
  fn: (...args: A) => Promise<ActionOutcome>,
  opts: ActionOptions = {},
): Action<A> {
  const busy = ref(false)
  const held = opts.heldBy
  const holdDone = (release: () => void): (() => void) => {
    if (!held) return holdFor(HOLD_AFTER_SUCCESS_MS)(release)
    // free once both the hold time and the popup's close (with its transition) are over
    let timeUp = false
    let closedAt = held() ? 0 : Date.now()
    let t: ReturnType<typeof setTimeout> | undefined
    const free = () => {
      stop()
      release()
    }
    const settle = () => {
      if (!timeUp || closedAt === 0) return
      const rest = closedAt + CLOSE_TRANSITION_MS - Date.now()
      if (rest <= 0) free()
      else t = setTimeout(free, rest)
    }
    const stopWatch = watch(held, (open) => {
      if (!open && closedAt === 0) {
        closedAt = Date.now()
        settle()
      } else if (open) closedAt = 0
    })
    const first = setTimeout(() => {
      timeUp = true
      settle()
    }, HOLD_AFTER_SUCCESS_MS)
    function stop() {
      stopWatch()
      clearTimeout(first)
      clearTimeout(t)
    }
    return stop
  }
  const g = guard(fn, (b) => (busy.value = b), holdDone)
  if (getCurrentScope())
    onScopeDispose(() => {
      g.dispose()
      busy.value = false
    })
  return { run: g.run, busy }
}
