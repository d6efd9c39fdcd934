// The rules of the trade orders: which buttons a row has, the filter's query
// values and the calendar's first day, and how a receiving account is shown.
import type { OrderManagement } from '@/api/records'
import { textOf } from '@/common/fields'

export type OrderAction = 'cancel' | 'voucher' | 'confirmPayment' | 'upload' | 'pay' | 'complain' | 'confirmReceipt'

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  voucher: '查看凭证',
  confirmPayment: '确认付款',
  upload: '上传凭证',
  pay: '去支付',
  complain: '投诉',
  confirmReceipt: '确认收款',
}

const same = (v: unknown, want: string) => textOf(v).trim() === want

/** the buttons of a row in their two groups; type and state compared by value, an unknown type has none */
export function rowButtons(o: OrderManagement): [OrderAction[], OrderAction[]] {
  const voucher = textOf(o.paymentVoucher) !== ''
  if (same(o.orderType, '2')) {
    const open = same(o.orderStatus, '0')
    return [
      [
        ...(voucher ? [] : (['cancel'] as const)),
        ...(voucher ? (['voucher'] as const) : []),
        ...(voucher && open ? (['confirmPayment'] as const) : []),
      ],
      open ? ['upload', 'pay'] : [],
    ]
  }
  if (same(o.orderType, '1')) {
    return [
      ['complain', ...(voucher ? (['voucher'] as const) : [])],
      voucher && same(o.orderStatus, '2') ? ['confirmReceipt'] : [],
    ]
  }
  return [[], []]
}

/** which action of which row is out: the row's busy mark compares it */
export const actionKey = (a: OrderAction, o: OrderManagement) => `${a}:${textOf(o.orderId)}`

/** "卖出" for an order the member sold, otherwise "买入" */
export const orderTypeText = (o: OrderManagement) => (same(o.orderType, '1') ? '卖出' : '买入')

/** the first selectable day: the 1st of the month six months before this one */
export function earliestDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 6, 1)
}

/** the last day the calendar shows: eight months from the earliest */
export function latestDay(now: Date): Date {
  const first = earliestDay(now)
  return new Date(first.getFullYear(), first.getMonth() + 8, 0)
}

export type TypeFilter = '' | '1' | '2'

/** `orderType`, `startTime` and `endTime` of the list request */
export function filterQuery(type: TypeFilter, start: string, end: string): [TypeFilter, string, string] {
  return [type, start ? `${start} 00:00:00` : '', end ? `${end} 23:59:59` : '']
}

const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i

/** a stored picture path (starts with "/" and ends in a picture extension), not an account typed as text */
export const isPicturePath = (v: string) => v.startsWith('/') && PICTURE.test(v)
