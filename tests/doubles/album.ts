// The album as tests see it: each save is recorded; `fail` refuses them all.
import type { Album } from '@/platform/album'

export interface FakeAlbum extends Album {
  saved: string[]
  fail: boolean
}

export function fakeAlbum(fail = false): FakeAlbum {
  const fake: FakeAlbum = {
    saved: [],
    fail,
    async saveImageToAlbum(pathOrAddress) {
      if (fake.fail) return false
      fake.saved.push(pathOrAddress)
      return true
    },
  }
  return fake
}
