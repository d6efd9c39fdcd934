// The clipboard. On the web: the asynchronous Clipboard API, and where it is
// missing or refused (no secure context, no permission) a selected textarea
// with the copy command.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface Clipboard {
  /** puts `data` on the clipboard; true when it got there */
  setClipboardData(data: string): Promise<boolean>
}

function copyWithTextarea(data: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.left = '-9999px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, data.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export const webClipboard: Clipboard = {
  async setClipboardData(data) {
    const text = String(data ?? '')
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch (e) {
        log('clipboard', 'writeText refused', (e as Error)?.name)
      }
    }
    const ok = copyWithTextarea(text)
    if (!ok) log('clipboard', 'copy failed')
    return ok
  },
}

const slot = platformSlot<Clipboard>(() => webClipboard)

/** puts another implementation in place (tests, a native shell) */
export const setClipboard = slot.set

export const clipboard = slot.get
