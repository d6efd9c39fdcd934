// The stand-in's answers for the stores methods.
import type { DemoState } from '../demo'
import { Handler, MethodName, data, fail, me, ok, page, r6, rows, text } from './shared'

/** the yearly fee in movie tickets, taken when an application is submitted */
const STORE_FEE = 12

/**
 * An application takes two calls: merchant stores a draft and returns its storeId, then
 * merchantedits takes the fee and clears the draft flag. Drafts stay out of the public list and
 * both store lookups. Later changes go through merchantedit.
 */
export const storesHandlers = {
  // ---- home: partner stores
  list(c) {
    // A filter left empty lets all stores through. Only status 2 is listed, so a newly submitted
    // store does not show.
    const list = c.state.stores.filter(
      (s) =>
        !s.draft &&
        s.storeStatus === 2 &&
        (!c.a.storeCategoryId || String(s.storeCategoryId) === text(c.a.storeCategoryId)) &&
        (!c.a.storeName || s.storeName.includes(text(c.a.storeName))) &&
        (!c.a.storeAddress || s.storeAddress.includes(text(c.a.storeAddress))),
    )
    // The total is the length before paging, so the app can tell how many pages there are.
    return rows(page(list, c.a.pageNum, c.a.pageSize).map(storeView), list.length)
  },
  merchantpayStatus: (c) => data(me(c).paymentPassword ? 0 : 1),
  getStoreInfoByUserId(c) {
    const s = c.state.stores.find((x) => x.userId === me(c).userId && !x.draft)
    // Having no store is a success reply without data, not a failure.
    return s ? data(storeView(s)) : ok({ msg: '暂无门店' })
  },
  franchiseStoresId(c) {
    const s = c.state.stores.find((x) => !x.draft && String(x.storeId) === text(c.a.franchiseStoresId))
    return s ? data(storeView(s)) : fail('门店不存在')
  },
  getMainStoreCategory: (c) =>
    data(
      c.state.storeCategories.map(({ storeCategoryId, storeCategoryName }) => ({ storeCategoryId, storeCategoryName })),
    ),
  getStoreCategory(c) {
    const main = c.state.storeCategories.find((x) => String(x.storeCategoryId) === text(c.a.storeCategoryId))
    if (!main) return data([])
    // Ids come from the position in subs: main category 3 gives 301, 302 and so on. Reordering
    // subs therefore changes the ids.
    return data(
      main.subs.map((name, i) => ({ storeCategoryId: main.storeCategoryId * 100 + i + 1, storeCategoryName: name })),
    )
  },
  merchant(c) {
    const m = me(c)
    // Past this check the member can own only drafts, so the filter below never drops a submitted
    // store.
    if (c.state.stores.some((s) => s.userId === m.userId && !s.draft)) return fail('您已提交过门店申请')
    if (!text(c.a.storeName).trim()) return fail('请输入门店名称')
    // A new draft replaces the member's earlier one.
    c.state.stores = c.state.stores.filter((s) => s.userId !== m.userId)
    const storeId = ++c.state.nextId
    c.state.stores.push({
      draft: true,
      storeId,
      userId: m.userId,
      storeCategory: text(c.a.storeCategory),
      storeCategoryId: text(c.a.storeCategoryId),
      storeLabel: text(c.a.storeLabel),
      storeName: text(c.a.storeName),
      storeAddress: text(c.a.storeAddress),
      detailedAddressOfStore: text(c.a.detailedAddressOfStore),
      storePhone: '',
      fullName: '',
      storeImage: text(c.a.storeImage),
      storeEnvironmentImage: text(c.a.storeEnvironmentImage),
      businessLicense: text(c.a.businessLicense),
      lonLat: text(c.a.lonLat),
      storeStatus: 0,
    })
    return data(storeId, '提交成功')
  },
  merchantedits(c) {
    const m = me(c)
    const s = c.state.stores.find((x) => String(x.storeId) === text(c.a.storeId) && x.userId === m.userId)
    if (!s) return fail('门店不存在')
    // This comes before the fee, so submitting the same store twice charges once.
    if (!s.draft) return fail('该门店已提交审核')
    if (!m.paymentPassword || text(c.a.paymentPassword) !== m.paymentPassword) return fail('支付密码错误')
    if (!/^[\dXx]{15,18}$/.test(text(c.a.idCard))) return fail('身份证号码格式不正确')
    if (m.movieTicketsNum < STORE_FEE) return fail('影票不足，加入合作需12门票')
    // Every refusal lies above this line, so a failed submission costs nothing. A balance of
    // exactly 12 passes and ends at 0.
    m.movieTicketsNum = r6(m.movieTicketsNum - STORE_FEE)
    s.fullName = text(c.a.fullName)
    s.storePhone = text(c.a.storePhone)
    s.draft = false
    s.storeStatus = 0
    return ok({ msg: '提交成功，请等待审核' })
  },
  merchantedit(c) {
    const m = me(c)
    const s = c.state.stores.find((x) => String(x.storeId) === text(c.a.storeId) && x.userId === m.userId && !x.draft)
    if (!s) return fail('门店不存在')
    for (const k of [
      'storeCategory',
      'storeCategoryId',
      'storeLabel',
      'storeName',
      'storePhone',
      'storeAddress',
      'detailedAddressOfStore',
      'lonLat',
      'storeImage',
      'storeEnvironmentImage',
      'businessLicense',
      'fullName',
    ] as const) {
      // A field missing from the request keeps its value, while an empty string clears it. The
      // fixed list keeps storeId, userId and draft out of the request's reach.
      if (c.a[k] !== undefined) (s as unknown as Record<string, unknown>)[k] = text(c.a[k])
    }
    // Any accepted edit returns the store to status 0, which takes it off the public list.
    s.storeStatus = 0
    return ok({ msg: '修改成功，请等待审核' })
  },
} satisfies Partial<Record<MethodName, Handler>>

function storeView(s: DemoState['stores'][number]) {
  // The owner's id and the draft flag stay on the server.
  const { userId: _owner, draft: _draft, ...view } = s
  return view
}
