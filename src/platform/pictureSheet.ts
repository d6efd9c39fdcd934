// The web's last way to save a picture: shown on its own, mounted over the
// page like the place sheet, and removed when the member taps it.
import { createApp, h } from 'vue'
import PictureSheet from './PictureSheet.vue'

/** shows the picture at `src`; `closed` runs once it is gone */
export function openPictureSheet(src: string, closed?: () => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({
    render: () =>
      h(PictureSheet, {
        src,
        onClose: () => {
          app.unmount()
          host.remove()
          closed?.()
        },
      }),
  })
  app.mount(host)
}
