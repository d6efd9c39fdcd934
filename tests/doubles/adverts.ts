// Rewarded videos as tests drive them: each `show` is recorded, and the test
// ends the videos of live controls watched, closed early or failed.
import type { AdvertClose, AdvertError, Adverts } from '@/platform/adverts'

export interface FakeAdverts extends Adverts {
  /** placement id of each video made */
  made: string[]
  shows: number
  watched(): void
  closedEarly(): void
  failed(errMsg?: string): void
}

export function fakeAdverts(): FakeAdverts {
  const live = new Set<{ close: ((r: AdvertClose) => void)[]; error: ((e: AdvertError) => void)[] }>()
  const fake: FakeAdverts = {
    made: [],
    shows: 0,
    rewardedVideo(adpid) {
      fake.made.push(adpid)
      const on = { close: [] as ((r: AdvertClose) => void)[], error: [] as ((e: AdvertError) => void)[] }
      live.add(on)
      return {
        load: async () => {},
        show: async () => void fake.shows++,
        onLoad: () => {},
        onClose: (cb) => void on.close.push(cb),
        onError: (cb) => void on.error.push(cb),
        destroy: () => void live.delete(on),
      }
    },
    watched: () => live.forEach((on) => on.close.forEach((cb) => cb({ isEnded: true }))),
    closedEarly: () => live.forEach((on) => on.close.forEach((cb) => cb({ isEnded: false }))),
    failed: (errMsg = 'no fill') => live.forEach((on) => on.error.forEach((cb) => cb({ errMsg }))),
  }
  return fake
}
