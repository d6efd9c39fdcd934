/*
 * Checks useCountDownSeconds inside a minimal component, since a composable needs a setup to run
 * in. Fake time is moved in steps that end just before and exactly on a second, and a frame is
 * awaited after each step before the value is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { FAKE_TIMERS, nextFrame } from '../support/app'
import { useCountDownSeconds } from '@/common/useCountDownSeconds'

afterEach(() => vi.useRealTimers())

function mounted(seconds?: number) {
  // Assigned in setup, which runs during mount, so it is set by the time this function returns.
  let count!: ReturnType<typeof useCountDownSeconds>
  const w = mount(
    defineComponent({
      setup() {
        count = useCountDownSeconds(seconds)
        return () => h('span', String(count.left.value))
      },
    }),
  )
  return { w, count }
}

/** the clock moved on by `ms`, and a frame later */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextFrame()
}

describe('the countdown in whole seconds', () => {
  it('shows the seconds still to wait, turning exactly as each second is over', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const { w, count } = mounted()
    expect([count.left.value, count.isRunning()]).toEqual([0, false])
    // The value is rounded up: at 999 ms of 3 s it is still 3, at 1000 ms it is 2, at 2999 ms it
    // is 1 and still running, and at 3000 ms it is 0 and stopped.
    count.restart(3)
    await after(999)
    expect(count.left.value).toBe(3)
    await after(1)
    expect(count.left.value).toBe(2)
    await after(1999)
    expect([count.left.value, count.isRunning()]).toEqual([1, true])
    await after(1)
    expect([count.left.value, count.isRunning()]).toEqual([0, false])
    await w.vm.$nextTick()
    expect(w.text()).toBe('0')
    w.unmount()
  })

  it('waits at its first value until started, holds where it is stopped, and a restart counts anew', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const { w, count } = mounted(10)
    await after(3000)
    expect([count.left.value, count.isRunning()]).toEqual([10, false])
    count.restart(10)
    await after(3000)
    count.stop()
    await after(5000)
    // Three of ten seconds had passed at the stop, so 7 stays however long the clock runs on.
    expect([count.left.value, count.isRunning()]).toEqual([7, false])
    count.restart(5)
    await after(1000)
    count.restart(5)
    await after(1000)
    // The second restart discards the second already counted: 5 - 1 is 4, whereas a continued
    // count would show 3.
    expect(count.left.value).toBe(4)
    w.unmount()
  })
})
