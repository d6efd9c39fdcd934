/*
 * Drives the message and loading calls under fake timers and reads the result from the page. One
 * message and one indicator can show together: an indicator joins a message, but a new message
 * ends the indicator. A message lasts 1500 ms unless given its own duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { drawn, loadingOnScreen, tapsBlocked, toastOnScreen } from '../support/messages'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  hideLoading()
})

/** the message and the indicator on screen at each of these moments (ms after t0), the clock moved on to each */
function timeline(t0: number, moments: number[]): (string | null)[][] {
  return moments.map((t) => {
    // Moments count from t0, not from each other, so they must ascend. After 700, the moments 1499
    // and 1500 advance the clock by 799 and then 1.
    vi.advanceTimersByTime(t0 + t - Date.now())
    return [toastOnScreen(), loadingOnScreen()]
  })
}

describe('the message rule', () => {
  it('a message stays its whole time beside a loading indicator asked for after it; hideLoading leaves it', () => {
    const t0 = Date.now()
    toast('网络异常，请稍后重试')
    showLoading()
    expect(timeline(t0, [0, 700])).toEqual([
      ['网络异常，请稍后重试', '加载中'],
      ['网络异常，请稍后重试', '加载中'],
    ])
    hideLoading()
    expect(timeline(t0, [1499, 1500])).toEqual([
      ['网络异常，请稍后重试', null],
      [null, null],
    ])
    // the message stands above the indicator, in one layer over the page
    toast('已提交')
    showLoading('提交中')
    const layer = document.querySelector('.kit-toasts')!
    expect(layer.parentElement).toBe(document.body)
    expect([...layer.children].map((c) => c.textContent)).toEqual(['已提交', '提交中'])
  })

  // The last visible moment is the second call plus 1499: 1000 gives 2499, and 1500 gives 2999.
  it.each([
    ['while it shows', 1000, 2499],
    ['just as it closes', 1500, 2999],
  ])('the same message asked again %s starts its time anew', (_when, again, last) => {
    const t0 = Date.now()
    toast('没有更多了')
    vi.advanceTimersByTime(again)
    toast('没有更多了')
    expect(timeline(t0, [last, last + 1])).toEqual([
      ['没有更多了', null],
      [null, null],
    ])
    // The repeat counts as a second drawing; it does not merely prolong the first.
    expect(drawn()).toEqual([
      { kind: 'toast', text: '没有更多了' },
      { kind: 'toast', text: '没有更多了' },
    ])
  })

  it('a message ends the loading indicator that shows; another message takes its place for its own time', () => {
    showLoading('正在获取验证码')
    toast('验证码已发送')
    expect([toastOnScreen(), loadingOnScreen()]).toEqual(['验证码已发送', null])
    // The first message has 500 ms left. If its timer outlived it, the second would vanish early
    // instead of lasting 2000 ms.
    vi.advanceTimersByTime(1000)
    const t0 = Date.now()
    toast('倒计时结束后再发送', { duration: 2000 })
    expect(timeline(t0, [1999, 2000])).toEqual([
      ['倒计时结束后再发送', null],
      [null, null],
    ])
  })

  it('takes no tap, unless a masked indicator or message shows', () => {
    toast('已提交')
    showLoading('加载中')
    expect(tapsBlocked()).toBe(false)
    showLoading('提交中', { mask: true })
    expect(tapsBlocked()).toBe(true)
    hideLoading()
    expect(tapsBlocked()).toBe(false)
    toast('绘制完成', { icon: 'success', mask: true })
    expect(tapsBlocked()).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(tapsBlocked()).toBe(false)
    // With nothing left to show, the layer itself leaves the page.
    expect(document.querySelector('.kit-toasts')).toBeNull()
  })

  it('draws our own marks: the tick of a success, the turning mark of loading; an empty message draws nothing', () => {
    toast('保存到相册了', { icon: 'success' })
    expect(document.querySelector('.kit-toast--message img')?.getAttribute('src')).toMatch(/img\/kit\/tick\.svg$/)
    toast('海报绘制中', { icon: 'loading', duration: 10000 })
    expect(document.querySelector('.kit-toast--message img')?.getAttribute('src')).toMatch(/img\/kit\/spinner\.svg$/)
    showLoading('')
    const spinner = document.querySelector('.kit-toast--loading img')
    expect(spinner?.classList.contains('kit-toast__icon--spin')).toBe(true)
    // An empty string means an indicator without text; null would mean none.
    expect(loadingOnScreen()).toBe('')
    // Though it draws nothing, the empty message still clears the indicator and the 10-second
    // message before it.
    toast('')
    expect([toastOnScreen(), loadingOnScreen()]).toEqual([null, null])
    expect(document.querySelector('[role=status]')).toBeNull()
  })
})
