// Demo partner stores and their categories. Addresses are label joins of the
// app's region tree; lonLat is "longitude,latitude" (GCJ-02).
import type { Store } from './state'

/** the member whose store failed review (named where `npm start` prints the demo sign-in) */
export const DEMO_REFUSED_STORE_PHONE = '13500135000'

/**
 * The order of `subs` fixes the ids that `getStoreCategory` hands out, as category id * 100 +
 * position: '烧烤', fourth in category 1, becomes 104. Add new names at the end, or existing ids
 * shift.
 */
export function demoStoreCategories() {
  return [
    { storeCategoryId: 1, storeCategoryName: '美食', subs: ['火锅', '咖啡', '甜品', '烧烤'] },
    { storeCategoryId: 2, storeCategoryName: '生鲜水果', subs: ['水果', '蔬菜', '海鲜'] },
    { storeCategoryId: 3, storeCategoryName: '休闲娱乐', subs: ['KTV', '桌游', '电玩'] },
  ]
}

/**
 * Repeats the names of `demoStoreCategories()` under the same ids. The two must be changed
 * together, since each store carries its category's name as a copy.
 */
const CATEGORY_NAMES: Record<number, string> = { 1: '美食', 2: '生鲜水果', 3: '休闲娱乐' }

// name, category id, label, region, street, phone, lonLat, front pictures
type Row = [string, 1 | 2 | 3, string, string, string, string, string, number]

/**
 * Row order matters: `demoStores` numbers stores from 401 and owners from 2000 by position, so the
 * first row is store 401 of member 2000 and the fourteenth is store 414 of member 2013. New rows
 * belong at the end.
 */
const ENABLED: Row[] = [
  ['光影咖啡馆', 1, '咖啡、甜品', '广东省深圳市南山区', '科技园路12号', '0755-86001234', '113.9466,22.5405', 2],
  ['星河桌游吧', 3, '桌游', '广东省深圳市福田区', '福华路66号3楼', '13900139000', '114.0630,22.5410', 1],
  ['老成都火锅', 1, '火锅', '四川省成都市锦江区', '春熙路88号', '028-86660001', '104.0810,30.6570', 3],
  ['鲜果时光', 2, '水果', '广东省深圳市南山区', '南海大道2001号', '0755-26660002', '113.9300,22.5200', 1],
  ['海味鲜生', 2, '海鲜、蔬菜', '山东省青岛市市南区', '香港中路10号', '0532-80000003', '120.3830,36.0660', 2],
  ['胡同烤肉', 1, '烧烤', '北京市市辖区东城区', '南锣鼓巷20号', '010-64000004', '116.4030,39.9370', 1],
  ['欢唱KTV', 3, 'KTV', '上海市市辖区黄浦区', '南京东路300号', '021-63000005', '121.4850,31.2390', 2],
  ['甜心烘焙', 1, '甜品', '浙江省杭州市西湖区', '文三路99号', '0571-88000006', '120.1300,30.2800', 1],
  ['电玩空间', 3, '电玩', '广东省广州市天河区', '天河路208号', '020-38000007', '113.3240,23.1330', 3],
  ['果然新鲜', 2, '水果、蔬菜', '北京市市辖区朝阳区', '三里屯路19号', '010-65000008', '116.4550,39.9370', 1],
  ['江南小馆', 1, '火锅、烧烤', '江苏省南京市玄武区', '中山路18号', '025-84000009', '118.7960,32.0590', 2],
  ['山城夜宵', 1, '烧烤', '重庆市市辖区渝中区', '解放碑步行街6号', '023-63000010', '106.5770,29.5580', 1],
  ['泰安影城美食街', 1, '火锅', '山东省泰安市泰山区', '东岳大街1号', '0538-8000011', '117.1290,36.1940', 2],
  ['深圳湾水果行', 2, '水果', '广东省深圳市南山区', '滨海大道3001号', '0755-26600012', '113.9560,22.5030', 1],
]

/**
 * Expands the compact row into a full `Store`. The picture and licence paths are derived from
 * `storeId`, so they differ from store to store without being listed.
 */
const store = (storeId: number, userId: number, row: Row, storeStatus: number): Store => {
  const [storeName, id, storeLabel, storeAddress, detailedAddressOfStore, storePhone, lonLat, fronts] = row
  // Several pictures travel as one comma-joined string: kind 'store' with n = 2 for store 401
  // gives '/profile/images/store_401_1.png,/profile/images/store_401_2.png'.
  const pics = (kind: string, n: number) =>
    Array.from({ length: n }, (_, i) => `/profile/images/${kind}_${storeId}_${i + 1}.png`).join(',')
  return {
    storeId,
    userId,
    storeCategory: CATEGORY_NAMES[id],
    storeCategoryId: id,
    storeLabel,
    storeName,
    storeAddress,
    detailedAddressOfStore,
    storePhone,
    fullName: '店长',
    storeImage: pics('store', fronts),
    storeEnvironmentImage: pics('store_env', 2),
    businessLicense: `/profile/images/license_${storeId}.png`,
    lonLat,
    storeStatus,
  }
}

/**
 * Builds a new array each time, because `merchant` appends to the stores and the edit handlers
 * change them in place.
 */
export function demoStores(): Store[] {
  // Enabled stores belong to members outside the demo sign-ins (ids from 2000).
  const list = ENABLED.map((row, i) => store(401 + i, 2000 + i, row, 2))
  // These three have statuses 0, 1 and 3, which the public `list` handler leaves out because it
  // shows status 2. Store 453 belongs to member 1004, who can therefore see it through
  // `getStoreInfoByUserId`.
  list.push(
    store(
      450,
      2100,
      ['待审小铺', 1, '咖啡', '广东省深圳市宝安区', '新安街道1号', '0755-27000013', '113.8830,22.5540', 1],
      0,
    ),
    store(
      451,
      2101,
      ['停业果铺', 2, '水果', '广东省深圳市罗湖区', '东门路2号', '0755-82000014', '114.1200,22.5480', 1],
      1,
    ),
    store(
      453,
      1004,
      ['达人影吧', 3, '桌游', '广东省深圳市南山区', '学府路8号', DEMO_REFUSED_STORE_PHONE, '113.9400,22.5300', 2],
      3,
    ),
  )
  return list
}
