// What the stand-in serves besides the API: the picture host (uploads, demo
// videos, QR codes, drawn placeholders) and the built app with its pages.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { CSP_FILE } from '../build/cspPolicy'
import { send } from './http'
import type { Desk } from './requests'
import { VIDEO_MIME, sendRanged } from './ranged'
import {
  DEMO_PACKAGE,
  IMAGE_EXT,
  KEFU_PAGE,
  REAL_NAME_PAGE,
  cacheHeaders,
  placeholderPicture,
  quietTone,
  readFileIn,
} from './static'
import { qrCodePng } from './tasksFiles'
import { portalPage } from './portal'

/**
 * The checks run from special to general: the video clip, uploads, audio, QR codes, and last a
 * drawn placeholder for other image names. An uploaded video is kept out of the first check by its
 * name in `uploads`, so the member gets their own file back and not the demo clip.
 */
export async function picture(desk: Desk, req: IncomingMessage, res: ServerResponse, path: string) {
  // demo videos (the college's): the app's own short WebM clip, since a browser may lack H.264
  if (
    VIDEO_MIME[path.slice(path.lastIndexOf('.')).toLowerCase()] &&
    !desk.state.uploads.has(path.split('/').pop() ?? '')
  ) {
    const clip = await readFileIn(desk.publicDir, '/static/ad/reward.webm')
    // `sendRanged` writes the whole reply itself. Without the clip on disk the path goes on
    // through the checks below.
    if (clip) return sendRanged(req, res, clip.body, 'video/webm', req.method === 'HEAD')
  }
  if (path.startsWith('/profile/upload/')) {
    const name = path.slice('/profile/upload/'.length)
    if (name === 'corvessa.apk') {
      return send(res, 200, DEMO_PACKAGE, 'application/vnd.android.package-archive', {
        'Content-Disposition': 'attachment; filename="corvessa.apk"',
      })
    }
    // Uploads live in the state and are looked up by exact name, so no file path is built from the
    // request here.
    const file = desk.state.uploads.get(name)
    if (!file) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
    return send(res, 200, file.bytes, file.type, { 'Cache-Control': 'no-store' })
  }
  if (path.startsWith('/profile/audio/')) return send(res, 200, quietTone(), 'audio/wav')
  if (path.startsWith('/profile/qrcode/')) {
    const code = await qrCodePng(path, desk.state, desk.base)
    // `qrCodePng` may yield nothing for a path, and that is answered as a missing file.
    return code ? send(res, 200, code, 'image/png') : send(res, 404, 'not found', 'text/plain; charset=utf-8')
  }

  const ext = path.slice(path.lastIndexOf('.')).toLowerCase()
  if (!IMAGE_EXT.has(ext)) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
  const drawn = placeholderPicture(path)
  // The policy lets the drawn picture use inline styles and nothing else, so it can neither run
  // scripts nor load anything when opened as a document of its own.
  return send(res, 200, drawn.body, drawn.type, {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  })
}

/** an app page goes out with the policy its build wrote */
async function pageHeaders(desk: Desk, root: string, type: string): Promise<Record<string, string>> {
  // Limited to HTML from the built app's roots; a page found in `publicDir` gets no extra header.
  if (!type.startsWith('text/html') || !desk.staticRoots.includes(root)) return {}
  const policy = await readFileIn(root, '/' + CSP_FILE)
  // The text is trimmed because Node refuses a header value with a line break, which a file often
  // ends with. Without a policy file the page goes out with no such header.
  return policy ? { 'Content-Security-Policy': policy.body.toString('utf8').trim() } : {}
}

/**
 * Built-in pages are answered first, then files of the build, then placeholders for missing static
 * pictures, and last the app's index page. The order matters because the index fallback would
 * otherwise take in the paths of the built-in pages.
 */
export async function files(
  desk: Desk,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  head: boolean,
  url: URL,
) {
  if (path === '/kefu' || path === '/kefu/' || path === '/kefu/index.html')
    return send(res, 200, KEFU_PAGE, 'text/html; charset=utf-8')
  if (path === '/verify/realname') return send(res, 200, REAL_NAME_PAGE, 'text/html; charset=utf-8')
  if (path === '/game/auth/' || path === '/game/auth')
    return send(res, 200, portalPage(url.searchParams), 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' })
  // `publicDir` is consulted for '/static/' paths alone and comes last, so a file in the build
  // wins over one of the same name there.
  const roots = path.startsWith('/static/') ? [...desk.staticRoots, desk.publicDir] : desk.staticRoots
  for (const root of roots) {
    const file = await readFileIn(root, path === '/' ? '/index.html' : path)
    const video = VIDEO_MIME[path.slice(path.lastIndexOf('.')).toLowerCase()]
    if (file && video) return sendRanged(req, res, file.body, video, head)
    if (file)
      return send(res, 200, head ? '' : file.body, file.type, {
        ...cacheHeaders(path),
        ...(await pageHeaders(desk, root, file.type)),
      })
  }
  if (path.startsWith('/static/')) {
    const ext = path.slice(path.lastIndexOf('.')).toLowerCase()
    if (IMAGE_EXT.has(ext)) {
      const drawn = placeholderPicture(path)
      return send(res, 200, drawn.body, drawn.type)
    }
    return send(res, 404, 'not found', 'text/plain; charset=utf-8')
  }
  // the app routes by the address fragment, so any other page path gets the app
  const last = path.split('/').pop() ?? ''
  // A dot in the last segment marks a file name: '/pages/login' gets the index page, while
  // '/missing.js' falls to the 404. The index comes from the first root, and 'no-cache' makes the
  // browser check it again before each use.
  if (desk.staticRoots.length && !last.includes('.')) {
    const index = await readFileIn(desk.staticRoots[0], '/index.html')
    if (index)
      return send(res, 200, index.body, index.type, {
        'Cache-Control': 'no-cache',
        ...(await pageHeaders(desk, desk.staticRoots[0], index.type)),
      })
  }
  send(res, 404, 'not found', 'text/plain; charset=utf-8')
}
