// The banner carousel's view model: one slide per banner row.
import { findRoute } from '@/kit/routes'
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

/** the page a slide opens: only pages of the app, never an outside address or script text */
export function slideTarget(slide: BannerSlide): string | null {
  const link = slide.link
  if (!link) return null
  const path = link.split('?')[0]
  if (!path.startsWith('/') || !findRoute(path)) {
    log('home.banner', 'link is no page of the app, not opened', link.slice(0, 200))
    return null
  }
  return link
}
