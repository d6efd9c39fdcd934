// The location's code is fetched when the home page first looks for a city:
// offline, before the app was installed, that fetch fails. The member is told
// to pick a city, as for any failed location.
import { expect, it, vi } from 'vitest'
import { startApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'

vi.mock('@/platform/location', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const { signIn } = useStandIn()

it('a location whose code cannot be fetched says what to do', async () => {
  signIn()
  const app = await startApp('/pages/index/index')
  await vi.waitFor(() => expect(app.toasts()).toContain('定位失败，请手动选择城市'), WAIT)
  await app.flush()
  expect(app.wrapper.find('[data-test=city-hint]').exists()).toBe(true)
})
