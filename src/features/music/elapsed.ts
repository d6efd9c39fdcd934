/** elapsed playing time as "MM:SS"; minutes of 100 or more are written in full */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds) || 0)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}
