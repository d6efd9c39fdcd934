import { topPage } from '@/kit/nav'
import type { MountedApp } from '../support/app'

/** the top page's list reached its bottom */
export async function onReachBottomOf(app: MountedApp): Promise<void> {
  topPage()!.hooks.run('reachBottom')
  await app.flush()
}
