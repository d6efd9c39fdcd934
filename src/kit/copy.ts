// Copy with the app's confirmation: "复制成功" for 1000 ms only when the text got onto the clipboard; a failure
// shows nothing.
import { clipboard } from '@/platform/clipboard'
import { toast } from './ui'

export interface CopyOptions {
  /** an empty text is not copied (and nothing is shown) */
  skipEmpty?: boolean
}

export async function copyText(text: string, opts: CopyOptions = {}): Promise<void> {
  if (opts.skipEmpty && text === '') return
  if (await clipboard().setClipboardData(text)) toast('复制成功', { duration: 1000 })
}
