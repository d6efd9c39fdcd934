// While the keys of a pad stand, what is on its way out above them (the
// confirmation that opened the pad, fading) lets every tap through: a tap on
// a key the member sees must reach it. The body carries the mark the style
// rule of PadKeys.vue reads, as long as any pad is open. The count is also
// what tells start-up that a member is paying (common/paying.ts).
import { onBeforeUnmount, onMounted } from 'vue'
import { padsOpen } from '@/common/paying'

export const PAD_OPEN = 'kit-pad-open'

export function usePadOpen(): void {
  onMounted(() => {
    if (padsOpen.value++ === 0) document.body.classList.add(PAD_OPEN)
  })
  onBeforeUnmount(() => {
    if (--padsOpen.value === 0) document.body.classList.remove(PAD_OPEN)
  })
}
