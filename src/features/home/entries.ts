// The home page's fixed entries: the grid of ten, the four tiles, the more
// panel and the three tabs. An entry without a target is not open yet.
import { hostPicture } from '@/common/pictures'

export interface GridEntry {
  title: string
  /** picture file under the picture host's /profile/images/ */
  picture: string
  target: string | null
}

export const gridlist: readonly GridEntry[] = [
  { title: '电影/影院', picture: 'grid_1.png', target: '/pages/third/index1' },
  { title: '演出/玩乐', picture: 'grid_2.png', target: null },
  { title: 'Plenvo放映厅', picture: 'grid_3.png', target: null },
  { title: '小说/漫画', picture: 'grid_4.png', target: '/pages/third/index4' },
  { title: '话费充值', picture: 'grid_5.png', target: null },
  { title: 'Plenvo音乐', picture: 'grid_6.png', target: null },
  { title: '游戏中心', picture: 'grid_7.png', target: '/pages/third/index7' },
  { title: '优惠卡券', picture: 'grid_8.png', target: null },
  { title: '影音会员', picture: 'grid_9.png', target: null },
  { title: '加油卡充值', picture: 'grid_10.png', target: null },
]

export interface TileEntry {
  id: '1' | '2' | '3' | '4'
  title: string
  background: string
  target: string | null
}

export const tiles: readonly TileEntry[] = [
  { id: '1', title: '合作商户', background: 'group1.png', target: null },
  { id: '2', title: '交易中心', background: 'group2.png', target: null },
  { id: '3', title: '正在热映', background: 'group3.png', target: '/pages/index/hotshowing' },
  { id: '4', title: 'Vantrel商城', background: 'group4.png', target: null },
]

/** the tile's target by its number, as the tile handler receives it */
export function tileTarget(id: string): string | null {
  return tiles.find((t) => t.id === id)?.target ?? null
}

export const moreEntries = [
  { key: 'scan', title: '扫一扫', icon: 'more_1.png' },
  { key: 'soon', title: '预告片热播榜单', icon: 'more_2.png', target: '/pages/index/comingsoon' },
  { key: 'hot', title: '热映电影榜单', icon: 'more_3.png', target: '/pages/index/hotshowing' },
] as const

export const tabslist = ['热门推荐', '电影/影院', '小说'] as const

/** pictures of the home page on the picture host */
export function homePicture(file: string): string {
  return hostPicture('profile/images/' + file)
}

/** a banner row's picture: the picture host followed by the row's `imageUrl` */
export function bannerPicture(row: Record<string, unknown>): string {
  return hostPicture(String(row.imageUrl ?? ''))
}
