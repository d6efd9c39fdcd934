// Alipay payment of an order text that the server made. On a phone the native
// shell hands the text to the Alipay app and reports how the payment ended. A
// browser cannot pay an app order: the web implementation says so
// (`available` false), so that a page makes no order it cannot pay, and
// reports a failure if asked all the same. The stand-in builds use a demo
// cashier instead: a dialog with the amount that, on pay, tells the stand-in
// the order is paid, as the payment provider tells the real server. Start-up
// puts the demo cashier in place, with the control kit's dialog to ask in.
import { log } from '@/common/log'
import { settings } from '@/config'
import { platformSlot } from './slot'

export type PaymentOutcome = 'success' | 'failed' | 'cancelled'

export interface Alipay {
  /** false where nothing can pay an order (a browser without the demo cashier) */
  readonly available: boolean
  /** pays the order; the order text is never logged */
  pay(orderText: string): Promise<PaymentOutcome>
}

export const webAlipay: Alipay = {
  available: false,
  async pay() {
    log('alipay', 'no payment app in a browser')
    return 'failed'
  },
}

/** the stand-in's address for the demo cashier's notice (outside the API, like a provider's) */
export const DEMO_CASHIER_NOTIFY = '/demo-cashier/notify'

/** the order number and amount of an order text ("…&biz_content=<JSON>&…"), empty when absent */
export function orderOf(orderText: string): { orderNo: string; amount: string } {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderText).get('biz_content') ?? '{}')
    const r = biz !== null && typeof biz === 'object' ? (biz as Record<string, unknown>) : {}
    return { orderNo: String(r.out_trade_no ?? ''), amount: String(r.total_amount ?? '') }
  } catch {
    return { orderNo: '', amount: '' }
  }
}

/** asks the member a question in a dialog; true when they confirm */
export type CashierDialog = (ask: {
  title: string
  content: string
  confirmText: string
  cancelText: string
}) => Promise<boolean>

/** the demo cashier, asking in `dialog` */
export const demoCashier = (dialog: CashierDialog): Alipay => ({
  available: true,
  async pay(orderText) {
    const { orderNo, amount } = orderOf(orderText)
    const confirm = await dialog({
      title: '演示收银台',
      content: `支付金额：¥${amount || '0.00'}`,
      confirmText: '支付',
      cancelText: '取消',
    })
    if (!confirm) return 'cancelled'
    try {
      const res = await fetch(settings.baseUrl + DEMO_CASHIER_NOTIFY, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ out_trade_no: orderNo }),
      })
      const reply: unknown = await res.json()
      return res.ok && (reply as { code?: unknown } | null)?.code === 200 ? 'success' : 'failed'
    } catch (e) {
      log('alipay.demo', 'notice failed', (e as Error)?.name)
      return 'failed'
    }
  },
})

const slot = platformSlot<Alipay>(() => webAlipay)

/** puts another implementation in place (tests, a native shell) */
export const setAlipay = slot.set

export const alipay = slot.get
