// The list page's two lists: each tab's works, loaded with a key and a search
// option. A refusal changes nothing and shows nothing; a request that did not
// get through says so. A reply to an older request of a tab is dropped.
import { ref } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/kit/reply'
import { recordsOf, type ComicRow, type NovelRow } from '@/api/records'
import { useLatest } from '@/common/useLatest'

export type Tab = 1 | 2

export interface SearchOption {
  label: string
  key: string
}

export const OPTIONS: Record<Tab, SearchOption[]> = {
  1: [
    { label: '分类', key: 'fictionType' },
    { label: '作者', key: 'author' },
    { label: '标题', key: 'title' },
  ],
  2: [
    { label: '分类', key: 'comicType' },
    { label: '作者', key: 'author' },
    { label: '标题', key: 'title' },
  ],
}

export const DEFAULT_KEY: Record<Tab, string> = { 1: '都市', 2: '玄幻' }

export function useWorks() {
  const fictionlist = ref<NovelRow[]>([])
  const comicList = ref<ComicRow[]>([])
  const novels = useLatest()
  const comics = useLatest()

  async function load(tab: Tab, key: string, option: string): Promise<void> {
    const res =
      tab === 1
        ? await novels.run(() => api.reading.getFiction({ key, option, from: 1, size: 10 }))
        : await comics.run(() => api.reading.getComic({ key, option, from: 1, size: 10 }))
    if (isFailure(res)) return toastReply(res)
    if (!isOk(res)) return
    if (tab === 1) fictionlist.value = recordsOf<NovelRow>(res.data)
    else comicList.value = recordsOf<ComicRow>(res.data)
  }

  return { fictionlist, comicList, load }
}
