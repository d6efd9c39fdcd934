/*
 * Checks how the toast facade behaves when the import of its toast kit fails once and then works,
 * with `reachable` steering the mock and `calls` recording what is shown.
 */
import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
let reachable = false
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
  it('drops what waited (stale by then) and tries again at the next toast', async () => {
    toast('网络异常，请稍后重试')
    expect(await loadToastKit()).toBeNull()
    reachable = true
    // Makes the next import run the mock factory again, now with `reachable` true.
    vi.resetModules()
    toast('已提交')
    await vi.waitFor(() => expect(calls).toEqual(['toast 已提交']))
  })
})
