// Demo goods paid in points: audio and video memberships, phone bills and
// oil cards.

export function rechargeDemo() {
  // `Id` is what `catalogId` of the goods below refers to. Category 3 has no goods, so its list
  // comes back empty.
  const membershipCategories = [
    { Id: 1, name: '视频会员' },
    { Id: 2, name: '音乐会员' },
    { Id: 3, name: '有声书会员' },
  ]
  // `stockAmount` is a live count that `getExchange` lowers. Card 611 starts at 0 and is therefore
  // refused as out of stock.
  const membershipGoods = [
    { mainId: 601, catalogId: 1, name: '视频会员月卡', price: 1500, stockAmount: 99 },
    { mainId: 602, catalogId: 1, name: '视频会员季卡', price: 4200, stockAmount: 30 },
    { mainId: 611, catalogId: 2, name: '音乐会员月卡', price: 1000, stockAmount: 0 },
  ].map((g) => ({ ...g, MainImg: `/profile/images/member_${g.mainId}.png` }))

  // `kind` decides which of the three product lists shows an item and is removed before the reply.
  // `stock_status` is compared as text: anything but '充足' blocks the exchange, as with C200.
  // Prices are in points, 5000 for the 50 yuan bill.
  const rechargeProducts = [
    {
      product_id: 'P50',
      kind: 'phone',
      product_name: '全国话费50元',
      purchase_price: 5000,
      product_type: '话费直充',
      stock_status: '充足',
    },
    {
      product_id: 'P100',
      kind: 'phone',
      product_name: '全国话费100元',
      purchase_price: 10000,
      product_type: '话费直充',
      stock_status: '充足',
    },
    {
      product_id: 'P10',
      kind: 'phone',
      product_name: '全国话费10元',
      purchase_price: 1000,
      product_type: '话费直充',
      stock_status: '充足',
    },
    {
      product_id: 'S200',
      kind: 'sinopec',
      product_name: '中国石化加油卡200元',
      purchase_price: 20000,
      product_type: '卡号充值',
      stock_status: '充足',
    },
    {
      product_id: 'C200',
      kind: 'petrochina',
      product_name: '中国石油加油卡200元',
      purchase_price: 20000,
      product_type: '卡号充值',
      stock_status: '缺货',
    },
  ].map((p) => ({ ...p, four_category_icon: `/profile/images/recharge_${p.product_id}.png` }))

  return { membershipCategories, membershipGoods, rechargeProducts }
}
