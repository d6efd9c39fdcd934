// The built-in region tree: China's province-level units, their prefecture
// level and their county level, six-digit codes with their names. Only the
// names are used (joined into a store's address); the codes are carried and
// sent nowhere. The tree is a chunk of its own, fetched the first time a page
// sets up its region picker.
import { loadOnce } from '@/common/loadOnce'
import { log } from '@/common/log'

export interface RegionTreeNode {
  /** six-digit division code */
  value: string
  label: string
  /** present (possibly empty) on the first and second levels, absent on the third */
  children?: RegionTreeNode[]
}

const tree = loadOnce(() => import('./regionTree.json').then((m) => m.default as RegionTreeNode[]))

/** the whole tree; fetched once, a failed fetch is tried again on the next call */
export function loadRegionTree(): Promise<RegionTreeNode[]> {
  return tree().catch((e: unknown) => {
    log('regions', 'tree not loaded', (e as Error)?.name)
    return []
  })
}

/**
 * The region text of a choice: the labels of the chosen nodes in column
 * order, joined with no separator and not trimmed. A level that stops early
 * (an empty column) adds nothing.
 */
export function regionText(chosen: readonly (RegionTreeNode | null | undefined)[]): string {
  return chosen.map((n) => n?.label ?? '').join('')
}

/** the label of the last chosen node: what a page shows as the area */
export function lastLabel(chosen: readonly (RegionTreeNode | null | undefined)[]): string {
  const nodes = chosen.filter((n): n is RegionTreeNode => !!n)
  return nodes.length ? nodes[nodes.length - 1].label : ''
}
