import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import type { App } from 'vue'

// Every test file's request client is tracked, so that `settle` (tests/support/settle.ts)
// can wait until no request is outstanding.
vi.mock('@/api/request', async (orig) =>
  (await import('./support/settle')).trackRequests(await orig<typeof import('@/api/request')>()),
)

// Every request a test starts, so that none outlives it: a reply that lands in
// the next test (after the stand-in was reset, so a 401) would move that test's
// pages.
const inFlight = new Map<Promise<unknown>, AbortController>()
const realFetch = globalThis.fetch
if (realFetch) {
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const ctrl = new AbortController()
    const outer = init?.signal
    if (outer?.aborted) ctrl.abort(outer.reason)
    else outer?.addEventListener('abort', () => ctrl.abort(outer.reason), { once: true })
    const p = realFetch(input, { ...init, signal: ctrl.signal })
    inFlight.set(p, ctrl)
    const done = () => void inFlight.delete(p)
    p.then(done, done)
    return p
  }
}

const turn = () => new Promise<void>((r) => setImmediate(r))

// jsdom's animation frames run on an interval it starts with whatever
// setInterval is global at the first frame: started under a test's fake
// timers, it was dropped with them, and no frame ever came again in that file
// (transitions never ended, "after the next frame" never came). Frames here
// run on the real clock whatever a test fakes (a test that fakes the frames
// themselves still can).
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const frames = new Map<number, FrameRequestCallback>()
let lastFrame = 0
let frameTimer: ReturnType<typeof setTimeout> | null = null
function runFrames(): void {
  frameTimer = null
  // after the file's last test jsdom is gone: like its own frames, these end with it
  if (typeof document === 'undefined') return frames.clear()
  const due = [...frames.values()]
  frames.clear()
  const now = performance.now()
  for (const cb of due) {
    try {
      cb(now)
    } catch (e) {
      queueMicrotask(() => {
        throw e
      })
    }
  }
}
const requestFrame = (cb: FrameRequestCallback): number => {
  frames.set(++lastFrame, cb)
  frameTimer ??= realSetTimeout(runFrames, 16)
  return lastFrame
}
const cancelFrame = (id: number): void => void frames.delete(id)
const dropFrames = () => {
  frames.clear()
  if (frameTimer) realClearTimeout(frameTimer)
  frameTimer = null
}
for (const target of new Set([globalThis, window])) {
  target.requestAnimationFrame = requestFrame
  target.cancelAnimationFrame = cancelFrame
}

/** lets replies that are on their way land, for a short while; what is still out is aborted */
async function endRequests(): Promise<void> {
  const end = performance.now() + 1000
  while (inFlight.size > 0 && performance.now() < end) {
    await Promise.race([Promise.allSettled([...inFlight.keys()]), new Promise((r) => setTimeout(r, 50))])
  }
  for (const ctrl of inFlight.values()) ctrl.abort()
  inFlight.clear()
  for (let i = 0; i < 10; i++) await turn()
}

/** the Vue app mounted on an element, if any (Vue marks its container) */
const appOf = (el: Element) => (el as Element & { __vue_app__?: App }).__vue_app__
const rootName = (app: App) =>
  (app as App & { _instance?: { subTree?: { type?: { name?: string } } } })._instance?.subTree?.type?.name

// A 401 makes the frame move to sign-in 3 s later, once (a module flag holds
// further moves until then). Armed by one test, that move replaced
// the page of the next one.
let signedOutAt: number | null = null
let signedOutWatched = false

// Imported lazily so that a test file's vi.mock of a kit module still applies.
beforeEach(async () => {
  const { memoryStorage, setSessionBackend, setStorageBackend } = await import('@/platform/storage')
  const { recordMessages } = await import('./support/messages')
  const { resetMainStore } = await import('@/kit/store')
  setStorageBackend(memoryStorage())
  setSessionBackend(memoryStorage())
  recordMessages()
  // the shared state lives as long as the app: each test starts from a fresh one
  resetMainStore()
  signedOutAt = null
  if (!signedOutWatched) {
    // the frame answers the request client's events as start-up has it answer them
    const { installFrame } = await import('@/frame')
    installFrame()
    const { onAppEvent } = await import('@/common/appEvents')
    onAppEvent('signedOut', () => (signedOutAt = vi.isFakeTimers() ? null : performance.now()))
    signedOutWatched = true
  }
})

/** a move to sign-in armed on the real clock in this test happens in this test */
async function endSignOutMove(): Promise<void> {
  if (signedOutAt === null) return
  const { toasts } = await import('./support/messages')
  const { SIGNED_OUT_MESSAGE } = await import('@/common/messages')
  if (!toasts().includes(SIGNED_OUT_MESSAGE)) return
  const rest = signedOutAt + 3100 - performance.now()
  if (rest > 0) await new Promise((r) => setTimeout(r, rest))
  for (let i = 0; i < 10; i++) await turn()
}

// Each test ends with nothing of it left running: its requests answered or
// aborted, its frame and sheets unmounted (their timers and listeners end
// with them), and its toasts taken off the page.
afterEach(async () => {
  vi.useRealTimers()
  await endRequests()
  await endSignOutMove()
  const apps = [...document.body.children].map(appOf).filter((a): a is App => !!a)
  // Vant's dialog is one app for the whole file, with no way to make a new one: it stays.
  for (const app of apps) if (rootName(app) !== 'van-dialog') app.unmount()
  const { resetStack } = await import('@/kit/nav')
  resetStack()
  // The dialog's teleport anchors (empty text and comment nodes) stay, or its
  // next update patches before a detached anchor ("reading 'insertBefore'").
  for (const el of [...document.body.children]) el.remove()
  // what was waiting for a frame belonged to this test's pages
  dropFrames()
})

afterAll(dropFrames)
