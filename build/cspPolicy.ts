import { createHash } from 'node:crypto'
import type { Settings } from '../src/config'

// The content security policy of the built app, written beside it: `csp.txt`
// (the policy alone, which the stand-in sends with the app's pages) and
// `_headers` (the same as a header rule, for static hosts that read one,
// together with the rule that the service worker is never kept stale).
// It names only what the app loads: its own files, the inline head start and
// start-up style by their hashes, the API host, the picture host, and the
// outside pages that the web views show. The hosts come from the settings as
// the app itself computes them, by evaluating src/config.ts with the build's
// env, so the policy cannot drift from what the app requests.

export const CSP_FILE = 'csp.txt'
export const HEADERS_FILE = '_headers'
/** the service worker's script (build/pwa.ts): a host sends it with `Cache-Control: no-cache` */
export const WORKER_FILE = 'sw.js'

/** The deep-link schemes of the map apps: on a desktop browser they are handed over in a hidden frame. */
const APP_SCHEMES = ['qqmap:', 'baidumap:', 'androidamap:', 'iosamap:']

/** "scheme://host[:port]" of an absolute http(s) address, or null */
function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** the hash of an empty text */
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** the hashes of every inline script and style element of a page */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => sha256(m[1]))
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => sha256(m[1]))
  return { scripts, styles }
}

type PolicySettings = Pick<
  Settings,
  'baseUrl' | 'imgUrl' | 'verifyHosts' | 'gameBaseUrl' | 'installPackageUrl' | 'rewardAdClip' | 'collegeSampleVideoUrl'
>

export function contentSecurityPolicy(s: PolicySettings, hashes: { scripts: string[]; styles: string[] }): string {
  const list = (...xs: (string | null)[]) => [...new Set(xs.filter((x): x is string => !!x))].join(' ')
  const api = originOf(s.baseUrl)
  const pictures = originOf(s.imgUrl)
  // A verification address may use any port of its host; a host source
  // without a scheme takes the page's own (or its secure upgrade).
  const verify = s.verifyHosts.map((h) => (h.includes(':') ? `[${h}]` : h) + ':*')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...hashes.scripts)],
    // The page capture reads the page's fonts through an empty style element
    // of a scratch document, which takes the policy too: an empty element
    // holds no style, so its hash is allowed.
    ['style-src', list("'self'", ...hashes.styles, EMPTY_STYLE)],
    // Style attributes of server-made rich text (colours, alignment); it
    // cannot carry script, and the rich-text component drops layering.
    ['style-src-attr', "'unsafe-inline'"],
    // Chosen and drawn pictures are shown from blob: and data: addresses.
    ['img-src', list("'self'", 'data:', 'blob:', api, pictures)],
    [
      'media-src',
      list("'self'", 'data:', 'blob:', api, pictures, originOf(s.rewardAdClip), originOf(s.collegeSampleVideoUrl)),
    ],
    ['font-src', list("'self'", 'data:')],
    // The page capture reads the page's pictures and its own drawn ones.
    ['connect-src', list("'self'", 'data:', 'blob:', api, pictures)],
    [
      'frame-src',
      list("'self'", api, ...verify, originOf(s.gameBaseUrl), originOf(s.installPackageUrl), ...APP_SCHEMES),
    ],
    // the app's own service worker (build/pwa.ts), from its own origin
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ]
  return directives.map(([k, v]) => `${k} ${v}`).join('; ')
}

/**
 * the header rules for static hosts that read a `_headers` file: the policy,
 * and the worker checked with the host on every start, so that a new build is found
 */
export function headersFile(policy: string): string {
  return `/*\n  Content-Security-Policy: ${policy}\n/${WORKER_FILE}\n  Cache-Control: no-cache\n`
}

/**
 * A font address on another host in a style sheet's @font-face (the control
 * kit's icon font names one as a fallback to its inlined copy) is dropped:
 * the app requests nothing outside its own hosts.
 */
export function withoutOutsideFonts(css: string): string {
  return css.replace(/,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
}
