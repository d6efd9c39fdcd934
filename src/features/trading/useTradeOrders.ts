// The trade order list: the filter, the first ten orders, and the settlement
// actions on a row. A row action sends once per tap and reloads the list on
// success; a refusal shows nothing, a transport failure says so.
import { reactive, ref, shallowRef, watch } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/kit/reply'
import { recordsOf, type OrderManagement } from '@/api/records'
import { token, userId } from '@/api/session'
import { useAction } from '@/common/busy'
import { toast } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import type { ApiEnvelope } from '@/api/types'
import { actionKey, filterQuery, type OrderAction, type TypeFilter } from './orders'

export interface OrderFilter {
  type: TypeFilter
  /** "YYYY-MM-DD", "" when not chosen */
  start: string
  end: string
  /** the range last confirmed, pre-selected when the calendar opens again */
  range: Date[] | null
}

export function useTradeOrders() {
  const rows = shallowRef<OrderManagement[]>([])
  const filter = reactive<OrderFilter>({ type: '', start: '', end: '', range: null })
  /** which action of which row is out, for its button's busy mark; `settling` holds every row's */
  const running = ref('')

  // the rows are the reply's data whatever its code; a transport failure only says so
  const show = (res: ApiEnvelope) => (rows.value = recordsOf<OrderManagement>(res.data))
  const orders = useRequest(
    (signal) => {
      const [orderType, startTime, endTime] = filterQuery(filter.type, filter.start, filter.end)
      return api.trading.getOrderManagementList(
        {
          pageNum: 1,
          pageSize: 10,
          userId: userId(),
          token: token(),
          paymentMethod: 1,
          orderType,
          startTime,
          endTime,
        },
        { signal },
      )
    },
    {
      refusal: (res) => {
        if (!isFailure(res)) show(res)
      },
      onOk: show,
    },
  )

  async function load(): Promise<void> {
    await orders.run()
  }

  function resetFilter(): void {
    Object.assign(filter, { type: '', start: '', end: '', range: null })
  }

  // One settlement action at a time, in any row: the reloaded list may put
  // another row's button under the finger, so a success holds them all a moment.
  const { run: act, busy: settling } = useAction(
    async (o: OrderManagement, a: OrderAction, send: () => Promise<ApiEnvelope>, done: string) => {
      running.value = actionKey(a, o)
      const res = await send()
      if (isFailure(res)) return toastReply(res)
      if (!isOk(res)) return
      void load()
      toast(done)
      return 'done'
    },
  )
  // the tapped button shows the mark for as long as it lasts
  watch(settling, (b) => {
    if (!b) running.value = ''
  })

  const cancel = (o: OrderManagement) =>
    act(o, 'cancel', () => api.trading.canaelOrder({ buyUserId: userId(), tradingId: o.tradingId }), '已取消')
  const confirmPayment = (o: OrderManagement) =>
    act(o, 'confirmPayment', () => api.trading.confirmPayment({ buyUserId: userId(), orderId: o.orderId }), '确认成功')
  const confirmReceipt = (o: OrderManagement) =>
    act(
      o,
      'confirmReceipt',
      () => api.trading.confirmReceipt({ buyUserId: userId(), orderId: o.orderId, tradingId: o.tradingId }),
      '确认成功',
    )

  return { rows, filter, running, settling, load, resetFilter, cancel, confirmPayment, confirmReceipt }
}
