import { build, type LibraryOptions, type ResolvedConfig, type Rollup } from 'vite'

/**
 * Compiles one module of the app on its own, with the running build's mode, settings and aliases, and gives back its
 * code: for the build's plugins that need a piece of the app (the head start, the settings) apart from its bundle.
 */
export async function compileModule(
  config: ResolvedConfig,
  lib: LibraryOptions,
  opts: { minify: boolean; target?: string },
): Promise<string> {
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
      ...(opts.target ? { target: opts.target } : {}),
      minify: opts.minify,
      reportCompressedSize: false,
      copyPublicDir: false,
      lib,
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput
  const chunk = (Array.isArray(out) ? out : [out])
    .flatMap((o) => o.output)
    .find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error(`${String(lib.entry)}: no output`)
  return chunk.code
}
