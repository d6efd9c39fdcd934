// While the keys of a pad stand, what is on its way out above them (the
// confirmation that opened the pad, fading) lets every tap through: a tap on
// a key the member sees must reach it. The body carries the mark the style
// rule of PadKeys.vue reads, as long as any pad is open.
import { onBeforeUnmount, onMounted } from 'vue'

export const PAD_OPEN = 'kit-pad-open'
let open = 0

export function usePadOpen(): void {
  onMounted(() => {
    if (open++ === 0) document.body.classList.add(PAD_OPEN)
  })
  onBeforeUnmount(() => {
    if (--open === 0) document.body.classList.remove(PAD_OPEN)
  })
}
