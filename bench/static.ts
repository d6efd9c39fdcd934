// A small static file server with gzip, for the benchmark: each mount serves
// a build folder under a path prefix; anything else goes to `fallback`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

export interface Mount {
  prefix: string
  dir: string
}

type Fallback = (req: IncomingMessage, res: ServerResponse) => void

async function fileFor(dir: string, rel: string): Promise<string | null> {
  const clean = normalize(decodeURIComponent(rel)).replace(/^([/\\])+/, '')
  const file = join(dir, clean)
  if (file !== dir && !file.startsWith(dir + sep)) return null
  try {
    const s = await stat(file)
    if (s.isDirectory()) return fileFor(dir, join(clean, 'index.html'))
    return file
  } catch {
    return null
  }
}

export function staticServer(mounts: Mount[], fallback: Fallback): Server {
  const gzCache = new Map<string, Buffer>()
  return createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0]
      const mount = mounts.find((m) => path === m.prefix.replace(/\/$/, '') || path.startsWith(m.prefix))
      const file = mount && req.method === 'GET' ? await fileFor(mount.dir, path.slice(mount.prefix.length)) : null
      if (!mount || !file) {
        if (mount && path === mount.prefix.replace(/\/$/, '')) {
          res.writeHead(301, { Location: mount.prefix }).end()
          return
        }
        fallback(req, res)
        return
      }
      const ext = extname(file)
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      }
      let body: Buffer = await readFile(file)
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let gz = gzCache.get(file)
        if (!gz) {
          gz = gzipSync(body, { level: 9 })
          gzCache.set(file, gz)
        }
        body = gz
        headers['Content-Encoding'] = 'gzip'
        headers['Vary'] = 'Accept-Encoding'
      }
      headers['Content-Length'] = String(body.length)
      res.writeHead(200, headers).end(body)
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500).end()
    })
  })
}
