// "立即兑换" on the confirm page: the payment-password pad, the check, and one
// order per exchange. From the sixth digit until the order's reply nothing
// else is taken; after a 200 the page is done with it: the order list opens
// over it on the mall orders, where the new order is, and "立即兑换" stays locked.
import { ref } from 'vue'
import { api } from '@/api'
import type { DeliveryAddress } from '@/api/records'
import { isOk, toastReply, FAILURE_MESSAGE } from '@/kit/reply'
import { verifyPaymentPassword } from '@/api/payPassword'
import { useAction } from '@/common/busy'
import { usePageTimers } from '@/kit/hooks'
import { navigateTo } from '@/kit/nav'
import { toast } from '@/kit/ui'
import { orderBody, type ShopCartItem } from './order'

export function useExchange(opts: { item: () => ShopCartItem; userId: string; address: () => DeliveryAddress | null }) {
  const timers = usePageTimers()
  const show_key = ref(false)

  const { run: pay, busy } = useAction(async (password: string) => {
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
    timers.setTimeout(() => void navigateTo({ url: '/pages/center/orderlists?type=0' }), 1500)
    return 'leaving'
  })

  function exchange(): void {
    if (busy.value) return
    if (!opts.address()) {
      toast('请完善地址信息并保存')
      return
    }
    show_key.value = true
  }

  function onPassword(e: { password: string }): void {
    if (busy.value || e.password.length !== 6) return
    void pay(e.password)
  }

  return { show_key, busy, exchange, onPassword }
}
