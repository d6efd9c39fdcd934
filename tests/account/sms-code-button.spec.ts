/*
 * Mounts the SMS code button alone with a stubbed send and follows one click through its stages:
 * the optional beforeSend check, the loading indicator, the reply, then the ticket event and the
 * countdown. Messages are read from what is drawn on the screen, not from the component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeButton from '@/components/SmsCodeButton.vue'
import { drawn, loadingOnScreen } from '../support/messages'

afterEach(() => {
  vi.useRealTimers()
})

function mountButton(send: () => Promise<unknown>, beforeSend?: () => boolean) {
  return mount(SmsCodeButton, { props: { send, beforeSend, seconds: 3 } })
}

describe('SmsCodeButton', () => {
  it.each([
    ['top level (smscode)', { code: 200, uuid: 'u-top' }, 'u-top'],
    ['in data (getSmsCode)', { code: 200, data: { uuid: 'u-data' } }, 'u-data'],
  ])('takes the ticket from %s', async (_where, reply, ticket) => {
    const w = mountButton(async () => reply)
    await w.trigger('click')
    await vi.waitFor(() => expect(w.emitted('ticket')).toEqual([[ticket]]), { timeout: 30_000 })
    expect(drawn().map((s) => s.text)).toEqual(['正在获取验证码', '验证码已发送'])
    w.unmount()
  })

  // The countdown needs both code 200 and a ticket. An empty refusal message falls back to the
  // network text, while a filled one is shown as it is.
  it.each([
    ['a success without a ticket', { code: 200 }, '网络异常，请稍后重试'],
    ['a refusal without a message', { code: 500, msg: '' }, '网络异常，请稍后重试'],
    ['a refusal', { code: 500, msg: '手机号未注册' }, '手机号未注册'],
  ])('does not count down after %s', async (_what, reply, message) => {
    const w = mountButton(async () => reply)
    await w.trigger('click')
    await vi.waitFor(() => expect(drawn().at(-1)?.text).toBe(message), { timeout: 30_000 })
    expect(w.emitted('ticket')).toBeUndefined()
    expect(w.text()).toBe('获取验证码')
    w.unmount()
  })

  // A failed beforeSend must leave the screen untouched and send uncalled. A null from send comes
  // later, so the indicator has already appeared and must be taken down again, with no ticket and
  // no countdown.
  it('stops before the loading indicator when the page check fails, and after it when send gives null', async () => {
    const send = vi.fn(async () => null)
    const w = mountButton(send, () => false)
    await w.trigger('click')
    expect(send).not.toHaveBeenCalled()
    expect(drawn()).toEqual([])
    await w.setProps({ beforeSend: () => true })
    await w.trigger('click')
    await vi.waitFor(() => expect(loadingOnScreen()).toBeNull(), { timeout: 30_000 })
    expect(send).toHaveBeenCalledTimes(1)
    expect(w.emitted('ticket')).toBeUndefined()
    expect(w.text()).toBe('获取验证码')
    w.unmount()
  })

  it('counts from `seconds` and its timer ends when it is unmounted', async () => {
    vi.useFakeTimers()
    const w = mountButton(async () => ({ code: 200, uuid: 'u' }))
    await w.trigger('click')
    // Advancing by 0 lets the pending promises settle without using up any of the three seconds.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toBe('3秒重新获取')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('1秒重新获取')
    // Exactly one timer is alive during the count, so a drop to 0 after unmounting shows that it
    // was cleared.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
