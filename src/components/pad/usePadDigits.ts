// The digits typed on a payment-password pad: at most `length`, a digit
// beyond them is not taken, delete takes the last one back.
import { computed, ref } from 'vue'

export function usePadDigits(length = 6) {
  const digits = ref('')
  const full = computed(() => digits.value.length >= length)
  return {
    digits,
    full,
    /** appends a digit; false when the pad is already full */
    add(d: string): boolean {
      if (full.value) return false
      digits.value += d
      return true
    },
    remove(): void {
      digits.value = digits.value.slice(0, -1)
    },
    clear(): void {
      digits.value = ''
    },
  }
}
