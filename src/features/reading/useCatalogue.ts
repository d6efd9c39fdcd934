// Loading a work's catalogue for the detail pages and the reader: a refusal
// or a failed request shows its message, and a reply to an older request is
// dropped.
import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import { isOk, toastReply } from '@/kit/reply'
import { useLatest } from '@/common/useLatest'
import { hideLoading, showLoading } from '@/kit/ui'
import { readCatalogue, type Catalogue } from './catalogue'

export type WorkKind = 'fiction' | 'comic'

export function useCatalogue(kind: WorkKind) {
  const catalogue = shallowRef<Catalogue | null>(null)
  const sheetShow = ref(false)
  const isjiang = ref(false)
  const latest = useLatest()

  /** resolves the catalogue, or null when none came */
  async function load(id: string | undefined, opts: { indicator?: boolean } = {}): Promise<Catalogue | null> {
    if (opts.indicator) showLoading('加载中')
    const res = await latest.run(() =>
      kind === 'fiction'
        ? api.reading.getFictionChapter({ fictionId: id || undefined })
        : api.reading.getComicChapter({ comicId: id || undefined }),
    )
    if (!isOk(res)) {
      toastReply(res)
      return null
    }
    if (opts.indicator) hideLoading()
    catalogue.value = readCatalogue(res.data)
    return catalogue.value
  }

  return { catalogue, sheetShow, isjiang, load }
}
