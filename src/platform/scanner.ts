// The device's code scanner. On the web the member takes a picture of the
// code with the camera or picks one from the album, and its QR code is read by
// the browser's own detector where it has one (most phones), else drawn on a
// canvas and decoded by jsQR, loaded only then. Bar codes are not read on the web.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export type CodeType = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** the camera only, no album */
  onlyFromCamera?: boolean
  /** the kinds of code wanted; all when absent */
  scanType?: CodeType[]
}

export type ScanReply =
  { ok: true; result: string; scanType: CodeType } | { ok: false; cancelled: boolean; errMsg: string }

/** what a page says when the picture or the camera gave no code it could read */
export const NO_CODE_MESSAGE = '未识别到二维码'

/** a scan that ended without a code, not by the member's cancelling */
export const readNothing = (r: ScanReply): boolean => !r.ok && !r.cancelled

export interface Scanner {
  scanCode(opts?: ScanOptions): Promise<ScanReply>
}

// ---- web ------------------------------------------------------------------------

/** lets the member take or choose one picture; null when they cancel */
function pickPicture(onlyFromCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // With `capture` phones go straight to the camera; without it they offer the album too.
    if (onlyFromCamera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (f: File | null) => {
      input.remove()
      resolve(f)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

async function loadPicture(
  file: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number; release: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(file)
    return { source: bmp, width: bmp.width, height: bmp.height, release: () => bmp.close() }
  }
  const url = URL.createObjectURL(file)
  const img = new Image()
  await new Promise<void>((ok, fail) => {
    img.onload = () => ok()
    img.onerror = () => fail(new Error('picture could not be read'))
    img.src = url
  })
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, release: () => URL.revokeObjectURL(url) }
}

/** pixels of the picture, its longer side at most `maxSide` */
function pixels(pic: { source: CanvasImageSource; width: number; height: number }, maxSide: number): ImageData | null {
  const scale = Math.min(1, maxSide / Math.max(pic.width, pic.height, 1))
  const w = Math.max(1, Math.round(pic.width * scale))
  const h = Math.max(1, Math.round(pic.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(pic.source, 0, 0, w, h)
  return ctx.getImageData(0, 0, w, h)
}

// The browser's barcode detector: not in every browser, so not in the DOM types.
interface QrDetector {
  detect(source: CanvasImageSource): Promise<readonly { rawValue?: unknown }[]>
}
interface QrDetectorClass {
  new (opts: { formats: string[] }): QrDetector
  getSupportedFormats(): Promise<readonly string[]>
}

/** the browser's own reader of QR codes, or null when it has none */
async function browserDetector(): Promise<QrDetector | null> {
  const Detector = (globalThis as { BarcodeDetector?: QrDetectorClass }).BarcodeDetector
  if (typeof Detector !== 'function') return null
  try {
    const formats = await Detector.getSupportedFormats()
    return Array.isArray(formats) && formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null
  } catch (e) {
    log('scanner', 'no detector', (e as Error)?.message)
    return null
  }
}

type Picture = Awaited<ReturnType<typeof loadPicture>>

async function decodeWithJsQr(pic: Picture): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  // Small first (fast, and enough for a code that fills the frame), then larger.
  for (const side of [1024, 2048]) {
    const data = pixels(pic, side)
    if (!data) return null
    const code = jsQR(data.data, data.width, data.height, { inversionAttempts: 'attemptBoth' })
    if (code) return code.data
    if (Math.max(pic.width, pic.height) <= side) break
  }
  return null
}

/** the text of the QR code in a picture, or null */
export async function decodeQrPicture(file: Blob): Promise<string | null> {
  const detector = await browserDetector()
  const pic = await loadPicture(file)
  try {
    if (detector) {
      try {
        // The detector's answer stands, a code or none: jsQR is for browsers without one.
        const found = (await detector.detect(pic.source)).find((c) => typeof c?.rawValue === 'string')
        return (found?.rawValue as string | undefined) ?? null
      } catch (e) {
        log('scanner', 'detector failed', (e as Error)?.message)
      }
    }
    return await decodeWithJsQr(pic)
  } finally {
    pic.release()
  }
}

export const webScanner: Scanner = {
  async scanCode(opts = {}) {
    const file = await pickPicture(opts.onlyFromCamera ?? false)
    if (!file) return { ok: false, cancelled: true, errMsg: 'scanCode:fail cancel' }
    try {
      const text = await decodeQrPicture(file)
      if (text === null) return { ok: false, cancelled: false, errMsg: 'scanCode:fail no code found' }
      return { ok: true, result: text, scanType: 'qrCode' }
    } catch (e) {
      log('scanner', 'decode failed', (e as Error)?.message)
      return { ok: false, cancelled: false, errMsg: 'scanCode:fail picture could not be read' }
    }
  },
}

const slot = platformSlot<Scanner>(() => webScanner)

/** puts another implementation in place (tests, a native shell) */
export const setScanner = slot.set

export const scanner = slot.get
