// The navigation guard: the college is not open yet.
import { NOT_OPEN_MESSAGE } from '@/common/messages'
import { addInterceptor } from '@/kit/nav'
import { toast } from '@/kit/ui'

const CLOSED_PAGE = '/pages/college/college'

/** false when the target is the closed page (before any "?") */
export function permitted(url: string): boolean {
  return String(url).split('?')[0] !== CLOSED_PAGE
}

export function installPermission(): void {
  addInterceptor((_kind, url) => {
    if (permitted(url)) return true
    toast(NOT_OPEN_MESSAGE)
    return false
  })
}
