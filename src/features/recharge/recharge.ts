// Phone bill and oil card recharge: one family, set up per kind.
import { api } from '@/api'
import { userId } from '@/api/session'
import type { ApiEnvelope } from '@/api/types'
import { envelopeFields, type Amount, type ProductEnvelope, type RechargeKind } from '@/api/records'
import { recordOf, textOf } from '@/common/fields'
import { aboveZero, decimalMultiply } from '@/common/format'
import { LIST_PAGE } from './envelope'
import type { ExchangeSetup } from './useExchange'

/** what a product page holds of its product */
export interface RechargeProductState {
  productId: string
  title?: string
  /** the price as the supplier gave it */
  salePrice: Amount
  mainImg?: string
  stock: string
  /** oil card only: the usage notes */
  goods_details?: string
}

/** the product reply's fields as the page holds them; anything missing reads as empty */
export function productStateOf(productId: string, data: unknown, kind: RechargeKind): RechargeProductState {
  const d = recordOf(data)
  return {
    productId,
    title: textOf(d.product_name),
    salePrice: typeof d.purchase_price === 'number' ? d.purchase_price : textOf(d.purchase_price),
    mainImg: textOf(d.four_category_icon),
    stock: textOf(d.stock_status),
    goods_details: kind === 'oil' ? oilNotes(d.details) : '',
  }
}

/** the `right_des` of the JSON object in `details`, or nothing */
export function oilNotes(details: unknown): string {
  if (typeof details !== 'string') return ''
  try {
    const v: unknown = JSON.parse(details)
    return textOf(recordOf(v).right_des)
  } catch {
    return ''
  }
}

/** the grey button shows while the stock word is empty or 0 */
export const rechargeGrey = (stock: unknown) => stock === undefined || stock === '' || stock === 0 || stock === '0'

export function rechargeExchange(
  kind: RechargeKind,
  product: () => Pick<RechargeProductState, 'stock' | 'salePrice' | 'productId'>,
  envelope: ProductEnvelope,
): ExchangeSetup {
  const buyNum = 1
  return {
    // a price that is no figure above zero would order the product for nothing: it cannot be had
    inStock: () => product().stock === '充足' && aboveZero(product().salePrice),
    emptyAccount: kind === 'phone' ? '请输入充值账号' : '请输入加油卡卡号',
    mobileAccount: kind === 'phone',
    price: () => product().salePrice,
    order: (account): Promise<ApiEnvelope> => {
      const p = product()
      const send = kind === 'phone' ? api.recharge.getPhoneExchange : api.recharge.getOilCardExchange
      const amount = Number(decimalMultiply(buyNum, p.salePrice))
      return send({
        ...envelopeFields(envelope),
        amount,
        product_id: p.productId,
        charge_account: account,
        buy_num: buyNum,
        userId: userId(),
        unitPrice: p.salePrice,
      })
    },
    then: { url: LIST_PAGE[kind], delay: 800 },
  }
}
