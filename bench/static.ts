// The benchmark's file server: the stand-in's own file reading
// (server/static.ts: paths kept inside their folder, its content types),
// with gzip as a real host sends it, since the bench loads over a slowed
// network. Each mount serves a build folder under a path prefix; anything
// else goes to `fallback`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { readFileIn } from '../server/static'

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/

export interface Mount {
  prefix: string
  dir: string
}

type Fallback = (req: IncomingMessage, res: ServerResponse) => void

export function staticServer(mounts: Mount[], fallback: Fallback): Server {
  const gzCache = new Map<string, Buffer>()
  return createServer((req, res) => {
    void (async () => {
      const path = (req.url ?? '/').split('?')[0]
      const mount = mounts.find((m) => path === m.prefix.replace(/\/$/, '') || path.startsWith(m.prefix))
      if (mount && path === mount.prefix.replace(/\/$/, '')) {
        res.writeHead(301, { Location: mount.prefix }).end()
        return
      }
      const rel = mount ? '/' + path.slice(mount.prefix.length) : ''
      const file =
        mount && req.method === 'GET' ? await readFileIn(mount.dir, rel.endsWith('/') ? rel + 'index.html' : rel) : null
      if (!mount || !file) return fallback(req, res)
      const headers: Record<string, string> = { 'Content-Type': file.type, 'Cache-Control': 'no-store' }
      let body = file.body
      if (COMPRESSIBLE.test(file.type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        const key = mount.dir + rel
        let gz = gzCache.get(key)
        if (!gz) {
          gz = gzipSync(body, { level: 9 })
          gzCache.set(key, gz)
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
