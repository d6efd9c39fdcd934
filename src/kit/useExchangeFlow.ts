// One exchange for points, the same steps wherever the member pays with the
// payment password: the page's own checks (and any confirmation), the payment
// keyboard, `checkPaymentPassword` (only a reply of exactly `true` goes on),
// the order without the password, the success message, and the page that
// opens afterwards.
//
// It is one action from the tap to the order's reply: a second tap, a second
// password or a second keyboard does nothing meanwhile. A refusal or a
// cancel on the way lets go at once; a success keeps it until the next page
// has opened over this one. The page draws its own keyboard from `keyboard`
// and hands over what it delivers with `pay` (six digits) or `close`; it
// also hands in the server's password check, as the kit calls no server.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import type { PasswordVerdict } from '@/api/payPassword'
import { onAppEvent } from '@/common/appEvents'
import { useAction } from '@/common/busy'
import { onUnload, usePageTimers } from './hooks'
import { navigateTo } from './nav'
import { FAILURE_MESSAGE, isOk, toastReply } from './reply'
import { hideLoading, showLoading, toast, type ToastOptions } from './ui'

export const WRONG_PASSWORD = '支付密码错误'

export interface ExchangeFlowSetup<T> {
  /** the checks before the keyboard opens, with their messages: false stops */
  ready: () => boolean | Promise<boolean>
  /** the server's check of the typed password (`verifyPaymentPassword`): only `right` goes on */
  verify: (digits: string) => Promise<PasswordVerdict>
  /** what the order is made of, taken when the password has been typed; null stops */
  take: () => T | null
  /** sends the order; the password is never part of it */
  order: (taken: T) => Promise<ApiEnvelope>
  /** the message of a success */
  success: { text: string } & ToastOptions
  /** after the success message: what the page clears */
  done?: () => void
  /** the page opened over this one after a success, after `delay` ms */
  then: { url: string; delay: number }
  /** a loading indicator (without text) stands with the keyboard until the order's reply */
  indicator?: boolean
}

export function useExchangeFlow<T>(setup: ExchangeFlowSetup<T>) {
  const keyboard = ref(false)
  const timers = usePageTimers()
  let indicatorOpen = false
  /** hands the keyboard's digits (or null for its cancel) to the exchange waiting for them */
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
    keyboard.value = true
    return new Promise((resolve) => (answer = resolve))
  }

  const { run: start, busy } = useAction(async () => {
    if (!(await setup.ready())) return
    const digits = await askPassword()
    keyboard.value = false
    const taken = digits === null ? null : setup.take()
    if (digits === null || taken === null) return closeIndicator()
    const verdict = await setup.verify(digits)
    if (verdict !== 'right') {
      closeIndicator()
      return toast(verdict === 'wrong' ? WRONG_PASSWORD : FAILURE_MESSAGE)
    }
    const reply = await setup.order(taken)
    closeIndicator()
    if (!isOk(reply)) return toastReply(reply)
    const { text, ...shown } = setup.success
    toast(text, shown)
    setup.done?.()
    timers.setTimeout(() => void navigateTo({ url: setup.then.url }), setup.then.delay)
    return 'leaving'
  })

  function settle(digits: string | null): void {
    const a = answer
    answer = null
    a?.(digits)
  }

  /** the keyboard delivered the password; a keyboard nobody waits for is ignored */
  const pay = (digits: string) => settle(digits)

  /** the keyboard was closed: nothing is ordered */
  const close = () => settle(null)

  // A signed-out reply never answers: when the frame ends the session the keyboard and the indicator go.
  const stop = onAppEvent('sessionEnded', () => {
    settle(null)
    closeIndicator()
    keyboard.value = false
  })
  // a page left with the pad open: the waiting exchange ends as a cancel
  onUnload(() => {
    settle(null)
    closeIndicator()
  })
  if (getCurrentScope()) onScopeDispose(stop)

  return { keyboard, busy, start, pay, close }
}
