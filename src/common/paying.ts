// Whether a member is in the middle of a payment: a payment-password pad is
// open (components/pad/usePadOpen.ts) or an action is out, tapped and its
// reply not come yet (busy.ts). Start-up holds back what would interrupt it.
import { ref } from 'vue'

/** how many payment-password pads are open */
export const padsOpen = ref(0)
/** how many actions are out */
export const actionsOut = ref(0)

export function paying(): boolean {
  return padsOpen.value > 0 || actionsOut.value > 0
}
