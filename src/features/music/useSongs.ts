// The music page's songs: twenty more at load and at each reach of the bottom,
// one request at a time, always appended (a song may come twice).
import { ref } from 'vue'
import { api } from '@/api'
import { isOk, toastReply } from '@/kit/reply'
import { recordsOf, type SongRecord } from '@/api/records'
import { hideLoading, showLoading } from '@/kit/ui'

export function useSongs() {
  const songs = ref<SongRecord[]>([])
  const loading = ref(false)

  async function more(): Promise<void> {
    if (loading.value) return
    loading.value = true
    showLoading('')
    try {
      const res = await api.music.musicgetComment({ size: 20 })
      if (isOk(res)) songs.value = [...songs.value, ...recordsOf<SongRecord>(res.data)]
      else toastReply(res)
    } finally {
      hideLoading()
      loading.value = false
    }
  }

  return { songs, loading, more }
}
