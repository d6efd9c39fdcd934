// Choosing pictures from the camera or the album. On the web: a hidden file
// input for pictures; the device offers camera and album itself.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface Media {
  /** the picture the member chose, or null when they cancelled */
  choosePicture(): Promise<File | null>
  /**
   * the pictures the member chose in one go (empty when they cancelled); at
   * most `max` where the platform can limit it, so callers still cut the list
   */
  choosePictures(max: number): Promise<File[]>
}

let pending: { input: HTMLInputElement; finish: (f: File[]) => void } | null = null

function openChooser(multiple: boolean): Promise<File[]> {
  // A chooser left open without an answer (no cancel event on older browsers)
  // ends as a cancel when the next one starts.
  pending?.finish([])
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      if (pending?.input === input) pending = null
      resolve(files)
    }
    pending = { input, finish }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    try {
      input.click()
    } catch (e) {
      log('media', 'chooser failed', (e as Error)?.name)
      finish([])
    }
  })
}

export const webMedia: Media = {
  async choosePicture() {
    return (await openChooser(false))[0] ?? null
  },
  async choosePictures(max) {
    // A file input cannot limit how many are picked: cut the list here.
    return (await openChooser(true)).slice(0, Math.max(0, max))
  },
}

const slot = platformSlot<Media>(() => webMedia)

/** puts another implementation in place (tests, a native shell) */
export const setMedia = slot.set

export const media = slot.get
