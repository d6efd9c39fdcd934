// What the sweeps over every route share: the route list, plausible queries
// for the pages that need one, a watch on what a page must never do (an
// uncaught error, a console error, a Vue warning), a record of the messages a
// member was shown, and opening one address in a fresh document.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import type { StandIn } from '../server/app'
import { topPage, type Session } from './support'
import { buildUrl, recordParam } from '../src/common/query'
import { RECHARGE_ENVELOPE } from '../src/api/records/orders'

/** every route of the route table, in its order */
export const ROUTES: string[] = [
  ...readFileSync(new URL('../src/kit/routes.ts', import.meta.url), 'utf8').matchAll(/path: '([^']+)'/g),
].map((m) => m[1])

export type Queries = Record<string, Record<string, string | number>>

/** plausible queries, as the pages that open these routes build them */
export async function queries(s: StandIn, who: Session): Promise<Queries> {
  const st = s.state
  const film = st.films[0]
  const soon = st.soonFilms[0]
  const cinema = st.cinemas[0]
  const movieOrder = st.movieOrders[0]
  const recharge = (st.rechargeOrders as unknown[])[0]
  const membership = (st.membershipOrders as unknown[])[0]
  const schedule = await fetch(`${s.url}/prod-api/movie/get/schedule?cinemaId=${cinema.id}`, {
    headers: { Authorization: `Bearer ${who.token}` },
  }).then((r) => r.json() as Promise<{ data?: unknown[] }>)
  // the six values the product lists send along
  const envelope = { ...RECHARGE_ENVELOPE, detail_format: 1 }
  const oil = String(st.rechargeProducts.find((p) => p.kind !== 'phone')?.product_id ?? '')
  return {
    '/pages/third/selectseat': { sessiondata: recordParam(schedule.data?.[0] ?? {}) },
    '/pages/index/showdetails': { item: recordParam(film) },
    '/pages/index/soondetails': { item: recordParam(soon) },
    '/pages/index/commentadd': { filmId: film.filmId },
    '/pages/center/mission': { pageid: 1 },
    '/pages/center/donation-detail': { tabindex: 0 },
    '/pages/center/editAddress': { addressId: st.addresses[0]?.addressId ?? 1 },
    '/pages/center/agreement': { pageid: 1 },
    '/pages/center/invitefriends': { userNumber: st.members.get(1001)?.userNumber ?? '' },
    '/pages/center/donation2': { transferUserId: 1002 },
    '/pages/center/warehouse': { pageid: 1 },
    '/pages/index/orderdetail': { id: 601 },
    '/pages/index/arbitrationdetails': { item: recordParam(st.tradeOrders?.[0] ?? { orderId: 601 }) },
    '/pages/index/cooperation_two': { storeCategoryId: 1 },
    '/pages/index/cooperation_three': { storeId: 1 },
    '/pages/college/materiallist': { pageid: 1 },
    '/pages/index/shopping_cate_list': { category_3_id: 31101 },
    '/pages/index/goodsdetails': { ids: st.mallGoods[0]?.id ?? 9001 },
    '/pages/index/ordertrue': {
      goods_id: 9002,
      guige_goods_id: 90021,
      goods_name: '标准款商品',
      goods_guige_name: '标准款',
      goods_jifen: 100,
      goods_num: 1,
      goods_img: '/profile/images/goods_9002.png',
      unitScore: 100,
    },
    '/pages/index/affiliateMerchant': { id: 1 },
    '/pages/center/directDetails': { pageid: 1 },
    '/pages/third/fictionchapter': { fictionId: 7001 },
    '/pages/third/fictioncontent': { item: recordParam({ chapterId: 1, title: '第一章' }), fictionId: 7001, idx: 0 },
    '/pages/third/comicchapter': { comicId: 8001 },
    '/pages/third/comiccontent': { item: recordParam({ chapterId: 1, title: '第一话' }) },
    '/pages/third/goods_list': { catalogId: 1 },
    '/pages/third/goods_details': { id: 601 },
    '/pages/third/phone_bill_detail': { product_id: 'P50', ...envelope },
    '/pages/third/oil_card_detail': { product_id: oil, ...envelope },
    '/pages/index/selectticket': { moviedata: recordParam(film) },
    '/pages/third/selectsession': { moviedata: recordParam(film), cinemadata: recordParam(cinema) },
    '/pages/index/noticelist': { type: 1 },
    '/pages/center/order-detail': { orderNum: 'SC202401050001' },
    '/pages/center/audio-order-detail': { item: recordParam(membership ?? {}) },
    '/pages/center/movie-order-detail': { item: recordParam(movieOrder) },
    '/pages/center/phone-order-detail': { item: recordParam(recharge ?? {}) },
    '/pages/center/recharge-withdraw': { type: 1 },
    '/pages/index/search': { content: '星' },
  }
}

/** the address a sweep opens a route at: with its plausible query, if it has one */
export function addressOf(q: Queries, route: string): string {
  return q[route] ? buildUrl(route, q[route]) : route
}

/** what the page did wrong since the last `take()` */
export interface Watch {
  take(): string[]
}

export function watch(page: Page): Watch {
  let faults: string[] = []
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`))
  page.on('console', (m) => {
    const text = m.text()
    // a request the page expected to fail (the failure-mode loops, a missing picture)
    if (/Failed to load resource|net::ERR_/.test(text)) return
    if (m.type() === 'error') faults.push(`console error: ${text}`)
    else if (m.type() === 'warning' && /\[Vue warn\]/.test(text)) faults.push(`vue warning: ${text}`)
  })
  void page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => {
      console.error('unhandled rejection: ' + String((e.reason as Error)?.message ?? e.reason))
    })
  })
  return {
    take() {
      const out = faults
      faults = []
      return out
    },
  }
}

/** a loading indicator: the kit's loading toast, or a spinner of a page's own (a list's "加载中" among them) */
export const LOADING = '.kit-toast--loading:visible, .kit-page:visible .van-loading:visible, .van-list__loading:visible'

/**
 * Records the text of every toast, dialog and notice that shows, from the first
 * script of each document on; read it with `messagesSeen`.
 */
export async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __said: string[] }).__said = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.kit-toast, .van-dialog, .van-notify')) {
        const text = (el as HTMLElement).innerText.trim()
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** the messages shown in this document so far */
export async function messagesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __said?: string[] }).__said ?? [])
}

let loads = 0

/**
 * Opens an address in a new document (so no page inherits another's state) and
 * waits for its page and its first replies; returns the page on top.
 */
export async function openFresh(page: Page, url: string): Promise<Locator> {
  await page.goto(`./?sweep=${++loads}#${url}`)
  const top = topPage(page)
  await top.waitFor({ state: 'attached', timeout: 7_000 }).catch(() => undefined)
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
  return top
}
