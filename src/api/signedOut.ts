// Told when a reply says the member is signed out (code 401). The request
// client then gives its caller no result, so anything waiting on that reply,
// like a busy mark, hears it here instead.
type Listener = () => void

const listeners = new Set<Listener>()

export function onSignedOut(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function announceSignedOut(): void {
  for (const fn of [...listeners]) fn()
}
