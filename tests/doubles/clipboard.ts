// The clipboard as tests see it: keeps the last text; `fail` makes every copy fail.
import type { Clipboard } from '@/platform/clipboard'

export function memoryClipboard(fail = false): Clipboard & { text: string } {
  const board = {
    text: '',
    async setClipboardData(data: string) {
      if (fail) return false
      board.text = String(data ?? '')
      return true
    },
  }
  return board
}
