// Rules of the goods pages: the spec and stock checks before an exchange,
// the query of the confirm page, and the detail text's pictures.
import type { GoodsSku, MallGoods } from '@/api/records'
import { textOf } from '@/common/fields'
import { buildUrl } from '@/common/query'
import { amountText, decimalCompare, decimalMultiply } from '@/common/format'

/**
 * A stock, price, flag or id as its number: a number, or a text that is wholly
 * a number; anything else none.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** the stock test of "立即兑换": null when `quantity` pieces can be had (compared on decimal digits) */
export function stockProblem(given: unknown, quantity: number | string): string | null {
  const stock = numberOf(given)
  if (stock !== null && stock > 0 && decimalCompare(quantity, stock) <= 0) return null
  if (stock !== null && decimalCompare(quantity, stock) > 0) return '数量大于库存，请重新选择!'
  return '商品已售罄!'
}

export interface SpecChoice {
  /** a spec was confirmed with "确定" */
  guigestatus: boolean
  /** title of the chosen spec */
  specText: string
  /** stock taken at the last "确定" */
  stock: unknown
  /** the quantity: the stepper's text */
  value: number | string
}

/** the checks of "立即兑换" in their order; null when all pass */
export function exchangeProblem(c: SpecChoice): string | null {
  if (!c.guigestatus) return '请选择规格'
  if (!c.specText) return '请选择商品规格'
  // an emptied stepper holds no number
  if (amountText(textOf(c.value)) === null) return '请输入数量'
  return stockProblem(c.stock, c.value)
}

/** ids compare as text: a spec with id "1" or 1 is the same spec */
export const sameId = (a: unknown, b: unknown): boolean => textOf(a) === textOf(b)

export function specOf(skus: readonly GoodsSku[], id: unknown): GoodsSku | undefined {
  return skus.find((s) => sameId(s.id, id))
}

/** the total points: quantity × one piece's price, exact on decimal digits; none without a price */
export function totalPoints(quantity: number | string, salePrice: unknown): string | undefined {
  return numberOf(salePrice) === null ? undefined : decimalMultiply(quantity, salePrice)
}

/** the confirm page with the chosen goods, spec and quantity, in the order it reads them */
export function confirmUrl(goods: MallGoods, specId: unknown, specTitle: string, quantity: string): string {
  return buildUrl('/pages/index/ordertrue', {
    goods_id: textOf(goods.id),
    guige_goods_id: textOf(specId),
    goods_name: textOf(goods.title),
    goods_guige_name: specTitle,
    goods_jifen: totalPoints(quantity, goods.salePrice),
    goods_num: quantity,
    goods_img: textOf(goods.imageUrl),
    unitScore: textOf(goods.salePrice),
  })
}

/**
 * The detail HTML with its pictures fitted to the width and loaded only when
 * they come near the screen. The rich-text component sanitises the result.
 */
export function formatDetail(html: unknown): string {
  const text = typeof html === 'string' ? html : ''
  if (!text || typeof DOMParser === 'undefined') return text
  const doc = new DOMParser().parseFromString(text, 'text/html')
  for (const img of Array.from(doc.body.querySelectorAll('img'))) {
    img.setAttribute('loading', 'lazy')
    img.setAttribute('decoding', 'async')
    img.removeAttribute('width')
    img.removeAttribute('height')
    img.setAttribute('style', `${img.getAttribute('style') ?? ''};display:block;width:100%;height:auto`)
  }
  return doc.body.innerHTML
}
