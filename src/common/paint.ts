// Work that need not hold up the first screen (code and styles of parts that
// appear a moment later) waits until the first page has been drawn. Start-up
// asks for this hold; without it (as in tests) the work runs at once.
let holding = false
let waiting: (() => void)[] = []

export function afterFirstPaint(work: () => void): void {
  if (holding) waiting.push(work)
  else work()
}

/** how long the hold lasts at most: a hidden tab draws no frames */
const HOLD_AT_MOST = 1000

/**
 * Holds such work until the frame after this one has been drawn: the first
 * page is rendered before that frame, since a page opens within the current
 * task and its microtasks.
 */
export function holdForFirstPaint(): void {
  if (holding) return
  holding = true
  const release = () => {
    if (!holding) return
    holding = false
    const work = waiting
    waiting = []
    for (const w of work) w()
  }
  requestAnimationFrame(() => setTimeout(release, 0))
  setTimeout(release, HOLD_AT_MOST)
}

/** resolves at once without a hold, else once the first page has been drawn */
export function firstPaintDone(): Promise<void> {
  return new Promise((done) => afterFirstPaint(done))
}
