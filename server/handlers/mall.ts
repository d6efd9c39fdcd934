// The stand-in's answers for the mall methods.
import type { Address } from '../demo/state'
import { Handler, HandlerContext, MethodName, addressError, data, fail, me, num, ok, text } from './shared'

/** addresses one member may keep */
const MAX_ADDRESSES = 10

/**
 * Goods are read from the state and reshaped for the list and detail pages, while the address
 * methods edit c.state.addresses. They keep one rule together: a member's first address becomes
 * the default (flag 1), and choosing or deleting a default moves the flag.
 */
export const mallHandlers = {
  // ---- home: mall goods
  getFenshopCategory: (c) => data({ categories: c.state.mallCategories }),
  get_cate_shop_lists(c) {
    const list = c.state.mallGoods.filter((g) => !c.a.category_3_id || String(g.category) === text(c.a.category_3_id))
    // Zero, NaN and negative values fall back to usable paging: page 1, and a size of 10 or at
    // least 1. Page 2 of size 10 takes items 10 to 19.
    const n = Math.max(1, Math.floor(num(c.a.page)) || 1)
    const size = Math.max(1, Math.floor(num(c.a.pageSize)) || 10)
    return {
      ...data(
        list.slice((n - 1) * size, n * size).map((g) => ({
          id: g.id,
          title: g.title,
          image_url: `${c.base}/profile/goods/${g.id}.png`,
          sale_price: g.salePrice,
        })),
      ),
      total: list.length,
    }
  },
  get_goods_shop_details(c) {
    // ids may be one id or an array; the first product in stored order that matches any of them is
    // returned.
    const ids = Array.isArray(c.a.ids) ? c.a.ids.map(text) : [text(c.a.ids)]
    const g = c.state.mallGoods.find((x) => ids.includes(String(x.id)))
    if (!g) return fail('商品不存在')
    return data([
      {
        id: g.id,
        title: g.title,
        salePrice: g.salePrice,
        imageUrl: `${c.base}/profile/goods/${g.id}.png`,
        unit: g.unit,
        gallery: [1, 2].map((i) => ({ src: `${c.base}/profile/goods/${g.id}_${i}.png` })),
        detailImages: `<p>${g.title}，观影好伴侣。</p><p><img src="${c.base}/profile/goods/${g.id}_detail.png"></p>`,
        skus: g.skus.map((s) => ({ ...s, image_url: `${c.base}/profile/goods/${s.id}.png` })),
      },
    ])
  },
  // ---- home: delivery addresses
  getRegion(c) {
    const dto = (c.a.addressDTO ?? {}) as Record<string, unknown>
    const r = c.state.regions
    // The city is tested first because a request may carry both ids, and the narrower one decides.
    // Unknown ids give an empty list, and no id gives the provinces.
    if (dto.cityId !== undefined) return data(r.areas[text(dto.cityId)] ?? [])
    if (dto.provinceId !== undefined) return data(r.cities[text(dto.provinceId)] ?? [])
    return data(r.provinces)
  },
  addAdress(c) {
    const m = me(c)
    const dto = (c.a.addressDTO ?? {}) as Record<string, unknown>
    const bad = addressError(dto)
    if (bad) return fail(bad)
    // Counted before the push, so zero means this address is the first and becomes the default.
    const own = c.state.addresses.filter((a) => a.userId === m.userId).length
    if (own >= MAX_ADDRESSES) return fail('收货地址最多保存10条')
    const first = own === 0
    c.state.addresses.push({
      addressId: ++c.state.nextId,
      userId: m.userId,
      consignee: text(dto.consignee),
      phone: text(dto.phone),
      province: text(dto.province),
      city: text(dto.city),
      area: text(dto.area),
      description: text(dto.description),
      flag: first ? 1 : 0,
    })
    return ok({ msg: '添加成功' })
  },
  updateAdress(c) {
    const a = ownAddress(c, c.a.addressId)
    if (!a) return fail('地址不存在')
    const bad = addressError(c.a)
    if (bad) return fail(bad)
    // Only these six fields are copied from the request, so addressId, userId and flag cannot be
    // changed this way.
    for (const k of ['consignee', 'phone', 'province', 'city', 'area', 'description'] as const) a[k] = text(c.a[k])
    return ok({ msg: '修改成功' })
  },
  addressList: (c) => data(c.state.addresses.filter((a) => a.userId === me(c).userId).map(addressView)),
  onDefaultAddress(c) {
    const a = ownAddress(c, c.a.addressId)
    if (!a) return fail('地址不存在')
    // Sets and clears in one pass over the owner's addresses, which leaves exactly one default.
    for (const x of c.state.addresses) if (x.userId === a.userId) x.flag = x === a ? 1 : 0
    return ok({ msg: '设置成功' })
  },
  getAddrInfo(c) {
    const a = ownAddress(c, c.a.addressId)
    // The address itself is the reply here, not wrapped by data.
    return a ? addressView(a) : fail('地址不存在')
  },
  deleteAdress(c) {
    const a = ownAddress(c, c.a.addressId)
    if (!a) return fail('地址不存在')
    c.state.addresses.splice(c.state.addresses.indexOf(a), 1)
    const rest = c.state.addresses.filter((x) => x.userId === a.userId)
    // When the default is deleted, the owner's first remaining address takes over. rest holds the
    // same objects as the state, so setting the flag here changes the stored address.
    if (a.flag === 1 && rest.length) rest[0].flag = 1
    return ok({ msg: '删除成功' })
  },
} satisfies Partial<Record<MethodName, Handler>>

/**
 * Works on a copy, so the joined full address is never stored.
 */
function addressView(a: Address) {
  return { ...a, defaultAdress: `${a.province}${a.city}${a.area}${a.description}` }
}

/**
 * Matches id and owner together, so another member's address looks the same as one that does not
 * exist.
 */
function ownAddress(c: HandlerContext, id: unknown): Address | undefined {
  return c.state.addresses.find((a) => String(a.addressId) === text(id) && a.userId === me(c).userId)
}
