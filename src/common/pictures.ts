// Picture addresses: the app's own pictures, and the server's picture paths on
// the picture host or the API host. Read the settings at call time (tests
// point them at an in-process server).
import { settings } from '@/config'

/** one of the app's own pictures under static/ (the app is served from a relative base) */
export function staticPicture(path: string): string {
  return import.meta.env.BASE_URL + 'static/' + path
}

/**
 * A picture path of the server on the picture host: the host (it ends in "/")
 * followed by the path exactly as the server gave it. A path starting with "/"
 * gives "//": the host serves that, and the path is never rewritten.
 */
export function hostPicture(path: string, host: string = settings.imgUrl): string {
  return host + path
}

/** `hostPicture` of a path the server may leave out: no address (undefined) without a path */
export function hostPictureOrNone(path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? hostPicture(path) : undefined
}

/** a stored path as the own-store and trading pages show it: on the API host under "/prod-api" */
export function apiPicture(path: string): string {
  return settings.baseUrl + '/prod-api' + path
}
