import { clipboard } from '@/platform/clipboard'
import { toast } from '@/kit/ui'

/** puts the text (also an empty one) on the clipboard; "复制成功" only when it got there */
export async function copyText(text: string): Promise<void> {
  if (await clipboard().setClipboardData(text)) toast('复制成功', { duration: 1000 })
}
