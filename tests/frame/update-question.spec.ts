// The question about a new build: never while a payment is going on, and
// "更新" / "稍后" as the member answers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { keepDialogRoot } from '../orders/dialog'
import { SETTLE_MS, UPDATE_QUESTION, askToUpdate, whenNotPaying } from '@/service-worker'
import PadKeys from '@/components/pad/PadKeys.vue'
import { singleFlight } from '@/common/busy'

const openPad = () => mount(PadKeys, { props: { keys: [], keyClass: 'k' }, attachTo: document.body })

describe('the question waits until no payment is going on', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('comes when nothing is going on', async () => {
    const ask = vi.fn()
    whenNotPaying(ask)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(ask).toHaveBeenCalledOnce()
  })

  it('waits for the pad, and for the spend that follows it, before it comes', async () => {
    const ask = vi.fn()
    const pad = openPad()
    whenNotPaying(ask)
    await vi.advanceTimersByTimeAsync(10 * SETTLE_MS)
    expect(ask).not.toHaveBeenCalled()

    // the sixth digit closes the pad, and the page sends the spend a moment later
    pad.unmount()
    await nextTick()
    await vi.advanceTimersByTimeAsync(SETTLE_MS / 2)
    let reply = () => {}
    const spend = singleFlight(() => new Promise<void>((r) => (reply = r)))
    void spend()
    await vi.advanceTimersByTimeAsync(10 * SETTLE_MS)
    expect(ask).not.toHaveBeenCalled()

    reply()
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(10 * SETTLE_MS)
    expect(ask).toHaveBeenCalledOnce()
  })
})

describe('the answer', () => {
  keepDialogRoot()

  it.each([
    ['更新', true],
    ['稍后', false],
  ])('"%s": the new build is switched to: %s', async (button, switches) => {
    const apply = vi.fn()
    const asked = askToUpdate(apply)
    // the one dialog of the control kit, shown (it stays in the page, hidden, between questions)
    const shown = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')
    await vi.waitFor(() => expect(shown()?.querySelector('.van-dialog__message')?.textContent).toBe(UPDATE_QUESTION))
    const buttons = [...shown()!.querySelectorAll<HTMLElement>('.van-dialog__footer button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['稍后', '更新'])
    buttons.find((b) => b.textContent?.trim() === button)!.click()
    await asked
    expect(apply).toHaveBeenCalledTimes(switches ? 1 : 0)
    // gone, so that the next question is a dialog of its own
    await vi.waitFor(() => expect(shown()).toBeNull())
  })
})
