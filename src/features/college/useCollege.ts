// The college page's three lists, asked for together at load: the banner,
// the levels table and the quotation of the card.
import { ref } from 'vue'
import { api } from '@/api'
import { recordsOf, type CollegeMaterial, type StarAward } from '@/api/records'
import { token } from '@/api/session'
import { useRequest } from '@/kit/useRequest'

export function useCollege() {
  const banners = ref<CollegeMaterial[]>([])
  const awards = ref<StarAward[]>([])
  const quotation = ref<CollegeMaterial | null>(null)

  const banner = useRequest((signal) => api.college.getShufflingFigure({}, { signal }), {
    onOk: (res) => (banners.value = recordsOf<CollegeMaterial>(res.rows)),
  })
  // a refused table keeps its header only
  const levels = useRequest((signal) => api.college.getStarAwardsList({ token: token() }, { signal }), {
    refusal: 'silent',
    onOk: (res) => (awards.value = recordsOf<StarAward>(res.rows)),
  })
  const card = useRequest((signal) => api.college.getQuotations({}, { signal }), {
    onOk: (res) => (quotation.value = recordsOf<CollegeMaterial>(res.rows)[0] ?? null),
  })

  function load(): void {
    void banner.run()
    void levels.run()
    void card.run()
  }

  return { banners, awards, quotation, load }
}
