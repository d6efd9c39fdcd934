import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

// Inlines src/boot/inline.ts into the built index.html as a classic script
// right after the app's module script: it runs while the HTML is parsed, long
// before the app's own code could, once the app's script request is out. It
// stands before the style sheet because a classic script waits for the style
// sheets above it. It is compiled by its own small build (same mode, settings
// and aliases) so that it carries only what it uses.
export function headStartPlugin(entry: string): Plugin {
  let config: ResolvedConfig
  let code = ''
  return {
    name: 'corvessa-head-start',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    async buildStart() {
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
          target: 'es2020',
          minify: true,
          reportCompressedSize: false,
          copyPublicDir: false,
          lib: { entry, formats: ['iife'], name: 'corvessaHeadStart', fileName: () => 'head-start.js' },
        },
      })) as Rollup.RollupOutput[] | Rollup.RollupOutput
      const chunk = (Array.isArray(out) ? out : [out])
        .flatMap((o) => o.output)
        .find((o): o is Rollup.OutputChunk => o.type === 'chunk')
      if (!chunk) throw new Error('head start: no output')
      // The script sits in HTML: a closing tag in a string must not end it.
      code = chunk.code.replace(/<\/script/gi, '<\\/script').trim()
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = `<script>${code}</script>`
        const app = /<script type="module"[^>]*><\/script>/.exec(html)
        if (!app) return html.replace('</body>', tag + '\n</body>')
        const at = app.index + app[0].length
        return html.slice(0, at) + '\n    ' + tag + html.slice(at)
      },
    },
  }
}
