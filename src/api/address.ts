// How a request's address and sign-in header are made: shared by the request
// client, the upload and the head start that runs before the app's code.
import { token } from './session'

export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export function authHeader(): string {
  return 'Bearer ' + token()
}

export function queryString(pairs: Record<string, unknown> | undefined): string {
  if (!pairs) return ''
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(pairs)) {
    if (v === undefined) continue
    q.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const s = q.toString()
  return s ? '?' + s : ''
}
