// The app opener as tests see it: every link is recorded, and `installed`
// decides which schemes count as handled.
import type { AppOpener } from '@/platform/openApp'

export interface FakeOpener extends AppOpener {
  opened: string[]
}

export function fakeOpener(installed: (url: string) => boolean = () => true): FakeOpener {
  const fake: FakeOpener = {
    opened: [],
    async openURL(url) {
      fake.opened.push(url)
      return installed(url) ? { ok: true } : { ok: false, errMsg: 'openURL:fail no app took the link' }
    },
  }
  return fake
}
