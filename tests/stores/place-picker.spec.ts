/*
 * Drives the web place picker through its sheet in the document, with a fake location source in
 * place of the browser's. Each test sets the source before opening, waits until the position line
 * has settled, acts on the sheet's input and buttons, and only then awaits the promise with the
 * chosen place or null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setLocation, webLocation } from '@/platform/location'
import { fakeLocation } from '../doubles/location'
import { webPlacePicker } from '@/platform/placePicker'
import { WAIT } from '../support/app'

// The location source outlives a test, so a fake left in place would answer the next one too.
afterEach(() => setLocation(webLocation()))

const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.place-sheet button')].find((b) => b.textContent?.trim() === text)

/** opens the sheet and waits until the position has come or failed */
async function open(address: string) {
  const answer = webPlacePicker.choosePlace({ address })
  await vi.waitFor(() => {
    const text = document.querySelector('[data-test="place-position"]')?.textContent ?? ''
    expect(text).toMatch(/经度|失败|无法|拒绝/)
  }, WAIT)
  await flushPromises()
  // Wrapped in an object because an async function adopts a promise it returns: a bare one would
  // make open() wait for a choice the test has yet to make.
  return { answer }
}

describe('web place picker', () => {
  it('gives the edited address with the current position in GCJ-02', async () => {
    const loc = fakeLocation({ ok: true, place: { latitude: 22.53, longitude: 113.93, accuracy: 8.6 } })
    setLocation(loc)
    const { answer } = await open('南山大道1号')
    // customers are sent to this place: a fresh, exact fix, with its accuracy shown
    expect(loc.calls).toEqual([{ type: 'gcj02', precise: true }])
    // 8.6 metres is shown rounded, as 9.
    expect(document.querySelector('[data-test="place-accuracy"]')!.textContent).toBe('精度约9米')
    const input = document.querySelector<HTMLInputElement>('.place-sheet input')!
    expect(input.value).toBe('南山大道1号')
    input.value = '南山大道2号'
    // Setting `value` from script fires no input event, so the sheet would not hear of the edit
    // without this.
    input.dispatchEvent(new Event('input'))
    expect(document.querySelector('[data-test="place-position"]')!.textContent).toContain('113.930000')
    button('确定')!.click()
    expect(await answer).toEqual({ name: '南山大道2号', address: '南山大道2号', latitude: 22.53, longitude: 113.93 })
  })

  it.each([
    ['a failure', {}, '获取位置失败'],
    ['a page not on HTTPS', { reason: 'insecure' as const }, '当前页面不是HTTPS连接，无法获取位置'],
    ['a refusal', { code: 1, reason: 'denied' as const }, '定位权限已被拒绝，请在浏览器设置中允许定位'],
  ])('without a position (%s) says why and leaves only cancelling', async (_case, why, text) => {
    setLocation(fakeLocation({ ok: false, error: { errMsg: 'getLocation:fail', ...why } }))
    const { answer } = await open('')
    expect(document.querySelector('[data-test="place-position"]')!.textContent).toBe(text)
    expect(button('确定')).toBeUndefined()
    button('取消')!.click()
    expect(await answer).toBeNull()
  })
})
