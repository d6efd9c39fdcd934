// The quantity stepper's two buttons carry only a sign and its field no label:
// this names them for screen readers. Put it on the element that holds the stepper.
import type { Directive } from 'vue'

function label(el: HTMLElement): void {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少数量')
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加数量')
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', '数量')
}

export const vStepperLabels: Directive<HTMLElement> = { mounted: label, updated: label }
