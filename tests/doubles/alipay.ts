// Alipay as tests see it: answers the queued outcomes in turn ('failed' when
// none is left) and records the order texts it was given.
import type { Alipay, PaymentOutcome } from '@/platform/alipay'

export interface FakeAlipay extends Alipay {
  orders: string[]
  outcomes: (PaymentOutcome | Promise<PaymentOutcome>)[]
}

export function fakeAlipay(...outcomes: (PaymentOutcome | Promise<PaymentOutcome>)[]): FakeAlipay {
  const fake: FakeAlipay = {
    available: true,
    orders: [],
    outcomes,
    async pay(orderText) {
      fake.orders.push(orderText)
      return (await fake.outcomes.shift()) ?? 'failed'
    },
  }
  return fake
}
