import type { Plugin } from 'vite'

// A stylesheet shared by several chunks (Vant's icon, badge and base styles)
// becomes a chunk of CSS alone, which Vite folds into each chunk importing it;
// but it lists the folded sheets after that chunk's own, so a lazy page loads
// a control's own sheet before the sheets the control builds on, and theirs
// win a tie of weight. The rate control's half star is one such tie: the
// icon's `.van-icon { position: relative }` beat the rate's
// `.van-rate__icon--half { position: absolute }` and drew the half beside its
// star. These two hooks put the folded sheets back in front, in import order,
// as the dev server has them.
type Metadata = { importedCss: Set<string> }

function metadata(file: unknown): Metadata | undefined {
  const f = file as { type?: string; viteMetadata?: Metadata }
  return f.type === 'chunk' ? f.viteMetadata : undefined
}

export function cssOrderPlugin(): Plugin[] {
  /** each chunk's own stylesheets, before the shared ones are folded in */
  const own = new Map<string, string[]>()
  return [
    {
      name: 'corvessa-css-order:own',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          own.clear()
          for (const [name, file] of Object.entries(bundle)) {
            const css = metadata(file)?.importedCss
            if (css) own.set(name, [...css])
          }
        },
      },
    },
    {
      // after Vite's CSS plugin has folded the shared sheets, before the preload lists are written
      name: 'corvessa-css-order:shared-first',
      apply: 'build',
      enforce: 'post',
      generateBundle(_options, bundle) {
        for (const [name, file] of Object.entries(bundle)) {
          const css = metadata(file)?.importedCss
          const mine = own.get(name)
          if (!css || !mine?.length) continue
          const shared = [...css].filter((f) => !mine.includes(f))
          if (!shared.length) continue
          css.clear()
          for (const f of [...shared, ...mine]) css.add(f)
        }
      },
    },
  ]
}
