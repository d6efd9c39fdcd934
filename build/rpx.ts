import type { Plugin } from 'vite'

// Lengths in rpx are 1/750 of the screen (or phone column) width; the shell
// sets --rpx, so the build only has to rewrite the unit.
export function rpxToCalc(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    name: 'corvessa-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (/\.vue\?vue&type=style/.test(id) || /\.(css|scss)$/.test(id)) {
        if (!code.includes('rpx')) return null
        return { code: rpxToCalc(code), map: null }
      }
      return null
    },
  }
}
