// The audio platform as tests see it: every call of every player is recorded,
// and a test emits the platform's events on demand.
import type { AudioEvent, AudioPlatform, AudioPlayer } from '@/platform/audio'

/**
 * A player that logs the calls made on it in order, and whose platform events the test raises
 * through emit.
 */
export interface FakePlayer extends AudioPlayer {
  calls: string[]
  destroyed: boolean
  emit(event: AudioEvent): void
}

export interface FakeAudio extends AudioPlatform {
  players: FakePlayer[]
  /** the newest player */
  last(): FakePlayer
}

export function fakeAudio(): FakeAudio {
  const players: FakePlayer[] = []
  return {
    players,
    // Needs a player to have been made; before that the result is undefined.
    last: () => players[players.length - 1],
    createAudioPlayer() {
      const listeners = new Map<AudioEvent, Set<() => void>>()
      const p: FakePlayer = {
        calls: [],
        destroyed: false,
        setSrc: (url) => void p.calls.push(`setSrc ${url}`),
        play: () => void p.calls.push('play'),
        pause: () => void p.calls.push('pause'),
        stop: () => void p.calls.push('stop'),
        destroy: () => {
          p.calls.push('destroy')
          p.destroyed = true
        },
        on(event, fn) {
          // A set per event means that a function added twice runs once.
          const set = listeners.get(event) ?? new Set()
          set.add(fn)
          listeners.set(event, set)
          return () => set.delete(fn)
        },
        emit(event) {
          // A destroyed player stays silent even though its listeners are still registered.
          if (p.destroyed) return
          // Runs over a copy, so a listener that adds or removes another does not change the round
          // under way.
          for (const fn of [...(listeners.get(event) ?? [])]) fn()
        },
      }
      players.push(p)
      return p
    },
  }
}
