import type { Plugin, ResolvedConfig } from 'vite'
import { compileModule } from './compileModule.ts'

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
      const built = await compileModule(
        config,
        { entry, formats: ['iife'], name: 'corvessaHeadStart', fileName: () => 'head-start.js' },
        { minify: true, target: 'es2020' },
      )
      // The script sits in HTML: a closing tag in a string must not end it.
      code = built.replace(/<\/script/gi, '<\\/script').trim()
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
