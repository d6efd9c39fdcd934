import { pad2 } from '@/common/dates'

/** elapsed playing time as "MM:SS"; minutes of 100 or more are written in full */
export function elapsedText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds) || 0)
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}
