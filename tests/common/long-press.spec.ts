/*
 * Mounts an image carrying the handlers of useLongPress and drives it with touch events on a fake
 * clock. The callback must come once after 500 ms, and not at all if the finger lifts or moves
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLongPress } from '@/kit/useLongPress'
import { FAKE_TIMERS } from '../support/app'

afterEach(() => vi.useRealTimers())

function mountPress() {
  const onLong = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup() {
        const on = useLongPress(onLong)
        // Spread as props, the returned handlers become DOM listeners, so triggered events reach
        // them.
        return () => h('img', { ...on, alt: '凭证' })
      },
    }),
  )
  return { onLong, img: wrapper.find('img') }
}

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

describe('long press', () => {
  it.each([
    ['held still for 500 ms', [] as string[], 500, 1],
    ['lifted at 499 ms', ['touchend'], 499, 0],
    ['moved away first', ['touchmove'], 500, 0],
  ])('%s', async (_name, between, ms, calls) => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const { onLong, img } = mountPress()
    await img.trigger('touchstart', touch(10, 10))
    // Stops one millisecond short, so the move comes just before the 500 ms limit.
    await vi.advanceTimersByTimeAsync(ms - 1)
    for (const ev of between) await img.trigger(ev, touch(40, 10))
    await vi.advanceTimersByTimeAsync(1)
    expect(onLong).toHaveBeenCalledTimes(calls)
    // one press answers once, however long it is held
    await vi.advanceTimersByTimeAsync(2000)
    expect(onLong).toHaveBeenCalledTimes(calls)
  })

  it("keeps the browser's own long-press menu off", async () => {
    const { img } = mountPress()
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const ev = new Event('contextmenu', { cancelable: true })
    img.element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
  })
})
