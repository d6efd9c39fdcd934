/*
 * Drives the web rewarded video in jsdom with `play` and `pause` of the media prototype replaced,
 * so the tests decide how a clip behaves by dispatching media events. The helper `shown` opens an
 * advert and collects closes and errors in one list, which lets a test check both the kind of
 * report and that there is just one. The replaced `play` is shared through a variable and made
 * anew before each test, so one test can make it reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipSources, webAdverts, type AdvertClose } from '@/platform/adverts'
import { overrideSettings } from '@/config'

let play: ReturnType<typeof vi.fn<() => Promise<void>>>

beforeEach(() => {
  play = vi.fn<() => Promise<void>>(async () => {})
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // The setting outlives a test, so it is put back here; otherwise the single clip of the last
  // test could replace the two sources expected elsewhere.
  overrideSettings({ rewardAdClip: '' })
  document.body.innerHTML = ''
})

function shown() {
  const reports: (AdvertClose | string)[] = []
  const ad = webAdverts.rewardedVideo('ad-1')
  ad.onClose((r) => reports.push(r))
  ad.onError((e) => reports.push('error: ' + e.errMsg))
  // Not awaited: the next line needs the video in the document as soon as `show` returns. Both
  // handlers are registered first so no report is missed.
  void ad.show()
  const video = document.querySelector<HTMLVideoElement>('.reward-ad video')!
  return { reports, video, layer: () => document.querySelector('.reward-ad') }
}

describe('web rewarded video', () => {
  it('plays the clip muted and inline, shows the seconds left and "关闭"; its end closes it watched', async () => {
    const { reports, video, layer } = shown()
    expect(video.muted).toBe(true)
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect([...video.querySelectorAll('source')].map((s) => s.getAttribute('src'))).toEqual([
      'static/ad/reward.webm',
      'static/ad/reward.mp4',
    ])
    // The instance properties hide the prototype's read-only getters. 15 - 3.2 leaves 11.8
    // seconds, shown as 12, so the fraction is not cut off.
    Object.defineProperty(video, 'duration', { value: 15, configurable: true })
    Object.defineProperty(video, 'currentTime', { value: 3.2, configurable: true })
    video.dispatchEvent(new Event('timeupdate'))
    expect(layer()!.textContent).toContain('12秒')
    expect(layer()!.textContent).toContain('关闭')
    video.dispatchEvent(new Event('ended'))
    expect(reports).toEqual([{ isEnded: true }])
    expect(layer()).toBeNull()
  })

  it('"关闭" before the end closes it not watched, once', () => {
    const { reports, video, layer } = shown()
    layer()!.querySelector('button')!.click()
    // A late `ended` must not add a second report or turn the close into a watched one.
    video.dispatchEvent(new Event('ended'))
    expect(reports).toEqual([{ isEnded: false }])
    expect(layer()).toBeNull()
  })

  it('a clip that cannot load or start reports an error and closes', async () => {
    const first = shown()
    first.video.dispatchEvent(new Event('error'))
    expect(first.reports).toEqual(['error: video could not be loaded'])
    expect(first.layer()).toBeNull()
    play.mockImplementation(() => Promise.reject(new DOMException('no', 'NotAllowedError')))
    const second = shown()
    // The rejection of `play` arrives in a microtask; one timer turn lets its handlers run first.
    await new Promise((r) => setTimeout(r, 0))
    expect(second.reports).toEqual(['error: video could not start'])
    expect(second.layer()).toBeNull()
  })

  it('the setting names one clip instead of the own two', () => {
    overrideSettings({ rewardAdClip: 'https://cdn.test/ad.mp4' })
    expect(clipSources()).toEqual([{ src: 'https://cdn.test/ad.mp4' }])
  })
})
