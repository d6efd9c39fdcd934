// The stand-in's cinema: halls, seat state per screening and the order checks.
import type { Id } from '@/api/records'
import { describe, expect, it } from 'vitest'
import { api } from '@/api'
import { useStandIn } from '../support/homeServer'
import type { SessionRecord } from '@/api/records'

const { server, signIn } = useStandIn()

async function screenings(): Promise<SessionRecord[]> {
  return (await api.films.getschedule({ cinemaId: 301 })).data ?? []
}
/**
 * The reply's data is positional and the seats sit in its second element. If a refused call brings
 * no data, the optional chaining gives undefined and reading seats throws, so the test stops here
 * instead of comparing an empty hall.
 */
async function seatsOf(showId: Id | undefined) {
  const res = await api.films.getseat({ showId })
  return (res.data?.[1] as { seats: { seatNo: string; rowNo: number; columnNo: number; status: string }[] }).seats
}

describe('stand-in cinema', () => {
  it('has a big hall whose grid differs from its numbers, small halls with padded numbers, and a stopped sale', async () => {
    signIn()
    const list = await screenings()
    const big = list.filter((s) => s.hallName === 'IMAX巨幕厅')
    expect(new Set(big.map((s) => s.showDate)).size).toBe(3)
    const seats = await seatsOf(big[0].showId)
    expect(seats).toHaveLength(600)
    expect(seats[0]).toMatchObject({ seatNo: '1排1座', rowNo: 2, columnNo: 1 })
    // Number and grid position drift apart: row 1 lies on grid row 2, but row 11 on grid row 13,
    // and seat 9 in column 10. Coordinates therefore can't be worked out from seatNo.
    expect(seats.find((s) => s.seatNo === '11排9座')).toMatchObject({ rowNo: 13, columnNo: 10 })
    const small = await seatsOf(list.find((s) => s.hallName !== 'IMAX巨幕厅')!.showId)
    expect(small).toHaveLength(60)
    expect(small[2].seatNo).toBe('1排03座')
    // Session times are in seconds and Date.now() is in milliseconds, hence the division. The sale
    // must have ended while the film has yet to start.
    expect(list.some((s) => Number(s.stopSellTime) < Date.now() / 1000 && Number(s.showTime) > Date.now() / 1000)).toBe(
      true,
    )
  })

  it('trusts no price, refuses taken seats and a stopped sale, and charges a good order once', async () => {
    const who = signIn()
    const now = Date.now() / 1000
    const list = await screenings()
    // The 600 second margin keeps the sale from closing while the orders below run.
    const open = list.find((s) => s.hallName !== 'IMAX巨幕厅' && Number(s.stopSellTime) > now + 600)!
    const stopped = list.find((s) => Number(s.stopSellTime) <= now)!
    const p = Number(open.price)
    // The defaults describe an order for the open screening at its real price, so each call below
    // spoils only what it means to test.
    const order = (seat: string, n: number, amount: number, o: SessionRecord = open, unit = p) =>
      api.films.buymoviepiao({
        seat,
        showId: o.showId,
        acceptChangeSeat: 1,
        userId: who.userId,
        unitPrice: unit,
        amount,
        orderNum: n,
        netPrice: Number(o.netPrice) / 100,
        position: '',
        buyfilmsessions: o.showTime,
      })
    const member = server().state.members.get(who.userId)!
    const before = member.warehouseNum

    // Unit price and amount agree with each other here, so only a comparison with the screening's
    // own price can refuse the order.
    expect(await order('1排01座', 1, 0.01, open, 0.01)).toMatchObject({ msg: '订单金额有误' })
    expect(await order('1排01座', 2, p)).toMatchObject({ msg: '订单金额有误' })
    expect(await order('3排05座', 1, p)).toMatchObject({ msg: '座位已被占用，请重新选择' })
    // Count and amount are right for two seats, which leaves the repeated seat as the only reason
    // to refuse.
    expect(await order('1排01座,1排01座', 2, 2 * p)).toMatchObject({ msg: '座位已被占用，请重新选择' })
    expect(await order('1排01座', 1, Number(stopped.price), stopped, Number(stopped.price))).toMatchObject({
      msg: '当前场次已停售',
    })
    // A balance of p pays for one seat but not for two. It is put back afterwards so that the good
    // order can go through.
    member.warehouseNum = p
    expect(await order('1排01座,1排02座', 2, 2 * p)).toMatchObject({ msg: '通证余额不足' })
    member.warehouseNum = before

    expect(await order('1排01座,1排02座', 2, 2 * p)).toMatchObject({ code: 200 })
    // The balance was read before the refused orders, so a drop of exactly 2p also shows that none
    // of them took anything.
    expect(member.warehouseNum).toBeCloseTo(before - 2 * p, 6)
    expect(await order('1排02座', 1, p)).toMatchObject({ msg: '座位已被占用，请重新选择' })
    expect((await seatsOf(open.showId)).slice(0, 2).map((s) => s.status)).toEqual(['LK', 'LK'])
    const orders = (await api.orders.getMovieOrderList({ userId: who.userId })).data as {
      seat: string
      orderStatus: number
    }[]
    expect(orders[0]).toMatchObject({ seat: '1排01座,1排02座', orderStatus: 2 })
  })
})
