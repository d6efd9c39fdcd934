// The fault grid: every route opened by its address as the signed-in demo
// member while the server answers every API request with one kind of fault:
// HTTP 500, a 200 whose body is no JSON, or a refusal with a server message.
// On each page a member must meet no error, no loading indicator still up 3 s
// after the last reply, and no program word ("undefined", "null", "NaN",
// "[object Object]") on screen or in a message.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topPage } from './support'
import { ROUTES, LOADING, addressOf, messagesSeen, openFresh, queries, recordMessages, watch } from './sweepKit'

interface Fault {
  name: string
  status: number
  contentType: string
  body: string
}

const FAULTS: Fault[] = [
  { name: 'HTTP 500', status: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' },
  { name: 'a 200 whose body is no JSON', status: 200, contentType: 'text/html', body: '<html>oops' },
  {
    name: 'a refusal with a server message',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 500, msg: '服务器开小差了' }),
  },
]

/** how long a loading indicator may stay up after the last reply */
const SETTLE_MS = 3_000
/** a page that keeps asking never settles: it is judged this long after it opened */
const GIVE_UP_MS = 15_000

/** a program word as a whole token: next to digits or Chinese text it counts, inside an English word it does not */
const PROGRAM_WORD = /(?<![A-Za-z])(?:undefined|null|NaN)(?![A-Za-z])|\[object Object\]/

/** what the member can read now: the top page's text and fields, and any popup, dialog or toast */
async function visibleText(page: Page): Promise<string> {
  const inPage = await topPage(page)
    .evaluate((el) => {
      const fields = [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
        .filter((f) => f.getClientRects().length > 0)
        .flatMap((f) => [f.value, f.placeholder])
      return [(el as HTMLElement).innerText, ...fields].join('\n')
    })
    .catch(() => '')
  const over = await page.locator('.van-popup:visible, .van-dialog:visible, .kit-toast:visible').allInnerTexts()
  return [inPage, ...over].join('\n')
}

/** the lines holding a program word */
function programWords(text: string): string[] {
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => PROGRAM_WORD.test(l))
}

test.describe.configure({ mode: 'parallel' })

for (const fault of FAULTS) {
  test(`with every request answered by ${fault.name}, no page errs, keeps loading or shows a program word`, async ({
    page,
    standIn,
    context,
  }) => {
    test.setTimeout(300_000)
    const q = await queries(standIn, await signIn(page, standIn))
    let lastReply = 0
    let answered = 0
    // routes added later win over the stand-in's; a web view's own document or a picture is no request of the app's
    await context.route(/\/prod-api\//, async (route) => {
      if (!['xhr', 'fetch'].includes(route.request().resourceType())) return route.fallback()
      answered++
      await route.fulfill({ status: fault.status, contentType: fault.contentType, body: fault.body })
      lastReply = Date.now()
    })
    await recordMessages(page)
    const w = watch(page)
    const faults: Record<string, string[]> = {}
    let asked = 0
    for (const route of ROUTES) {
      const url = addressOf(q, route)
      lastReply = 0
      answered = 0
      const opened = Date.now()
      const top = await openFresh(page, url)
      const found: string[] = []
      if ((await top.count()) === 0) found.push('no page on top')
      // an indicator may stay up until 3 s after the last reply, not longer
      const loading = page.locator(LOADING)
      const deadline = () => Math.min(Math.max(lastReply, opened) + SETTLE_MS, opened + GIVE_UP_MS)
      while ((await loading.count()) > 0 && Date.now() < deadline()) await page.waitForTimeout(100)
      if ((await loading.count()) > 0) found.push(`a loading indicator still up after ${answered} failed replies`)
      const words = [...programWords(await visibleText(page)), ...(await messagesSeen(page)).flatMap(programWords)]
      if (words.length) found.push(`a program word shows: ${[...new Set(words)].join(' | ').slice(0, 300)}`)
      found.push(...w.take())
      if (found.length) faults[url] = found
      if (answered) asked++
    }
    test.info().annotations.push({ type: 'routes that asked the server', description: String(asked) })
    // the grid holds only while the faults reach the pages
    expect(asked).toBeGreaterThan(ROUTES.length / 2)
    expect(faults).toEqual({})
  })
}
