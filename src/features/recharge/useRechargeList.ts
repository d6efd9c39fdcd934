// One list of products (recharge or membership goods): loaded once;
// "暂无数据" only after a successful reply that held no rows.
import { ref, shallowRef } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { isOk, toastReply } from '@/kit/reply'
import { recordsOf, type RechargeProduct } from '@/api/records'

export function useRechargeList<Row extends object = RechargeProduct>(load: () => Promise<ApiEnvelope>) {
  const goodsList = shallowRef<Row[]>([])
  const is_show = ref(false)
  async function run(): Promise<void> {
    const reply = await load()
    if (!isOk(reply)) return toastReply(reply)
    const rows = recordsOf<Row>(reply.data)
    if (rows.length === 0) is_show.value = true
    goodsList.value = goodsList.value.concat(rows)
  }
  return { goodsList, is_show, run }
}
