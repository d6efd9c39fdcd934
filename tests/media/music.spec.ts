/*
 * Checks music playback from the inside out: the time text, the player component, the web player
 * behind it and the page that hosts them. The component and page tests run against a fake audio
 * platform installed before each test, so a player has to be fetched with `audio.last()` after the
 * mount that creates it. The tests then play the platform's part by emitting `started`, `paused`,
 * `ended` or `failed` and read the effect from the drawn time, the timer count and the recorded
 * calls. The web player is tested apart, over a hand-made media element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { startApp, FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { fakeAudio, type FakeAudio } from '../doubles/audio'
import { resetAudio, setAudio, webAudioPlayer, type AudioElementLike, type AudioEvent } from '@/platform/audio'
import { elapsedText } from '@/features/music/elapsed'
import TarnellAudio from '@/features/music/TarnellAudio.vue'
import { navigateTo, topPage } from '@/kit/nav'
import { drawn } from '../support/messages'

let audio: FakeAudio
beforeEach(() => {
  audio = fakeAudio()
  setAudio(audio)
})
// Real timers come back here rather than at the end of a test, so a failed expectation cannot
// leave fake ones to the next test.
afterEach(() => {
  resetAudio()
  vi.useRealTimers()
})

describe('elapsed text', () => {
  // Minutes are not wrapped into hours: 6000 s is 100 minutes and reads 100:00.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (s, text) => expect(elapsedText(s)).toBe(text))
})

describe('tarnellaudio', () => {
  const time = (w: ReturnType<typeof mount>) => w.find('.ta-time').text()

  it('counts while playing, holds on a pause, resets on the end and starts a new ticker after', async () => {
    vi.useFakeTimers()
    const w = mount(TarnellAudio, { props: { src: '/a.wav' } })
    const p = audio.last()
    expect([w.find('.ta-name').text(), w.find('.ta-author').text()]).toEqual(['暂无标题', '佚名'])
    await w.find('[aria-label="播放"]').trigger('click')
    // The exact list also shows that mounting alone asks nothing of the player; the source is set
    // by the first tap, just before the play.
    expect(p.calls).toEqual(['setSrc /a.wav', 'play'])
    p.emit('started')
    await nextTick()
    expect(w.find('[aria-label="暂停"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(time(w)).toBe('00:03')

    await w.find('[aria-label="暂停"]').trigger('click')
    expect(p.calls.at(-1)).toBe('pause')
    p.emit('paused')
    // Five more seconds pass while paused. A ticker that kept counting would show 00:08 here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(time(w)).toBe('00:03')
    expect(w.find('[aria-label="播放"]').exists()).toBe(true)

    // resume: the same ticker goes on, no second one
    await w.find('[aria-label="播放"]').trigger('click')
    // A platform may report `started` more than once for one play. With a ticker for each report
    // the two seconds below would count double and give 00:07 instead of 00:05.
    p.emit('started')
    p.emit('started')
    await vi.advanceTimersByTimeAsync(2000)
    expect(time(w)).toBe('00:05')
    expect(vi.getTimerCount()).toBe(1)

    p.emit('ended')
    await nextTick()
    expect(time(w)).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
    // No source is set and no button tapped between the end and this start, so the count must
    // begin again from zero by itself: one second gives 00:01, not 00:06.
    p.emit('started')
    await vi.advanceTimersByTimeAsync(1000)
    expect(time(w)).toBe('00:01')

    // A failure in mid-play has to clean up just as the end does, or the time would go on counting
    // with no sound.
    p.emit('failed')
    await nextTick()
    expect([time(w), vi.getTimerCount()]).toEqual(['00:00', 0])
  })

  it('stop resets and stops the platform player; unmounting ends the ticker and the player', async () => {
    vi.useFakeTimers()
    const w = mount(TarnellAudio, { props: { src: '/a.wav', name: '歌', author: '人', theme: 'white' } })
    const p = audio.last()
    p.emit('started')
    await vi.advanceTimersByTimeAsync(2000)
    ;(w.vm as unknown as { stop: () => void }).stop()
    await nextTick()
    expect([time(w), vi.getTimerCount(), p.calls.at(-1)]).toEqual(['00:00', 0, 'stop'])
    expect(w.find('.tarnell-audio').classes()).toContain('is-white')
    // The stop above has already ended the ticker, so a new one is started first; without it the
    // zero count after the unmount would prove nothing.
    p.emit('started')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(p.destroyed).toBe(true)
  })
})

describe('audio web module', () => {
  // Has just the parts of a media element that the player touches. The test sets `ended` and
  // `playResult` by hand, and `calls` keeps the order of the element's methods.
  class StandInElement extends EventTarget {
    src = ''
    paused = true
    ended = false
    currentTime = 0
    playResult: Promise<void> = Promise.resolve()
    calls: string[] = []
    play() {
      this.calls.push('play')
      this.paused = false
      return this.playResult
    }
    pause() {
      this.calls.push('pause')
      // As in a browser, a pause on an element already paused fires nothing, and the event of a
      // real one comes after `pause()` has returned. The player therefore has to remember why it
      // paused until the event arrives.
      if (!this.paused) {
        this.paused = true
        queueMicrotask(() => this.dispatchEvent(new Event('pause')))
      }
    }
    load() {
      this.calls.push('load')
    }
    removeAttribute(name: string) {
      this.calls.push('remove ' + name)
    }
  }

  // Listens to all four events in one list, so the tests check their order and also that nothing
  // extra was reported.
  function setUp() {
    const el = new StandInElement()
    const player = webAudioPlayer(el as unknown as AudioElementLike)
    const events: AudioEvent[] = []
    for (const e of ['started', 'paused', 'ended', 'failed'] as const) player.on(e, () => events.push(e))
    return { el, player, events }
  }
  // A zero timeout runs after the pending microtasks, so the queued pause event or a rejected play
  // has been handled once this resolves.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('maps the element events, and keeps the pauses of a stop and of the end quiet', async () => {
    const { el, player, events } = setUp()
    player.setSrc('/a.wav')
    player.play()
    el.dispatchEvent(new Event('playing'))
    player.pause()
    await tick()
    player.setSrc('/a.wav')
    // The marker shows whether `src` is written again. On a real element, setting `src` restarts
    // loading even for the same address, which would lose the position of a paused song.
    el.src = 'kept'
    player.setSrc('/a.wav')
    expect(el.src).toBe('kept')
    player.play()
    player.stop()
    await tick()
    expect(el.currentTime).toBe(0)
    player.play()
    // A browser fires `pause` just before `ended` when a song runs out. With `ended` already true,
    // that pause must not reach the listeners.
    el.ended = true
    el.pause()
    el.dispatchEvent(new Event('ended'))
    await tick()
    el.dispatchEvent(new Event('error'))
    // Three plays give one `started`, because it comes from the element's `playing` event and not
    // from the call. Of the three pauses only the plain one is reported.
    expect(events).toEqual(['started', 'paused', 'ended', 'failed'])
  })

  it('a refused play fails, an aborted one does not; destroy detaches the source and goes quiet', async () => {
    const { el, player, events } = setUp()
    // Browsers reject `play()` with this name when they do not allow playback, for example without
    // a user gesture. Nothing will sound, so it counts as a failure.
    el.playResult = Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))
    player.play()
    await tick()
    // This is the rejection a pending play gets when a pause or a new source interrupts it. That
    // is normal when songs are switched, so it must stay quiet.
    el.playResult = Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))
    player.play()
    await tick()
    expect(events).toEqual(['failed'])
    player.setSrc('/b.wav')
    player.destroy()
    // The order matters: `load()` after the attribute is gone is what makes an element let go of
    // its media.
    expect(el.calls.slice(-2)).toEqual(['remove src', 'load'])
    el.dispatchEvent(new Event('playing'))
    expect(events).toEqual(['failed'])
  })
})

describe('music page', () => {
  const { server, signIn } = useStandIn()
  beforeEach(() => void signIn())
  const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
  const calls = () => server().requests.filter((r) => r.name === 'musicgetComment')

  it('loads one page at a time, shows a refusal and asks again at the next bottom', async () => {
    // Does nothing until the held handler has run and put its own resolver here.
    let release = () => {}
    let asked = 0
    server().override('musicgetComment', async () => {
      asked++
      if (asked === 1) await new Promise<void>((r) => (release = r))
      if (asked === 2) return { code: 500, msg: '歌曲服务繁忙' }
      return {
        code: 200,
        data: [{ title: 'A', author: 'B', image: '/i.png', comment_content: 'c', mp3_url: '/a.wav' }],
      }
    })
    const app = await startApp('/pages/third/index6')
    expect(drawn()).toEqual([{ kind: 'loading', text: '' }])
    expect(top(app).find('.bar').exists()).toBe(false)
    // The first page is still held, so this bottom must be ignored; `asked` staying at 1 below
    // proves it.
    topPage()!.hooks.run('reachBottom')
    release()
    await vi.waitFor(() => expect(calls()).toHaveLength(1), WAIT)
    await app.flush()
    expect(calls()[0].query).toEqual({ size: '20' })
    expect(asked).toBe(1)
    topPage()!.hooks.run('reachBottom')
    await vi.waitFor(() => expect(calls()).toHaveLength(2), WAIT)
    await app.flush()
    expect(app.toasts()).toEqual(['歌曲服务繁忙'])
    // A refusal must not mark the list as finished or leave it busy, or this bottom would ask
    // nothing.
    topPage()!.hooks.run('reachBottom')
    await vi.waitFor(() => expect(calls()).toHaveLength(3), WAIT)
    await app.flush()
    // Pages one and three are appended and the refused second adds no row, hence two equal titles.
    expect(
      top(app)
        .findAll('.song-title')
        .map((t) => t.text()),
    ).toEqual(['A- B', 'A- B'])
  })

  it('a choice stops the player and plays the chosen song 10 ms later; leaving stops it', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await startApp('/pages/third/index6')
    await vi.waitFor(() => expect(calls()).toHaveLength(1), WAIT)
    await app.flush()
    const rows = top(app).findAll('.song')
    expect(rows).toHaveLength(20)
    expect(top(app).find('.ta-name').text()).toBe('夏夜的风')
    const p = audio.last()
    await rows[1].trigger('click')
    await app.flush()
    // The stop and the new title come at once, while the source and the play wait for the 10 ms.
    expect(p.calls).toEqual(['stop'])
    expect(top(app).find('.ta-name').text()).toBe('星光')
    await vi.advanceTimersByTimeAsync(10)
    expect(p.calls).toEqual(['stop', `setSrc ${server().url}/profile/audio/song_2.wav`, 'play'])
    expect(audio.players).toHaveLength(1)

    // Another page on top only covers this one: the player is neither stopped nor destroyed, and
    // `play` is still its last call after the return. The redirect further down replaces the page,
    // and that ends the player.
    await navigateTo({ url: '/pages/third/index4' })
    await app.flush()
    const { navigateBack } = await import('@/kit/nav')
    await navigateBack()
    await app.flush()
    expect(p.calls.at(-1)).toBe('play')
    await import('@/kit/nav').then((n) => n.redirectTo({ url: '/pages/third/index4' }))
    await app.flush()
    expect(p.calls.slice(-2)).toEqual(['stop', 'destroy'])
  })

  it('a song without an address takes the bar away', async () => {
    server().override('musicgetComment', {
      code: 200,
      data: [
        { title: 'A', mp3_url: '/a.wav' },
        { title: 'B', mp3_url: '' },
      ],
    })
    const app = await startApp('/pages/third/index6')
    await vi.waitFor(() => expect(calls()).toHaveLength(1), WAIT)
    await app.flush()
    expect(top(app).find('.bar').exists()).toBe(true)
    await top(app).findAll('.song')[1].trigger('click')
    await app.flush()
    expect(top(app).find('.bar').exists()).toBe(false)
    // The bar leaves together with its player, so the empty address never reaches `setSrc`.
    expect(audio.last().calls).toEqual(['stop', 'destroy'])
  })
})
