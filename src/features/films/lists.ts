// Rules of the film and cinema lists.

/** the quick-ticket label of a cinema: 1 and 0 have one, other values none */
export function soonLabel(value: unknown): string {
  return value === 1 ? '秒出票' : value === 0 ? '不支持秒出票' : ''
}

/** height of one row, rpx: films on panes 0 and 2, cinemas on pane 1 */
export const FILM_ROW_RPX = 280
export const CINEMA_ROW_RPX = 200

/** the swipe's height in rpx for a pane: its own rows at their fixed height */
export function paneHeight(pane: number, counts: { hot: number; cinemas: number; coming: number }): number {
  if (pane === 1) return CINEMA_ROW_RPX * counts.cinemas
  return FILM_ROW_RPX * (pane === 2 ? counts.coming : counts.hot)
}
