// The goods of the confirm page, built from its query, and the order body
// that `placeOrder` sends.
import type { DeliveryAddress } from '@/api/records'
import type { Query } from '@/common/query'
import { textOf } from '@/common/fields'

export interface ShopCartItem {
  community_id?: string
  /** the total points */
  sale_price?: string
  /** points of one piece */
  unitScore?: string
  spuDTO: { sku?: string; number: string | number; name: string }
  name: string
  goodsImg: string
}

/** every value is the text received; absent keys give their defaults */
export function shopCartItemOf(q: Query): ShopCartItem {
  return {
    community_id: q.goods_id,
    sale_price: q.goods_jifen,
    unitScore: q.unitScore,
    spuDTO: { sku: q.guige_goods_id, number: q.goods_num ?? 0, name: q.goods_guige_name ?? '' },
    name: q.goods_name ?? '',
    goodsImg: q.goods_img ?? '',
  }
}

/** the order body, keys in the order the server reads them; it carries no password */
export function orderBody(item: ShopCartItem, userId: string, address: DeliveryAddress) {
  return {
    community_id: item.community_id,
    sale_price: item.sale_price,
    unitScore: item.unitScore,
    userId,
    selectionLibrary: { community_id: item.community_id },
    spuDTO: { sku: item.spuDTO.sku, number: item.spuDTO.number },
    addressDTO: {
      consignee: textOf(address.consignee),
      phone: textOf(address.phone),
      province: textOf(address.province),
      city: textOf(address.city),
      area: textOf(address.area),
      description: textOf(address.description),
    },
  }
}
