// The banner carousel's view model: one slide per banner row.
import { lookUpRoute } from '@/kit/routeTable'
import { log } from '@/common/log'
import { textOf } from '@/common/fields'
import type { BannerItem } from '@/api/records'
import { bannerPicture } from './entries'

export interface BannerSlide {
  /** the picture's full address */
  imageUrl: string
  /** the page it opens, "" for none */
  link: string
}

export function slideOf(row: BannerItem): BannerSlide {
  return { imageUrl: bannerPicture(row as Record<string, unknown>), link: textOf(row.link) }
}

/**
 * The page a slide opens: only pages of the app, never an outside address or
 * script text. When the route table cannot be fetched (offline) the link is
 * given on, and the move reports the failure.
 */
export async function slideTarget(slide: BannerSlide): Promise<string | null> {
  const link = slide.link
  if (!link) return null
  const path = link.split('?')[0]
  if (!path.startsWith('/') || !(await lookUpRoute(path).then(Boolean, () => true))) {
    log('home.banner', 'link is no page of the app, not opened', link.slice(0, 200))
    return null
  }
  return link
}
