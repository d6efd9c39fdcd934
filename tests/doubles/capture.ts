// Page capture as tests see it: each capture is counted and its release recorded; `fail` gives null.
import type { Capture } from '@/platform/capture'

export interface FakeCapture extends Capture {
  captures: number
  released: number
  fail: boolean
}

export function fakeCapture(): FakeCapture {
  const fake: FakeCapture = {
    captures: 0,
    released: 0,
    fail: false,
    async capturePage() {
      if (fake.fail) return null
      fake.captures++
      return { blob: new Blob([`page ${fake.captures}`], { type: 'image/jpeg' }), release: () => void fake.released++ }
    },
  }
  return fake
}
