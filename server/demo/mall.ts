// Demo data of the mall: the demo member's delivery addresses, the region
// tree of the address form, goods and their categories.
import { DEMO_PHONE, type Address } from './state'

/**
 * The four base collections are built first, then addMallDemo() extends them in place, and the
 * same objects are returned.
 */
export function mallDemo() {
  // province, city and area hold names, not ids, and they match entries of the region tree below,
  // such as 广东省, 深圳市 and 南山区.
  const addresses: Address[] = [
    {
      addressId: 1,
      userId: 1001,
      consignee: '王小明',
      phone: DEMO_PHONE,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      description: '科技园南区高新南一道8号',
      flag: 1,
    },
  ]

  // The tree is stored as three flat levels joined by id: cities is keyed by province id and areas
  // by city id. So 44 leads to 4403, and 4403 to 南山区. Object keys are strings at run time, so 44
  // and '44' find the same list. The Record type promises a list for any key, but an unknown id
  // gives undefined.
  const regions = {
    provinces: [
      { id: 44, name: '广东省' },
      { id: 11, name: '北京市' },
      { id: 31, name: '上海市' },
      { id: 51, name: '四川省' },
    ],
    cities: {
      44: [
        { id: 4403, name: '深圳市' },
        { id: 4401, name: '广州市' },
      ],
      11: [{ id: 1101, name: '北京市' }],
      31: [{ id: 3101, name: '上海市' }],
      51: [{ id: 5101, name: '成都市' }],
    } as Record<string, { id: number; name: string }[]>,
    areas: {
      4403: [
        { id: 440305, name: '南山区' },
        { id: 440304, name: '福田区' },
        { id: 440306, name: '宝安区' },
      ],
      4401: [
        { id: 440106, name: '天河区' },
        { id: 440104, name: '越秀区' },
      ],
      1101: [
        { id: 110105, name: '朝阳区' },
        { id: 110108, name: '海淀区' },
      ],
      3101: [
        { id: 310115, name: '浦东新区' },
        { id: 310104, name: '徐汇区' },
      ],
      5101: [
        { id: 510107, name: '武侯区' },
        { id: 510104, name: '锦江区' },
      ],
    } as Record<string, { id: number; name: string }[]>,
  }

  // category must be the id of a third-level category, as 31101 is here. Stock is kept per sku,
  // not per goods: 9001 has one sku with 20 left and one with 0.
  const mallGoods = [
    {
      id: 9001,
      title: '影院联名保温杯',
      salePrice: 299,
      unit: '个',
      category: 31101,
      skus: [
        { id: 90011, title: '星空蓝 500ml', stock: 20 },
        { id: 90012, title: '樱花粉 500ml', stock: 0 },
      ],
    },
    {
      id: 9002,
      title: '3D观影眼镜',
      salePrice: 99,
      unit: '副',
      category: 31101,
      skus: [{ id: 90021, title: '标准款', stock: 100 }],
    },
    {
      id: 9003,
      title: '精选爆米花礼盒',
      salePrice: 159,
      unit: '盒',
      category: 31201,
      skus: [
        { id: 90031, title: '焦糖味', stock: 50 },
        { id: 90032, title: '奶油味', stock: 50 },
      ],
    },
  ]
  // Three levels deep; goods refer to the innermost ids. No goods here use 41101, so that category
  // comes out empty.
  const mallCategories = [
    {
      id: 3,
      name: '观影周边',
      children: [
        { id: 311, name: '生活用品', children: [{ id: 31101, name: '杯具眼镜' }] },
        { id: 312, name: '零食', children: [{ id: 31201, name: '爆米花' }] },
      ],
    },
    { id: 4, name: '数码配件', children: [{ id: 411, name: '耳机', children: [{ id: 41101, name: '头戴式' }] }] },
  ]

  // The return value of this call is nothing; its effect is the entries it pushes into the objects
  // passed in.
  addMallDemo(addresses, regions, mallGoods, mallCategories)
  return { addresses, regions, mallGoods, mallCategories }
}

/**
 * More of the mall: a second address of the demo member, a city without areas,
 * a goods priced in tenths with a spec whose id is 1, and a category of twelve goods.
 */
function addMallDemo(
  addresses: Address[],
  regions: { cities: Record<string, { id: number; name: string }[]> },
  goods: { id: number; title: string; salePrice: number; unit: string; category: number; skus: MallSku[] }[],
  categories: {
    id: number
    name: string
    children: { id: number; name: string; children: { id: number; name: string }[] }[]
  }[],
) {
  // Same userId as the first address, but flag 0 where that one has 1.
  addresses.push({
    addressId: 2,
    userId: 1001,
    consignee: '李小红',
    phone: '13900139000',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    description: '建国路88号院3号楼',
    flag: 0,
  })
  // The push needs the list for province 44 to exist already. No areas entry is added for 4419, so
  // looking it up there gives undefined.
  regions.cities[44].push({ id: 4419, name: '东莞市' })
  // 0.1 has no exact binary form: three of these come to 0.30000000000000004 unless the sum is
  // rounded. Sku id 1 also equals ids used in other lists, such as addressId 1.
  goods.push({
    id: 9004,
    title: '观影纪念徽章',
    salePrice: 0.1,
    unit: '枚',
    category: 31101,
    skus: [
      { id: 1, title: '金色', stock: 30 },
      { id: 90042, title: '银色', stock: 5 },
    ],
  })
  // Gives goods 9101 to 9112 with skus 91001 to 91012, clear of the ids written out above.
  for (let i = 1; i <= 12; i++) {
    goods.push({
      id: 9100 + i,
      title: `经典电影海报 ${i}号`,
      salePrice: 19.99,
      unit: '张',
      category: 31301,
      skus: [{ id: 91000 + i, title: '标准尺寸', stock: 10 }],
    })
  }
  // Index 0 is the category with id 3, so this relies on its place in the list. It supplies the
  // 31301 that the twelve goods refer to.
  categories[0].children.push({ id: 313, name: '海报', children: [{ id: 31301, name: '电影海报' }] })
}

interface MallSku {
  id: number
  title: string
  stock: number
}
