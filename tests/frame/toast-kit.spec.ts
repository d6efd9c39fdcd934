/*
 * Opens a loading toast and then a text toast in its place, checking in the page that the spinner
 * picture and its class belong to the first and are gone with the second.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from '@/kit/toastKit'

describe('toast kit', () => {
  it("draws the loading mark as our own spinner, never Vant's shared spinner vnode", async () => {
    // Duration 0 keeps the toast open, so the text toast has to replace it.
    showLoadingToast({ message: '加载中', duration: 0 })
    await nextTick()
    const toast = document.querySelector('.van-toast.kit-loading')
    expect(toast?.textContent).toContain('加载中')
    expect(toast?.querySelector('img')?.getAttribute('src')).toMatch(/img\/kit\/spinner\.svg$/)
    // the text toast that takes its place carries neither the spinner nor its class
    showToast({ message: '已提交', type: 'text' })
    await nextTick()
    expect(document.querySelector('.van-loading')).toBeNull()
    expect(document.querySelector('.van-toast')?.classList.contains('kit-loading')).toBe(false)
    closeToast()
  })
})
