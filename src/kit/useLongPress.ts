// A long press on an element: holding a finger (or the mouse button) still for
// `ms` calls `onLongPress` once; lifting, moving away or scrolling first calls
// nothing. The browser's own long-press menu (save picture, copy) is kept off
// the element so that the page's own question is the only one.
import { onBeforeUnmount } from 'vue'
import { usePageTimers } from '@/kit/hooks'

export interface LongPressOptions {
  /** how long the press lasts, in ms (default 500) */
  ms?: number
  /** how far the finger may wander, in px, before the press is off (default 10) */
  slop?: number
}

export interface LongPressHandlers {
  onTouchstart: (e: TouchEvent) => void
  onTouchmove: (e: TouchEvent) => void
  onTouchend: () => void
  onTouchcancel: () => void
  onMousedown: (e: MouseEvent) => void
  onMouseup: () => void
  onMouseleave: () => void
  onContextmenu: (e: Event) => void
}

/** bind the returned handlers on the element with `v-bind` (they are `onX` listeners) */
export function useLongPress(onLongPress: () => void, opts: LongPressOptions = {}): LongPressHandlers {
  const ms = opts.ms ?? 500
  const slop = opts.slop ?? 10
  const timers = usePageTimers()
  // A press is a generation: ending it makes its timer a no-op.
  let generation = 0
  let origin: { x: number; y: number } | null = null

  const end = () => {
    generation++
    origin = null
  }
  const start = (x: number, y: number) => {
    const mine = ++generation
    origin = { x, y }
    timers.setTimeout(() => {
      if (mine !== generation) return
      end()
      onLongPress()
    }, ms)
  }
  onBeforeUnmount(end)

  return {
    onTouchstart: (e) => {
      const t = e.touches[0]
      if (e.touches.length !== 1 || !t) return end()
      start(t.clientX, t.clientY)
    },
    onTouchmove: (e) => {
      const t = e.touches[0]
      if (!origin || !t) return
      if (Math.hypot(t.clientX - origin.x, t.clientY - origin.y) > slop) end()
    },
    onTouchend: end,
    onTouchcancel: end,
    onMousedown: (e) => {
      if (e.button === 0) start(e.clientX, e.clientY)
    },
    onMouseup: end,
    onMouseleave: end,
    onContextmenu: (e) => e.preventDefault(),
  }
}
