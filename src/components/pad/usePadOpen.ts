// While the keys of a pad stand, what is on its way out above them (the
// confirmation that opened the pad, fading) lets every tap through: a tap on
// a key the member sees must reach it. The body carries the mark the style
// rule of PadKeys.vue reads, as long as any pad is open. Start-up reads the
// count too: a member typing a payment password is not interrupted.
import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue'

export const PAD_OPEN = 'kit-pad-open'
const open = ref(0)

/** how many payment-password pads are open */
export const padsOpen: Readonly<Ref<number>> = readonly(open)

export function usePadOpen(): void {
  onMounted(() => {
    if (open.value++ === 0) document.body.classList.add(PAD_OPEN)
  })
  onBeforeUnmount(() => {
    if (--open.value === 0) document.body.classList.remove(PAD_OPEN)
  })
}
