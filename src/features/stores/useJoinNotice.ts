// The joining notice of the directory: opened by "加入合作" with a 5-second
// countdown during which it cannot be closed or confirmed; confirming needs
// the tick, which lasts as long as the page.
import { ref } from 'vue'
import { api } from '@/api'
import { noticeFrom, recordsOf } from '@/api/records'
import { isFailure } from '@/kit/reply'
import type { ApiEnvelope } from '@/api/types'
import { useCountDownSeconds } from '@/common/useCountDownSeconds'
import { usePageTimers } from '@/kit/hooks'
import { navigateTo } from '@/kit/nav'
import { toast } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import { token } from '@/api/session'

export const NOTICE_SECONDS = 5

export function useJoinNotice() {
  const timers = usePageTimers()
  const show = ref(false)
  const title = ref('')
  const content = ref('')
  const ticked = ref(false)
  const { left: countdown, restart } = useCountDownSeconds()

  // A refusal shows what its reply carries, without a word; a transport failure only says so.
  function showNotice(reply: ApiEnvelope): void {
    const notice = noticeFrom(recordsOf(reply.rows)[0], 'store')
    title.value = notice.title
    content.value = notice.content
    show.value = true
  }
  const notice = useRequest((signal) => api.home.getNotice({ storeNoticeType: 2, token: token() }, { signal }), {
    refusal: (reply) => {
      if (!isFailure(reply)) showNotice(reply)
    },
    onOk: showNotice,
  })

  async function open(): Promise<void> {
    show.value = true
    // A new opening starts a new countdown; the old one stops.
    restart(NOTICE_SECONDS)
    await notice.run()
  }

  function toggleTick(): void {
    ticked.value = !ticked.value
  }

  function close(): void {
    if (countdown.value > 0) return
    show.value = false
  }

  function confirm(): void {
    if (countdown.value > 0) return
    show.value = false
    if (ticked.value) {
      void navigateTo({ url: '/pages/index/cooperation_one' })
      return
    }
    toast('请勾选用户协议')
    timers.setTimeout(() => (show.value = true), 1500)
  }

  return { show, title, content, ticked, countdown, open, toggleTick, close, confirm }
}
