// The referrer of an invitation link: the value of its first parameter, i.e.
// the text after the first "=" up to the next "=", "&" or "#", decoded once.

export function referrerFromAddress(address: string): string {
  const text = String(address ?? '')
  const eq = text.indexOf('=')
  if (eq < 0) return ''
  const rest = text.slice(eq + 1)
  const end = rest.search(/[=&#]/)
  const raw = end < 0 ? rest : rest.slice(0, end)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
