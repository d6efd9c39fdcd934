// Rules of the film and cinema lists.

/** height of one row, rpx: films on panes 0 and 2, cinemas on pane 1 */
export const FILM_ROW_RPX = 280
export const CINEMA_ROW_RPX = 200

/** the swipe's height in rpx for a pane: its own rows at their fixed height */
export function paneHeight(pane: number, counts: { hot: number; cinemas: number; coming: number }): number {
  if (pane === 1) return CINEMA_ROW_RPX * counts.cinemas
  return FILM_ROW_RPX * (pane === 2 ? counts.coming : counts.hot)
}
