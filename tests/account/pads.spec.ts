import { beforeEach, describe, expect, it, vi } from 'vitest'

const getUserInfo = vi.hoisted(() => vi.fn())

vi.mock('@/kit/routes', async (orig) => {
  const real = await orig<typeof import('@/kit/routes')>()
  // every page is the pads page, so moves can be watched without real pages
  return { ...real, pageLoader: () => () => import('../fixtures/PadsPage.vue') }
})
vi.mock('@/api', () => ({ api: { account: { getUserInfo } } }))

import { stack, FAKE_TIMERS, type MountedApp } from '../support/app'
// its frame is unmounted after each test
import { startApp } from '../support/account'
import { setStorageSync } from '@/platform/storage'
import { useMainStore } from '@/kit/store'
import { pads } from '../fixtures/pads'

beforeEach(() => {
  pads.showPay = false
  pads.showKey = false
  pads.events.length = 0
  getUserInfo.mockReset()
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!

async function tap(app: MountedApp, selector: string, ...keys: (string | number)[]) {
  for (const k of keys) {
    await top(app).find(`${selector}[data-key="${k}"]`).trigger('click')
  }
  await app.flush()
}

function signIn() {
  setStorageSync('token', 'tok')
  setStorageSync('userId', 1001)
}

describe('payKeyboard', () => {
  const filled = (app: MountedApp) =>
    top(app)
      .findAll('.pay-keyboard-slot')
      .filter((s) => s.attributes('data-filled') === 'true').length

  it('emits success once with the six digits and is empty again at once; more digits start afresh', async () => {
    pads.showPay = true
    const app = await startApp('/pages/center/tickets')
    await tap(app, '.pay-keyboard-key', 1, 2, 3)
    expect(filled(app)).toBe(3)
    await tap(app, '.pay-keyboard-key', 4, 5, 0)
    expect(pads.events).toEqual(['success 123450'])
    expect(filled(app)).toBe(0)
    await tap(app, '.pay-keyboard-key', 9)
    expect(filled(app)).toBe(1)
    expect(pads.events).toEqual(['success 123450'])
  })

  it('ignores delete on an empty keyboard; cancel after three digits emits close only', async () => {
    pads.showPay = true
    const app = await startApp('/pages/center/tickets')
    await tap(app, '.pay-keyboard-key', 'del', 'del')
    expect(filled(app)).toBe(0)
    await tap(app, '.pay-keyboard-key', 7, 8, 'del')
    expect(filled(app)).toBe(1)
    await tap(app, '.pay-keyboard-key', 8, 9, '取消')
    expect(pads.events).toEqual(['close'])
    expect(filled(app)).toBe(0)
  })

  it('sends a member without a payment password to the payment-password page after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    getUserInfo.mockResolvedValue({ code: 200, data: { userId: 1001, paymentPassword: '' } })
    pads.showPay = true
    const app = await startApp('/pages/center/tickets')
    expect(getUserInfo).toHaveBeenCalledWith({ userId: '1001' })
    expect(app.toasts()).toEqual(['请先设置支付密码！'])
    await vi.advanceTimersByTimeAsync(1999)
    await app.flush()
    expect(app.route()).toBe('/pages/center/tickets')
    // still usable while it waits
    await tap(app, '.pay-keyboard-key', 1, 2, 3, 4, 5, 6)
    expect(pads.events).toEqual(['success 123456'])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('/pages/center/editpaypassword')
    expect(stack).toHaveLength(1)
  })

  it.each([
    ['a payment password', { code: 200, data: { paymentPassword: 'set' } }],
    ['a refusal', { code: 500, msg: '失败' }],
    ['a failed request', { code: -1, msg: '网络异常，请稍后重试', failed: true }],
  ])('stays quiet on %s', async (_name, reply) => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    getUserInfo.mockResolvedValue(reply)
    pads.showPay = true
    const app = await startApp('/pages/center/tickets')
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.toasts()).toEqual([])
    expect(app.route()).toBe('/pages/center/tickets')
  })

  it.each([
    ['no userId', { token: 'tok' }],
    ['no token', { userId: 1001 }],
  ])('asks the server nothing on a signed-out device (%s)', async (_name, keys) => {
    for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
    pads.showPay = true
    await startApp('/pages/center/tickets')
    expect(getUserInfo).not.toHaveBeenCalled()
  })
})

describe('key-words', () => {
  it('emits getPassword with the six digits typed; the blank key does nothing; close emits closeFuc', async () => {
    pads.showKey = true
    const app = await startApp('/pages/index/ordertrue')
    await tap(app, '.key-words-key', 1, 2, 3, 12, 10, 4, 5, 6)
    expect(
      top(app)
        .findAll('.key-words-cell')
        .map((c) => c.text()),
    ).toEqual(['●', '●', '●', '●', '●', ''])
    expect(pads.events).toEqual([])
    await tap(app, '.key-words-key', 11, 7)
    expect(pads.events).toEqual(['getPassword 124560'])
    await top(app).find('.key-words-close').trigger('click')
    expect(pads.events).toEqual(['getPassword 124560', 'closeFuc'])
  })

  it('is hidden by show_key and starts empty when shown again', async () => {
    pads.showKey = true
    const app = await startApp('/pages/index/ordertrue')
    await tap(app, '.key-words-key', 1, 2)
    pads.showKey = false
    await app.flush()
    expect(top(app).find('.key-words').exists()).toBe(false)
    pads.showKey = true
    await app.flush()
    expect(
      top(app)
        .findAll('.key-words-cell')
        .filter((c) => c.text() === '●'),
    ).toHaveLength(0)
  })
})

describe('tab-bar', () => {
  const active = (app: MountedApp) =>
    top(app)
      .findAll('.tab-bar-item.is-active')
      .map((b) => b.attributes('data-tab'))

  it('marks the college tab at once, then the guard refuses it and the page stays', async () => {
    const app = await startApp('/pages/index/index')
    const page = stack[0]
    expect(active(app)).toEqual(['0'])
    await top(app).find('[data-tab="2"]').trigger('click')
    await app.flush()
    expect(active(app)).toEqual(['2'])
    expect(top(app).find('[data-tab="2"] img').attributes('src')).toMatch(/static\/tabbar\/college_a\.svg$/)
    expect(app.toasts()).toEqual(['暂未开放，敬请期待'])
    expect(stack).toEqual([page])
  })

  it('replaces the shown page with a new copy of itself, and a new bar shows the tab it was opened for', async () => {
    const app = await startApp('/pages/index/index')
    const first = stack[0].id
    await top(app).find('[data-tab="0"]').trigger('click')
    await app.flush()
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/index/index'])
    expect(stack[0].id).not.toBe(first)
    await top(app).find('[data-tab="3"]').trigger('click')
    await app.flush()
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/center/center'])
    expect(useMainStore().tabActiveId).toBe(3)
    await vi.waitFor(() => expect(active(app)).toEqual(['3']), { timeout: 30_000 })
  })
})
