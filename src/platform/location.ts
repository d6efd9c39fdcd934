// Device location. Positions come in WGS-84 or GCJ-02 (the system Chinese map
// apps and the movie service use); with `geocode` the place's city and
// district are added when a geocoder is available. A browser has no geocoder
// of its own, so on the web the address is left out and pages fall back to
// letting the member choose.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export type CoordType = 'wgs84' | 'gcj02'

export interface LocationOptions {
  type: CoordType
  /** ask for the address (city, district) of the place too */
  geocode?: boolean
  /** a fresh fix, as exact as the device can make it (a place others are sent to), not a cached rough one */
  precise?: boolean
}

export interface PlaceAddress {
  city: string
  district: string
}

export interface LocatedPlace {
  latitude: number
  longitude: number
  /** the fix's accuracy in metres, where the device gives it */
  accuracy?: number
  /** present only when asked for and a geocoder named the place */
  address?: PlaceAddress
}

/** a failure as the location service reports it; pages may show it as JSON text */
export interface LocationFailure {
  errMsg: string
  code?: number
  /** why no position can be had at all: the page is not on HTTPS, or the member refused */
  reason?: 'insecure' | 'denied'
}

export type LocationReply = { ok: true; place: LocatedPlace } | { ok: false; error: LocationFailure }

export interface LocationService {
  getLocation(opts: LocationOptions): Promise<LocationReply>
}

/** names the place at a position given in `coord`; null when it cannot */
export type Geocoder = (latitude: number, longitude: number, coord: CoordType) => Promise<PlaceAddress | null>

// ---- WGS-84 to GCJ-02 ---------------------------------------------------------
// The published conversion: Krasovsky 1940 ellipsoid, with the offset series
// in longitude and latitude relative to (105, 35). Outside China's bounding
// box positions are left as they are.

const AXIS = 6378245.0
const ECC2 = 0.00669342162296594323

export function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320.0 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = offsetLat(longitude - 105.0, latitude - 35.0)
  let dLng = offsetLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ECC2 * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECC2)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

// ---- web ------------------------------------------------------------------------

const GEO_ERRORS: Record<number, string> = { 1: 'permission denied', 2: 'position unavailable', 3: 'timeout' }

export function webLocation(
  deps: {
    geolocation?: Geolocation
    geocoder?: Geocoder
    timeoutMs?: number
    /** whether the page is a secure one; the browser's own answer when absent */
    secure?: boolean
  } = {},
): LocationService {
  return {
    getLocation(opts) {
      const geo = deps.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
      // Browsers give positions to secure pages only (HTTPS, or this machine).
      if (deps.secure === false || (deps.secure === undefined && globalThis.isSecureContext === false))
        return Promise.resolve({
          ok: false,
          error: { errMsg: 'getLocation:fail secure context required', reason: 'insecure' },
        })
      if (!geo) return Promise.resolve({ ok: false, error: { errMsg: 'getLocation:fail location not supported' } })
      return new Promise<LocationReply>((resolve) => {
        geo.getCurrentPosition(
          (pos) => {
            const wgs = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
            const plane = opts.type === 'gcj02' ? wgs84ToGcj02(wgs.latitude, wgs.longitude) : wgs
            const accuracy = pos.coords.accuracy
            const at: LocatedPlace = Number.isFinite(accuracy) ? { ...plane, accuracy } : plane
            if (!opts.geocode || !deps.geocoder) {
              resolve({ ok: true, place: at })
              return
            }
            deps.geocoder(at.latitude, at.longitude, opts.type).then(
              (address) => resolve({ ok: true, place: address ? { ...at, address } : at }),
              (e: unknown) => {
                log('location.geocode', (e as Error)?.message)
                resolve({ ok: false, error: { errMsg: 'getLocation:fail geocode failed' } })
              },
            )
          },
          (err) => {
            const reason = err.message || GEO_ERRORS[err.code] || 'unknown error'
            log('location', 'failed', err.code)
            const error: LocationFailure = { errMsg: 'getLocation:fail ' + reason, code: err.code }
            if (err.code === 1) error.reason = 'denied'
            resolve({ ok: false, error })
          },
          opts.precise
            ? { enableHighAccuracy: true, timeout: deps.timeoutMs ?? 30000, maximumAge: 0 }
            : { enableHighAccuracy: false, timeout: deps.timeoutMs ?? 20000, maximumAge: 60000 },
        )
      })
    },
  }
}

const slot = platformSlot<LocationService>(() => webLocation())

/** puts another implementation in place (tests, a native shell) */
export const setLocation = slot.set

export const locationService = slot.get
