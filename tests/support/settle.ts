// Waiting for loopback requests to the in-process stand-in server. Every test
// file's request client goes through `trackRequests` (tests/setup.ts mocks it
// once for all); `settle` then flushes the app until no request is outstanding.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { MountedApp } from './app'
import { createStandIn, type StandIn } from '../../server/app'
import { topPage } from '@/kit/nav'
import { overrideSettings } from '@/config'
import { setStorageSync } from '@/platform/storage'

const pending = new Set<Promise<unknown>>()

export function trackRequests<M extends { request: (...a: never[]) => Promise<unknown> }>(real: M): M {
  const request = (...args: never[]) => {
    const p = real.request(...args)
    pending.add(p)
    const done = () => void pending.delete(p)
    p.then(done, done)
    return p
  }
  return { ...real, request }
}

const spin = () => new Promise<void>((r) => setImmediate(r))

/** the top page has drawn (a page inside the pull-down control arrives a little later) */
const drawn = () => {
  const el = topPage()?.el
  return !el || el.childElementCount > 0
}

/**
 * Flushes until every request has answered (a request after a 401 never does;
 * the wait for it ends after a bounded number of turns).
 */
export async function settle(app: MountedApp): Promise<void> {
  for (let round = 0; round < 20; round++) {
    await app.flush()
    for (let turn = 0; turn < 500 && !drawn(); turn++) await spin()
    if (pending.size === 0 && drawn()) return
    for (let turn = 0; turn < 200 && pending.size > 0; turn++) {
      await Promise.race([Promise.allSettled([...pending]), spin()])
    }
    if (pending.size > 0) {
      await app.flush()
      return
    }
  }
}

/** startApp on a page, with `flush` waiting for the stand-in's replies too */
export async function startSettled(url: string): Promise<MountedApp> {
  const { startApp } = await import('./app')
  const app = await startApp(url)
  await settle(app)
  return { ...app, flush: () => settle(app) }
}

/**
 * The stand-in started once per file on a loopback port and reset before each
 * test; `signIn` stores a demo member's token and id as sign-in does.
 */
export function memberServer(): {
  server: () => StandIn
  url: () => string
  signIn: (phone?: string) => { token: string; userId: number; userNumber: string }
} {
  let standIn: StandIn
  let base = ''
  beforeAll(async () => {
    standIn = createStandIn()
    base = await standIn.listen(0)
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    standIn.reset()
    overrideSettings({ baseUrl: base, imgUrl: base + '/' })
  })
  return {
    server: () => standIn,
    url: () => base,
    signIn(phone) {
      const who = standIn.signIn(phone)
      setStorageSync('token', who.token)
      setStorageSync('userId', who.userId)
      return who
    },
  }
}
