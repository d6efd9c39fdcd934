// The invitation poster: the server's background with the member's invitation
// QR code drawn on it, exported as a picture file whose path is kept under
// the storage key `filePath`.
import { settings } from '@/config'
import { log } from '@/common/log'
import { isRecord } from '@/common/fields'
import { hostPictureOrNone } from '@/common/pictures'
import { joinUrl, authHeader } from '@/api/address'
import { toast } from '@/kit/ui'
import { setStorageSync } from '@/platform/storage'
import { drawing } from '@/platform/drawing'

export const BACKGROUND_LIST = '/prod-api/system/backgroundManagement/list'
export const POSTER = { width: 315, height: 500, code: { x: 230, y: 413, size: 80 } } as const

/**
 * The poster background, asked beside the request client (only the bearer
 * header, none of its reply handling): the picture host address of
 * `rows[0].imageUrl`, or null for anything but a 200 with such a text.
 */
export async function fetchPosterBackground(): Promise<string | null> {
  try {
    const res = await fetch(joinUrl(settings.baseUrl, BACKGROUND_LIST), {
      headers: { Authorization: authHeader() },
      cache: 'no-store',
    })
    if (res.status !== 200) return null
    const body: unknown = await res.json()
    const rows = isRecord(body) && Array.isArray(body.rows) ? body.rows : []
    const first: unknown = rows[0]
    const path = isRecord(first) ? first.imageUrl : undefined
    return hostPictureOrNone(path) ?? null
  } catch (e) {
    log('invite', 'poster background failed', (e as Error)?.name)
    return null
  }
}

/**
 * Draws the poster once both pictures are known; every failed step stops
 * silently where it is. `wait` is the page's own timer.
 */
export async function drawPoster(background: string, code: string, wait: (ms: number) => Promise<void>): Promise<void> {
  const d = drawing()
  d.systemInfo()
  const bg = await d.getImageInfo(background)
  const qr = bg.ok ? await d.getImageInfo(code) : bg
  const canvas = d.posterCanvas(POSTER.width, POSTER.height)
  if (!bg.ok || !qr.ok) return
  toast('海报绘制中', { icon: 'loading', mask: true, duration: 10000 })
  await wait(1500)
  canvas.fill('rgba(255, 255, 255, 0)')
  canvas.drawImage(bg.image, 0, 0, POSTER.width, POSTER.height)
  canvas.drawImage(qr.image, POSTER.code.x, POSTER.code.y, POSTER.code.size, POSTER.code.size)
  toast('绘制完成', { icon: 'success', mask: true })
  const path = await canvas.export()
  setStorageSync('filePath', path ?? '')
}
