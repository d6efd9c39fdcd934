// Step 1's category choice, handed to step 2 through the shared state and
// kept for the tab's session as well: a reload, or a tab the phone dropped
// while the member was taking store photos, empties the shared state, and a
// store sent without its category would still be charged for.
import { getSessionValue, setSessionValue } from '@/platform/storage'
import { isRecord, textOf } from '@/common/fields'

const KEY = 'storeCategoryChoice'

export interface CategoryChoiceNames {
  /** the main category's name */
  one: string
  /** the sub-categories' names, in the order ticked */
  two: string[]
}

export function keepChoice(choice: CategoryChoiceNames): void {
  setSessionValue(KEY, { one: choice.one, two: [...choice.two] })
}

/** the choice kept for this session; empty names when there is none */
export function keptChoice(): CategoryChoiceNames {
  const v = getSessionValue(KEY)
  if (!isRecord(v)) return { one: '', two: [] }
  return { one: textOf(v.one), two: Array.isArray(v.two) ? v.two.map(textOf).filter(Boolean) : [] }
}
