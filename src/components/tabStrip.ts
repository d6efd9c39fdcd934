// For Vant's tabs used as a strip over panes the page draws itself (or whose
// panels are drawn only once opened): each tab's `aria-controls` names a panel
// of the control kit, and a name of nothing in the document is an error to a
// screen reader. This drops every such name, and any the kit writes later.
import type { Directive } from 'vue'

const watchers = new WeakMap<HTMLElement, MutationObserver>()

function prune(root: HTMLElement): void {
  for (const tab of root.querySelectorAll('[role=tab][aria-controls]')) {
    const id = tab.getAttribute('aria-controls') ?? ''
    if (!document.getElementById(id)) tab.removeAttribute('aria-controls')
  }
}

export const vTabStrip: Directive<HTMLElement> = {
  mounted(el) {
    prune(el)
    const watcher = new MutationObserver(() => prune(el))
    watcher.observe(el, { subtree: true, childList: true, attributeFilter: ['aria-controls'] })
    watchers.set(el, watcher)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
  },
}
