// Page queries: every value is percent-encoded once when a URL is built and
// decoded once when the page loads.
import { isRecord } from './fields'
import { log } from './log'

export type Query = Record<string, string>

/** "/pages/x/y" plus its parameters, each value encoded as a URI component */
export function buildUrl(path: string, params: Record<string, string | number | boolean | undefined> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** a record as one query value */
export function recordParam(record: unknown): string {
  return JSON.stringify(record ?? null)
}

/**
 * Splits "path?a=1&b=2" into the path and its decoded query. A value that
 * cannot be decoded reads as the empty text (and is logged), never throws.
 */
export function parseUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const query: Query = {}
  if (i >= 0) {
    for (const pair of url.slice(i + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const rawKey = eq < 0 ? pair : pair.slice(0, eq)
      const rawVal = eq < 0 ? '' : pair.slice(eq + 1)
      let key: string
      let val: string
      try {
        key = decodeURIComponent(rawKey)
      } catch {
        log('query.decode', 'bad key skipped')
        continue
      }
      try {
        val = decodeURIComponent(rawVal)
      } catch {
        log('query.decode', 'bad value of', key)
        val = ''
      }
      query[key] = val
    }
  }
  return { path, query }
}

/**
 * A record that travelled as JSON text in a query value. Anything that is not
 * a JSON object (a list, a text, broken JSON) gives null and a log line.
 */
export function parseRecord<T = Record<string, unknown>>(text: string | undefined, place = 'page'): T | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    if (isRecord(v)) return v as T
  } catch {
    /* fall through */
  }
  log(place, 'record in query could not be read')
  return null
}

/**
 * The record a page was opened with. Missing or unreadable: null, with one log
 * line, and the page then stays empty.
 */
export function queryRecord<T extends object>(text: string | undefined, place: string): T | null {
  if (text === undefined || text === '') {
    log(place, 'opened without its record')
    return null
  }
  return parseRecord<T>(text, place)
}
