// The app-wide shared state: five fields, each changed only by its mutation.
// Plain reactive state: one instance for the app's life, read by any page.
import { reactive } from 'vue'

const initial = () => ({
  tabActiveId: 0,
  storeonename: '',
  storetwoname: [] as string[],
  wechat: '',
  loadshow: false,
})

export type MainState = ReturnType<typeof initial>

const store = reactive({
  ...initial(),
  get getLoadShow(): boolean {
    return store.loadshow
  },
  setTabActiveId(id: number): void {
    store.tabActiveId = id
  },
  setstoreOne(name: string): void {
    store.storeonename = name
  },
  setstoreTwo(names: string[]): void {
    store.storetwoname = names
  },
  setwechat(id: string): void {
    store.wechat = id
  },
  setLoadShow(flag: boolean): void {
    store.loadshow = flag
  },
})

export type MainStore = typeof store

export function useMainStore(): MainStore {
  return store
}

/** the five fields as they are now */
export function mainState(): MainState {
  const { tabActiveId, storeonename, storetwoname, wechat, loadshow } = store
  return { tabActiveId, storeonename, storetwoname, wechat, loadshow }
}

/** back to the state of a fresh start (tests start each case from it) */
export function resetMainStore(): void {
  Object.assign(store, initial())
}
