// The payment step of both gift pages: the keyboard, then the password check
// and the gift. The keyboard closes before the password goes out, and the
// step is busy from the six digits until the gift's reply; after a 200 it
// stays busy as long as the page says (until it has left, or for a moment
// while its result shows), so one decision makes one gift.
import type { Id } from '@/api/records'
import { ref } from 'vue'
import { api } from '@/api'
import { FAILURE_MESSAGE, isOk, toastReply } from '@/kit/reply'
import { token, userId } from '@/api/session'
import { verifyPaymentPassword } from '@/api/payPassword'
import type { TasksReplies } from '@/api/records'
import { useAction } from '@/common/busy'
import { toast } from '@/kit/ui'
import { amountOf, type AmountEntry } from './gift'

export interface GiftPaymentOptions {
  /** the page's own wrong-password toast */
  wrongPassword: string
  amount: () => AmountEntry
  recipient: () => Id | undefined
  /**
   * after "转赠成功", with the gift's reply: `'leaving'` when the page moves
   * on, `'done'` when it stays and shows the result
   */
  given: (reply: TasksReplies['addGiftTransferRecord']) => 'done' | 'leaving'
}

export function useGiftPayment(opts: GiftPaymentOptions) {
  const keyboard = ref(false)
  const { run: gift, busy } = useAction(async (digits: string) => {
    const verdict = await verifyPaymentPassword(digits, { onlyFalseIsWrong: true })
    if (verdict !== 'right') return toast(verdict === 'wrong' ? opts.wrongPassword : FAILURE_MESSAGE)
    // The checks passed on this text before the keyboard opened; it goes out as the member sees it.
    const res = await api.tasks.addGiftTransferRecord({
      initiatingUserId: userId(),
      transferNum: amountOf(opts.amount()) ?? '',
      transferUserId: opts.recipient(),
      token: token(),
    })
    if (!isOk(res)) return toastReply(res)
    toast('转赠成功')
    return opts.given(res)
  })

  /** the keyboard's six digits */
  function typed(digits: string): void {
    keyboard.value = false
    void gift(digits)
  }

  return { keyboard, busy, typed }
}
