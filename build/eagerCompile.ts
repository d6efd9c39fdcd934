import type { Plugin } from 'vite'

// Nearly every function of the start-up bundle runs while the first page
// opens. This comment asks the browser to compile them all while the file
// downloads (Chromium's compile hints) instead of one by one on first call,
// on the main thread. Other browsers ignore it.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function eagerCompilePlugin(): Plugin {
  return {
    name: 'corvessa-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = EAGER_COMPILE_HINT + '\n' + file.code
        }
      },
    },
  }
}
