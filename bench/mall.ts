// The goods page scenario: one goods with a gallery of 20 pictures and a
// detail of 30, against the same goods with one of each, opened by address,
// signed in, on a phone (CPU slowed 4 times, 150 ms round trip, 1.6 Mbps).
// Prints the time from the start of the load until the price, the title and
// "立即兑换" are drawn, for each, and their ratio. Goal: at most 1.3x.
// Median of BENCH_RUNS (7) runs, after one unrecorded warm-up of each.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../server/app'
import { phoneContext, type Session } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const GOAL = 1.3
const GOODS = [
  { id: 'bench-small', gallery: 1, detail: 1 },
  { id: 'bench-large', gallery: 20, detail: 30 },
]

function serveGoods(standIn: StandIn, origin: string): void {
  standIn.override('get_goods_shop_details', (req) => {
    const ids = (req.body as { ids?: unknown[] }).ids ?? []
    const g = GOODS.find((x) => ids.map(String).includes(x.id))
    if (!g) return { code: 500, msg: '商品不存在' }
    const pic = (name: string) => `${origin}/profile/goods/${g.id}_${name}.png`
    return {
      code: 200,
      data: [
        {
          id: g.id,
          title: '影院联名保温杯',
          salePrice: 299,
          imageUrl: pic('main'),
          unit: '个',
          gallery: Array.from({ length: g.gallery }, (_, i) => ({ src: pic(`g${i}`) })),
          detailImages: Array.from(
            { length: g.detail },
            (_, i) => `<p>第${i + 1}段</p><img src="${pic(`d${i}`)}">`,
          ).join(''),
          skus: [{ id: 1, title: '星空蓝 500ml', stock: 20, image_url: pic('sku') }],
        },
      ],
    }
  })
}

async function oneRun(browser: Browser, origin: string, session: Session, id: string): Promise<number> {
  const context = await phoneContext(browser, session)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/index/goodsdetails?ids=${id}`, { waitUntil: 'commit' })
  const t = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const ready = () => {
          const top = [...document.querySelectorAll('.kit-page')].pop()
          const text = (sel: string) => top?.querySelector(sel)?.textContent?.trim() ?? ''
          return (
            text('[data-test=price]') === '299积分' &&
            text('[data-test=title]') !== '' &&
            text('[data-test=exchange]') === '立即兑换'
          )
        }
        const poll = () => {
          if (!ready()) return requestAnimationFrame(poll)
          // the frame that shows them
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        }
        poll()
      }),
  )
  await context.close()
  return t
}

export async function mallBench(ctx: { browser: Browser; origin: string; standIn: StandIn; session: Session }) {
  serveGoods(ctx.standIn, ctx.origin)
  const times: Record<string, number[]> = {}
  for (const g of GOODS) await oneRun(ctx.browser, ctx.origin, ctx.session, g.id)
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? [...GOODS].reverse() : GOODS
    for (const g of order) (times[g.id] ??= []).push(await oneRun(ctx.browser, ctx.origin, ctx.session, g.id))
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
  const [small, large] = GOODS.map((g) => median(times[g.id]))
  const ratio = large / small
  const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + ' ms' : 'n/a')
  console.log(`\ngoods page by address, phone network and CPU, median of ${RUNS} runs: load to price, title and button`)
  console.log(`  1 gallery picture, 1 detail picture:    ${ms(small)}`)
  console.log(`  20 gallery pictures, 30 detail pictures: ${ms(large)}`)
  console.log(
    `  goal <= ${GOAL}x: ${Number.isFinite(ratio) ? ratio.toFixed(2) + 'x' : 'n/a'} - ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  )
}
