// The list page's two lists: each tab's works, loaded with a key and a search
// option. A refusal changes nothing and shows nothing; a request that did not
// get through says so. An older request of a tab is cancelled by a newer one.
import { ref } from 'vue'
import { api } from '@/api'
import { recordsOf, type ComicRow, type NovelRow } from '@/api/records'
import { useRequest } from '@/kit/useRequest'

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
  const novels = useRequest(
    (signal, key: string, option: string) => api.reading.getFiction({ key, option, from: 1, size: 10 }, { signal }),
    { refusal: 'silent', onOk: (res) => (fictionlist.value = recordsOf<NovelRow>(res.data)) },
  )
  const comics = useRequest(
    (signal, key: string, option: string) => api.reading.getComic({ key, option, from: 1, size: 10 }, { signal }),
    { refusal: 'silent', onOk: (res) => (comicList.value = recordsOf<ComicRow>(res.data)) },
  )

  async function load(tab: Tab, key: string, option: string): Promise<void> {
    await (tab === 1 ? novels : comics).run(key, option)
  }

  return { fictionlist, comicList, load }
}
