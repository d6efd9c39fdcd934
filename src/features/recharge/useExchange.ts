// One points exchange, set up per kind (membership, phone bill, oil card):
// the checks in their order, the confirmation, the payment keyboard, the
// password check and the order. One exchange per "立即兑换": from "确定" until
// the order's reply a second tap and a second password do nothing, and after
// a success until the list page has opened.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { FAILURE_MESSAGE, isOk, toastReply } from '@/api/reply'
import { verifyPaymentPassword } from '@/api/payPassword'
import { onSignedOut } from '@/api/signedOut'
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
  /** an exchange is under way: the buttons show it and do nothing */
  const busy = ref(false)
  const timers = usePageTimers()
  let indicatorOpen = false
  let paying = false

  function closeIndicator(): void {
    if (!indicatorOpen) return
    indicatorOpen = false
    hideLoading()
  }

  function release(): void {
    closeIndicator()
    showKeyBoard.value = false
    paying = false
    busy.value = false
  }

  async function start(): Promise<void> {
    if (busy.value) return
    const failed = exchangeCheck(setup, account.value)
    if (failed) {
      toast(failed)
      return
    }
    busy.value = true
    let confirmed = false
    try {
      confirmed = (await modal({ content: confirmText(setup.price()), confirmColor: CONFIRM_COLOR })).confirm
    } catch (e) {
      // the dialog could not be shown (its code failed to load): nothing was asked
      log('exchange', 'confirmation failed', (e as Error)?.message)
    }
    if (!confirmed) {
      busy.value = false
      return
    }
    if (setup.indicator) {
      indicatorOpen = true
      showLoading('')
    }
    showKeyBoard.value = true
  }

  /** the keyboard's "取消" */
  function close(): void {
    if (paying) return
    release()
  }

  /** the keyboard delivered six digits */
  async function pay(digits: string): Promise<void> {
    if (paying || !busy.value) return
    paying = true
    showKeyBoard.value = false
    const verdict = await verifyPaymentPassword(digits)
    if (verdict !== 'right') {
      release()
      toast(verdict === 'wrong' ? '支付密码错误' : FAILURE_MESSAGE)
      return
    }
    const reply = await setup.order(account.value)
    closeIndicator()
    if (!isOk(reply)) {
      release()
      toastReply(reply)
      return
    }
    toast('操作成功')
    account.value = ''
    timers.setTimeout(() => {
      void navigateTo({ url: setup.then.url }).finally(release)
    }, setup.then.delay)
  }

  // A signed-out reply never answers: let go of the form, the client moves on.
  const stop = onSignedOut(release)
  onUnload(closeIndicator)
  if (getCurrentScope()) onScopeDispose(stop)

  return { account, showKeyBoard, busy, start, close, pay }
}
