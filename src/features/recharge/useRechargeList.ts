// One list of products (recharge or membership goods): loaded once;
// "暂无数据" only after a successful reply that held no rows.
import { ref, shallowRef } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { recordsOf, type RechargeProduct } from '@/api/records'
import { useRequest } from '@/kit/useRequest'

/** `load` asks for the list; `signal` cancels it */
export function useRechargeList<Row extends object = RechargeProduct>(
  load: (signal: AbortSignal) => Promise<ApiEnvelope>,
) {
  const goodsList = shallowRef<Row[]>([])
  const is_show = ref(false)
  const list = useRequest(load, {
    onOk: (reply) => {
      const rows = recordsOf<Row>(reply.data)
      if (rows.length === 0) is_show.value = true
      goodsList.value = goodsList.value.concat(rows)
    },
  })
  async function run(): Promise<void> {
    await list.run()
  }
  return { goodsList, is_show, run }
}
