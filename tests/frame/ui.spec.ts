import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('@/kit/toastKit', () => ({
  showToast: (o: { message: string }) => calls.push('toast ' + o.message),
  showLoadingToast: (o: { message: string }) => calls.push('loading ' + o.message),
  closeToast: () => calls.push('close'),
}))

import { hideLoading, loadToastKit, showLoading, toast, shown } from '@/kit/ui'

describe('toast facade', () => {
  it('records at once, and plays what came before the toast control arrived in order', async () => {
    showLoading('提交中')
    hideLoading()
    toast('已提交')
    expect(shown.map((s) => s.text)).toEqual(['提交中', '已提交'])
    expect(calls).toEqual([])
    await loadToastKit()
    expect(calls).toEqual(['loading 提交中', 'close', 'toast 已提交'])
    toast('再次')
    expect(calls.at(-1)).toBe('toast 再次')
  })
})
