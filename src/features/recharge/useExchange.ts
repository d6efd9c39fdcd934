// One points exchange, set up per kind (membership, phone bill, oil card):
// the checks in their order and the confirmation of the points to be
// deducted; the keyboard, the password check and the order are the kit's
// exchange flow. After a success this page's exchange stays locked (the list
// page opens over it).
import { ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { verifyPaymentPassword } from '@/api/payPassword'
import { checkPhoneNumber } from '@/common/checks'
import { log } from '@/common/log'
import { textOf } from '@/common/fields'
import { useExchangeFlow } from '@/kit/useExchangeFlow'
import { modal, toast } from '@/kit/ui'

export const SOLD_OUT = '商品已售罄!'
export const CONFIRM_COLOR = '#eb2444'

export interface ExchangeSetup {
  /** the first check: the goods can be had */
  inStock: () => boolean
  /** what an empty account says */
  emptyAccount: string
  /** the account must be a mobile number */
  mobileAccount: boolean
  /** the price as the server gave it, for the confirmation */
  price: () => unknown
  /** sends the order for the account */
  order: (account: string) => Promise<ApiEnvelope>
  /** the page opened after a success, and after how many ms */
  then: { url: string; delay: number }
  /** a loading indicator (without text) stands with the keyboard */
  indicator?: boolean
}

/** the first failing check's message, or null when all pass */
export function exchangeCheck(
  setup: Pick<ExchangeSetup, 'inStock' | 'emptyAccount' | 'mobileAccount'>,
  account: string,
) {
  if (!setup.inStock()) return SOLD_OUT
  if (account === '') return setup.emptyAccount
  if (setup.mobileAccount && !checkPhoneNumber(account)) return '请输入正确的手机号码'
  return null
}

/** the confirmation's text: the price exactly as received */
export const confirmText = (price: unknown) => '此次兑换将扣除' + textOf(price) + '积分'

export function useExchange(setup: ExchangeSetup) {
  const account = ref('')

  async function ready(): Promise<boolean> {
    const failed = exchangeCheck(setup, account.value)
    if (failed) {
      toast(failed)
      return false
    }
    try {
      return (await modal({ content: confirmText(setup.price()), confirmColor: CONFIRM_COLOR })).confirm
    } catch (e) {
      // the dialog could not be shown (its code failed to load): nothing was asked
      log('exchange', 'confirmation failed', (e as Error)?.message)
      return false
    }
  }

  // The whole exchange is one run, from "立即兑换" through the confirmation and
  // the keyboard to the order's reply: a second tap on either button, on the
  // dialog or on the keyboard starts nothing.
  const flow = useExchangeFlow({
    verify: verifyPaymentPassword,
    ready,
    take: () => account.value,
    order: setup.order,
    success: { text: '操作成功' },
    done: () => (account.value = ''),
    then: setup.then,
    indicator: setup.indicator,
  })

  return { account, showKeyBoard: flow.keyboard, busy: flow.busy, start: flow.start, close: flow.close, pay: flow.pay }
}
