// The web place sheet: mounted on its own over the page, like the kit's action
// sheet, and removed when it answers.
import { createApp, h } from 'vue'
import PlaceSheet from './PlaceSheet.vue'
import type { PickedPlace } from './placePicker'

export function openPlaceSheet(address: string): Promise<PickedPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let done = false
    const app = createApp({
      render: () =>
        h(PlaceSheet, {
          address,
          onDone: (place: PickedPlace | null) => {
            if (done) return
            done = true
            resolve(place)
            // let the popup slide away first
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
}
