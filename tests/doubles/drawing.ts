// Drawing as tests see it: every call in order, pictures by address, a
// failed read or export on demand.
import type { Drawing } from '@/platform/drawing'

export interface FakeDrawing extends Drawing {
  calls: string[]
  /** addresses whose picture cannot be read */
  unreadable: Set<string>
  /** the path export gives (null: a failed export) */
  exportPath: string | null
}

export function fakeDrawing(): FakeDrawing {
  const fake: FakeDrawing = {
    calls: [],
    unreadable: new Set(),
    exportPath: '_doc/poster.png',
    systemInfo() {
      fake.calls.push('systemInfo')
      return { windowWidth: 375, windowHeight: 812, pixelRatio: 2 }
    },
    async getImageInfo(src) {
      fake.calls.push(`getImageInfo ${src}`)
      if (!src || fake.unreadable.has(src)) return { ok: false, errMsg: 'getImageInfo:fail' }
      return { ok: true, width: 100, height: 100, image: { src } as unknown as CanvasImageSource }
    },
    posterCanvas(width, height) {
      fake.calls.push(`canvas ${width}x${height}`)
      return {
        fill: (color) => void fake.calls.push(`fill ${color}`),
        drawImage: (image, x, y, w, h) =>
          void fake.calls.push(`drawImage ${(image as unknown as { src: string }).src} ${x},${y} ${w}x${h}`),
        async export() {
          fake.calls.push('export')
          return fake.exportPath
        },
      }
    },
  }
  return fake
}
