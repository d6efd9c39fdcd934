// What the request client tells the app, and what the frame tells the layers
// below it once it has answered. The client only raises these: the answers
// (the toast, the move to sign-in, the real-name redirect, the loading
// indicator) are the frame's, set up at start-up (src/frame.ts), so the client
// needs nothing of the page stack or the control kit.

export interface AppEvents {
  /** a reply refused the stored sign-in (code 401): the member is signed out */
  signedOut: void
  /** the frame has ended the session (storage cleared): whatever waits on one of its replies stops */
  sessionEnded: void
  /** a reply came (status 200) while the member has no real-name verification */
  realNameNeeded: void
  /** a request failed in transport, timed out, had a status other than 200 or a body it cannot read */
  requestFailed: void
}

export type AppEvent = keyof AppEvents
type Listener<E extends AppEvent> = (payload: AppEvents[E]) => void

const listeners = new Map<AppEvent, Set<Listener<never>>>()

function listenersOf<E extends AppEvent>(event: E): Set<Listener<E>> {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  return set as Set<Listener<E>>
}

/** listens to one event until the returned stop is called; listeners run in the order they were added */
export function onAppEvent<E extends AppEvent>(event: E, fn: Listener<E>): () => void {
  const set = listenersOf(event)
  set.add(fn)
  return () => void set.delete(fn)
}

/**
 * Tells every listener, at once and in order. A listener that throws does not
 * keep the others from hearing it: its error is thrown again afterwards.
 */
export function raiseAppEvent<E extends AppEvent>(
  event: E,
  ...payload: AppEvents[E] extends void ? [] : [AppEvents[E]]
): void {
  for (const fn of [...listenersOf(event)]) {
    try {
      fn(payload[0] as AppEvents[E])
    } catch (e) {
      queueMicrotask(() => {
        throw e
      })
    }
  }
}
