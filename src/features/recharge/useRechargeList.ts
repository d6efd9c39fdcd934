// One list of recharge products: loaded once; "暂无数据" only after a
// successful reply that held no rows.
import { ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { isOk, toastReply } from '@/api/reply'
import { recordsOf, type RechargeProduct } from '@/api/records'

export function useRechargeList(load: () => Promise<ApiEnvelope>) {
  const goodsList = ref<RechargeProduct[]>([])
  const is_show = ref(false)
  async function run(): Promise<void> {
    const reply = await load()
    if (!isOk(reply)) return toastReply(reply)
    const rows = recordsOf<RechargeProduct>(reply.data)
    if (rows.length === 0) is_show.value = true
    goodsList.value = goodsList.value.concat(rows)
  }
  return { goodsList, is_show, run }
}
