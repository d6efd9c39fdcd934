// "立即兑换" on the confirm page: the payment-password pad, the check, and one
// order per exchange. From the sixth digit until the order's reply nothing
// else is taken; after a 200 that lasts until the order list opens.
import { ref } from 'vue'
import { api } from '@/api'
import type { DeliveryAddress } from '@/api/records'
import { isOk, toastReply, FAILURE_MESSAGE } from '@/api/reply'
import { verifyPaymentPassword } from '@/api/payPassword'
import { useBusy } from '@/common/busy'
import { usePageTimers } from '@/kit/hooks'
import { navigateTo } from '@/kit/nav'
import { toast } from '@/kit/ui'
import { orderBody, type ShopCartItem } from './order'

export function useExchange(opts: { item: () => ShopCartItem; userId: string; address: () => DeliveryAddress | null }) {
  const timers = usePageTimers()
  const show_key = ref(false)

  const pay = useBusy(async (password: string): Promise<void> => {
    show_key.value = false
    const address = opts.address()
    if (!address) return
    const body = orderBody(opts.item(), opts.userId, address)
    const verdict = await verifyPaymentPassword(password)
    if (verdict !== 'right') {
      toast(verdict === 'wrong' ? '支付密码错误' : FAILURE_MESSAGE)
      return
    }
    const reply = await api.mall.placeOrder(body)
    if (!isOk(reply)) {
      toastReply(reply)
      return
    }
    toast('兑换成功', { duration: 1000 })
    await new Promise<void>((done) => timers.setTimeout(done, 1500))
    await navigateTo({ url: '/pages/center/orderlists' })
  })

  function exchange(): void {
    if (pay.busy.value) return
    if (!opts.address()) {
      toast('请完善地址信息并保存')
      return
    }
    show_key.value = true
  }

  function onPassword(e: { password: string }): void {
    if (pay.busy.value || e.password.length !== 6) return
    void pay.run(e.password)
  }

  return { show_key, busy: pay.busy, exchange, onPassword }
}
