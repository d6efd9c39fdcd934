// One region picker per page: `setup()` at load fetches the tree (no page
// waits for it), `open()` shows the picker, and each confirm hands the page
// the region text and the label of the last level chosen.
import { ref, shallowRef } from 'vue'
import { FAILURE_MESSAGE } from '@/common/messages'
import { toast } from '@/kit/ui'
import { afterFrame } from './afterFrame'
import { lastLabel, loadRegionTree, regionText, type RegionTreeNode } from './regions'

export interface RegionChoice {
  /** the chosen labels joined with no separator */
  text: string
  /** the last chosen label (the district, or where the levels stop) */
  last: string
}

export function useRegionPicker(onConfirm: (choice: RegionChoice) => void) {
  const tree = shallowRef<RegionTreeNode[]>([])
  const show = ref(false)

  /** fetches the tree once the page has drawn (reading it is no small job on a slow phone) */
  function setup(): Promise<void> {
    return afterFrame()
      .then(loadRegionTree)
      .then((t) => {
        tree.value = t
      })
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

  function confirm(chosen: readonly (RegionTreeNode | null | undefined)[]): void {
    show.value = false
    onConfirm({ text: regionText(chosen), last: lastLabel(chosen) })
  }

  return { tree, show, setup, open, close, confirm }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
