// The four main pages of the bottom tab bar.
import { staticPicture } from '@/common/pictures'

export interface Tab {
  id: number
  label: string
  path: string
  icon: string
  chosenIcon: string
}

const base = staticPicture('tabbar/')

/**
 * The store's `tabActiveId` starts at 0, the id of the first entry here, so renumbering must keep
 * the two in step.
 */
export const TABS: readonly Tab[] = [
  { id: 0, label: '首页', path: '/pages/index/index', icon: base + 'index.svg', chosenIcon: base + 'index_a.svg' },
  { id: 1, label: '视频', path: '/pages/video/video', icon: base + 'video.svg', chosenIcon: base + 'video_a.svg' },
  {
    id: 2,
    label: 'Plenvo学院',
    path: '/pages/college/college',
    icon: base + 'college.svg',
    chosenIcon: base + 'college_a.svg',
  },
  { id: 3, label: '我的', path: '/pages/center/center', icon: base + 'center.svg', chosenIcon: base + 'center_a.svg' },
]

/**
 * Compares the whole string, so a query must be cut off first: '/pages/video/video' gives true,
 * '/pages/video/video?id=1' gives false.
 */
export function isTabPath(path: string): boolean {
  return TABS.some((t) => t.path === path)
}
