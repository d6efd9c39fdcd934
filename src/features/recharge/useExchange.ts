// One points exchange, set up per kind (membership, phone bill, oil card):
// the checks in their order, the confirmation, the payment keyboard, the
// password check and the order. One exchange per "立即兑换": from the tap until
// the order's reply a second tap and a second password do nothing, and after
// a success this page's exchange stays locked (the list page opens over it).
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { useAction } from '@/common/busy'
import type { ApiEnvelope } from '@/api/types'
import { FAILURE_MESSAGE, isOk, toastReply } from '@/kit/reply'
import { verifyPaymentPassword } from '@/api/payPassword'
import { onAppEvent } from '@/common/appEvents'
import { checkPhoneNumber } from '@/common/checks'
import { log } from '@/common/log'
import { textOf } from '@/common/fields'
import { onUnload, usePageTimers } from '@/kit/hooks'
import { navigateTo } from '@/kit/nav'
import { hideLoading, modal, showLoading, toast } from '@/kit/ui'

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
  const showKeyBoard = ref(false)
  const timers = usePageTimers()
  let indicatorOpen = false
  /** hands the keyboard's six digits (or null for its "取消") to the exchange waiting for them */
  let answer: ((digits: string | null) => void) | null = null

  function closeIndicator(): void {
    if (!indicatorOpen) return
    indicatorOpen = false
    hideLoading()
  }

  function askPassword(): Promise<string | null> {
    if (setup.indicator) {
      indicatorOpen = true
      showLoading('')
    }
    showKeyBoard.value = true
    return new Promise((resolve) => (answer = resolve))
  }

  // The whole exchange is one run, from "立即兑换" through the confirmation and
  // the keyboard to the order's reply: a second tap on either button, on the
  // dialog or on the keyboard starts nothing. A refusal on the way lets go at
  // once; a success keeps it until the list page has opened over this one.
  const { run: start, busy } = useAction(async () => {
    const failed = exchangeCheck(setup, account.value)
    if (failed) return toast(failed)
    let confirmed = false
    try {
      confirmed = (await modal({ content: confirmText(setup.price()), confirmColor: CONFIRM_COLOR })).confirm
    } catch (e) {
      // the dialog could not be shown (its code failed to load): nothing was asked
      log('exchange', 'confirmation failed', (e as Error)?.message)
    }
    if (!confirmed) return
    const digits = await askPassword()
    showKeyBoard.value = false
    if (digits === null) return closeIndicator()
    const verdict = await verifyPaymentPassword(digits)
    if (verdict !== 'right') {
      closeIndicator()
      return toast(verdict === 'wrong' ? '支付密码错误' : FAILURE_MESSAGE)
    }
    const reply = await setup.order(account.value)
    closeIndicator()
    if (!isOk(reply)) return toastReply(reply)
    toast('操作成功')
    account.value = ''
    timers.setTimeout(() => void navigateTo({ url: setup.then.url }), setup.then.delay)
    return 'leaving'
  })

  function settle(digits: string | null): void {
    const a = answer
    answer = null
    a?.(digits)
  }

  /** the keyboard's "取消" */
  const close = () => settle(null)

  /** the keyboard delivered six digits */
  const pay = (digits: string) => settle(digits)

  // A signed-out reply never answers: when the frame ends the session the keyboard and the indicator go.
  const stop = onAppEvent('sessionEnded', () => {
    settle(null)
    closeIndicator()
    showKeyBoard.value = false
  })
  onUnload(closeIndicator)
  if (getCurrentScope()) onScopeDispose(stop)

  return { account, showKeyBoard, busy, start, close, pay }
}
