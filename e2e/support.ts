// Fixtures and helpers for the browser tests.
//
// Every test gets its own stand-in member server (`standIn`, fresh demo data,
// per-test overrides, the requests it received). The app's requests to the
// API and the picture host are routed to it, while the built app itself comes
// from the shared server that playwright.config.ts starts. So tests never see
// each other's changes and may run in parallel.
import { test as base, expect, type Page, type Locator } from '@playwright/test'
import { createStandIn, DEMO_PHONE, type StandIn } from '../server/app'

export { expect }
export { DEMO_PHONE, DEMO_SMS_CODE, DEMO_PAYMENT_PASSWORD, httpReply } from '../server/app'
import { DEMO_PAYMENT_PASSWORD } from '../server/app'

export interface Session {
  token: string
  userId: number
  userNumber: string
}

/**
 * paths the per-test stand-in answers: the API and the picture host (picture
 * addresses are the host with its "/" followed by a path that starts with "/",
 * so they arrive as "//profile/..."), and the demo cashier's payment notice
 */
const ROUTED = /^\/+(prod-api|profile|demo-cashier)\//

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ context, baseURL }, use) => {
    const origin = new URL(baseURL!).origin
    // replies name the app's server, as the real one names its own hosts; requests there come here
    const standIn = createStandIn({ publicUrl: origin })
    await standIn.listen(0, '127.0.0.1')
    await context.route(
      (url) => url.origin === origin && ROUTED.test(url.pathname),
      async (route) => {
        const u = new URL(route.request().url())
        try {
          const response = await route.fetch({ url: standIn.url + u.pathname + u.search })
          await route.fulfill({ response })
        } catch {
          // the test ended while a request was in flight
          await route.abort().catch(() => undefined)
        }
      },
    )
    await use(standIn)
    await context.unrouteAll({ behavior: 'ignoreErrors' })
    await standIn.close()
  },
  // Every page is routed to the test's stand-in, even when the test never names it,
  // and runs under the app's content security policy: a test fails on any breach.
  page: async ({ page, standIn }, use) => {
    void standIn
    const breaches = await watchPolicy(page)
    await use(page)
    expect(breaches, 'content security policy violations').toEqual([])
  },
})

/**
 * Signs the demo member (or another demo phone) in through the stand-in's own
 * SMS code and sign-in methods, and seeds the app's storage with the keys the
 * sign-in page writes, before the app's first script runs. Call before the
 * first `page.goto`. The seed is applied once per tab, so a later reload
 * sees whatever the app did to storage (a sign-out stays signed out).
 */
export async function signIn(page: Page, standIn: StandIn, phone = DEMO_PHONE): Promise<Session> {
  const sms = await fetch(`${standIn.url}/prod-api/sms/code?mobile=${encodeURIComponent(phone)}`).then((r) => r.json())
  const code = standIn.state.sms.get(sms.uuid)?.code
  const q = new URLSearchParams({ mobile: phone, smsCode: String(code ?? ''), uuid: String(sms.uuid ?? '') })
  const reply = await fetch(`${standIn.url}/prod-api/sms/login?${q}`).then((r) => r.json())
  if (reply?.code !== 200 || !reply.token) throw new Error(`demo sign-in failed: ${reply?.msg ?? 'no reply'}`)
  const session: Session = { token: reply.token, userId: reply.userId, userNumber: reply.userNumber }
  await seedStorage(page, {
    token: session.token,
    userId: session.userId,
    logUserPhone: phone,
    loguuid: sms.uuid,
    weiyiuserNumber: session.userNumber,
  })
  return session
}

/**
 * Puts keys into the app's storage (stored as `corvessa:<key>` with JSON
 * values) before the app starts; applied once per tab.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    // a frame without storage of its own (a web view's blank or foreign page) has nothing to seed
    try {
      if (sessionStorage.getItem('e2e:seeded')) return
      sessionStorage.setItem('e2e:seeded', '1')
    } catch {
      return
    }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('corvessa:' + k, JSON.stringify(val))
  }, values)
}

/** the kit's message toast showing this text */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('.kit-toast--message').filter({ hasText: text })
}

