// The contents sheet scenario: the reader of the stand-in's 3,000-chapter book
// against a 30-chapter one, signed in, CPU slowed 4 times, network
// unthrottled, opened by address after one unrecorded warm-up. For each book
// it prints the time from the tap on "查看目录" to the first frame painted
// with the sheet's rows, and from the tap on the order switch to the frame
// that shows the reversed list, with their ratios. Goal: each at most 2x.
// Median of BENCH_RUNS (7) runs.
import type { Browser } from '@playwright/test'
import { phoneContext, type Session } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const GOAL = 2
const BOOKS = [
  { fictionId: 7007, chapters: 30 },
  { fictionId: 7006, chapters: 3000 },
]

interface Timing {
  open: number
  flip: number
}

async function oneRun(browser: Browser, origin: string, session: Session, book: (typeof BOOKS)[number]) {
  const context = await phoneContext(browser, session)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const item = encodeURIComponent(JSON.stringify({ chapterId: book.fictionId * 10000 + 1, title: '第1章' }))
  await page.goto(`${origin}/#/pages/third/fictioncontent?item=${item}&fictionId=${book.fictionId}&idx=0`)
  await page.locator('.kit-page:visible .bar-btn').nth(1).waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const t = await page.evaluate(async (last) => {
    const top = [...document.querySelectorAll('.kit-page')].pop()!
    /** resolves after the frame painted once `ready` holds */
    const painted = (ready: () => boolean) =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (!ready()) return requestAnimationFrame(check)
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        }
        requestAnimationFrame(check)
      })
    const firstRow = () => top.querySelector('.contents-sheet .sheet-row')?.textContent?.trim() ?? ''
    const open0 = performance.now()
    top.querySelectorAll<HTMLElement>('.bar-btn')[1].click()
    const open1 = await painted(() => firstRow() === '第1章')
    const flip0 = performance.now()
    top.querySelector<HTMLElement>('.sheet-order')!.click()
    const flip1 = await painted(() => firstRow() === `第${last}章`)
    return { open: open1 - open0, flip: flip1 - flip0 }
  }, book.chapters)
  await context.close()
  return t
}

export async function mediaBench(ctx: { browser: Browser; origin: string; session: Session }): Promise<void> {
  const runs = new Map<number, Timing[]>(BOOKS.map((b) => [b.chapters, []]))
  for (const b of BOOKS) await oneRun(ctx.browser, ctx.origin, ctx.session, b)
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? [...BOOKS].reverse() : BOOKS
    for (const b of order) runs.get(b.chapters)!.push(await oneRun(ctx.browser, ctx.origin, ctx.session, b))
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
  const at = (n: number, f: keyof Timing) => median(runs.get(n)!.map((r) => r[f]))
  const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) + ' ms' : 'n/a')
  console.log(`\ncontents sheet of the reader, CPU 4x slower, median of ${RUNS} runs: tap to painted frame`)
  console.log(`  ${''.padEnd(16)}${'open'.padStart(12)}${'order switch'.padStart(14)}`)
  for (const b of BOOKS) {
    console.log(
      `  ${(b.chapters + ' chapters').padEnd(16)}${ms(at(b.chapters, 'open')).padStart(12)}${ms(at(b.chapters, 'flip')).padStart(14)}`,
    )
  }
  const [small, large] = BOOKS.map((b) => b.chapters)
  for (const f of ['open', 'flip'] as const) {
    const ratio = at(large, f) / at(small, f)
    const ok = ratio <= GOAL
    console.log(
      `  goal ${f === 'open' ? 'open' : 'order switch'} ${large} <= ${GOAL}x ${small}: ${Number.isFinite(ratio) ? ratio.toFixed(2) + 'x' : 'n/a'} - ${ok ? 'met' : 'NOT met'}`,
    )
  }
}
