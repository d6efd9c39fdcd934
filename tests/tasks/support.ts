// What the tests of this area share: the top page, its texts, the requests the stand-in saw.
import type { DOMWrapper } from '@vue/test-utils'
import type { MountedApp } from '../support/app'
import type { StandIn } from '../../server/app'

export const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!

/** the innermost element of the top page whose text is exactly `text` */
export function byText(app: MountedApp, text: string): DOMWrapper<Element> {
  const hits = top(app)
    .findAll('*')
    .filter((w) => w.text() === text)
  if (!hits.length) throw new Error(`no element with text ${text}`)
  return hits[hits.length - 1]
}

export async function tap(app: MountedApp, target: string | DOMWrapper<Element>): Promise<void> {
  await (typeof target === 'string' ? byText(app, target) : target).trigger('click')
  await app.flush()
}

/** types digits on the payment keyboard of the top page */
export async function typePassword(app: MountedApp, digits: string): Promise<void> {
  for (const d of digits) await top(app).find(`.pay-keyboard-key[data-key="${d}"]`).trigger('click')
  await app.flush()
}

export const sentTo = (standIn: StandIn) => (name: string) => standIn.requests.filter((r) => r.name === name)
