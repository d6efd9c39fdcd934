// The device's code scanner. On the web the member takes a picture of the
// code with the camera or picks one from the album, and its QR code is read by
// the browser's own detector where it has one (most phones), else drawn on a
// canvas and decoded by jsQR, loaded only then. Only the picture chooser is
// here, so that it opens within the member's tap; the reading (./qrDecode)
// comes with the picture. Bar codes are not read on the web.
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

// jsQR is imported here rather than in ./qrDecode: the bundler's helpers for
// its CommonJS module then stay in the start-up bundle, instead of a chunk of
// their own that start-up would have to fetch first.
const loadJsQr = () => import('jsqr').then((m) => m.default)

export const webScanner: Scanner = {
  async scanCode(opts = {}) {
    const file = await pickPicture(opts.onlyFromCamera ?? false)
    if (!file) return { ok: false, cancelled: true, errMsg: 'scanCode:fail cancel' }
    try {
      const { decodeQrPicture } = await import('./qrDecode')
      const text = await decodeQrPicture(file, loadJsQr)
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
