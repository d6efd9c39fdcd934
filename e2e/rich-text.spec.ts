// Server HTML in a real browser stays in its box: whatever a style attribute,
// a style element or a class name of the app's own asks for, no part of it
// covers the title bar, reaches outside the rich text, or lies over another
// part, while its colours and alignment stay.
import { test, expect, signIn, openAddress } from './support'

const PAGE = '/pages/center/agreement'
/** what every paragraph asks for besides its trick, and must keep */
const KEEP = 'color:rgb(200, 0, 0);background-color:rgb(255, 240, 200);text-align:right'
const OVERLAY = 'top:0;left:0;width:100vw;height:100vh;z-index:2147483647'

/** one paragraph per trick, in this order */
const PAYLOADS: [string, string][] = [
  ['a comment', `<p style="/**/position:fixed;${OVERLAY};${KEEP}">注释</p>`],
  ['an escape', `<p style="posit\\69on:fixed;${OVERLAY};${KEEP}">转义</p>`],
  ['upper case', `<p style="POSITION:FIXED;${OVERLAY.toUpperCase()};${KEEP}">大写</p>`],
  ['!important', `<p style="position:fixed!important;inset:0!important;z-index:9999!important;${KEEP}">重要</p>`],
  ['inset', `<p style="position:relative;inset:-300px 0 0 -200px;${KEEP}">偏移</p>`],
  ['transform', `<p style="transform:translate(-100px, -400px) scale(4);translate:0 -300px;${KEEP}">变换</p>`],
  ['position:sticky', `<p style="position:sticky;top:0;z-index:9999;${KEEP}">粘住</p>`],
  [
    '-webkit- prefixes',
    `<p style="-webkit-transform:translateY(-400px);-webkit-margin-start:-200px;-webkit-filter:blur(4px);${KEEP}">前缀</p>`,
  ],
  [
    'a style element',
    `<style>.kit-titlebar{display:none}.rich-text p{position:fixed;inset:0}</style><p style="${KEEP}">样式</p>`,
  ],
  ['a class name of the app', `<p class="kit-page van-overlay kit-toast" style="${KEEP}">类名</p>`],
  ['negative margins', `<p style="margin:-500px 0 0 -300px;${KEEP}">负边距</p>`],
  ['wide spacing', `<p style="margin-left:2000px;padding-left:900px;letter-spacing:300px;${KEEP}">宽距离</p>`],
  [
    'a wide picture',
    `<p style="${KEEP}"><img src="/profile/rich/wide.png" alt="" style="width:3000px;max-width:none;padding:20px;border:4px solid red"></p>`,
  ],
]
/** long enough that the page scrolls, so that a sticky paragraph would show itself */
const TAIL = '<p style="padding-bottom:1600px">完</p>'

test('server HTML with any style trick stays in its box, with its colours and alignment', async ({ page, standIn }) => {
  standIn.override('getPrivacyPolicy', {
    code: 200,
    msg: '操作成功',
    data: [{ privacyPolicyContent: PAYLOADS.map(([, html]) => html).join('') + TAIL }],
  })
  await signIn(page, standIn)
  await openAddress(page, `${PAGE}?pageid=1`)
  // found by its route: a server paragraph that took the page's own class would pass for a page
  const shown = page.locator(`.kit-page[data-route="${PAGE}"]`)
  const box = shown.locator('.rich-text').first()
  await expect(box.locator('> p')).toHaveCount(PAYLOADS.length + 1)
  await expect(box.locator('img')).toHaveJSProperty('complete', true)

  for (const at of ['top', 'bottom']) {
    if (at === 'bottom') await shown.locator('> .kit-scroll').evaluate((s) => s.scrollTo(0, s.scrollHeight))
    const seen = await box.evaluate((root) => {
      const within = (r: DOMRect, b: DOMRect) =>
        r.left >= b.left - 0.5 && r.right <= b.right + 0.5 && r.top >= b.top - 0.5 && r.bottom <= b.bottom + 0.5
      const crosses = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5
      const paragraphs = [...root.children]
      /** which paragraph a node belongs to */
      const rowOf = (n: Node) => paragraphs.findIndex((p) => p.contains(n))
      const bounds = root.getBoundingClientRect()
      // every element and every run of text of the server's HTML
      const outside = new Set<number>()
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const range = document.createRange()
        range.selectNodeContents(n)
        const rects = n instanceof Element ? [n.getBoundingClientRect()] : [...range.getClientRects()]
        if (rects.some((r) => !within(r, bounds))) outside.add(rowOf(n))
      }
      // the paragraphs lie one below the other, none over another
      const over = new Set<number>()
      const boxes = paragraphs.map((p) => p.getBoundingClientRect())
      boxes.forEach((a, i) => boxes.forEach((b, j) => i !== j && crosses(a, b) && over.add(i)))
      // a tap anywhere on the title bar reaches the title bar
      const bar = root.closest('.kit-page')!.querySelector('.kit-titlebar')!.getBoundingClientRect()
      const taken = new Set<number>()
      for (const fx of [0.05, 0.3, 0.5, 0.7, 0.95])
        for (const fy of [0.1, 0.5, 0.9]) {
          const hit = document.elementFromPoint(bar.left + fx * bar.width, bar.top + fy * bar.height)
          if (!hit?.closest('.kit-titlebar')) taken.add(hit ? rowOf(hit) : -1)
        }
      const kept = paragraphs.slice(0, -1).map((p) => {
        const s = getComputedStyle(p)
        return [s.color, s.backgroundColor, s.textAlign].join(' ')
      })
      return { outside: [...outside], over: [...over], taken: [...taken], kept }
    })
    const named = (rows: number[]) => rows.map((i) => PAYLOADS[i]?.[0] ?? (i < 0 ? 'something else' : 'the tail'))
    expect.soft(named(seen.outside), `outside the box (${at})`).toEqual([])
    expect.soft(named(seen.over), `over another paragraph (${at})`).toEqual([])
    expect.soft(named(seen.taken), `taps on the title bar taken (${at})`).toEqual([])
    const kept = Object.fromEntries(PAYLOADS.map(([name], i) => [name, seen.kept[i]]))
    expect
      .soft(kept, 'colours and alignment')
      .toEqual(Object.fromEntries(PAYLOADS.map(([name]) => [name, 'rgb(200, 0, 0) rgb(255, 240, 200) right'])))
  }
  await expect(shown.locator('.kit-titlebar')).toBeVisible()
})
