// MD5 digest (RFC 1321), hex. Loaded on first use: only the game portal's
// signed link needs it, so it stays out of the start-up bundle.
export async function md5(text: string): Promise<string> {
  const mod = (await import('js-md5')) as unknown as { md5?: (t: string) => string; default?: (t: string) => string }
  const digest = mod.md5 ?? mod.default
  if (!digest) throw new Error('md5 unavailable')
  return digest(text)
}
