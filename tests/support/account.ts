// Helpers for the sign-in and registration page tests: the stand-in server
// started once per file, frames unmounted after each test, and finders that
// look only at the top page.
import { afterEach, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { StandIn } from '../../server/app'
import { startApp as start, type MountedApp } from './app'
import { useStandIn as useHomeStandIn } from './homeServer'

/** the stand-in of the home-side tests, as a getter */
export function useStandIn(): () => StandIn {
  return useHomeStandIn().server
}

const apps: MountedApp[] = []

/** startApp whose frame is unmounted after the test (else it would draw the next test's pages too) */
export async function startApp(url: string): Promise<MountedApp> {
  const app = await start(url)
  apps.push(app)
  return app
}

afterEach(() => {
  vi.useRealTimers()
  for (const app of apps.splice(0)) app.wrapper.unmount()
})

export function topPage(app: MountedApp): DOMWrapper<Element> {
  return app.wrapper.findAll('.kit-page').at(-1)!
}

export function input(app: MountedApp, placeholder: string): DOMWrapper<HTMLInputElement> {
  return topPage(app).find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

/** the innermost element of the top page whose text is exactly `text` */
export function byText(app: MountedApp, text: string): DOMWrapper<Element> {
  const hits = topPage(app)
    .findAll('*')
    .filter((w) => w.text() === text)
  if (!hits.length) throw new Error(`no element with text ${text}`)
  return hits[hits.length - 1]
}

export async function tap(app: MountedApp, target: string | DOMWrapper<Element>): Promise<void> {
  await (typeof target === 'string' ? byText(app, target) : target).trigger('click')
  await app.flush()
}