/** the kit's loading indicator */
export function loadingIndicator(page: Page): Locator {
  return page.locator('.kit-toast--loading')
}

/** Waits until a toast with this text shows, legible: white text on the toast's dark ground. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  const shown = toast(page, text).first()
  await expect(shown).toBeVisible()
  await expect(shown).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)')
}

/** one stretch of time a toast was on screen, as the frames drew it */
export interface ToastSpell {
  kind: 'message' | 'loading'
  text: string
  /** ms (the page's clock) of the first and the last frame that drew it */
  from: number
  to: number
  /** the routes of the top page while it showed */
  over: string[]
}

/**
 * Watches every frame of each document from its first script on and notes how long each toast is on screen:
 * a toast seen in one frame after another is one spell, however often it was asked for. Read with `toastSpells`.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spells: ToastSpell[] = ((window as unknown as { __spells: ToastSpell[] }).__spells = [])
    let open = new Map<string, ToastSpell>()
    const frame = () => {
      const now = performance.now()
      const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.checkVisibility())
      const route = pages.at(-1)?.dataset.route ?? ''
      const still = new Map<string, ToastSpell>()
      for (const el of document.querySelectorAll<HTMLElement>('.kit-toast')) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        const kind = el.classList.contains('kit-toast--loading') ? 'loading' : 'message'
        const text = el.innerText.trim()
        const key = kind + '\n' + text
        let spell = open.get(key)
        if (!spell) spells.push((spell = { kind, text, from: now, to: now, over: [] }))
        spell.to = now
        if (!spell.over.includes(route)) spell.over.push(route)
        still.set(key, spell)
      }
      open = still
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** the spells of this document's toasts so far, oldest first */
export async function toastSpells(page: Page): Promise<ToastSpell[]> {
  return page.evaluate(() => (window as unknown as { __spells?: ToastSpell[] }).__spells ?? [])
}

/** the page on top of the stack (the kit shows only that one) */
export function topPage(page: Page): Locator {
  return page.locator('.kit-page:visible').last()
}

/** Waits until the top page is this route ("/pages/x/y"). */
export async function expectPage(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** the page address the address bar shows ("/pages/x/y?…"), decoded from the hash */
export async function shownAddress(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#/, ''))
}

/**
 * Opens an address as if typed into the address bar: the first call loads
 * the app there, later ones change the hash of the running app.
 */
export async function openAddress(page: Page, url: string): Promise<void> {
  await page.goto('./#' + url)
}

/** A screenshot with animations stopped, saved beside the test's output. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ animations: 'disabled', path: test.info().outputPath(name + '.png') })
}

/**
 * Collects every content security policy violation of the app's documents
 * (the `securitypolicyviolation` event, and the browser's console report for
 * what no event names), from before the app's first script on.
 */
export async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = []
  await page.exposeFunction('__cspBreach', (line: string) => void breaches.push(line))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __cspBreach: (line: string) => void }).__cspBreach
      void report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`)
    })
  })
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) breaches.push(m.text())
  })
  return breaches
}

/**
 * A hurried member: taps the control, then taps the same spot again `gap` ms
 * later, whatever stands there by then (the control, its popup fading out, or
 * what lay under it). Returns once the second tap is done.
 */
export async function doubleTap(page: Page, control: Locator, gap = 300): Promise<void> {
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

/** types the demo member's payment password on the exchange's key pad, whose 0 is key 11 */
export async function typeExchangePassword(page: Page): Promise<void> {
  for (const d of DEMO_PAYMENT_PASSWORD) {
    await topPage(page)
      .locator(`.key-words [data-key="${d === '0' ? 11 : d}"]`)
      .click()
  }
}

/** the requests of one method the test's stand-in received */
export function requestsOf(standIn: StandIn, name: string): StandIn['requests'] {
  return standIn.requests.filter((r) => r.name === name)
}
