// Synchronous key-value storage of the device. Values keep their type (text,
// number, list, record); an absent key reads as the empty text.
//
// It sits in common, not in platform with the other device features, because
// the sign-in state in it is read by the request client (which may import
// only common) and by the head start, which runs before any start-up could
// hand the client a storage. The backend stays swappable: the web's local
// storage by default, another one for tests or a native shell.

export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** bytes held, as the app cache size reads it */
  size(): number
}

const PREFIX = 'corvessa:'

export function webStorage(backing: Storage): KeyValueStorage {
  return {
    get(key) {
      const raw = backing.getItem(PREFIX + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return ''
      }
    },
    set(key, value) {
      backing.setItem(PREFIX + key, JSON.stringify(value ?? ''))
    },
    remove(key) {
      backing.removeItem(PREFIX + key)
    },
    clear() {
      for (const k of this.keys()) backing.removeItem(PREFIX + k)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i)
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
    size() {
      let n = 0
      for (const k of this.keys()) n += k.length + (backing.getItem(PREFIX + k)?.length ?? 0)
      return n * 2
    },
  }
}

export function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>()
  return {
    get: (key) => (map.has(key) ? JSON.parse(map.get(key)!) : ''),
    set: (key, value) => void map.set(key, JSON.stringify(value ?? '')),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    size: () => [...map].reduce((n, [k, v]) => n + (k.length + v.length) * 2, 0),
  }
}

let backend: KeyValueStorage | null = null
const slot = {
  get: (): KeyValueStorage =>
    (backend ??= typeof localStorage !== 'undefined' ? webStorage(localStorage) : memoryStorage()),
}

/** puts another storage in place (tests, a native shell) */
export function setStorageBackend(storage: KeyValueStorage): void {
  backend = storage
}

export const getStorageSync = (key: string): unknown => slot.get().get(key)
/** a stored value as text; anything but a text or number reads as "" */
export function getText(key: string): string {
  const v = slot.get().get(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
export const setStorageSync = (key: string, value: unknown): void => slot.get().set(key, value)
export const removeStorageSync = (key: string): void => slot.get().remove(key)
export const clearStorageSync = (): void => slot.get().clear()
export const storageInfo = () => ({ keys: slot.get().keys(), currentSize: slot.get().size() })

// What lasts only as long as the browser tab (a reload keeps it, closing the
// tab ends it): the browser's session storage.
let sessionBackend: KeyValueStorage | null = null
const session = (): KeyValueStorage =>
  (sessionBackend ??= typeof sessionStorage !== 'undefined' ? webStorage(sessionStorage) : memoryStorage())

/** puts another session storage in place (tests) */
export function setSessionBackend(storage: KeyValueStorage): void {
  sessionBackend = storage
}

export const getSessionValue = (key: string): unknown => session().get(key)
export const setSessionValue = (key: string, value: unknown): void => session().set(key, value)
