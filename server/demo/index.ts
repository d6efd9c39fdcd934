// Demo data of the stand-in member server. Everything lives in memory and is
// rebuilt by `createDemoState()`; handlers change it as a real server would.
// Picture fields hold paths on the picture host (the stand-in itself); fields
// that the app uses as full addresses are completed with the base address
// when a reply is built. Each area builds its own records (./<area>.ts).
import type { SmsTicket } from './state'
import { demoMembers } from './account'
import { demoLedgers, demoPurchases } from './wallet'
import { homeDemo } from './home'
import { filmsDemo } from './films'
import { readingDemo } from './reading'
import { mallDemo } from './mall'
import { rechargeDemo } from './recharge'
import { ordersDemo } from './orders'
import { tasksDemo } from './tasks'
import { demoStoreCategories, demoStores } from './stores'
import { tradingDemo } from './trading'

export * from './state'

export function createDemoState() {
  const members = demoMembers()
  const home = homeDemo()
  const films = filmsDemo()
  const reading = readingDemo()
  const mall = mallDemo()
  const recharge = rechargeDemo()
  const orders = ordersDemo()
  const tasks = tasksDemo()
  const trading = tradingDemo(members)
  return {
    members,
    /** token -> userId */
    tokens: new Map<string, number>(),
    /** uuid -> issued code */
    sms: new Map<string, SmsTicket>(),
    nextUserId: 1100,
    nextId: 10000,
    ledgers: demoLedgers(),
    cities: home.cities,
    films: films.films,
    soonFilms: films.soonFilms,
    cinemas: films.cinemas,
    comments: films.comments,
    fictions: reading.fictions,
    comics: reading.comics,
    addresses: mall.addresses,
    regions: mall.regions,
    mallGoods: mall.mallGoods,
    mallCategories: mall.mallCategories,
    mallOrders: orders.mallOrders,
    membershipCategories: recharge.membershipCategories,
    membershipGoods: recharge.membershipGoods,
    membershipOrders: orders.membershipOrders,
    rechargeProducts: recharge.rechargeProducts,
    rechargeOrders: orders.rechargeOrders,
    movieOrders: orders.movieOrders,
    soldSeats: films.soldSeats,
    gifts: tasks.gifts,
    votes: home.votes,
    purchases: demoPurchases(),
    scrollCatalogue: tasks.scrollCatalogue,
    scrollTasks: tasks.scrollTasks,
    informs: home.informs,
    stores: demoStores(),
    storeCategories: demoStoreCategories(),
    offers: trading.offers,
    tradeOrders: trading.tradeOrders,
    arbitrations: trading.arbitrations,
    uploads: new Map<string, { type: string; bytes: Buffer }>(),
  }
}

export type DemoState = ReturnType<typeof createDemoState>
