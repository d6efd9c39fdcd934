// What the rich-text component keeps of a style attribute in server HTML.
//
// The attribute is read by the browser's own CSS parser (a detached element's
// `style`), so comments, escapes, upper case and vendor prefixes have already
// become the real property names the page would apply. Only an allow-list of
// properties is written back: colours, fonts, text alignment, decoration and
// indent, spacing, borders, and the size of pictures. Everything else goes
// (position, offsets, z-index, transforms, filters, animation, display,
// visibility, opacity, pointer events, ...), `!important` goes, and a value
// that could carry content out of its box (a negative length, a variable, a
// wide margin) is dropped or bounded.

/** how one allowed property's value is written back: the value to keep, or null to drop it */
type Rule = (value: string, tag: string) => string | null

/** a non-negative number with an optional unit, as the browser serialises it */
const LENGTH = /^(?:\d+(?:\.\d+)?|\.\d+)(?:[a-z]+|%)?$/i
/** a word such as `center`, `bold` or `-webkit-center` */
const KEYWORD = /^-?[a-z][a-z0-9-]*$/i
/** values that would undo the app's own rules for the box */
const CSS_WIDE = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer'])
/** the only functions a colour may use: no variables, addresses or attributes */
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'])

const isZero = (v: string) => /^0(?:\.0+)?(?:[a-z]+|%)?$/i.test(v)

/** a colour, without variables or addresses */
const colour: Rule = (v) => {
  const calls = [...v.matchAll(/([a-z-]*)\(/gi)].map((m) => m[1]!.toLowerCase())
  return calls.every((f) => COLOUR_FUNCTIONS.has(f)) ? v : null
}

/** keywords, numbers and quoted names only (font families, alignment, styles) */
const plain: Rule = (v) => (v.includes('(') ? null : v)

/** non-negative lengths (one or more), or these keywords */
const lengths =
  (...keywords: string[]): Rule =>
  (v) =>
    v.split(/\s+/).every((part) => LENGTH.test(part) || keywords.includes(part)) ? v : null

/** one non-negative length bounded by `cap` (a keyword stays as it is) */
const bounded =
  (cap: string, ...keywords: string[]): Rule =>
  (v) => {
    if (keywords.includes(v) || isZero(v)) return v
    return LENGTH.test(v) ? `min(${v}, ${cap})` : null
  }

/** a property that pictures may have and nothing else */
const pictureOnly =
  (rule: Rule): Rule =>
  (v, tag) =>
    tag === 'img' ? rule(v, tag) : null

const SIDES = ['top', 'right', 'bottom', 'left']
const LOGICAL = ['block-start', 'block-end', 'inline-start', 'inline-end']
/** the sides along a line of text: spacing there can push content out of the box's width */
const across = (side: string) => side === 'left' || side === 'right' || side.startsWith('inline')

const RULES = new Map<string, Rule>([
  ['color', colour],
  ['background-color', colour],
  ['text-align', plain],
  ['text-decoration-line', plain],
  ['text-decoration-style', plain],
  ['text-decoration-color', colour],
  ['text-decoration-thickness', bounded('0.2em', 'auto', 'from-font')],
  // a first line indented by more than half the box would start outside it
  ['text-indent', bounded('50%')],
  ['line-height', lengths('normal')],
  ['letter-spacing', bounded('1em', 'normal')],
  // one glyph must fit the box
  ['font-size', (v) => (KEYWORD.test(v) ? v : bounded('48px')(v, ''))],
  ['width', pictureOnly(lengths('auto'))],
  ['height', pictureOnly(lengths('auto'))],
  ['max-width', pictureOnly(bounded('100%'))],
])
for (const side of [...SIDES, ...LOGICAL]) {
  // four sides of at most 15% each leave the content most of the box's width
  const spacing = across(side) ? bounded('15%', 'auto') : lengths('auto')
  RULES.set(`margin-${side}`, spacing)
  RULES.set(`padding-${side}`, spacing)
  RULES.set(`border-${side}-width`, bounded('8px', 'thin', 'medium', 'thick'))
  RULES.set(`border-${side}-style`, plain)
  RULES.set(`border-${side}-color`, colour)
}
const CORNERS = 'top-left top-right bottom-right bottom-left start-start start-end end-start end-end'.split(' ')
for (const corner of CORNERS) RULES.set(`border-${corner}-radius`, lengths())

function ruleFor(name: string): Rule | undefined {
  const rule = RULES.get(name)
  if (rule) return rule
  // font-style, font-weight, font-family, font-variant-*, ...: none of them moves a box
  if (name.startsWith('font-')) return plain
  return undefined
}

/**
 * A server style attribute as the page may apply it (`tag` is the element's
 * lower-case name): the allowed properties only, re-serialised by the browser,
 * or "" when nothing is left.
 */
export function boxedStyle(raw: string, tag: string): string {
  const read = document.createElement('div').style
  read.cssText = raw
  const kept = document.createElement('div').style
  for (let i = 0; i < read.length; i++) {
    const name = read.item(i)
    const value = read.getPropertyValue(name).trim()
    if (!value || CSS_WIDE.has(value.toLowerCase())) continue
    const written = ruleFor(name)?.(value, tag)
    // written without the server's priority, so the app's own rules for the box still win
    if (written) kept.setProperty(name, written)
  }
  return kept.cssText
}
