// The stand-in member server for the benchmark, and the demo member's sign-in
// through its API (the storage keys the sign-in page writes).
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test'
import { createStandIn, DEMO_PHONE, type StandIn } from '../server/app'

export type Session = Record<string, string | number>

export async function startStandIn(): Promise<StandIn> {
  const s = createStandIn()
  await s.listen(0, '127.0.0.1')
  return s
}

export async function signInDemo(origin: string, standIn: StandIn): Promise<Session> {
  const sms = await fetch(`${origin}/prod-api/sms/code?mobile=${DEMO_PHONE}`).then((r) => r.json())
  const code = standIn.state.sms.get(sms.uuid)?.code ?? ''
  const q = new URLSearchParams({ mobile: DEMO_PHONE, smsCode: code, uuid: String(sms.uuid ?? '') })
  const reply = await fetch(`${origin}/prod-api/sms/login?${q}`).then((r) => r.json())
  if (reply?.code !== 200 || !reply.token) throw new Error('demo sign-in failed: ' + (reply?.msg ?? 'no reply'))
  return {
    token: reply.token,
    userId: reply.userId,
    logUserPhone: DEMO_PHONE,
    loguuid: sms.uuid,
    weiyiuserNumber: reply.userNumber,
  }
}

/**
 * A browser context as the member's phone (375x812, touch), signed in with `session` in storage. `options` adds to or
 * overrides the context's options.
 */
export async function phoneContext(
  browser: Browser,
  session: Session,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    ...options,
  })
  // the bench runs through tsx, whose output names functions with a helper the page lacks
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem('corvessa:' + k, JSON.stringify(v))
  }, session)
  return context
}
