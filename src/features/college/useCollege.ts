// The college page's three lists, asked for together at load: the banner,
// the levels table and the quotation of the card.
import { ref } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/kit/reply'
import { recordsOf, type CollegeMaterial, type StarAward } from '@/api/records'
import { token } from '@/api/session'

export function useCollege() {
  const banners = ref<CollegeMaterial[]>([])
  const awards = ref<StarAward[]>([])
  const quotation = ref<CollegeMaterial | null>(null)

  function load(): void {
    void api.college.getShufflingFigure().then((res) => {
      if (!isOk(res)) return toastReply(res)
      banners.value = recordsOf<CollegeMaterial>(res.rows)
    })
    void api.college.getStarAwardsList({ token: token() }).then((res) => {
      // a refused table keeps its header only
      if (isFailure(res)) return toastReply(res)
      if (isOk(res)) awards.value = recordsOf<StarAward>(res.rows)
    })
    void api.college.getQuotations().then((res) => {
      if (!isOk(res)) return toastReply(res)
      quotation.value = recordsOf<CollegeMaterial>(res.rows)[0] ?? null
    })
  }

  return { banners, awards, quotation, load }
}
