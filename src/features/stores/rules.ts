// Pure rules of the partner-store pages: the directory's filters, pictures
// and positions of a store record, the review states.
import { textOf } from '@/common/fields'

export interface CategoryChoice {
  storeCategoryId: number
  storeCategoryName: string
}

/** the directory's category filter: fixed, the server's main categories do not join it */
export const CATEGORY_FILTER: readonly CategoryChoice[] = [
  { storeCategoryId: 0, storeCategoryName: '全部门店' },
  { storeCategoryId: 1, storeCategoryName: '美食' },
  { storeCategoryId: 2, storeCategoryName: '生鲜水果' },
  { storeCategoryId: 3, storeCategoryName: '美食' },
]

export const ALL_STORES = '全部门店'
export const NEARBY = '附近'
/** said for a member without a store when the server gives no word of its own */
export const NO_STORE = '暂无门店'
/** the position every directory request sends; the device's own is never sent */
export const DIRECTORY_LONLAT = '117.116675,35.681067'

export interface DirectoryFilter {
  categoryLabel: string
  /** the id last confirmed in the category picker */
  categoryId: number | string
  areaLabel: string
  /** the region text last confirmed in the region picker */
  regionText: string
  name: string
}

/** the arguments of `list`, in the catalogue's order */
export function listArgs(f: DirectoryFilter) {
  return {
    lonLat: DIRECTORY_LONLAT,
    pageNum: 1,
    pageSize: 10,
    storeAddress: f.areaLabel === NEARBY ? '' : f.regionText,
    storeCategoryId: f.categoryLabel === ALL_STORES ? '' : f.categoryId,
    storeName: f.name,
  }
}

/** the stored paths of a comma-joined picture value; empty pieces make no entry */
export function picturePaths(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .filter((p) => p.trim() !== '')
}

/** the first picture of a comma-joined value, "" when there is none */
export function firstPicture(value: unknown): string {
  const text = textOf(value)
  const first = text.split(',')[0]
  return first.trim() === '' ? '' : first
}

/** longitude before the comma, latitude after it; a value without a comma is all longitude */
export function splitLonLat(value: unknown): { longitude: string; latitude: string } {
  const text = textOf(value)
  const at = text.indexOf(',')
  return at < 0 ? { longitude: text, latitude: '' } : { longitude: text.slice(0, at), latitude: text.slice(at + 1) }
}

const STATES: Record<string, string> = { '0': '审核中', '1': '已停用', '2': '已启用', '3': '未通过' }

/** the review state's text; "" for any other value */
export function reviewStateText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? (STATES[String(value)] ?? '') : ''
}

/** `merchantpayStatus` asks for a payment password unless `data` is 0 by value */
export function needsPaymentPassword(data: unknown): boolean {
  if (data === undefined || data === null) return true
  return Number(data) !== 0
}
