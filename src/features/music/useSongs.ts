// The music page's songs: twenty more at load and at each reach of the bottom,
// one request at a time, always appended (a song may come twice).
import { ref } from 'vue'
import { api } from '@/api'
import { recordsOf, type SongRecord } from '@/api/records'
import { useRequest } from '@/kit/useRequest'

export function useSongs() {
  const songs = ref<SongRecord[]>([])
  const { run, busy: loading } = useRequest((signal) => api.music.musicgetComment({ size: 20 }, { signal }), {
    loading: '',
    onOk: (res) => (songs.value = [...songs.value, ...recordsOf<SongRecord>(res.data)]),
  })

  async function more(): Promise<void> {
    if (loading.value) return
    await run()
  }

  return { songs, loading, more }
}
