/*
 * Checks that work given to afterFirstPaint runs at once when nothing holds it, and otherwise
 * waits until holdForFirstPaint lets it go. The tests replace requestAnimationFrame with a stub,
 * so a frame happens only when a test fires the collected callbacks, and most drive time with fake
 * timers. The last test puts the same hold in front of real request calls over a stubbed fetch.
 * The hold is shared state of the module, so each test that sets one also brings it to its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, holdForFirstPaint } from '@/common/paint'
import { log } from '@/common/log'

// The last test waits on a real setTimeout, which would never fire if the fake timers of an
// earlier test were still on.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  ;(globalThis as { __LOG__?: boolean }).__LOG__ = false
})

describe('work after the first paint', () => {
  it('runs at once without a hold; with one, in order after the next frame, then at once again', async () => {
    const done: string[] = []
    afterFirstPaint(() => done.push('no hold'))
    expect(done).toEqual(['no hold'])

    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    // Callbacks are only collected here; push returns the new length, which passes as the numeric
    // frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    ;(globalThis as { __LOG__?: boolean }).__LOG__ = true
    // Timers, frames and the console are replaced before the hold starts, so whatever it schedules
    // is under the test's control.
    holdForFirstPaint()
    afterFirstPaint(() => done.push('carousel'))
    log('start', 'a line of the start-up')
    afterFirstPaint(() => done.push('toast'))
    // Time alone does not release the work this early: 100 ms pass without a frame, and neither
    // the jobs nor the log line placed between them have come out.
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toEqual(['no hold'])
    expect(logged).not.toHaveBeenCalled()
    frames.forEach((f) => f(0))
    // The step of 1 ms lets timers and promise callbacks started by the frame run before the order
    // is checked.
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual(['no hold', 'carousel', 'toast'])
    expect(logged).toHaveBeenCalledWith('[start]', 'a line of the start-up')
    // No time is advanced after this call, so the next check passes only if the job ran
    // synchronously, as before the hold.
    afterFirstPaint(() => done.push('later'))
    expect(done.at(-1)).toBe('later')
  })
})

describe('a hidden tab', () => {
  it('draws no frame: the held work runs after at most a second', async () => {
    vi.useFakeTimers()
    // The callback is dropped and never called, as in a tab the browser does not draw, which
    // leaves the time limit as the only way out.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const done: string[] = []
    holdForFirstPaint()
    afterFirstPaint(() => done.push('work'))
    // 999 ms and then 1 ms pin the limit at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual(['work'])
  })
})

describe('replies the first screen asked for ahead', () => {
  it('hold the work until they have come and been drawn, whichever of the frame and the replies comes last', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    // Draws one frame. splice(0) empties the list before the callbacks run, so a frame requested
    // from inside a callback waits for the next call.
    const frame = async () => {
      frames.splice(0).forEach((f) => f(0))
      await vi.advanceTimersByTimeAsync(1)
    }
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    let come!: () => void
    const done: string[] = []
    holdForFirstPaint(new Promise<void>((ok) => (come = ok)))
    afterFirstPaint(() => done.push('carousel'))
    // the page is drawn before its replies have come: the work waits
    await frame()
    expect(done).toEqual([])
    come()
    // The replies are in, but no frame has been drawn since, so the work must still be waiting.
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual([])
    // the frame that draws what they brought, then the work
    await frame()
    expect(done).toEqual(['carousel'])
  })

  it('replies that came before the page was drawn hold nothing, and slow ones hold at most a second', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const done: string[] = []
    holdForFirstPaint(Promise.resolve())
    afterFirstPaint(() => done.push('early'))
    // Lets the resolved promise be noticed before the frame fires; that single frame is then
    // enough.
    await vi.advanceTimersByTimeAsync(1)
    frames.splice(0).forEach((f) => f(0))
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toEqual(['early'])

    // This promise never settles, so after the frame below only the time limit can end the hold:
    // nothing at 998 ms, done at 1000 ms.
    holdForFirstPaint(new Promise(() => undefined))
    afterFirstPaint(() => done.push('slow'))
    frames.splice(0).forEach((f) => f(0))
    await vi.advanceTimersByTimeAsync(998)
    expect(done).toEqual(['early'])
    await vi.advanceTimersByTimeAsync(2)
    expect(done).toEqual(['early', 'slow'])
  })
})

describe('requests of the first screen', () => {
  it('a request made before the first frame goes out after it; a reply already on its way is used at once', async () => {
    const { request } = await import('@/api/request')
    const { putEarly, earlyKey, dropEarly } = await import('@/api/early')
    const { authHeader } = await import('@/api/address')
    const { settings } = await import('@/config')
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const fetched = vi.fn(async () => new Response('{"code":200,"data":"late"}'))
    vi.stubGlobal('fetch', fetched)
    holdForFirstPaint()
    // The reply is stored under the full address and the current authorization header, the same
    // pair that the GET of /prod-api/a leads to. Its data says "early" and the stubbed fetch says
    // "late", so each result shows where it came from.
    putEarly(
      earlyKey(settings.baseUrl + '/prod-api/a', authHeader()),
      Promise.resolve({ status: 200, text: '{"code":200,"data":"early"}' }),
    )
    const early = request('GET', '/prod-api/a')
    const late = request('GET', '/prod-api/b')
    expect(await early).toEqual({ code: 200, data: 'early' })
    // A real wait, long enough for a request to leave but far below the one-second limit; the
    // unfired frame still holds the second request.
    await new Promise((r) => setTimeout(r, 20))
    expect(fetched).not.toHaveBeenCalled()
    frames.forEach((f) => f(0))
    expect(await late).toEqual({ code: 200, data: 'late' })
    // The one call belongs to /prod-api/b; the first request was answered without fetch.
    expect(fetched).toHaveBeenCalledTimes(1)
    dropEarly()
  })
})
