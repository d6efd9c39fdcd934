// Saving a picture to the device's album. A browser has no album: the web
// downloads the picture under its file name. A picture address is fetched
// first, so it must be same-origin or served with CORS. Where the picture
// cannot be fetched (a host without CORS) or the browser downloads nothing,
// the picture opens on its own with the hint "长按图片保存", for the member
// to save by hand; that is no save, so the caller says nothing of its own.
import { log } from '@/common/log'
import { files, fileNameOf } from './files'
import { platformSlot } from './slot'

export interface Album {
  /** saves the file a path of `files` names, or the picture at an http(s) address; true when saved */
  saveImageToAlbum(pathOrAddress: string): Promise<boolean>
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name || 'picture'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}

/** the picture's bytes; null when the host has none, 'blocked' when the browser would not fetch it (no CORS) */
async function fetchPicture(address: string): Promise<Blob | null | 'blocked'> {
  try {
    const res = await fetch(address, { mode: 'cors', credentials: 'omit' })
    return res.ok ? await res.blob() : null
  } catch (e) {
    log('album', 'picture could not be fetched', (e as Error)?.name)
    return 'blocked'
  }
}

/** whether links can download here (old phone browsers ignore the attribute) */
const canDownload = () => typeof HTMLAnchorElement !== 'undefined' && 'download' in HTMLAnchorElement.prototype

async function showByHand(src: string, closed?: () => void): Promise<void> {
  try {
    const { openPictureSheet } = await import('./pictureSheet')
    openPictureSheet(src, closed)
  } catch (e) {
    log('album', 'picture sheet failed', (e as Error)?.name)
    closed?.()
  }
}

export const webAlbum: Album = {
  async saveImageToAlbum(pathOrAddress) {
    const source = String(pathOrAddress ?? '')
    if (!source) return false
    const blob = /^https?:\/\//i.test(source) ? await fetchPicture(source) : files().readFile(source)
    if (blob === 'blocked') {
      // the browser still shows a picture it may not hand over
      await showByHand(source)
      return false
    }
    if (!blob) return false
    if (!canDownload()) {
      const url = URL.createObjectURL(blob)
      await showByHand(url, () => URL.revokeObjectURL(url))
      return false
    }
    download(blob, fileNameOf(source))
    return true
  },
}

const slot = platformSlot<Album>(() => webAlbum)

/** puts another implementation in place (tests, a native shell) */
export const setAlbum = slot.set
export const resetAlbum = slot.reset

export const album = slot.get

/** saves a picture to the album; false (and nothing shown) when it cannot */
export function saveImageToAlbum(pathOrAddress: string): Promise<boolean> {
  return album().saveImageToAlbum(pathOrAddress)
}
