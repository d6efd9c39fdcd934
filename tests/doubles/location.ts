// The location service as tests see it: records each request and gives the
// queued replies in order, the last one repeating.
import type { LocationOptions, LocationReply, LocationService } from '@/platform/location'

export interface FakeLocation extends LocationService {
  calls: LocationOptions[]
  /** the next replies, in order; the last one repeats */
  replies: LocationReply[]
}

export function fakeLocation(...replies: LocationReply[]): FakeLocation {
  const fake: FakeLocation = {
    calls: [],
    replies,
    async getLocation(opts) {
      fake.calls.push(opts)
      const r = fake.replies.length > 1 ? fake.replies.shift()! : fake.replies[0]
      return r ?? { ok: false, error: { errMsg: 'getLocation:fail no reply set' } }
    },
  }
  return fake
}
