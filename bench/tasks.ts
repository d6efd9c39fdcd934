// The tasks scenarios, on a phone whose CPU is slowed 4 times, median of
// BENCH_RUNS (7) runs each:
// - the invitee page with 1,000 invitees against 10, from the open to the
//   rows drawn (goal: at most 2.5x);
// - the 收入 list of the gift history paged to its 50th page, from the reply of
//   page 1 and of page 50 to their rows drawn (goal: page 50 at most 2x page 1:
//   appending never redraws the rows shown);
// - the JS fetched to open the receiving code page against that fetched by its
//   first save (goal: the capture library only in the second).
import type { Browser, BrowserContext, Page } from '@playwright/test'
import type { StandIn } from '../server/app'
import { phoneContext, type Session } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const GIFT_PAGES = 50
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) + ' ms' : 'n/a')
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met')

interface Ctx {
  browser: Browser
  origin: string
  standIn: StandIn
  session: Session
}

async function phone(ctx: Ctx): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(ctx.browser, ctx.session, { acceptDownloads: true })
  // the long lists make more requests than the default timing buffer keeps
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000))
  return { context, page: await context.newPage() }
}

async function slow(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

const invitee = (i: number) => ({
  userId: 20_000 + i,
  nickName: `观影会员${i}`,
  userNumber: String(900_000 + i),
  phonenumber: `139${String(i).padStart(8, '0')}`,
  realNameOrNot: i % 3 ? 'Y' : 'N',
})

/** a screenful of invitee rows (a row is about 110 px high on a 812 px screen) */
const SCREEN_ROWS = 8

/** ms from opening the invitee page (from a running app) to its first screen of rows drawn, and to all rows */
async function openInvitees(ctx: Ctx, rows: number): Promise<{ screen: number; all: number }> {
  ctx.standIn.override('getDirectInfoList', { code: 200, data: Array.from({ length: rows }, (_, i) => invitee(i)) })
  const { context, page } = await phone(ctx)
  await page.goto(ctx.origin + '/#/pages/center/setting')
  await page.locator('.kit-page:visible').first().waitFor()
  // the page's code once, so that each run measures the page, not the network
  await page.evaluate(() => (location.hash = '#/pages/center/directDetails?pageid=1'))
  await page.locator('.kit-page:visible [data-test=invitee]').first().waitFor()
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => !location.hash.includes('directDetails'))
  await slow(page)
  const took = await page.evaluate(
    async ({ n, screen }) => {
      const start = performance.now()
      const count = () => {
        const top = [...document.querySelectorAll('.kit-page')].pop()
        return top?.querySelectorAll('[data-test=invitee]').length ?? 0
      }
      const when = (k: number) =>
        new Promise<number>((resolve) => {
          const watch = new MutationObserver(() => {
            if (count() < k) return
            watch.disconnect()
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
          })
          watch.observe(document.body, { childList: true, subtree: true })
        })
      const first = when(Math.min(n, screen))
      const all = when(n)
      location.hash = '#/pages/center/directDetails?pageid=1'
      return { screen: await first, all: await all }
    },
    { n: rows, screen: SCREEN_ROWS },
  )
  await context.close()
  return took
}

/** reply to rows drawn for page 1 and the last page of the 收入 list */
async function pageGifts(ctx: Ctx): Promise<{ first: number; last: number }> {
  const { context, page } = await phone(ctx)
  await slow(page)
  await page.goto(ctx.origin + '/#/pages/center/donation-detail')
  const t = await page.evaluate(async (lastPage) => {
    const rowsShown = () => document.querySelectorAll('.kit-page:last-child [data-test=income]').length
    const replyEnd = (k: number) =>
      (
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('giftTransferRecord') && e.name.includes(`pageNum=${k}&`))
          .filter((e) => e.name.includes('transferUserId'))
          .pop() as PerformanceResourceTiming | undefined
      )?.responseEnd ?? NaN
    const waitRows = (n: number) =>
      new Promise<number>((resolve) => {
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        if (rowsShown() >= n) return done()
        const watch = new MutationObserver(() => {
          if (rowsShown() < n) return
          watch.disconnect()
          done()
        })
        watch.observe(document.body, { childList: true, subtree: true })
      })
    const first = (await waitRows(10)) - replyEnd(1)
    const scroller = [...document.querySelectorAll('.kit-page')].pop()!.querySelector<HTMLElement>('.kit-scroll')!
    let last = NaN
    for (let k = 2; k <= lastPage; k++) {
      const shown = waitRows(k * 10)
      for (const top of [0, scroller.scrollHeight]) {
        scroller.scrollTop = top
        scroller.dispatchEvent(new Event('scroll'))
      }
      const at = await shown
      if (k === lastPage) last = at - replyEnd(k)
    }
    return { first, last }
  }, GIFT_PAGES)
  await context.close()
  return t
}

