// The code scanner as tests see it: records each scan's options and gives the set reply.
import type { ScanOptions, ScanReply, Scanner } from '@/platform/scanner'

export interface FakeScanner extends Scanner {
  calls: ScanOptions[]
  reply: ScanReply
}

export function fakeScanner(reply: ScanReply): FakeScanner {
  const fake: FakeScanner = {
    calls: [],
    reply,
    async scanCode(opts = {}) {
      fake.calls.push(opts)
      return fake.reply
    },
  }
  return fake
}
