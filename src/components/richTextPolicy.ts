// What the rich-text component takes out of server HTML beyond the sanitiser's own rules.

/** style properties that would let server HTML leave its box */
const LAYERING = new Set(['position', 'z-index'])

/** a style attribute without its layering declarations; colours, sizes and alignment stay */
export function withoutLayering(style: string): string {
  return style
    .split(';')
    .filter((decl) => {
      const name = decl.split(':')[0]?.trim().toLowerCase() ?? ''
      return decl.trim() !== '' && !LAYERING.has(name)
    })
    .join(';')
}
