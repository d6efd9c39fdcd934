// Capturing a page as it is drawn on the screen (the caller passes its top
// page's element). A browser cannot
// capture its own page: the web draws the page's elements again onto a canvas
// (modern-screenshot, loaded only when a capture happens). It draws the page's
// pictures itself, so pictures of another host must be sent with CORS; a
// picture it cannot read fails the capture.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface CapturedPicture {
  /** a JPEG */
  blob: Blob
  /** frees what the capture holds */
  release(): void
}

export interface Capture {
  /** the visible part of a page (the caller's top page) at the device pixel ratio (at most 2), or null */
  capturePage(page: HTMLElement | null | undefined): Promise<CapturedPicture | null>
}

export const webCapture: Capture = {
  async capturePage(el) {
    if (!el) return null
    try {
      const { domToBlob } = await import('modern-screenshot')
      let unreadable = false
      const blob = await domToBlob(el, {
        type: 'image/jpeg',
        quality: 0.92,
        width: el.clientWidth,
        height: el.clientHeight,
        scale: Math.min(2, window.devicePixelRatio || 1),
        backgroundColor: '#ffffff',
        // The page uses the system's fonts: nothing to embed, and no style sheet to build for it.
        font: false,
        fetch: {
          requestInit: { mode: 'cors', cache: 'no-store' },
          placeholderImage: () => {
            unreadable = true
            return ''
          },
        },
      })
      if (unreadable || !blob || blob.size === 0) return null
      return { blob, release: () => {} }
    } catch (e) {
      log('capture', 'page could not be drawn', (e as Error)?.name)
      return null
    }
  },
}

const slot = platformSlot<Capture>(() => webCapture)

/** puts another implementation in place (tests, a native shell) */
export const setCapture = slot.set
export const resetCapture = slot.reset

export const capture = slot.get
