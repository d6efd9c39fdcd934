// The app-wide shared state: five fields, each changed only by its mutation.
import { defineStore } from 'pinia'

export const useMainStore = defineStore('main', {
  state: () => ({
    tabActiveId: 0,
    storeonename: '',
    storetwoname: [] as string[],
    wechat: '',
    loadshow: false,
  }),
  getters: {
    getLoadShow: (s) => s.loadshow,
  },
  actions: {
    setTabActiveId(id: number) {
      this.tabActiveId = id
    },
    setstoreOne(name: string) {
      this.storeonename = name
    },
    setstoreTwo(names: string[]) {
      this.storetwoname = names
    },
    setwechat(id: string) {
      this.wechat = id
    },
    setLoadShow(flag: boolean) {
      this.loadshow = flag
    },
  },
})
