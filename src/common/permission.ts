// The navigation guard: the college is not open yet.
import { addInterceptor } from '@/kit/nav'
import { toast } from '@/kit/ui'

export const CLOSED_MESSAGE = '暂未开放，敬请期待'
const CLOSED_PAGE = '/pages/college/college'

/** false when the target is the closed page (before any "?") */
export function permitted(url: string): boolean {
  return String(url).split('?')[0] !== CLOSED_PAGE
}

export function installPermission(): void {
  addInterceptor((_kind, url) => {
    if (permitted(url)) return true
    toast(CLOSED_MESSAGE)
    return false
  })
}
