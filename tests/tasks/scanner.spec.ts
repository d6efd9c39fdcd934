// The web scanner: the browser's own detector first, jsQR (loaded only then) without one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'

/**
 * An object, so that the mock factory and the tests share one count.
 */
const jsQr = { loads: 0 }

/**
 * Includes `&`, `=`, `?`, a space and `#`, so any escaping or trimming of the decoded text would
 * show.
 */
const TEXT = '1002&x=? #'

/** the RGBA pixels of a QR code of `text`, four pixels a module, with a quiet zone */
function qrPixels(text: string): { data: Uint8ClampedArray; width: number; height: number } {
  const { size, data: modules } = QRCode.create(text, {}).modules
  const scale = 4
  // Four quiet modules on each side add eight. A code of 21 modules thus gives (21 + 8) * 4 = 116
  // pixels a side.
  const side = (size + 8) * scale
  // Filling with 255 makes every pixel opaque white, so only the dark modules need drawing.
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      // Turns a pixel into its module. Pixel 15 gives 3 - 4 = -1, still in the quiet zone, and
      // pixel 16 gives 0, the first module.
      const mx = Math.floor(x / scale) - 4
      const my = Math.floor(y / scale) - 4
      if (mx >= 0 && my >= 0 && mx < size && my < size && modules[my * size + mx]) {
        // Four bytes a pixel; the alpha byte after the three colours keeps its 255.
        const i = (y * side + x) * 4
        data[i] = data[i + 1] = data[i + 2] = 0
      }
    }
  return { data, width: side, height: side }
}

const picture = qrPixels(TEXT)
const bitmap = { width: picture.width, height: picture.height, close: vi.fn() }
let picked: File | null

beforeEach(() => {
  // A fresh scanner module each time, and a fresh count of jsQR's loads.
  vi.resetModules()
  jsQr.loads = 0
  // `doMock` is not hoisted, so it applies to imports made after this line. The factory counts the
  // load and passes on the real library, which therefore really has to decode the pixels.
  vi.doMock('jsqr', async (orig) => {
    jsQr.loads++
    return orig()
  })
  // One bitmap object serves all tests, so calls from the previous test must not count.
  bitmap.close.mockClear()
  picked = new File(['a picture'], 'code.png', { type: 'image/png' })
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => bitmap),
  )
  // jsdom draws nothing: the canvas hands back the code's pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => {},
    getImageData: () => picture,
  } as unknown as CanvasRenderingContext2D)
  // The member picks `picked` (or cancels when it is null).
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (!picked) return void this.dispatchEvent(new Event('cancel'))
    // Defined as a property because the real `files` setter accepts only a `FileList`, not an
    // array.
    Object.defineProperty(this, 'files', { value: [picked] })
    this.dispatchEvent(new Event('change'))
  })
})

afterEach(() => {
  vi.doUnmock('jsqr')
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** a BarcodeDetector of the browser that knows these formats and detects as told */
function stubDetector(formats: () => Promise<string[]>, detect: () => Promise<unknown>) {
  // Records the options of each detector made and each source it was given, for the caller to
  // compare.
  const made: unknown[] = []
  const seen: unknown[] = []
  class BarcodeDetector {
    static getSupportedFormats = formats
    constructor(opts: unknown) {
      made.push(opts)
    }
    detect(source: unknown) {
      seen.push(source)
      return detect()
    }
  }
  vi.stubGlobal('BarcodeDetector', BarcodeDetector)
  return { made, seen }
}

/**
 * Imported at call time, after the module reset and once the test has set its stubs, so the
 * scanner cannot hold on to an earlier detector.
 */
const scan = async () => (await import('@/platform/scanner')).webScanner.scanCode()
const found = { ok: true, result: TEXT, scanType: 'qrCode' }
const none = { ok: false, cancelled: false, errMsg: 'scanCode:fail no code found' }

describe('web scanner', () => {
  it.each([
    ['finds a code', async () => [{ rawValue: TEXT, format: 'qr_code' }], found],
    ['finds none', async () => [], none],
  ])('with a detector of QR codes that %s, its answer stands and jsQR is never loaded', async (_c, detect, reply) => {
    // The detector also knows `ean_13`, but it must be created for QR codes alone. An empty result
    // is a proper answer and starts no second attempt.
    const detector = stubDetector(async () => ['ean_13', 'qr_code'], detect)
    expect(await scan()).toEqual(reply)
    expect(detector.made).toEqual([{ formats: ['qr_code'] }])
    expect(detector.seen).toEqual([bitmap])
    expect(jsQr.loads).toBe(0)
    expect(bitmap.close).toHaveBeenCalledTimes(1)
  })

  // Here the detector is missing, unsuitable or failing, which is no answer about the picture, so
  // jsQR decides. The bitmap is still closed just once.
  it.each([
    ['no detector', () => {}],
    [
      'a detector without QR codes',
      () =>
        stubDetector(
          async () => ['ean_13'],
          async () => [],
        ),
    ],
    [
      'a detector whose formats fail',
      () =>
        stubDetector(
          () => Promise.reject(new Error('x')),
          async () => [],
        ),
    ],
    [
      'a detector that throws',
      () =>
        stubDetector(
          async () => ['qr_code'],
          () => Promise.reject(new Error('x')),
        ),
    ],
  ])('with %s, jsQR reads the picture', async (_c, setUp) => {
    setUp()
    expect(await scan()).toEqual(found)
    expect(jsQr.loads).toBe(1)
    expect(bitmap.close).toHaveBeenCalledTimes(1)
  })

  it('a blank picture has no code; a cancel and an unreadable picture say so', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => {},
      // White pixels of the same size: readable as a picture, but with no code in it.
      getImageData: () => ({ ...picture, data: new Uint8ClampedArray(picture.data.length).fill(255) }),
    } as unknown as CanvasRenderingContext2D)
    expect(await scan()).toEqual(none)
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.reject(new Error('not a picture'))),
    )
    expect(await scan()).toEqual({ ok: false, cancelled: false, errMsg: 'scanCode:fail picture could not be read' })
    // `createImageBitmap` still rejects here, so the cancel answer also shows that no picture is
    // decoded after a cancel.
    picked = null
    expect(await scan()).toEqual({ ok: false, cancelled: true, errMsg: 'scanCode:fail cancel' })
  })
})
