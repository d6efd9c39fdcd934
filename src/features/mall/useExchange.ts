// "立即兑换" on the confirm page, on the kit's exchange flow: without a current
// address the member is asked for one; otherwise the payment-password pad
// opens, and at the sixth character the order is made up for the current
// address, checked and placed. After a 200 the order list opens over the
// page on the mall orders, where the new order is, and "立即兑换" stays locked.
import { api } from '@/api'
import type { DeliveryAddress } from '@/api/records'
import { verifyPaymentPassword } from '@/api/payPassword'
import { toast } from '@/kit/ui'
import { useExchangeFlow } from '@/kit/useExchangeFlow'
import { orderBody, type ShopCartItem } from './order'

export function useExchange(opts: { item: () => ShopCartItem; userId: string; address: () => DeliveryAddress | null }) {
  const flow = useExchangeFlow({
    verify: verifyPaymentPassword,
    ready: () => {
      if (opts.address()) return true
      toast('请完善地址信息并保存')
      return false
    },
    take: () => {
      const address = opts.address()
      return address ? orderBody(opts.item(), opts.userId, address) : null
    },
    order: (body) => api.mall.placeOrder(body),
    success: { text: '兑换成功', duration: 1000 },
    then: { url: '/pages/center/orderlists?type=0', delay: 1500 },
  })

  /** the pad hands over what has been typed so far: only six characters make a password */
  function onPassword(e: { password: string }): void {
    if (e.password.length === 6) flow.pay(e.password)
  }

  return { show_key: flow.keyboard, busy: flow.busy, exchange: flow.start, close: flow.close, onPassword }
}
