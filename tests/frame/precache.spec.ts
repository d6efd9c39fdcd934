// What the service worker keeps: the files of the build, and never a server
// reply or a picture of the picture host. The app is built here for a
// deployment where the app, the API and the picture host share one host, so
// that a server address would look like a file of the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const ROOT = join(import.meta.dirname, '../..')
const HOST = 'https://members.example.com'
let out = ''
let worker = ''
/** the precache list, as addresses relative to the worker */
let listed: string[] = []

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'corvessa-precache-'))
  // `npm run build` in a process of its own (the test page's globals are not the build's)
  await promisify(execFile)(
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: ROOT, env: { ...process.env, NODE_ENV: 'production', VITE_BASE_URL: HOST, VITE_IMG_URL: HOST + '/' } },
  )
  worker = readFileSync(join(out, 'sw.js'), 'utf8')
  listed = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1])
}, 120_000)

afterAll(async () => {
  if (out) await rm(out, { recursive: true, force: true })
})

describe('the precache list', () => {
  it('holds the shell: the page, its entry and styles, every page chunk, the app pictures and the manifest', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8')
    const named = [...page.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1])
    expect(named.some((f) => f.endsWith('.js'))).toBe(true)
    expect(listed).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', ...named]))
    // every chunk and style of the build
    const assets = readdirSync(join(out, 'assets')).map((f) => 'assets/' + f)
    expect(assets.length).toBeGreaterThan(100)
    expect(assets.filter((f) => !listed.includes(f))).toEqual([])
    expect(listed.filter((u) => u.startsWith('static/') && /\.(svg|png)$/.test(u)).length).toBeGreaterThan(20)
  })

  it('holds no server address and no picture of the picture host: only files of the build, by relative address', () => {
    expect(listed.filter((u) => /^(\/|[a-z]+:)/i.test(u) || u.includes('//'))).toEqual([])
    expect(listed.filter((u) => /(^|\/)(prod-api|profile)\//.test(u))).toEqual([])
    expect(listed.filter((u) => !existsSync(join(out, u)))).toEqual([])
    // nor large media, nor the host's rule files
    expect(listed.filter((u) => /\.(mp4|webm|mp3|wav|txt)$|_headers$/.test(u))).toEqual([])
  })

  it('is the only thing the worker answers from: it caches no reply at run time', () => {
    expect(worker).not.toMatch(/registerRoute|NetworkFirst|CacheFirst|StaleWhileRevalidate|NavigationRoute/)
  })
})
