// The college's material lists: posters, videos and quotations, each a list
// of `CollegeMaterial` whose paths stand under the picture host.
import { recordsOf, type CollegeMaterial } from '@/api/records'
import { textOf } from '@/common/fields'
import { hostPicture } from '@/common/pictures'

export type MaterialPage = 1 | 2 | 3

export const MATERIAL_TITLES: Record<MaterialPage, string> = { 1: '图片素材', 2: '视频素材', 3: '语录' }

/** the page of a query's `pageid`, compared by value ("1" counts); null for any other */
export function materialPage(pageid: string | undefined): MaterialPage | null {
  const n = Number(pageid)
  return pageid !== undefined && pageid.trim() !== '' && (n === 1 || n === 2 || n === 3) ? n : null
}

export interface VideoEntry {
  src: string
  /** a row of the server: its name, date and heat are drawn beside the player */
  meta: boolean
  name: string
  date: string
  heat: string
}

/** the two fixed videos shown until the server answers */
export const FIXED_VIDEOS = [
  '/profile/upload/2022/10/08/11_20221008090136A001.mp4',
  '/profile/upload/2022/10/19/41b8b1a2af134a3e72d2ef3370b0063f_20221019090930A001.mp4',
]

/** the part of a date and time text before its first blank */
export function datePart(createTime: unknown): string {
  return textOf(createTime).split(' ')[0]
}

const plain = (src: string): VideoEntry => ({ src, meta: false, name: '', date: '', heat: '' })

/** the entries before the reply: the two fixed videos and the sample (when there is one) */
export function initialVideos(imgUrl: string, sample: string): VideoEntry[] {
  return [...FIXED_VIDEOS.map((p) => plain(hostPicture(p, imgUrl))), ...(sample ? [plain(sample)] : [])]
}

/**
 * The entries after the reply: its rows, whatever its code, followed by the
 * sample; none when the reply holds no rows.
 */
export function videosOf(reply: unknown, imgUrl: string, sample: string): VideoEntry[] {
  const raw = reply !== null && typeof reply === 'object' ? (reply as { rows?: unknown }).rows : undefined
  const rows = recordsOf<CollegeMaterial>(raw)
  if (rows.length === 0) return []
  return [
    ...rows.map((r) => ({
      src: hostPicture(textOf(r.materialContent), imgUrl),
      meta: true,
      name: textOf(r.materialName),
      date: datePart(r.createTime),
      heat: textOf(r.heat),
    })),
    ...(sample ? [plain(sample)] : []),
  ]
}
