// axe-core over every route, opened by its address as the signed-in demo
// member at the phone viewport: a critical or serious violation fails, unless
// it is on the allow-list below with the reason it stays.
//
// axe is evaluated into each document (not added as a script tag, which the
// app's content security policy refuses).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './support'
import { ROUTES, addressOf, openFresh, queries } from './sweepKit'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Contrast that stays, by text colour on ground colour: the reds of the
 * scheme's own palette, which its pages are drawn in (the brand red of the
 * buttons, prices and headings, the film pages' red, the title-bar colours of
 * the agreement, order and goods pages), and the gold grade on the brand red.
 * Each is under 4.5:1 for small text; large text passes most of them.
 */
const KEPT_CONTRAST: Record<string, string> = {
  '#ed1b24 on #ffffff': 'the brand red as text, 4.39:1',
  '#ffffff on #ed1b24': 'white on the brand red (buttons, badges), 4.39:1',
  '#ed1b24 on #fff4f4': 'the brand red on its tint (merchant application heads), 4.07:1',
  '#ed1b28 on #ffffff': "the film pages' red as text, 4.38:1",
  '#ffffff on #ed1b28': "white on the film pages' red, 4.38:1",
  '#eb2444 on #ffffff': 'the crimson of prices and the address delete, 4.31:1',
  '#e43130 on #ffffff': 'the red of an open order state, 4.39:1',
  '#f66061 on #ffffff': 'the coral of the order and goods pages, 3.1:1',
  '#ffffff on #f66061': 'white on the coral title bar of the order and goods lists, 3.1:1',
  '#ffffff on #ed1b9b': 'white on the magenta title bar of the two agreement pages, 4.01:1',
  '#f56c6c on #ffffff': 'the rose of the ledger highlight and order states, 2.89:1',
  '#ffd200 on #ed1b24': 'the gold film grade on the brand red of the home page, 3.02:1',
}

/** Other violations that stay, keyed by rule id and axe's selector, each with why. None today. */
const ALLOWED: Record<string, string> = {}

function allowed(v: Found): boolean {
  if (v.rule === 'color-contrast') return v.colours.split(' ').slice(0, 3).join(' ') in KEPT_CONTRAST
  return `${v.rule} ${v.target}` in ALLOWED
}

interface Found {
  rule: string
  impact: string
  target: string
  html: string
  /** for a contrast fault: the two colours and their ratio */
  colours: string
}

/** the critical and serious violations on the page now open */
async function violations(page: Page): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? '',
          target: n.target.map(String).join(' '),
          html: n.html.slice(0, 160),
          colours: (() => {
            const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
            return d?.fgColor ? `${d.fgColor} on ${d.bgColor} ${d.contrastRatio}:1` : ''
          })(),
        })),
      )
  })
}

const CHUNKS = 4

for (let c = 0; c < CHUNKS; c++) {
  test(`axe finds no critical or serious violation on any route, part ${c + 1} of ${CHUNKS}`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(150_000)
    const q = await queries(standIn, await signIn(page, standIn))
    const found: Record<string, string[]> = {}
    for (const route of ROUTES.filter((_, i) => i % CHUNKS === c)) {
      await openFresh(page, addressOf(q, route))
      const bad = (await violations(page)).filter((v) => !allowed(v))
      if (bad.length) found[route] = bad.map((v) => `${v.impact} ${v.rule} ${v.colours} ${v.target} ${v.html}`)
    }
    expect(found).toEqual({})
  })
}
