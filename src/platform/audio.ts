// Audio playback: a player with a source address, play, pause and stop that
// reports started, paused, ended and failed. On the web: one HTML audio
// element per player.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export type AudioEvent = 'started' | 'paused' | 'ended' | 'failed'

export interface AudioPlayer {
  /** the address to play; the same address again keeps the position */
  setSrc(url: string): void
  play(): void
  pause(): void
  /** pauses and goes back to the start, without a paused event */
  stop(): void
  /** lets the player go; it reports nothing more */
  destroy(): void
  /** subscribes to one event; returns the unsubscribe */
  on(event: AudioEvent, fn: () => void): () => void
}

export interface AudioPlatform {
  createAudioPlayer(): AudioPlayer
}

/** the minimum of HTMLAudioElement the web player uses (a test hands in a stand-in) */
export type AudioElementLike = Pick<
  HTMLAudioElement,
  'src' | 'paused' | 'ended' | 'currentTime' | 'play' | 'pause' | 'load' | 'removeAttribute'
> &
  Pick<EventTarget, 'addEventListener' | 'removeEventListener'>

export function webAudioPlayer(el: AudioElementLike = new Audio()): AudioPlayer {
  const listeners = new Map<AudioEvent, Set<() => void>>()
  let current = ''
  let quietPause = false
  let alive = true

  const emit = (event: AudioEvent) => {
    if (!alive) return
    for (const fn of [...(listeners.get(event) ?? [])]) fn()
  }
  const handlers: Record<string, () => void> = {
    playing: () => emit('started'),
    pause: () => {
      // the pause of a stop, and the one that comes with the end, are not the member's
      const quiet = quietPause || el.ended
      quietPause = false
      if (!quiet) emit('paused')
    },
    ended: () => emit('ended'),
    error: () => {
      log('audio', 'source could not be played')
      emit('failed')
    },
  }
  for (const [name, fn] of Object.entries(handlers)) el.addEventListener(name, fn)

  return {
    setSrc(url) {
      const next = String(url ?? '')
      if (next === current) return
      current = next
      el.src = next
    },
    play() {
      let started: Promise<void> | undefined
      try {
        started = el.play()
      } catch (e) {
        log('audio', 'play refused', (e as Error)?.name)
        emit('failed')
        return
      }
      void started?.catch((e: unknown) => {
        const name = (e as Error)?.name
        log('audio', 'play refused', name)
        // a pause or stop before the start aborts it: that is no failure
        if (name !== 'AbortError') emit('failed')
      })
    },
    pause() {
      el.pause()
    },
    stop() {
      if (!el.paused) quietPause = true
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* no source yet */
      }
    },
    destroy() {
      if (!alive) return
      alive = false
      for (const [name, fn] of Object.entries(handlers)) el.removeEventListener(name, fn)
      el.pause()
      el.removeAttribute('src')
      el.load()
      current = ''
      listeners.clear()
    },
    on(event, fn) {
      const set = listeners.get(event) ?? new Set()
      set.add(fn)
      listeners.set(event, set)
      return () => set.delete(fn)
    },
  }
}

export const webAudio: AudioPlatform = { createAudioPlayer: () => webAudioPlayer() }

const slot = platformSlot<AudioPlatform>(() => webAudio)

/** puts another implementation in place (tests, a native shell) */
export const setAudio = slot.set
export const resetAudio = slot.reset

export const audio = slot.get

export function createAudioPlayer(): AudioPlayer {
  return audio().createAudioPlayer()
}
