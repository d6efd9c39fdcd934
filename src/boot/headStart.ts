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
//
// On a return visit the app's code comes from the phone (the service worker)
// and is busy starting while the list comes; the first banner picture of the
// last start, most likely the first one again, is then asked for at once, so
// that it comes with the list instead of after it. The page shows whatever
// the list names: a changed banner only costs one picture's download.
import { appConfig, settings } from '@/config'
import { authHeader } from '@/api/address'
import { earlyKey, putEarly, readReply } from '@/api/early'
import { storedCity } from '@/api/city'
import { firstScreenAddress } from '@/features/home/firstScreen'
import { bannerPicture } from '@/features/home/entries'
import { recordsOf } from '@/api/records'
import { signedIn } from '@/api/session'
import { getText, setStorageSync } from '@/common/storage'

export interface EarlyCall {
  url: string
  /** the picture addresses worth fetching at once, from the reply body */
  pictures?: (body: unknown) => string[]
  /** pictures fetched before the reply comes: what the last start found in it */
  expected?: string[]
  /** keeps what `pictures` found for the next start */
  keep?: (found: string[]) => void
}

/** the storage key of the first banner picture the last start found */
export const LAST_BANNER = 'firstBannerPicture'

/** the remembered first banner picture, when it is a picture of the picture host */
function lastBanner(): string[] {
  const src = getText(LAST_BANNER)
  return src.startsWith(settings.imgUrl) && src.length > settings.imgUrl.length ? [src] : []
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
      expected: lastBanner(),
      keep: ([first]) => setStorageSync(LAST_BANNER, first ?? ''),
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
  // decoded as it arrives, so the banner draws in the frame it is placed in
  // (a browser without decode() simply draws it when it is shown)
  if (typeof img.decode === 'function') img.decode().catch(() => undefined)
  held.push(img)
}

/** starts the calls; each reply waits for the request client under its key */
export function headStart(calls: EarlyCall[]): void {
  const authorization = authHeader()
  for (const call of calls) {
    const expected = call.expected ?? []
    expected.forEach(fetchPicture)
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), TIME_OUT)
    // The body is read here too, so that the page gets it without waiting for the network again.
    const reply = readReply(fetch(call.url, { headers: { Authorization: authorization }, signal: ctrl.signal }))
    reply.then(
      ({ status, text }) => {
        clearTimeout(timer)
        if (!call.pictures || status !== 200) return
        const found = call.pictures(parsed(text))
        call.keep?.(found)
        for (const src of found) if (!expected.includes(src)) fetchPicture(src)
      },
      () => clearTimeout(timer),
    )
    putEarly(earlyKey(call.url, authorization), reply)
  }
}
