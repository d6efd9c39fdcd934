// Loading one material list by its page: posters and quotations with a
// selection that starts at the first row, videos with their fixed entries
// until the server answers.
import { computed, ref } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/kit/reply'
import { recordsOf, type CollegeMaterial } from '@/api/records'
import { token } from '@/api/session'
import { settings } from '@/config'
import { initialVideos, videosOf, type MaterialPage, type VideoEntry } from './materials'

export function useMaterialList() {
  const rows = ref<CollegeMaterial[]>([])
  const selected = ref(0)
  const videos = ref<VideoEntry[]>([])
  const chosen = computed<CollegeMaterial | null>(() => rows.value[selected.value] ?? null)

  async function load(page: MaterialPage): Promise<void> {
    if (page === 2) {
      videos.value = initialVideos(settings.imgUrl, settings.collegeSampleVideoUrl)
      const res = await api.college.getVideos({ pageNum: 1, pageSize: 10, token: token() })
      if (isFailure(res)) toastReply(res)
      videos.value = videosOf(res, settings.imgUrl, settings.collegeSampleVideoUrl)
      return
    }
    const res =
      page === 1
        ? await api.college.getImages({ pageNum: 1, pageSize: 10, token: token() })
        : await api.college.getQuotations({ pageNum: 1, pageSize: 10 })
    if (!isOk(res)) return toastReply(res)
    rows.value = recordsOf<CollegeMaterial>(res.rows)
    selected.value = 0
  }

  return { rows, selected, chosen, videos, load }
}
