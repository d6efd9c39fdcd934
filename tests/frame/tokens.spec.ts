// Colours live in one stylesheet of design tokens. These tests keep it so:
// page and component styles name tokens instead of writing colours, every
// token they name exists, text never takes a grey meant for fills and lines,
// and the text colours of the tokens are legible on the backgrounds they are
// made for.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

const ROOT = process.cwd()
const TOKENS = 'src/styles/tokens.css'

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : /\.(vue|css)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

interface StyleLine {
  where: string
  rule: string
  text: string
}

/** the style lines of every file but the tokens: a .vue file's <style> blocks, a .css file whole */
function styleLines(): StyleLine[] {
  const out: StyleLine[] = []
  for (const abs of walk(join(ROOT, 'src'))) {
    const file = relative(ROOT, abs).replace(/\\/g, '/')
    if (file === TOKENS) continue
    // comments blanked, keeping the line count
    const text = readFileSync(abs, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    let inStyle = file.endsWith('.css')
    let rule = ''
    text.split('\n').forEach((line, i) => {
      if (/<style\b/.test(line)) inStyle = true
      else if (/<\/style>/.test(line)) inStyle = false
      else if (inStyle) {
        if (/\{\s*$/.test(line)) rule = line.trim()
        out.push({ where: `${file}:${i + 1}`, rule, text: line })
      }
    })
  }
  return out
}

const lines = styleLines()
const tokensCss = readFileSync(join(ROOT, TOKENS), 'utf8')
const defined = new Map([...tokensCss.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

const LITERAL = [
  /#[0-9a-f]{3,8}\b/i,
  // opaque colour functions; rgba() and hsla() stay for see-through shades and shadows
  /\b(rgb|hsl)\(/i,
  /(^|[\s:,(])(white|black|red|green|blue|gray|grey|orange|yellow|pink|purple|silver)(?=[\s;,)!]|$)/i,
]

describe('design tokens', () => {
  it('styles outside the tokens write no colour of their own', () => {
    const found = lines
      .filter((l) => !/\{\s*$/.test(l.text) && LITERAL.some((re) => re.test(l.text)))
      .map((l) => `${l.where}  ${l.text.trim()}`)
    expect(found).toEqual([])
  })

  it('styles name only tokens that exist', () => {
    const names = new Set(defined.keys())
    const found = lines.flatMap((l) =>
      [...l.text.matchAll(/var\((--(?:c|fs|sp|r)-[\w-]+)/g)]
        .filter((m) => !names.has(m[1]))
        .map((m) => `${l.where}  ${m[1]}`),
    )
    expect(found).toEqual([])
  })

  it('text takes a text colour: the greys of fills and lines only where a control is disabled', () => {
    const found = lines
      .filter((l) => /^\s*color:.*var\(--c-gray-/.test(l.text) && !/:disabled/.test(l.rule))
      .map((l) => `${l.where}  ${l.rule} ${l.text.trim()}`)
    expect(found).toEqual([])
  })

  /** WCAG relative luminance of a #rgb or #rrggbb colour */
  function luminance(hex: string): number {
    const h = hex.replace('#', '')
    const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
    const [r, g, b] = [0, 2, 4].map((i) => {
      const v = parseInt(full.slice(i, i + 2), 16) / 255
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  function contrast(a: string, b: string): number {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
    return (x + 0.05) / (y + 0.05)
  }

  const TEXT = ['--c-title', '--c-text', '--c-prose', '--c-slate', '--c-text-2', '--c-muted-on-gray']
  const GREY_FILLS = ['--c-white', '--c-gray-1', '--c-gray-2', '--c-gray-3']
  it.each([...TEXT.flatMap((fg) => GREY_FILLS.map((bg) => [fg, bg])), ['--c-muted', '--c-white']])(
    '%s on %s is at least 4.5:1',
    (fg, bg) => {
      expect(contrast(defined.get(fg)!, defined.get(bg)!)).toBeGreaterThanOrEqual(4.5)
    },
  )
})
