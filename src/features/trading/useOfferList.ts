// One offer list of the trading hall over the paging controller. Its
// differences from the plain rule: the list ends when it holds `total` rows
// (never by its first page), which is announced with "没有更多了"; a reload
// after a post or a take keeps the old rows on show until page 1 answers; a
// refused first page shows its message, a refused next page shows nothing
// (a transport failure still says so).
import { computed, shallowRef, type ComputedRef } from 'vue'
import { api } from '@/api'
import { isFailure, toastReply } from '@/api/reply'
import type { TradingInformation } from '@/api/records'
import { token } from '@/api/session'
import { usePaging, type Paging } from '@/common/usePaging'
import { toast } from '@/kit/ui'

export const OFFERS_END = '没有更多了'

export interface OfferList {
  rows: ComputedRef<TradingInformation[]>
  paging: Paging<TradingInformation>
  /** page 1 again, the rows on show kept until it answers */
  reload: () => Promise<void>
  /** pull-down: emptied at once, page 1, the indicator stopped 500 ms later */
  refresh: () => Promise<void>
  /** the member reached the bottom of the list's box */
  more: () => Promise<void>
}

/** `tradingType` 1 lists the sell offers, 2 the buy offers */
export function useOfferList(tradingType: 1 | 2): OfferList {
  let asked = 1
  const kept = shallowRef<TradingInformation[] | null>(null)
  const paging = usePaging<TradingInformation>({
    load: (pageNum, pageSize) => {
      asked = pageNum
      return api.home.getTradingInformationList(pageNum, pageSize, token(), tradingType)
    },
    endMessage: OFFERS_END,
    indicator: false,
    pullDownStopMs: 500,
    onRefused: (reply) => {
      if (asked === 1 || isFailure(reply)) toastReply(reply)
    },
    onPage: (reply, pageNum) => {
      kept.value = null
      const total = Number(reply.total)
      const ended = pageNum > 1 && (Number.isFinite(total) ? paging.list.value.length >= total : paging.ended.value)
      paging.ended.value = ended
      if (ended) toast(OFFERS_END)
    },
  })

  return {
    rows: computed(() => kept.value ?? paging.list.value),
    paging,
    reload: () => {
      kept.value = kept.value ?? paging.list.value
      return paging.restart()
    },
    refresh: () => {
      kept.value = null
      return paging.refresh()
    },
    more: () => paging.more(),
  }
}
