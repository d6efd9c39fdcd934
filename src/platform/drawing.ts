// Screen information, picture information and an off-screen canvas that
// draws pictures and exports itself as a picture file (the invitation poster).
// On the web: the window's size and pixel ratio, a picture loaded with CORS
// (so that the canvas stays readable), and a canvas never put into the page.
import { log } from '@/common/log'
import { files } from './files'
import { platformSlot } from './slot'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export type ImageInfo =
  { ok: true; width: number; height: number; image: CanvasImageSource } | { ok: false; errMsg: string }

export interface PosterCanvas {
  /** fills the whole canvas */
  fill(color: string): void
  /** draws a picture of `getImageInfo` scaled into the box, in canvas units */
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  /** the drawing as a PNG file at full quality: its path, or null when it fails */
  export(): Promise<string | null>
}

export interface Drawing {
  systemInfo(): SystemInfo
  getImageInfo(src: string): Promise<ImageInfo>
  /** a canvas of `width` × `height` units, its pixels scaled by the device pixel ratio (at most 3) */
  posterCanvas(width: number, height: number): PosterCanvas
}

const POSTER_FILE = 'poster.png'

function webCanvas(width: number, height: number): PosterCanvas {
  const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const ctx = canvas.getContext('2d')
  ctx?.scale(ratio, ratio)
  return {
    fill(color) {
      if (!ctx) return
      ctx.fillStyle = color
      ctx.fillRect(0, 0, width, height)
    },
    drawImage(image, x, y, w, h) {
      ctx?.drawImage(image, x, y, w, h)
    },
    async export() {
      if (!ctx) return null
      // A canvas holding a picture of another host without CORS cannot be read.
      const blob = await new Promise<Blob | null>((resolve) => {
        try {
          canvas.toBlob(resolve, 'image/png', 1)
        } catch (e) {
          log('drawing', 'canvas could not be exported', (e as Error)?.name)
          resolve(null)
        }
      })
      return blob ? files().writeFile(POSTER_FILE, blob) : null
    },
  }
}

export const webDrawing: Drawing = {
  systemInfo: () => ({
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }),
  getImageInfo(src) {
    return new Promise((resolve) => {
      if (!src) return resolve({ ok: false, errMsg: 'getImageInfo:fail no address' })
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => resolve({ ok: true, width: img.naturalWidth, height: img.naturalHeight, image: img })
      img.onerror = () => resolve({ ok: false, errMsg: 'getImageInfo:fail picture could not be loaded' })
      img.src = src
    })
  },
  posterCanvas: webCanvas,
}

const slot = platformSlot<Drawing>(() => webDrawing)

/** puts another implementation in place (tests, a native shell) */
export const setDrawing = slot.set
export const resetDrawing = slot.reset

export const drawing = slot.get
