// The words of an order's state, as the detail pages show them.

const MEMBERSHIP_WORDS = ['', '待支付', '待发货', '已发货', '交易成功', '交易取消', '处理中']

/** a membership order's state: its word, and red below 5 */
export function membershipState(state: unknown): { text: string; red: boolean } {
  const i = typeof state === 'number' && Number.isInteger(state) ? state : -1
  return { text: MEMBERSHIP_WORDS[i] ?? '', red: i >= 0 && i < 5 }
}

const RECHARGE_WORDS: Record<string, string> = {
  success: '成功',
  processing: '处理中',
  failed: '失败',
  untreated: '未处理 ',
}

/** a recharge order's state word; anything unknown shows none */
export function rechargeState(orderStatus: unknown): string {
  return typeof orderStatus === 'string' && Object.hasOwn(RECHARGE_WORDS, orderStatus)
    ? RECHARGE_WORDS[orderStatus]
    : ''
}
