// The advert network's content page (a stream of short videos with adverts)
// for one placement, drawn into a host element and told to show and hide. A
// browser has no advert network: the web module says so (`available` false),
// and a content page made there anyway draws nothing and reports one error.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export type AdContentEvent = 'loaded' | 'error' | 'started' | 'paused' | 'resumed' | 'completed'

export interface AdContent {
  show(): void
  hide(): void
  destroy(): void
  /** subscribes to one event; returns the unsubscribe */
  on(event: AdContentEvent, fn: (detail?: unknown) => void): () => void
}

export interface AdContentPlatform {
  /** false where no advert network can draw the content page (a browser) */
  readonly available: boolean
  create(videoAdId: string, host: HTMLElement | null): AdContent
}

/** a content page that keeps its listeners and tells them its events */
export function contentEvents(): Pick<AdContent, 'on'> & { emit(event: AdContentEvent, detail?: unknown): void } {
  const listeners = new Map<AdContentEvent, Set<(detail?: unknown) => void>>()
  return {
    on(event, fn) {
      const set = listeners.get(event) ?? new Set()
      set.add(fn)
      listeners.set(event, set)
      return () => set.delete(fn)
    },
    emit(event, detail) {
      for (const fn of [...(listeners.get(event) ?? [])]) fn(detail)
    },
  }
}

export const webAdContent: AdContentPlatform = {
  available: false,
  create(videoAdId) {
    const events = contentEvents()
    let reported = false
    let alive = true
    return {
      on: events.on,
      show() {
        if (!alive || reported) return
        reported = true
        events.emit('error', { errMsg: videoAdId ? 'no advert network in a browser' : 'no placement id' })
      },
      hide() {},
      destroy() {
        alive = false
      },
    }
  },
}

const slot = platformSlot<AdContentPlatform>(() => webAdContent)

/** puts another implementation in place (tests, a native shell) */
export const setAdContent = slot.set
export const resetAdContent = slot.reset

export const adContent = slot.get

/** logs every event of a content page, under one place */
export function logContentEvents(ad: AdContent, place: string): void {
  for (const e of ['loaded', 'error', 'started', 'paused', 'resumed', 'completed'] as const) {
    ad.on(e, (detail) => log(place, e, detail ?? ''))
  }
}
