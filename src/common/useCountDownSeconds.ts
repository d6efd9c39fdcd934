// The app's one countdown, in whole seconds, over Vant's useCountDown: it
// counts on the clock (a late frame never stretches it) and pauses with the
// component that made it, so a page's countdown ends with the page.
import { computed } from 'vue'
import { useCountDown } from '@vant/use'

/**
 * `left` is the seconds still to wait, rounded up: a 60-second countdown
 * shows 60 for its first second, 1 for its last, and 0 once it is over.
 * It starts at `seconds` without counting; `restart` counts from the given
 * seconds, stopping the count that ran; `stop` holds it where it is.
 */
export function useCountDownSeconds(seconds = 0) {
  let running = false
  // every frame, not every second: `left` turns exactly when a second is over
  const count = useCountDown({ time: seconds * 1000, millisecond: true, onFinish: () => (running = false) })
  const left = computed(() => Math.ceil(count.current.value.total / 1000))

  function restart(from: number): void {
    count.reset(from * 1000)
    running = from > 0
    if (running) count.start()
  }

  function stop(): void {
    running = false
    count.pause()
  }

  return { left, restart, stop, isRunning: () => running }
}
