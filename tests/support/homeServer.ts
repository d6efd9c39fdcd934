// The stand-in member server for the home-side page tests: started once per
// file on a loopback port, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandIn, type StandIn } from '../../server/app'
import { overrideSettings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { allRows } from '@/api/catalogue'

export function useStandIn(): { server: () => StandIn; signIn: () => { token: string; userId: number } } {
  let standIn: StandIn
  beforeAll(async () => {
    standIn = createStandIn()
    const url = await standIn.listen(0)
    overrideSettings({ baseUrl: url, imgUrl: url + '/' })
  })
  afterAll(() => standIn.close())
  beforeEach(() => standIn.reset())
  return {
    server: () => standIn,
    signIn: () => {
      const s = standIn.signIn()
      setStorageSync('token', s.token)
      setStorageSync('userId', String(s.userId))
      return s
    },
  }
}

/**
 * Retries an assertion while replies travel over loopback and lazy parts
 * load. It waits on setImmediate and performance.now, which FAKE_TIMERS
 * leave real. The bound only ends a wait that will never pass: on a loaded
 * machine the first import of a lazy part alone can take several seconds.
 */
export async function eventually(check: () => void, ms = 30000): Promise<void> {
  const end = performance.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (e) {
      if (performance.now() > end) throw e
      await new Promise((r) => setImmediate(r))
    }
  }
}

/** the catalogue method a request path belongs to (paths the home pages call are unique) */
export function methodOfPath(path: string): string {
  const bare = path.replace(/^https?:\/\/[^/]+/, '').split('?')[0]
  return allRows.find((r) => r.path === bare)?.name ?? bare
}
