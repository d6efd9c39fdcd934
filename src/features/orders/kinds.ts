// The five kinds of order the order list knows, as data: the request of each,
// how its rows are read and ordered, and what its card shows. Each of the five
// has its tab; kind 3 is no kind and asks nothing.
import { api } from '@/api'
import type { ApiEnvelope } from '@/api/types'
import { recordsOf, type MallOrder, type MembershipOrder, type MovieOrder, type RechargeOrder } from '@/api/records'
import { formatDate } from '@/common/filters'
import { buildUrl, recordParam } from '@/common/query'
import { isRecord, textOf } from '@/common/fields'
import { staticPicture } from '@/common/pictures'

export const NBSP = '\u00a0'
export const TOKEN_ICON = staticPicture('img/center/t_tz.png')
export const MALL_STATE_RED = '#e43130'

/** the kinds' numbers: 0 mall, 1 phone bill, 2 oil card, 3 none, 4 membership, 5 movie */
export type OrderKindId = 0 | 1 | 2 | 3 | 4 | 5

/** zero, the empty text and an absent value are "empty" */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

export interface CardItem {
  picture?: string
  title: string
  /** further lines under the title (seat, show time, place) */
  lines: string[]
  /** "￥" and this price show when it is not empty */
  price: unknown
  count: unknown
  /** the detail page it opens */
  target: string
}

export interface OrderCard {
  orderNo: string
  state?: { text: string; red: boolean }
  items: CardItem[]
  count: unknown
  total: unknown
  symbol: 'yuan' | 'token'
  unit: '积分' | '通证'
}

export interface OrderKind<Row = Record<string, unknown>> {
  id: OrderKindId
  name: string
  /** null: the kind asks nothing */
  /** `signal` cancels the request */
  load: ((userId: string, signal: AbortSignal) => Promise<ApiEnvelope>) | null
  rowsOf: (reply: ApiEnvelope) => Row[]
  card: (row: Row) => OrderCard
}

/** a time in seconds, as the list shows it; "" when it is no time */
export const showTimeText = (seconds: unknown) => formatDate(seconds, '-')

const createdAt = (o: MallOrder) =>
  typeof o.created_at === 'number' && Number.isFinite(o.created_at) ? o.created_at : -Infinity

/** mall rows: one-element lists whose first element is the order, newest first */
export function mallRows(data: unknown): MallOrder[][] {
  const rows = Array.isArray(data) ? data : []
  const kept = rows.filter((r): r is MallOrder[] => Array.isArray(r) && isRecord(r[0]))
  return kept.sort((a, b) => createdAt(b[0]) - createdAt(a[0]))
}

const mall: OrderKind<MallOrder[]> = {
  id: 0,
  name: '商城',
  load: (userId, signal) => api.orders.get_order_lists({ userId, page: 1, pageSize: 10 }, { signal }),
  rowsOf: (reply) => mallRows(reply.data),
  card: (row) => {
    const o = row[0]
    const target = buildUrl('/pages/center/order-detail', { orderNum: textOf(o.third_order_sn) })
    return {
      orderNo: textOf(o.third_order_sn),
      state: {
        text: textOf(o.status_name),
        red: typeof o.status === 'number' ? o.status < 5 : Number(o.status) < 5,
      },
      items: recordsOf<NonNullable<MallOrder['order_items']>[number]>(o.order_items).map((item) => ({
        picture: textOf(item.image_url),
        title: textOf(item.title),
        lines: [],
        price: o.amount,
        count: item.qty,
        target,
      })),
      count: o.goods_count,
      total: o.item_amount,
      symbol: 'yuan',
      unit: '积分',
    }
  },
}

function rechargeKind(id: 1 | 2, name: string): OrderKind<RechargeOrder> {
  return {
    id,
    name,
    load: (userId, signal) => api.orders.getPhoneRechargeOrderList({ userId, orderType: id }, { signal }),
    rowsOf: (reply) => recordsOf<RechargeOrder>(reply.data),
    card: (o) => ({
      orderNo: textOf(o.customerOrderNo),
      items: [
        {
          title: textOf(o.productName),
          lines: [],
          price: o.unitPrice,
          count: o.buyNumber,
          target: buildUrl('/pages/center/phone-order-detail', { item: recordParam(o) }),
        },
      ],
      count: o.buyNumber,
      total: o.amount,
      symbol: 'yuan',
      unit: '积分',
    }),
  }
}

const none: OrderKind = {
  id: 3,
  name: '',
  load: null,
  rowsOf: () => [],
  card: () => ({ orderNo: '', items: [], count: '', total: '', symbol: 'yuan', unit: '积分' }),
}

const membership: OrderKind<MembershipOrder> = {
  id: 4,
  name: '影音会员',
  load: (userId, signal) => api.orders.getYSHYOrderList({ userId }, { signal }),
  rowsOf: (reply) => recordsOf<MembershipOrder>(reply.data),
  card: (o) => ({
    orderNo: textOf(o.orderNo),
    items: [
      {
        title: textOf(o.goodsName),
        lines: [],
        price: o.totalScore,
        count: o.number,
        target: buildUrl('/pages/center/audio-order-detail', { item: recordParam(o) }),
      },
    ],
    count: o.number,
    total: o.totalScore,
    symbol: 'yuan',
    unit: '积分',
  }),
}

const movie: OrderKind<MovieOrder> = {
  id: 5,
  name: '电影/影院',
  load: (userId, signal) => api.orders.getMovieOrderList({ userId }, { signal }),
  rowsOf: (reply) => recordsOf<MovieOrder>(reply.data),
  card: (o) => {
    const time = showTimeText(o.showTime)
    return {
      orderNo: textOf(o.thirdOrderId),
      items: [
        {
          picture: textOf(o.ticketImage),
          title: textOf(o.seat),
          lines: [...(time ? ['场次：' + time] : []), textOf(o.position)],
          price: o.netPrice,
          count: o.orderNum,
          target: buildUrl('/pages/center/movie-order-detail', { item: recordParam(o) }),
        },
      ],
      count: o.orderNum,
      total: o.amount,
      symbol: 'token',
      unit: '通证',
    }
  },
}

/** a kind as the list uses it: its rows already turned into cards */
export interface ListedKind {
  id: OrderKindId
  name: string
  load: ((userId: string, signal: AbortSignal) => Promise<ApiEnvelope>) | null
  cards: (reply: ApiEnvelope) => OrderCard[]
}

function listed<Row>(k: OrderKind<Row>): ListedKind {
  return { id: k.id, name: k.name, load: k.load, cards: (reply) => k.rowsOf(reply).map(k.card) }
}

export const ORDER_KINDS: readonly ListedKind[] = [
  listed(mall),
  listed(rechargeKind(1, '话费')),
  listed(rechargeKind(2, '油卡')),
  listed(none),
  listed(membership),
  listed(movie),
]

/** the tabs the list offers: the movie orders first, where the page starts */
export const ORDER_TABS: readonly { kind: OrderKindId; name: string }[] = [5, 0, 1, 2, 4].map((kind) => ({
  kind: kind as OrderKindId,
  name: ORDER_KINDS[kind].name,
}))

/** the kind a query's `type` names ("0" mall, "1" phone bill, ...); the movie orders for anything else */
export function kindOfQuery(type: string | undefined): OrderKindId {
  const tab = ORDER_TABS.find((t) => String(t.kind) === (type ?? '').trim())
  return tab ? tab.kind : 5
}
