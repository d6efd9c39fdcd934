// The stand-in member server for the home-side page tests: started once per
// file on a loopback port, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandIn, type StandIn } from '../../server/app'
import { overrideSettings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { allRows } from '@/api/catalogue/rows'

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

/** the catalogue method a request path belongs to (paths the home pages call are unique) */
export function methodOfPath(path: string): string {
  const bare = path.replace(/^https?:\/\/[^/]+/, '').split('?')[0]
  return allRows.find((r) => r.path === bare)?.name ?? bare
}
