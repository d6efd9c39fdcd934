import { settings } from '@/config'

/** a picture of the picture host: the host followed by the server's path (no address when there is no path) */
export function hostPicture(path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? settings.imgUrl + path : undefined
}
