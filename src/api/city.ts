// The current city: a `CityRecord` of the movie service, kept under the
// storage key `cityval`. The home page chooses it; the film calls and the
// home page's first screen send its id.
import { getStorageSync, setStorageSync } from '@/common/storage'
import type { CityRecord } from './records'

function isRecord(v: unknown): v is CityRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** the stored city, or an empty record when none (or no valid one) is stored */
export function storedCity(): CityRecord {
  const v = getStorageSync('cityval')
  return isRecord(v) ? v : {}
}

export function storeCity(city: CityRecord): void {
  setStorageSync('cityval', city)
}
