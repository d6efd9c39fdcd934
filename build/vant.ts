import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

// Components we use without any glyph of the icon font. Their style entries
// would otherwise pull in the whole font (about 28 KB gzip) as a base64 data
// URL, and the entry page uses several of them. A popup with `closeable` needs
// the font: such a page must import 'vant/es/icon/style' itself.
const NO_GLYPH = new Set(['popup', 'overlay', 'swipe', 'swipe-item', 'tabs', 'tab', 'sticky', 'pull-refresh'])

const require = createRequire(import.meta.url)
const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')

function stylesWithoutIcon(dir: string): string[] {
  const src = readFileSync(join(vantEs, dir, 'style', 'index.mjs'), 'utf8')
  return [...src.matchAll(/import\s+"([^"]+)"/g)]
    .map((m) => m[1])
    .filter((p) => !p.endsWith('icon/index.css'))
    .map((p) => 'vant/es/' + join(dir, 'style', p).replace(/\\/g, '/'))
}

export function vantResolver(): ComponentResolver {
  const base = VantResolver() as ComponentResolver & { resolve: (name: string) => unknown }
  return {
    type: 'component',
    resolve(name: string) {
      const r = base.resolve(name) as { name: string; from: string; sideEffects?: string } | undefined
      if (!r || !r.sideEffects) return r
      const dir = r.sideEffects.match(/vant\/es\/([^/]+)\/style\/index$/)?.[1]
      if (dir && NO_GLYPH.has(dir)) return { ...r, sideEffects: stylesWithoutIcon(dir) }
      return r
    },
  }
}
