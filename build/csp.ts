import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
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
  const out = (await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    define: config.define,
    build: {
      write: false,
      minify: false,
      reportCompressedSize: false,
      copyPublicDir: false,
      lib: { entry: 'src/config.ts', formats: ['es'], fileName: () => 'config.js' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput
  const chunk = (Array.isArray(out) ? out : [out])
    .flatMap((o) => o.output)
    .find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('csp: settings did not build')
  const mod = (await import('data:text/javascript;base64,' + Buffer.from(chunk.code).toString('base64'))) as {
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
