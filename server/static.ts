// Files the stand-in serves besides the API: the built app, pictures of
// /static/, the picture host (uploads and drawn placeholders for demo
// pictures), the online-service page, the real-name page and the install
// package. Every path is resolved inside its root.
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { posix } from 'node:path'
import { rgbPng } from './png'
import { WORKER_FILE } from '../build/cspPolicy'

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
}

export const IMAGE_EXT = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'])

/**
 * The file a URL path names under `root`, or null when the path is malformed
 * or would leave the root ("..", encoded slashes, NUL).
 */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const normal = posix.normalize('/' + decoded)
  if (normal.split('/').includes('..')) return null
  const base = resolve(root)
  const full = resolve(base, '.' + normal)
  return full === base || full.startsWith(base + sep) ? full : null
}

export async function readFileIn(root: string, urlPath: string): Promise<{ body: Buffer; type: string } | null> {
  const full = safeJoin(root, urlPath)
  if (!full) return null
  try {
    const info = await stat(full)
    if (!info.isFile()) return null
    return { body: await readFile(full), type: MIME[extname(full).toLowerCase()] ?? 'application/octet-stream' }
  } catch {
    return null
  }
}

/**
 * Headers a built file goes out with: the service worker's script is checked
 * with the server on every start, so that a new build reaches the members
 * (the precache it lists keeps the rest).
 */
export function cacheHeaders(urlPath: string): Record<string, string> {
  return urlPath.split('/').pop() === WORKER_FILE ? { 'Cache-Control': 'no-cache' } : {}
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A drawn stand-in picture for a demo picture path: a coloured card with its name. */
export function placeholderSvg(path: string): string {
  const name = decodeURIComponentSafe(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const wide = /banner|rotation/i.test(path)
  const [w, h] = wide ? [750, 300] : /film|soon|book|comic|poster/i.test(path) ? [300, 420] : [400, 400]
  const label = escapeXml(name.slice(0, 24))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,45%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w / 2}" cy="${h / 2 - 20}" r="${Math.min(w, h) / 6}" fill="rgba(255,255,255,.25)"/>
<text x="50%" y="${h / 2 + Math.min(w, h) / 6 + 16}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 12)}" fill="#fff">${label}</text>
</svg>`
}

// ---- raster placeholders -------------------------------------------------------

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

const pngCache = new Map<string, Buffer>()

/**
 * A drawn stand-in picture for a raster path (.png, .jpg, ...): a real PNG,
 * as a picture host would send, so that the browser decodes it as it decodes
 * photos (an SVG is a small document of its own). The colours and the size
 * follow the path, as in placeholderSvg, without the name.
 */
export function placeholderPng(path: string): Buffer {
  const cached = pngCache.get(path)
  if (cached) return cached
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const wide = /banner|rotation/i.test(path)
  const [w, h] = wide
    ? [750, 300]
    : /invite_bg/i.test(path)
      ? [630, 1000]
      : /film|soon|book|comic|poster/i.test(path)
        ? [300, 420]
        : [400, 400]
  const from = hslToRgb(hue, 0.7, 0.62)
  const to = hslToRgb((hue + 40) % 360, 0.7, 0.45)
  const cx = w / 2
  const cy = h / 2 - 20
  const r2 = (Math.min(w, h) / 6) ** 2
  const png = rgbPng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2
    const lift = (x - cx) ** 2 + (y - cy) ** 2 < r2 ? 40 : 0
    const mix = (c: number) => from[c] + (to[c] - from[c]) * t + lift
    return [mix(0), mix(1), mix(2)]
  })
  pngCache.set(path, png)
  return png
}

/** the stand-in picture for a path: SVG for ".svg", a PNG for every raster kind */
export function placeholderPicture(path: string): { body: string | Buffer; type: string } {
  return path.toLowerCase().endsWith('.svg')
    ? { body: placeholderSvg(path), type: 'image/svg+xml' }
    : { body: placeholderPng(path), type: 'image/png' }
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** one second of silence, for the demo songs */
export function silentWav(): Buffer {
  const rate = 8000
  const samples = rate
  const buf = Buffer.alloc(44 + samples)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + samples, 4)
  buf.write('WAVE', 8)
  buf.write('fmt ', 12)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(samples, 40)
  buf.fill(128, 44)
  return buf
}

/** a quiet tone of about eight seconds, for the demo songs (long enough to watch the counter) */
export function quietTone(seconds = 8): Buffer {
  const wav = silentWav()
  const rate = 8000
  const samples = rate * seconds
  const buf = Buffer.alloc(44 + samples)
  wav.copy(buf, 0, 0, 44)
  buf.writeUInt32LE(36 + samples, 4)
  buf.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) buf[44 + i] = 128 + Math.round(3 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return buf
}

/** a small file in place of the app's install package */
export const DEMO_PACKAGE = Buffer.from(
  'Corvessa demo install package. The real package is built by the release pipeline.\n',
  'utf8',
)

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f4f4;color:#333}header{background:#ED1B24;color:#fff;padding:14px 16px;font-size:17px}main{padding:16px}.card{background:#fff;border-radius:8px;padding:14px;margin-bottom:12px;line-height:1.6}.me{text-align:right}.me span{background:#ED1B24;color:#fff}.bubble{display:inline-block;padding:8px 12px;border-radius:8px;background:#fff;max-width:80%}form{display:flex;gap:8px;position:fixed;left:0;right:0;bottom:0;padding:10px;background:#fff}input{flex:1;padding:8px;border:1px solid #ddd;border-radius:6px}button{background:#ED1B24;color:#fff;border:0;border-radius:6px;padding:8px 14px}</style></head>
<body>${body}</body></html>`
}

export const KEFU_PAGE = page(
  '在线客服',
  `<header>在线客服</header><main><div class="card">您好，我是 Corvessa 客服小助手，请问有什么可以帮您？</div>
<div class="card">常见问题：<br>1. 如何完成实名认证？<br>2. 忘记支付密码怎么办？<br>3. 影票如何兑换通证？</div>
<div id="log"></div><div style="height:60px"></div></main>
<form id="f"><input id="q" placeholder="请输入您的问题" autocomplete="off"><button>发送</button></form>
<script>
document.getElementById('f').addEventListener('submit', function (e) {
  e.preventDefault();
  var q = document.getElementById('q'); var t = q.value.trim(); if (!t) return;
  var log = document.getElementById('log');
  var me = document.createElement('p'); me.className = 'me'; var b = document.createElement('span'); b.className = 'bubble'; b.textContent = t; me.appendChild(b); log.appendChild(me);
  var re = document.createElement('p'); var r = document.createElement('span'); r.className = 'bubble'; r.textContent = '已收到您的问题，客服将在工作时间（9:00-21:00）内尽快回复。'; re.appendChild(r); log.appendChild(re);
  q.value = '';
});
</script>`,
)

export const REAL_NAME_PAGE = page(
  '实名认证',
  `<header>实名认证</header><main><div class="card">这是演示环境的实名认证页面。您的认证信息已提交，请返回 Corvessa 应用，点击“我已完成认证”查看结果。</div></main>`,
)

/** The picture type by its first bytes; uploads of anything else are refused. */
export function sniffImage(data: Buffer): { ext: string; type: string } | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: '.png', type: 'image/png' }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: '.jpg', type: 'image/jpeg' }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1')))
    return { ext: '.gif', type: 'image/gif' }
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { ext: '.webp', type: 'image/webp' }
  return null
}
