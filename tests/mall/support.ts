// Helpers of the mall tests: finders on the top page, the requests the
// stand-in received, and gates that hold a reply until the test lets it go.
import type { DOMWrapper } from '@vue/test-utils'
import type { MountedApp } from '../support/app'
import type { StandIn } from '../../server/app'

export const top = (app: MountedApp): DOMWrapper<Element> => app.wrapper.findAll('.kit-page').at(-1)!

/** the innermost element of the top page whose text is exactly `text` */
export function byText(app: MountedApp, text: string, root: DOMWrapper<Element> = top(app)): DOMWrapper<Element> {
  const hits = root.findAll('*').filter((w) => w.text() === text)
  if (!hits.length) throw new Error(`no element with text ${text}`)
  return hits[hits.length - 1]
}

export async function tap(app: MountedApp, target: string | DOMWrapper<Element>): Promise<void> {
  await (typeof target === 'string' ? byText(app, target) : target).trigger('click')
  await app.flush()
}

export async function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  await top(app).find(`input[placeholder="${placeholder}"]`).setValue(value)
}

/** bodies of the requests of one method, in order */
export const bodies = (server: StandIn, name: string): unknown[] =>
  server.requests.filter((r) => r.name === name).map((r) => r.body)

/** a reply held back until `open()` */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void
  const wait = new Promise<void>((r) => (open = r))
  return { wait, open }
}
