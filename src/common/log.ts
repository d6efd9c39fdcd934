import { afterFirstPaint } from './paint'

// One line per event with its place. Never pass a token, password, SMS code,
// ID number or a whole request body here.
export function log(place: string, ...details: unknown[]): void {
  if (import.meta.env.MODE === 'test' && !(globalThis as { __LOG__?: boolean }).__LOG__) return
  // Lines of the start-up are written once the first screen is drawn: the
  // first console write can take tens of milliseconds on a slow phone.
  afterFirstPaint(() => console.log(`[${place}]`, ...details))
}
