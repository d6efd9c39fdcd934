// Audio and video memberships: the goods list's category and the goods
// page's exchange.
import { api } from '@/api'
import { userId } from '@/api/session'
import type { Amount, MembershipGoods } from '@/api/records'
import { recordOf, textOf } from '@/common/fields'
import { aboveZero } from '@/common/format'
import type { ExchangeSetup } from './useExchange'

/** the category as a whole number; absent or anything else is not sent */
export function catalogIdOf(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : undefined
}

/** the grey button shows while the stock is 0 or not known yet */
export const membershipGrey = (stock: unknown) =>
  stock === undefined || stock === null || stock === '' || Number(stock) === 0

export function membershipExchange(goodsId: () => string, goods: () => MembershipGoods): ExchangeSetup {
  return {
    inStock: () => aboveZero(goods().stockAmount),
    emptyAccount: '请输入充值账号',
    mobileAccount: true,
    price: () => goods().price,
    order: (account) =>
      api.recharge.getExchange({
        commodityId: goodsId(),
        buyCount: 1,
        externalSellPrice: 0,
        rechargeAccount: account,
        price: goods().price,
        userId: userId(),
      }),
    then: { url: '/pages/third/index9', delay: 1000 },
    indicator: true,
  }
}

const amountOf = (v: unknown): Amount | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** the fields the goods page reads of a details reply's `data` (anything else reads as empty) */
export function goodsOf(data: unknown): MembershipGoods {
  const d = recordOf(data)
  return {
    name: textOf(d.name),
    price: amountOf(d.price),
    MainImg: textOf(d.MainImg),
    stockAmount: amountOf(d.stockAmount),
  }
}
