// One region picker per page, the region picker's core over the built-in
// region tree: `setup()` at load fetches the tree (no page waits for it),
// `open()` shows the picker, and each confirm hands the page the region text
// and the label of the last level chosen.
import { ref } from 'vue'
import { FAILURE_MESSAGE } from '@/common/messages'
import { toast } from '@/kit/ui'
import { useRegionColumns, type RegionSource } from '@/components/regionPicker/useRegionColumns'
import { afterFrame } from './afterFrame'
import { lastLabel, loadRegionTree, regionText, type RegionTreeNode } from './regions'

export interface RegionChoice {
  /** the chosen labels joined with no separator */
  text: string
  /** the last chosen label (the district, or where the levels stop) */
  last: string
}

/**
 * The tree: its first level once fetched (reading it is no small job on a slow
 * phone, so after the page has drawn), every lower level at once from the node
 * above. A level that stops early has no children.
 */
const treeRegions: RegionSource<RegionTreeNode> = {
  children: (parent) => (parent ? (parent.children ?? []) : afterFrame().then(loadRegionTree)),
}

export function useRegionPicker(onConfirm: (choice: RegionChoice) => void) {
  const core = useRegionColumns(treeRegions)
  const tree = core.columns[0]
  const show = ref(false)

  /** fetches the tree; the wheels stand on 北京市, its first city and that city's first district */
  function setup(): Promise<void> {
    return core.start()
  }

  function open(): void {
    show.value = true
    if (tree.value.length) return
    // A tap before the tree has come opens the picker; the columns fill in when
    // it arrives. A tree that cannot be fetched (offline) ends the wait.
    void setup().then(() => {
      if (tree.value.length || !show.value) return
      show.value = false
      toast(FAILURE_MESSAGE)
    })
  }

  function close(): void {
    show.value = false
  }

  /** "确定": the regions the wheels stand on */
  function confirm(): void {
    const chosen = core.chosen()
    show.value = false
    onConfirm({ text: regionText(chosen), last: lastLabel(chosen) })
  }

  return { core, tree, show, setup, open, close, confirm }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
