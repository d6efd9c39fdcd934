// The head start: a small script inlined in index.html that runs while the
// app's code is still downloading. For a signed-in member who opens the home
// page it asks for the replies that the top of the first screen draws (the
// banner and the weather) and, as soon as the banner list comes, for its
// first picture, the largest thing on the screen, so that the page finds
// them waiting when it renders. The film list below, the messages (stored for
// the next show) and the other pictures are left to the page: on a slow line
// they would hold the app's code back, and drawing them the first frame.
// The request client takes each reply over when the home page asks for the
// same address (src/api/early.ts); nothing here interprets a reply beyond
// finding picture addresses in it.
import { appConfig } from '@/config'
import { authHeader } from '@/api/address'
import { earlyKey, putEarly, readReply } from '@/api/early'
import { storedCity } from '@/api/city'
import { firstScreenAddress } from '@/features/home/firstScreen'
import { bannerPicture } from '@/features/home/entries'
import { recordsOf } from '@/api/records'
import { signedIn } from '@/api/session'

export interface EarlyCall {
  url: string
  /** the picture addresses worth fetching at once, from the reply body */
  pictures?: (body: unknown) => string[]
}

/** the requests' time-out, as the request client's */
const TIME_OUT = appConfig.timeouts.request

/** the app opens the home page: no page named in the address, or the home page itself */
export function opensHome(hash: string): boolean {
  const h = hash.replace(/^#/, '')
  return h === '' || h === '/' || h.split('?')[0] === '/pages/index/index'
}

/**
 * The home page's first-screen GET requests, with the arguments its load and
 * first show give them; none when nobody is signed in (the page then only
 * asks to sign in).
 */
export function headStartCalls(hash: string): EarlyCall[] {
  if (!signedIn() || !opensHome(hash)) return []
  const city = storedCity()
  return [
    {
      url: firstScreenAddress('banner', city),
      pictures: (body) =>
        recordsOf((body as { rows?: unknown } | null)?.rows)
          .slice(0, 1)
          .map((r) => bannerPicture(r)),
    },
    { url: firstScreenAddress('weather', city) },
  ]
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

const held: HTMLImageElement[] = []

function fetchPicture(src: string): void {
  if (!src) return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
  img.decode().catch(() => undefined)
  held.push(img)
}

/** starts the calls; each reply waits for the request client under its key */
export function headStart(calls: EarlyCall[]): void {
  const authorization = authHeader()
  for (const call of calls) {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), TIME_OUT)
    // The body is read here too, so that the page gets it without waiting for the network again.
    const reply = readReply(fetch(call.url, { headers: { Authorization: authorization }, signal: ctrl.signal }))
    reply.then(
      ({ status, text }) => {
        clearTimeout(timer)
        if (call.pictures && status === 200) call.pictures(parsed(text)).forEach(fetchPicture)
      },
      () => clearTimeout(timer),
    )
    putEarly(earlyKey(call.url, authorization), reply)
  }
}
