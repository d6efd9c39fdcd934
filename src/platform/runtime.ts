// The app runtime: installed version, the app cache, moving to the background.
// On the web the version is the build's and the cache is the browser's
// Cache Storage; a native shell would provide its own implementation.
import { log } from '@/common/log'
import { platformSlot } from './slot'

// The service worker's copy of the built app is the installed app, as a
// native shell's files are: the member's cache is everything else, and
// clearing it leaves the app able to start offline.
const isAppCopy = (name: string) => name.startsWith('workbox-precache')
const cacheNames = async () => (await caches.keys()).filter((name) => !isAppCopy(name))

export interface AppRuntime {
  version(): string
  /** bytes held by the app cache */
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** leaves the app running in the background */
  moveToBack(): void
}

export const webRuntime: AppRuntime = {
  version: () => __APP_VERSION__,
  async cacheSize() {
    if (typeof caches === 'undefined') return 0
    let total = 0
    try {
      for (const name of await cacheNames()) {
        const cache = await caches.open(name)
        for (const req of await cache.keys()) {
          const res = await cache.match(req)
          if (res) total += (await res.clone().arrayBuffer()).byteLength
        }
      }
    } catch (e) {
      log('runtime.cacheSize', (e as Error)?.message)
    }
    return total
  },
  async clearCache() {
    if (typeof caches === 'undefined') return
    for (const name of await cacheNames()) await caches.delete(name)
  },
  moveToBack() {
    // A browser tab cannot send itself to the background; the page simply stays.
    log('runtime.moveToBack')
  },
}

const slot = platformSlot<AppRuntime>(() => webRuntime)

/** puts another implementation in place (tests, a native shell) */
export const setRuntime = slot.set

export const runtime = slot.get
