// Loading a work's catalogue for the detail pages and the reader: a refusal
// or a failed request shows its message, and an older request is cancelled by
// a newer one.
import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import { hideLoading, showLoading } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import { readCatalogue, type Catalogue } from './catalogue'

export type WorkKind = 'fiction' | 'comic'

export function useCatalogue(kind: WorkKind) {
  const catalogue = shallowRef<Catalogue | null>(null)
  const sheetShow = ref(false)
  const isjiang = ref(false)
  const chapters = useRequest((signal, id: string | undefined) =>
    kind === 'fiction'
      ? api.reading.getFictionChapter({ fictionId: id || undefined }, { signal })
      : api.reading.getComicChapter({ comicId: id || undefined }, { signal }),
  )

  /** resolves the catalogue, or null when none came (a refusal's message takes the indicator's place) */
  async function load(id: string | undefined, opts: { indicator?: boolean } = {}): Promise<Catalogue | null> {
    if (opts.indicator) showLoading('加载中')
    const res = await chapters.run(id)
    if (!res) return null
    if (opts.indicator) hideLoading()
    catalogue.value = readCatalogue(res.data)
    return catalogue.value
  }

  return { catalogue, sheetShow, isjiang, load }
}
