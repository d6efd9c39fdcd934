// Reading a QR code from a picture: the browser's own detector where it has
// one (most phones), else the picture drawn on a canvas and decoded by jsQR.
// The scanner loads this once the member has given a picture.
import { log } from '@/common/log'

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

/** jsQR's decoder, loaded by the caller */
export type JsQr = typeof import('jsqr').default

async function decodeWithJsQr(pic: Picture, loadJsQr: () => Promise<JsQr>): Promise<string | null> {
  const jsQR = await loadJsQr()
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

/** the text of the QR code in a picture, or null; jsQR is loaded only when the browser has no reader */
export async function decodeQrPicture(file: Blob, loadJsQr: () => Promise<JsQr>): Promise<string | null> {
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
    return await decodeWithJsQr(pic, loadJsQr)
  } finally {
    pic.release()
  }
}
