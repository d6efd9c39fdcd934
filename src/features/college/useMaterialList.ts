// Loading one material list by its page: posters and quotations with a
// selection that starts at the first row, videos with their fixed entries
// until the server answers.
import { computed, ref } from 'vue'
import { api } from '@/api'
import { recordsOf, type CollegeMaterial } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import { token } from '@/api/session'
import { settings } from '@/config'
import { useRequest } from '@/kit/useRequest'
import { initialVideos, videosOf, type MaterialPage, type VideoEntry } from './materials'

export function useMaterialList() {
  const rows = ref<CollegeMaterial[]>([])
  const selected = ref(0)
  const videos = ref<VideoEntry[]>([])
  const chosen = computed<CollegeMaterial | null>(() => rows.value[selected.value] ?? null)

  // the videos of any reply (a refusal's too, without a word) replace the fixed entries
  const showVideos = (res: ApiEnvelope) =>
    (videos.value = videosOf(res, settings.imgUrl, settings.collegeSampleVideoUrl))
  const videoList = useRequest(
    (signal) => api.college.getVideos({ pageNum: 1, pageSize: 10, token: token() }, { signal }),
    { refusal: showVideos, onOk: showVideos },
  )
  const materials = useRequest(
    (signal, page: 1 | 3) =>
      page === 1
        ? api.college.getImages({ pageNum: 1, pageSize: 10, token: token() }, { signal })
        : api.college.getQuotations({ pageNum: 1, pageSize: 10 }, { signal }),
    {
      onOk: (res) => {
        rows.value = recordsOf<CollegeMaterial>(res.rows)
        selected.value = 0
      },
    },
  )

  async function load(page: MaterialPage): Promise<void> {
    if (page === 2) {
      videos.value = initialVideos(settings.imgUrl, settings.collegeSampleVideoUrl)
      await videoList.run()
      return
    }
    await materials.run(page)
  }

  return { rows, selected, chosen, videos, load }
}