/** JS bytes fetched to open the receiving code page, and by its first save; which of them hold the capture library */
async function captureSplit(ctx: Ctx): Promise<{ open: number; save: number; libOnOpen: boolean; libOnSave: boolean }> {
  const { context, page } = await phone(ctx)
  await page.goto(ctx.origin + '/#/pages/center/ercode')
  await page.locator('.kit-page:visible [data-test=code]').waitFor()
  await page.waitForLoadState('networkidle')
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => ({ name: e.name, bytes: (e as PerformanceResourceTiming).encodedBodySize })),
    )
  const opened = await scripts()
  const download = page.waitForEvent('download')
  await page.locator('.kit-page:visible button:has(img[alt="保存图片"])').click()
  await download
  const all = await scripts()
  const added = all.filter((s) => !opened.some((o) => o.name === s.name))
  const holdsLib = async (list: { name: string }[]) => {
    for (const s of list) {
      const text = await page.evaluate((u) => fetch(u).then((r) => r.text()), s.name)
      if (text.includes('[modern-screenshot]') || text.includes('image to canvas')) return true
    }
    return false
  }
  const sum = (list: { bytes: number }[]) => list.reduce((n, s) => n + s.bytes, 0)
  const out = {
    open: sum(opened),
    save: sum(added),
    libOnOpen: await holdsLib(opened),
    libOnSave: await holdsLib(added),
  }
  await context.close()
  return out
}

export async function tasksBench(ctx: Ctx): Promise<void> {
  const few: { screen: number; all: number }[] = []
  const many: { screen: number; all: number }[] = []
  for (let i = 0; i < RUNS; i++) {
    few.push(await openInvitees(ctx, 10))
    many.push(await openInvitees(ctx, 1000))
  }
  ctx.standIn.clearOverrides()
  const r10 = median(few.map((r) => r.screen))
  const r1000 = median(many.map((r) => r.screen))
  console.log(
    `\ninvitee page, CPU 4x slower, median of ${RUNS} runs: open to the first screen of rows drawn (to all rows)`,
  )
  console.log(`  10 invitees:    ${ms(r10)} (${ms(median(few.map((r) => r.all)))})`)
  console.log(`  1,000 invitees: ${ms(r1000)} (${ms(median(many.map((r) => r.all)))})`)
  console.log(`  goal 1,000 <= 2.5x 10: ${(r1000 / r10).toFixed(2)}x - ${verdict(r1000 / r10 <= 2.5)}`)

  const me = [...ctx.standIn.state.members.values()].find((m) => String(m.userId) === String(ctx.session.userId))!
  const demoGifts = ctx.standIn.state.gifts
  ctx.standIn.state.gifts = Array.from({ length: GIFT_PAGES * 10 + 5 }, (_, i) => ({
    id: 60_000 + i,
    initiatingUserId: 1000,
    transferUserId: me.userId,
    transferNum: 1 + i / 1000,
    createTime: '2024-05-01 12:00:00',
  }))
  const gifts: { first: number; last: number }[] = []
  for (let i = 0; i < RUNS; i++) gifts.push(await pageGifts(ctx))
  const g1 = median(gifts.map((g) => g.first))
  const g50 = median(gifts.map((g) => g.last))
  console.log(`\n收入 list, CPU 4x slower, median of ${RUNS} runs: reply to rows drawn`)
  console.log(`  page 1:  ${ms(g1)}`)
  console.log(`  page ${GIFT_PAGES}: ${ms(g50)}`)
  console.log(`  goal page ${GIFT_PAGES} <= 2x page 1: ${(g50 / g1).toFixed(2)}x - ${verdict(g50 / g1 <= 2)}`)
  ctx.standIn.state.gifts = demoGifts

  const split = await captureSplit(ctx)
  console.log('\nreceiving code page: JS fetched (encoded bytes)')
  console.log(
    `  to open:        ${(split.open / 1024).toFixed(1)} KB, capture library ${split.libOnOpen ? 'in' : 'not in'} it`,
  )
  console.log(
    `  by first save:  ${(split.save / 1024).toFixed(1)} KB, capture library ${split.libOnSave ? 'in' : 'not in'} it`,
  )
  console.log(`  goal capture library only in the second: ${verdict(!split.libOnOpen && split.libOnSave)}`)
}
