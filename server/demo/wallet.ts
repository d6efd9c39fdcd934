// The demo member's ledgers of each kind, and its token purchases and
// recoveries of this month and the last.
import { ago, chinaFields, chinaTime, timeText } from './clock'
import type { LedgerName, LedgerRow, Purchase } from './state'

/** each member's ledger of each kind ("userId:kind"), newest first */
export function demoLedgers(): Map<string, LedgerRow[]> {
  const ledgers = new Map<string, LedgerRow[]>()
  let ledgerId = 100
  const seed = (userId: number, name: LedgerName, rows: [string, 0 | 1, number, number][]) =>
    ledgers.set(
      `${userId}:${name}`,
      rows.map(([operatingContent, recordType, change, days]) => ({
        id: ++ledgerId,
        operatingContent,
        recordType,
        change,
        createTime: ago(days, 2),
      })),
    )
  seed(1001, 'ticket', [
    ['卷轴任务每日返还', 0, 2.5, 0],
    ['影票兑换通证', 1, 100, 1],
    ['团队奖励', 0, 12.345678, 2],
    ['星级用户分红', 0, 6.8, 3],
    ['购买电影票', 1, 35, 4],
    ['卷轴任务每日返还', 0, 2.5, 5],
    ['卷轴任务每日返还', 0, 2.5, 6],
    ['好友转赠', 0, 10, 7],
    ['卷轴任务每日返还', 0, 2.5, 8],
    ['兑换卷轴', 1, 50, 9],
    ['注册奖励', 0, 20, 10],
    ['卷轴任务每日返还', 0, 2.5, 11],
  ])
  // Older movie-ticket rows: the ledger pages as 10, 10 and 3, two of a kind that shows no amount.
  ledgers.get('1001:ticket')!.push(
    ...Array.from({ length: 11 }, (_, i) => ({
      id: ++ledgerId,
      operatingContent: i === 3 || i === 8 ? '影票冻结' : i % 2 ? '卷轴任务每日返还' : '购买电影票',
      recordType: i === 3 || i === 8 ? 7 : i % 2 ? 0 : 1,
      change: i % 2 ? 2.5 : 35,
      createTime: ago(12 + i, 2),
    })),
  )
  seed(1001, 'warehouse', [
    ['影票兑换通证', 0, 95, 1],
    ['转赠给 800002', 1, 10, 3],
    ['交易大厅卖出', 1, 20.5, 5],
  ])
  seed(1001, 'integral', [
    ['通证兑换积分', 0, 1000, 2],
    ['商城兑换', 1, 299, 4],
  ])
  seed(1001, 'scroll', [
    ['初级卷轴每日返还', 0, 2.5, 0],
    ['兑换初级卷轴', 1, 50, 9],
  ])
  seed(1001, 'active', [
    ['观看激励视频', 0, 0.5, 0],
    ['好友实名认证', 0, 2, 3],
  ])
  return ledgers
}

/** purchases and recoveries of the demo member this month and last month, in every state */
export function demoPurchases(): Purchase[] {
  const now = new Date()
  const { year, month } = chinaFields(now)
  // this month: minutes before now (never in the future); last month: on its 20th
  const day = (monthsBack: number, d: number, h: number) =>
    timeText(
      monthsBack
        ? chinaTime(year, month - monthsBack, d, h)
        : new Date(Math.max(now.getTime() - (14 - h) * 60_000, chinaTime(year, month, 1).getTime())),
    )
  const list: Purchase[] = []
  for (const [monthsBack, from] of [
    [0, 1],
    [1, 20],
  ])
    for (const [i, status] of [10, 20, 30, 40, 50].entries()) {
      const shares = (i % 2) + 1
      list.push({
        userId: 1001,
        orderType: i < 2 ? 1 : 2,
        rechargePoints: shares * 10,
        rechargeAmount: shares * 100,
        rechargeStatus: status,
        createTime: day(monthsBack, from, 9 + i),
        ...(i < 2 ? { orderNo: `ZFDEMO${monthsBack}${i}`, shares } : {}),
      })
    }
  return list.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
}
