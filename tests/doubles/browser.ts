// The system browser as tests see it: records what was opened.
import type { SystemBrowser } from '@/platform/browser'

export function recordingBrowser(): SystemBrowser & { opened: string[] } {
  const opened: string[] = []
  return { opened, openURL: (url) => void opened.push(url) }
}
