// Work that need not hold up the first screen (code and styles of parts that
// appear a moment later) waits until the first page has been drawn. Start-up
// asks for this hold; without it (as in tests) the work runs at once.
let holding = false
let waiting: (() => void)[] = []
let holds = 0

export function afterFirstPaint(work: () => void): void {
  if (holding) waiting.push(work)
  else work()
}

/** how long the hold lasts at most: a hidden tab draws no frames */
const HOLD_AT_MOST = 1000

/**
 * Holds such work until the frame after this one has been drawn: the first
 * page is rendered before that frame, since a page opens within the current
 * task and its microtasks. With `firstScreen` (the replies the first screen
 * draws, asked for ahead), it holds until those have come and the frame
 * after them is drawn as well: when the app's code starts from the phone,
 * the page is drawn before the replies come, and work started then (on a
 * slow phone) would make the replies wait to be drawn.
 */
export function holdForFirstPaint(firstScreen?: Promise<unknown>): void {
  if (holding) return
  holding = true
  const hold = ++holds
  const release = () => {
    // (the timers of an earlier hold end nothing of this one)
    if (!holding || hold !== holds) return
    holding = false
    const work = waiting
    waiting = []
    for (const w of work) w()
  }
  const afterFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0))
  let drawn = false
  let came = !firstScreen
  afterFrame(() => {
    drawn = true
    if (came) release()
  })
  const settled = () => {
    came = true
    // what the replies changed is drawn first
    if (drawn) afterFrame(release)
  }
  firstScreen?.then(settled, settled)
  setTimeout(release, HOLD_AT_MOST)
}

/** resolves at once without a hold, else once the first page has been drawn */
export function firstPaintDone(): Promise<void> {
  return new Promise((done) => afterFirstPaint(done))
}
