// Rewarded-video adverts. A phone's advert network picks an advert by its
// placement id and credits through its own server. The web has no advert
// network: it plays the app's own clip in a full-screen player over the app,
// with the seconds left and a close button shown throughout.
import { settings } from '@/config'
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface AdvertClose {
  /** the video was watched to its end */
  isEnded: boolean
}

export interface AdvertError {
  errMsg: string
}

export interface RewardedVideo {
  /** prepares a video; `onLoad` follows when one is ready */
  load(): Promise<void>
  /** shows the prepared video; `onClose` follows when it is closed, `onError` when it cannot play */
  show(): Promise<void>
  onLoad(cb: () => void): void
  onClose(cb: (r: AdvertClose) => void): void
  onError(cb: (e: AdvertError) => void): void
  destroy(): void
}

export interface Adverts {
  rewardedVideo(adpid: string): RewardedVideo
}

// ---- web -------------------------------------------------------------------------

/** the clip's sources: the setting's one clip, else the app's own (WebM first, MP4 second) */
export function clipSources(): { src: string; type?: string }[] {
  if (settings.rewardAdClip) return [{ src: settings.rewardAdClip }]
  return [
    { src: 'static/ad/reward.webm', type: 'video/webm' },
    { src: 'static/ad/reward.mp4', type: 'video/mp4' },
  ]
}

interface Listeners {
  load: (() => void)[]
  close: ((r: AdvertClose) => void)[]
  error: ((e: AdvertError) => void)[]
}

function secondsLeft(video: HTMLVideoElement): string {
  const d = video.duration
  if (!Number.isFinite(d) || d <= 0) return ''
  return `${Math.max(0, Math.ceil(d - video.currentTime))}秒`
}

/** the full-screen player; `finish` reports once and takes it away */
function openPlayer(on: Listeners): () => void {
  const layer = document.createElement('div')
  layer.className = 'reward-ad'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '激励视频')
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.playsInline = true
  // Muted: no browser refuses to start a muted video without a gesture of its own.
  video.muted = true
  video.setAttribute('muted', '')
  video.preload = 'auto'
  video.style.cssText = 'width:100%;height:100%;object-fit:contain'
  for (const s of clipSources()) {
    const source = document.createElement('source')
    source.src = s.src
    if (s.type) source.type = s.type
    video.appendChild(source)
  }
  const bar = document.createElement('div')
  bar.style.cssText =
    'position:absolute;top:calc(env(safe-area-inset-top) + 16px);right:16px;display:flex;gap:10px;align-items:center'
  const left = document.createElement('span')
  left.className = 'reward-ad-left'
  left.style.cssText = 'color:#fff;font-size:14px;background:rgba(0,0,0,.5);padding:4px 10px;border-radius:14px'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '关闭'
  close.style.cssText =
    'color:#fff;font-size:14px;background:rgba(0,0,0,.5);border:1px solid #fff;padding:4px 12px;border-radius:14px'
  bar.append(left, close)
  layer.append(video, bar)

  let done = false
  const finish = (report: () => void) => {
    if (done) return
    done = true
    video.pause()
    layer.remove()
    report()
  }
  const fail = (errMsg: string) => finish(() => on.error.forEach((cb) => cb({ errMsg })))
  const tick = () => (left.textContent = secondsLeft(video))
  video.addEventListener('loadedmetadata', tick)
  video.addEventListener('timeupdate', tick)
  video.addEventListener('ended', () => finish(() => on.close.forEach((cb) => cb({ isEnded: true }))))
  video.addEventListener('error', () => fail('video could not be loaded'))
  // The last source failing is how a video whose sources all fail tells it.
  video.lastElementChild?.addEventListener('error', () => fail('video could not be loaded'))
  close.addEventListener('click', () => finish(() => on.close.forEach((cb) => cb({ isEnded: false }))))
  document.body.appendChild(layer)
  // older browsers answer play() with nothing rather than a promise
  const started = video.play() as Promise<void> | undefined
  if (started && typeof started.catch === 'function') {
    started.catch((e: unknown) => {
      log('adverts', 'video could not start', (e as Error)?.name)
      fail('video could not start')
    })
  }
  return () => finish(() => {})
}

export const webAdverts: Adverts = {
  rewardedVideo() {
    const on: Listeners = { load: [], close: [], error: [] }
    let closePlayer: (() => void) | null = null
    return {
      async load() {
        // Nothing to fetch ahead: the player streams the clip when shown.
        queueMicrotask(() => on.load.forEach((cb) => cb()))
      },
      async show() {
        closePlayer?.()
        closePlayer = openPlayer(on)
      },
      onLoad: (cb) => void on.load.push(cb),
      onClose: (cb) => void on.close.push(cb),
      onError: (cb) => void on.error.push(cb),
      destroy() {
        on.load = []
        on.close = []
        on.error = []
        closePlayer?.()
        closePlayer = null
      },
    }
  },
}

const slot = platformSlot<Adverts>(() => webAdverts)

/** puts another implementation in place (tests, a native shell) */
export const setAdverts = slot.set
export const resetAdverts = slot.reset

export const adverts = slot.get
