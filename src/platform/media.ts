// Choosing a picture from the camera or the album. On the web: a hidden file
// input for pictures; the device offers camera and album itself.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface Media {
  /** the picture the member chose, or null when they cancelled */
  choosePicture(): Promise<File | null>
}

let pending: { input: HTMLInputElement; finish: (f: File | null) => void } | null = null

export const webMedia: Media = {
  choosePicture() {
    // A chooser left open without an answer (no cancel event on older browsers)
    // ends as a cancel when the next one starts.
    pending?.finish(null)
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      let done = false
      const finish = (file: File | null) => {
        if (done) return
        done = true
        input.remove()
        if (pending?.input === input) pending = null
        resolve(file)
      }
      pending = { input, finish }
      input.addEventListener('change', () => finish(input.files?.[0] ?? null))
      input.addEventListener('cancel', () => finish(null))
      document.body.appendChild(input)
      try {
        input.click()
      } catch (e) {
        log('media', 'chooser failed', (e as Error)?.name)
        finish(null)
      }
    })
  },
}

/** test double: answers each choice with the next queued file (null = cancelled) */
export function queuedMedia(files: (File | null)[] = []): Media & { queue: (File | null)[] } {
  const queue = [...files]
  return { queue, choosePicture: async () => (queue.length ? queue.shift()! : null) }
}

const slot = platformSlot<Media>(() => webMedia)

/** puts another implementation in place (tests, a native shell) */
export const setMedia = slot.set

export const media = slot.get
