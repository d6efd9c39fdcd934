/*
 * Makes the first import of the toast control fail, then succeed, and checks that one facade
 * instance survives both: it draws a fallback toast itself, then hands the next message to the
 * control.
 */
import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
let reachable = false
// The factory runs at import, so throwing here acts as the failed fetch.
vi.mock('@/kit/toastKit', () => {
  if (!reachable) throw new Error('Failed to fetch dynamically imported module')
  return {
    showToast: (o: { message: string }) => calls.push('toast ' + o.message),
    showLoadingToast: (o: { message: string }) => calls.push('loading ' + o.message),
    closeToast: () => calls.push('close'),
  }
})

import { loadToastKit, toast } from '@/kit/ui'

describe('toast facade when its control cannot be fetched', () => {
  it('shows the message in its own toast, then tries the control again at the next toast', async () => {
    toast('网络异常，请稍后重试')
    expect(await loadToastKit()).toBeNull()
    await vi.waitFor(
      () => expect(document.querySelector('.kit-fallback-toast')?.textContent).toBe('网络异常，请稍后重试'),
      { timeout: 30_000 },
    )
    expect(document.querySelector('.kit-fallback-toast')?.getAttribute('role')).toBe('status')
    reachable = true
    // Without this the retry might not run the factory again.
    vi.resetModules()
    toast('已提交')
    await vi.waitFor(() => expect(calls).toEqual(['toast 已提交']), { timeout: 30_000 })
  })
})
