// Kit calls a page makes about itself.
import { topPage } from './nav'

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.view.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  // A page whose resolved route has pull-down off gets neither the flag nor its handlers run.
  // Nothing here resets the flag after the handlers: that takes stopPullDownRefresh.
  if (!top || !top.route.pullDown) return
  top.view.refreshing = true
  top.hooks.run('pullDownRefresh')
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.view.title = title
}

export function pageScrollTo(scrollTop = 0): void {
  const el = topPage()?.el
  if (el) el.scrollTop = scrollTop
}
