/*
 * Checks that work handed to `afterFirstPaint` runs at once unless a hold is on, and otherwise
 * waits for a frame and keeps its order. Frames are collected by a stub and run by hand, so the
 * test decides when the paint happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, holdForFirstPaint } from '@/kit/paint'
import { log } from '@/common/log'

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
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    ;(globalThis as { __LOG__?: boolean }).__LOG__ = true
    holdForFirstPaint()
    afterFirstPaint(() => done.push('carousel'))
    log('start', 'a line of the start-up')
    afterFirstPaint(() => done.push('toast'))
    // Running every timer dry releases nothing yet: the work and the log line wait for the frame.
    await vi.runAllTimersAsync()
    expect(done).toEqual(['no hold'])
    expect(logged).not.toHaveBeenCalled()
    frames.forEach((f) => f(0))
    await vi.runAllTimersAsync()
    expect(done).toEqual(['no hold', 'carousel', 'toast'])
    expect(logged).toHaveBeenCalledWith('[start]', 'a line of the start-up')
    // The hold ends with that frame, so this runs without waiting again.
    afterFirstPaint(() => done.push('later'))
    expect(done.at(-1)).toBe('later')
  })
})
