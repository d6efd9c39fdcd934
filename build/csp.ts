import type { Plugin, ResolvedConfig } from 'vite'
import { compileModule } from './compileModule.ts'
import type { Settings } from '../src/config'
import {
  CSP_FILE,
  HEADERS_FILE,
  contentSecurityPolicy,
  headersFile,
  inlineHashes,
  withoutOutsideFonts,
} from './cspPolicy.ts'

// Writes the content security policy beside the built app (see cspPolicy.ts)
// and drops outside font addresses from the style sheets.

/** the settings as the built app computes them, from src/config.ts compiled with this build's env */
async function builtSettings(config: ResolvedConfig): Promise<Settings> {
  const code = await compileModule(
    config,
    { entry: 'src/config.ts', formats: ['es'], fileName: () => 'config.js' },
    { minify: false },
  )
  const mod = (await import('data:text/javascript;base64,' + Buffer.from(code).toString('base64'))) as {
    settings: Settings
  }
  return mod.settings
}

export function cspPlugin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'corvessa-csp',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    transform(code, id) {
      if (/\.css(\?|$)/.test(id) && id.includes('node_modules')) {
        const out = withoutOutsideFonts(code)
        if (out !== code) return { code: out, map: null }
      }
      return undefined
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html']
        if (!page || page.type !== 'asset') return
        const policy = contentSecurityPolicy(await builtSettings(config), inlineHashes(String(page.source)))
        this.emitFile({ type: 'asset', fileName: CSP_FILE, source: policy + '\n' })
        this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(policy) })
      },
    },
  }
}
