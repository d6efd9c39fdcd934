// The reader: one chapter at a time, moved by "上一章", "下一章", the contents
// sheet and the order switch. The reader keeps its own catalogue, in the
// book's natural order at first; `idx` is a position in the order shown.
import { ref, type Ref } from 'vue'
import { api } from '@/api'
import { textOf } from '@/common/fields'
import { queryRecord, type Query } from '@/common/query'
import { pageScrollTo, setNavigationBarTitle } from '@/kit/page'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import type { ChapterRecord } from '@/api/records'
import { flipIdx, move, naturalIndex, queryIdx } from './catalogue'
import { useCatalogue } from './useCatalogue'

/** the chapter record of a query's `item`, or null (logged) */
export function chapterOf(query: Query, place: string): ChapterRecord | null {
  return queryRecord<ChapterRecord>(query.item, place)
}

export function useReader() {
  const { catalogue, sheetShow, isjiang, load } = useCatalogue('fiction')
  const idx = ref(0)
  const paragraphs: Ref<string[]> = ref([])
  const content = useRequest((signal, chapter: ChapterRecord) =>
    api.reading.getFictionContent({ chapterId: chapter.chapterId ?? undefined }, { signal }),
  )

  // Sets the title before the text arrives. When the request yields nothing, the previous
  // paragraphs stay and the indicator is not hidden here.
  async function fetch(chapter: ChapterRecord, indicator: boolean): Promise<void> {
    setNavigationBarTitle(textOf(chapter.title))
    if (indicator) showLoading('加载中')
    const res = await content.run(chapter)
    if (!res) return
    // A reply whose data is no list leaves the chapter with no paragraphs.
    paragraphs.value = (Array.isArray(res.data) ? res.data : []).map((p) => textOf(p))
    if (indicator) hideLoading()
  }

  function start(query: Query): void {
    const item = chapterOf(query, 'reader')
    if (!item) return
    idx.value = queryIdx(query.idx)
    // The query's own record is enough to fetch the text, so the chapter does not wait for the
    // catalogue.
    void fetch(item, false)
    void load(query.fictionId).then((c) => {
      // The query's `idx` can only be bounded once the chapter count is known: 12 with 10 chapters
      // becomes 9, and an empty catalogue gives 0. The text already requested stays as it is.
      if (c && idx.value > c.chapters.length - 1) idx.value = Math.max(0, c.chapters.length - 1)
    })
  }

  function showAt(i: number): void {
    const c = catalogue.value
    if (!c) return
    // `chapters` stays in natural order, so the shown position is converted first: with 10
    // chapters reversed, 2 reads chapter 7. `idx` moves only once a chapter is found there.
    const chapter = c.chapters[naturalIndex(i, c.chapters.length, isjiang.value)]
    if (!chapter) return
    idx.value = i
    void fetch(chapter, true)
    pageScrollTo(0)
  }

  function step(dir: 'prev' | 'next'): void {
    const c = catalogue.value
    if (!c) return
    // Reversed, with 10 chapters, "next" from 7 gives 6, which is natural 3 after natural 2.
    const m = move(dir, idx.value, c.chapters.length, isjiang.value)
    if ('message' in m) toast(m.message)
    else showAt(m.idx)
  }

  function flip(): void {
    const c = catalogue.value
    if (!c) return
    // The flag and `idx` must change together: with 10 chapters, 2 becomes 7 and still names the
    // same chapter, so nothing is fetched.
    isjiang.value = !isjiang.value
    idx.value = flipIdx(idx.value, c.chapters.length)
  }

  function pick(shown: number): void {
    sheetShow.value = false
    showAt(shown)
  }

  return { catalogue, sheetShow, isjiang, idx, paragraphs, start, step, flip, pick }
}
