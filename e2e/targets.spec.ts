// Every control a member taps is at least 24x24 CSS px (WCAG 2.5.8), on every
// route opened by its address as the signed-in demo member at the phone
// viewport. A control is what takes a tap: a link, button, field, a control
// role, a focus stop, a Vant control, or an element with a tap handler of its
// own. Measured: those drawn on the top page and in the layers over it.
//
// Exempt, as WCAG 2.5.8 has it: a link inline in a sentence (its height is the
// line's), and the seats of the seat map, which are small until zoomed (the
// map zooms to a thumb's seat).
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './support'
import { ROUTES, addressOf, openFresh, queries } from './sweepKit'

/** the controls under 24x24 px on the page now open, each as "WxH <html>" */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 24
    const CONTROLS = [
      'a[href]',
      'button',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[tabindex]:not([tabindex="-1"])',
      '.van-stepper__minus, .van-stepper__plus, .van-switch',
      '.van-popup__close-icon, .van-nav-bar__left, .van-nav-bar__right, .van-tab, .van-rate__item',
    ].join(', ')
    /** Vue keeps an element's listeners under a symbol named "_vei" */
    const tapped = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const vei = key && (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]
      return !!vei && ('onClick' in vei || 'onTap' in vei || 'onTouchend' in vei || 'onTouchstart' in vei)
    }
    const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.offsetParent !== null)
    const top = pages.pop()
    if (!top) return []
    // the top page, and what is drawn over it outside the page (popups, dialogs, the kit's layer)
    const roots = [top, ...[...document.body.children].filter((el) => !el.contains(top) && !el.matches('script'))]
    /** a link or tappable span set in a line of text, with words of the sentence beside it */
    const inSentence = (el: HTMLElement) => {
      if (getComputedStyle(el).display !== 'inline') return false
      const block = el.parentElement
      if (!block) return false
      const own = el.textContent?.trim() ?? ''
      return (block.textContent?.trim() ?? '').length > own.length
    }
    /** a control's own box; a tick's label when it is larger (a tap on the label ticks the box) */
    const box = (el: HTMLElement) => {
      const r = el.getBoundingClientRect()
      if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio') && el.labels?.length) {
        const l = el.labels[0].getBoundingClientRect()
        if (l.width * l.height > r.width * r.height) return l
      }
      return r
    }
    const out: string[] = []
    for (const root of roots)
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (!(el.matches(CONTROLS) || tapped(el))) continue
        if (!el.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue
        if (el.closest('.seat-map .seat, [aria-hidden=true], [inert], :disabled')) continue
        const r = box(el)
        if (r.width === 0 && r.height === 0) continue
        if (r.width >= MIN - 0.5 && r.height >= MIN - 0.5) continue
        if (inSentence(el)) continue
        out.push(`${Math.round(r.width)}x${Math.round(r.height)} ${el.outerHTML.replace(/\s+/g, ' ').slice(0, 140)}`)
      }
    return [...new Set(out)]
  })
}

const CHUNKS = 4

for (let c = 0; c < CHUNKS; c++) {
  test(`every control on every route is at least 24x24 px, part ${c + 1} of ${CHUNKS}`, async ({ page, standIn }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    const small: Record<string, string[]> = {}
    for (const route of ROUTES.filter((_, i) => i % CHUNKS === c)) {
      await openFresh(page, addressOf(q, route))
      const found = await smallTargets(page)
      if (found.length) small[route] = found
    }
    expect(small).toEqual({})
  })
}
