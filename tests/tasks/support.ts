// What the tests of this area share: the top page, its texts, the requests the stand-in saw.
import type { MountedApp } from '../support/app'
import type { StandIn } from '../../server/app'
import { topPage } from '../support/account'

export { tap, topPage as top } from '../support/account'

/** types digits on the payment keyboard of the top page */
export async function typePassword(app: MountedApp, digits: string): Promise<void> {
  for (const d of digits) await topPage(app).find(`.pay-keyboard-key[data-key="${d}"]`).trigger('click')
  await app.flush()
}

export const sentTo = (standIn: StandIn) => (name: string) => standIn.requests.filter((r) => r.name === name)
