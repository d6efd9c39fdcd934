// The advert content page as tests see it: every call is recorded, and a test
// emits its events on demand.
import { contentEvents, type AdContent, type AdContentEvent, type AdContentPlatform } from '@/platform/adContent'

export interface FakeContent extends AdContent {
  placement: string
  host: HTMLElement | null
  calls: string[]
  emit(event: AdContentEvent, detail?: unknown): void
}

export function fakeAdContent(): AdContentPlatform & { made: FakeContent[] } {
  const made: FakeContent[] = []
  return {
    made,
    available: true,
    create(placement, host) {
      const events = contentEvents()
      const c: FakeContent = {
        placement,
        host,
        calls: [],
        on: events.on,
        emit: events.emit,
        show: () => void c.calls.push('show'),
        hide: () => void c.calls.push('hide'),
        destroy: () => void c.calls.push('destroy'),
      }
      made.push(c)
      return c
    },
  }
}
