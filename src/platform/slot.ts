// Each device feature is one interface with a web implementation. The slot
// holds the implementation in use, made on first use, and lets a test (or a
// native shell) put another in its place.

export interface Slot<T> {
  /** the implementation in use */
  get(): T
  /** puts another implementation in place (tests, a native shell) */
  set(impl: T): void
  /** back to the web implementation */
  reset(): void
}

export function platformSlot<T>(makeWeb: () => T): Slot<T> {
  let current: T | null = null
  return {
    get: () => (current ??= makeWeb()),
    set: (impl) => {
      current = impl
    },
    reset: () => {
      current = null
    },
  }
}
