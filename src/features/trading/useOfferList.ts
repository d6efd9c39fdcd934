// One offer list of the trading hall over the paging controller: the list
// ends when it holds `total` rows (never by its first page), announced with
// "没有更多了"; a reload after a post or a take keeps the old rows on show
// until page 1 answers; a refused first page shows its message, a refused
// next page shows nothing (a transport failure says so in any case).
import type { Ref } from 'vue'
import { api } from '@/api'
import { isFailure, toastReply } from '@/kit/reply'
import type { TradingInformation } from '@/api/records'
import { token } from '@/api/session'
import { usePaging, type Paging } from '@/kit/usePaging'

export const OFFERS_END = '没有更多了'
const PULL_DOWN_STOP_MS = 500

export interface OfferList {
  rows: Ref<TradingInformation[]>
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
  const paging = usePaging<TradingInformation>({
    load: (pageNum, pageSize, signal) =>
      api.trading.getTradingInformationList({ pageNum, pageSize, token: token(), tradingType }, { signal }),
    end: 'total',
    endMessage: OFFERS_END,
    announceEnd: true,
    indicator: false,
    pullDownStopMs: PULL_DOWN_STOP_MS,
    onRefused: (reply, pageNum) => {
      if (pageNum === 1 && !isFailure(reply)) toastReply(reply)
    },
  })
  return {
    rows: paging.list,
    paging,
    reload: () => paging.restart({ keepRows: true }),
    refresh: () => paging.refresh(PULL_DOWN_STOP_MS),
    more: () => paging.more(),
  }
}
