import { useMainStore } from './store'
import { redirectTo } from '@/kit/nav'

export const util = {
  /** the tab bar's move: remember the tab, then replace the current page (guarded) */
  switchTab(id: number, path: string): Promise<boolean> {
    useMainStore().setTabActiveId(id)
    return redirectTo({ url: path })
  },
}
