// Vant's stepper gives its two buttons only a sign and its field no label: this names them for screen readers, after
// what the stepper counts ("数量" when not given). Put it on the element that holds the stepper.
import type { Directive } from 'vue'

function label(el: HTMLElement, name: string | undefined): void {
  const what = name || '数量'
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${what}`)
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${what}`)
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', what)
}

export const vStepperLabels: Directive<HTMLElement, string | undefined> = {
  mounted: (el, binding) => label(el, binding.value),
  updated: (el, binding) => label(el, binding.value),
}
