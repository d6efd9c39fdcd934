// A movie order's state as its detail page shows it.

const WORDS: Record<number, string> = { 2: '受理中', 3: '待出票', 4: '已出票待结算', 5: '已结算', 10: '订单关闭' }

/** the state's text ("" for a state without one), drawn red while the state is below 5 */
export function movieOrderState(orderStatus: unknown): { text: string; red: boolean } {
  const n = typeof orderStatus === 'number' ? orderStatus : NaN
  return { text: WORDS[n] ?? '', red: n < 5 }
}
