// Demo data of the stand-in member server. Everything lives in memory and is
// rebuilt by `createDemoState()`; handlers change it as a real server would.
// Picture fields hold paths on the picture host (the stand-in itself); fields
// that the app uses as full addresses are completed with the base address
// when a reply is built.
import { demoArbitrations, seedTradingDemo } from './demo-trading'

import { demoStoreCategories, demoStores } from './demoStores'

/**
 * Phone of member 1001, the account signIn picks when no phone is passed. The first demo address
 * uses the constant too, but that member's alipay fields repeat the digits as literals and do not
 * follow a change here.
 */
export const DEMO_PHONE = '13800138000'
/** the SMS code every demo code request issues */
export const DEMO_SMS_CODE = '123456'
/** payment password of the demo member (tests use it; never printed) */
export const DEMO_PAYMENT_PASSWORD = '135790'

/**
 * An empty string stands for an account the member has not filled in; newMember starts all five
 * fields that way, and member 1002 has only a name and alipay.
 */
export interface PaymentAccounts {
  fullName: string
  bankCardNumber: string
  bankOfDeposit: string
  alipay: string
  weChat: string
}

/**
 * One mutable object per member, held in the members map under its own userId. The token map
 * stores only that userId, so a request reaches its member in two lookups: token to id, then id to
 * member.
 */
export interface Member {
  userId: number
  /**
   * The public number, kept as text. checkMember compares it with what getInviteFriends sends,
   * separately from the numeric userId: member 1001 is '800001' here.
   */
  userNumber: string
  phonenumber: string
  nickName: string
  avatar: string
  sex: string
  realNameOrNot: 'Y' | 'N'
  starLabel: number
  movieTicketsNum: number
  /**
   * Amounts are plain floating-point numbers and may carry up to six decimals in the demo data,
   * such as 356.123456.
   */
  warehouseNum: number
  transferableNum: number
  plenvoPointsNum: number
  applyNum: number
  scrollRewardNum: number
  teamScrollRewardNum: number
  toBeReturnedNum: number
  starSubsidyNum: number
  weixin: string
  alipay: string
  fullName: string
  /** held only in memory; replies show only whether one is set */
  paymentPassword: string
  /**
   * Points at the inviting member's userId, null at the top of the chain. The members listed below
   * form 1004 to 1002 to 1001 to 1000, with 1003 also invited by 1001.
   */
  inviterId: number | null
  /** a real-name request was made (the outside page counts as done) */
  realNameRequested: boolean
  active: number
  todayActive: number
  inviteeActive: number
  payment: PaymentAccounts
  /** daily advert task state */
  completionTimes: number
  advertClaimedOn: string
  voted: boolean
}

/**
 * Rows carry no owner or ledger name; both are in the key of the ledgers map that holds them.
 */
export interface LedgerRow {
  id: number
  operatingContent: string
  createTime: string
  /** 0 a credit, 1 a debit; other kinds show no amount */
  recordType: number
  /**
   * Positive for debits as well: a ticket bought for 35 is stored as 35 with recordType 1, and the
   * direction comes from recordType alone.
   */
  change: number
}

/**
 * The second half of a ledger key, as in '1001:ticket'.
 */
export type LedgerName = 'ticket' | 'warehouse' | 'integral' | 'scroll' | 'active'

export interface Address {
  addressId: number
  userId: number
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  description: string
  flag: number
}

/**
 * transactionPrice is the total as text with two decimals, while unitPrice and tradingNum are
 * numbers: 30 at 1.15 gives '34.50'. Nothing recomputes it, so the three must be kept in step by
 * hand.
 */
export interface TradeOffer {
  tradingId: number
  userId: number
  tradingNum: number
  tradingType: number
  unitPrice: number
  transactionPrice: string
  open: boolean
}

/**
 * buyerId and sellerId are member ids, and tradingId names the offer the order came from. Like the
 * offer's total, orderAmount is two-decimal text and not a number.
 */
export interface TradeOrder {
  orderId: number
  orderNo: string
  tradingId: number
  buyerId: number
  sellerId: number
  orderQuantity: number
  orderAmount: string
  orderStatus: number
  paymentVoucher: string
  createTime: string
}

/**
 * userId is the owning member. storeCategoryId may be a number or text, so compare it only after
 * bringing both sides to one type.
 */
export interface Store {
  storeId: number
  userId: number
  storeCategory: string
  storeCategoryId: number | string
  storeLabel: string
  storeName: string
  storeAddress: string
  detailedAddressOfStore: string
  storePhone: string
  fullName: string
  storeImage: string
  storeEnvironmentImage: string
  businessLicense: string
  lonLat: string
  storeStatus: number
  /** made by `merchant`, not yet submitted: neither listed nor answered as the member's store */
  draft?: boolean
}

/**
 * Filed under a uuid, which says nothing about the phone, so the ticket itself has to remember
 * which mobile the code was issued for.
 */
export interface SmsTicket {
  mobile: string
  code: string
  expires: number
}

/**
 * Fills to at least two digits: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM:SS" in local time */
export function timeText(d = new Date()): string {
  // getMonth counts from 0, hence the + 1. Each part after the year has a fixed width, so
  // comparing two of these texts as strings also orders them in time; demoPurchases sorts by that.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Cuts timeText after its tenth character, so "2024-05-01 12:00:00" becomes "2024-05-01". The day
 * is the local one and changes at local midnight.
 */
export function dayText(d = new Date()): string {
  return timeText(d).slice(0, 10)
}

const DAY = 86400000
/**
 * Counts back from the moment of the call, so the texts are fixed once a state is built and move
 * on only with the next one. ago(7, 2) lies 170 hours back.
 */
const ago = (days: number, hours = 0) => timeText(new Date(Date.now() - days * DAY - hours * 3600000))

/** eleven more gifts to the demo member and two more from them: 收入 pages to its end (12 rows) */
function moreDemoGifts() {
  // Index 0 to 10 gives ids 3 to 13, amounts 1 to 6 in steps of 0.5, and dates 7 to 17 days back.
  // Even indexes come from member 1000, odd ones from 1002. Gift 2 of the state is the twelfth row
  // received.
  const received = Array.from({ length: 11 }, (_, i) => ({
    id: 3 + i,
    initiatingUserId: i % 2 ? 1002 : 1000,
    transferUserId: 1001,
    transferNum: 1 + i * 0.5,
    createTime: ago(7 + i),
  }))
  // Ids 14 and 15 continue after the eleven received rows; changing the length above means moving
  // these too, or ids collide.
  const given = [
    { id: 14, initiatingUserId: 1001, transferUserId: 1003, transferNum: 2, createTime: ago(8, 2) },
    { id: 15, initiatingUserId: 1001, transferUserId: 1002, transferNum: 0.5, createTime: ago(12, 5) },
  ]
  // The joined list is not in time order: it runs back to 17 days and then returns to 8 and 12. A
  // reader that needs newest first has to sort.
  return [...received, ...given]
}

/**
 * The four picked fields are required because no sensible default exists for them: they identify
 * the member. Everything else may be left out.
 */
export function newMember(
  p: Partial<Member> & Pick<Member, 'userId' | 'userNumber' | 'phonenumber' | 'nickName'>,
): Member {
  // The spread of p comes last so that given values replace the defaults. It is a shallow copy: a
  // given payment replaces the whole default object, so it must have all five fields. The avatar
  // path is derived from userId, and passing '' (as member 1003 does) leaves the member without
  // one.
  return {
    avatar: `/profile/avatar/${p.userId}.png`,
    sex: '0',
    realNameOrNot: 'Y',
    starLabel: 0,
    movieTicketsNum: 0,
    warehouseNum: 0,
    transferableNum: 0,
    plenvoPointsNum: 0,
    applyNum: 0,
    scrollRewardNum: 0,
    teamScrollRewardNum: 0,
    toBeReturnedNum: 0,
    starSubsidyNum: 0,
    weixin: '',
    alipay: '',
    fullName: '',
    paymentPassword: '',
    inviterId: null,
    realNameRequested: false,
    active: 0,
    todayActive: 0,
    inviteeActive: 0,
    payment: { fullName: '', bankCardNumber: '', bankOfDeposit: '', alipay: '', weChat: '' },
    completionTimes: 0,
    advertClaimedOn: '',
    voted: false,
    ...p,
  }
}

/**
 * Builds every map and array anew on each call, so two states share none of the objects made here
 * and reset() in the app simply swaps in a fresh one. Code that keeps a reference to the old state
 * goes on reading the old data. The lists are filled first, extended in place by the seeding
 * helpers, and returned last.
 */
export function createDemoState() {
  const members = new Map<number, Member>()
  // Keyed by userId in the order listed. signIn walks the map in that order looking for a phone,
  // so of two members with the same phone only the first would be found.
  for (const m of [
    newMember({
      userId: 1000,
      userNumber: '800000',
      phonenumber: '13600136000',
      nickName: '推荐官老张',
      starLabel: 4,
      movieTicketsNum: 5200,
      warehouseNum: 1800,
      transferableNum: 900,
      plenvoPointsNum: 12000,
      weixin: 'zhang_movie',
      paymentPassword: '246810',
    }),
    newMember({
      userId: 1001,
      userNumber: '800001',
      phonenumber: DEMO_PHONE,
      nickName: '影迷小王',
      sex: '1',
      starLabel: 2,
      movieTicketsNum: 1288.5,
      warehouseNum: 356.123456,
      transferableNum: 200,
      plenvoPointsNum: 5000,
      applyNum: 1,
      scrollRewardNum: 86.25,
      teamScrollRewardNum: 42.5,
      toBeReturnedNum: 120,
      starSubsidyNum: 18.8,
      weixin: 'wang_yingmi',
      alipay: '13800138000',
      fullName: '王小明',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
      inviterId: 1000,
      active: 36.5,
      todayActive: 2.5,
      inviteeActive: 12,
      payment: {
        fullName: '王小明',
        bankCardNumber: '6222021234567890123',
        bankOfDeposit: '中国工商银行深圳南山支行',
        alipay: '13800138000',
        weChat: 'wang_yingmi',
      },
    }),
    newMember({
      userId: 1002,
      userNumber: '800002',
      phonenumber: '13900139000',
      nickName: '影迷小李',
      sex: '2',
      starLabel: 1,
      movieTicketsNum: 300,
      warehouseNum: 88.5,
      transferableNum: 50,
      plenvoPointsNum: 800,
      paymentPassword: '112233',
      inviterId: 1001,
      payment: { fullName: '李华', bankCardNumber: '', bankOfDeposit: '', alipay: 'lihua@example.com', weChat: '' },
    }),
    newMember({
      userId: 1003,
      userNumber: '800003',
      phonenumber: '13700137000',
      nickName: '新会员',
      realNameOrNot: 'N',
      inviterId: 1001,
      avatar: '',
    }),
    newMember({
      userId: 1004,
      userNumber: '800004',
      phonenumber: '13500135000',
      nickName: '观影达人',
      starLabel: 1,
      inviterId: 1002,
      warehouseNum: 20,
    }),
  ])
    members.set(m.userId, m)

  // Keys have the form userId:name. Only member 1001 gets ledgers here; for another member the
  // lookup gives undefined, not an empty list.
  const ledgers = new Map<string, LedgerRow[]>()
  // One counter for all ledgers, raised before use, so the first row is 101 and row ids stay
  // unique across ledgers: the ticket rows take 101 to 123, and the warehouse rows start at 124.
  let ledgerId = 100
  // Each tuple is text, recordType, change and days back; the two extra hours put even a row of
  // day 0 in the past. It sets the whole ledger, so a second call with the same member and name
  // would replace the first, which is why the older ticket rows are pushed instead.
  const seed = (userId: number, name: LedgerName, rows: [string, 0 | 1, number, number][]) =>
    ledgers.set(
      `${userId}:${name}`,
      rows.map(([operatingContent, recordType, change, days]) => ({
        id: ++ledgerId,
        operatingContent,
        recordType,
        change,
        createTime: ago(days, 2),
      })),
    )
  // Listed newest first, day 0 to day 11; the rows pushed afterwards go on from day 12, so the
  // ledger stays in that order.
  seed(1001, 'ticket', [
    ['卷轴任务每日返还', 0, 2.5, 0],
    ['影票兑换通证', 1, 100, 1],
    ['团队奖励', 0, 12.345678, 2],
    ['星级用户分红', 0, 6.8, 3],
    ['购买电影票', 1, 35, 4],
    ['卷轴任务每日返还', 0, 2.5, 5],
    ['卷轴任务每日返还', 0, 2.5, 6],
    ['好友转赠', 0, 10, 7],
    ['卷轴任务每日返还', 0, 2.5, 8],
    ['兑换卷轴', 1, 50, 9],
    ['注册奖励', 0, 20, 10],
    ['卷轴任务每日返还', 0, 2.5, 11],
  ])
  // Older movie-ticket rows: the ledger pages as 10, 10 and 3, two of a kind that shows no amount.
  ledgers.get('1001:ticket')!.push(
    ...Array.from({ length: 11 }, (_, i) => ({
      id: ++ledgerId,
      operatingContent: i === 3 || i === 8 ? '影票冻结' : i % 2 ? '卷轴任务每日返还' : '购买电影票',
      recordType: i === 3 || i === 8 ? 7 : i % 2 ? 0 : 1,
      change: i % 2 ? 2.5 : 35,
      createTime: ago(12 + i, 2),
    })),
  )
  // The 95 credited on day 1 is the other side of the 100 debited from the ticket ledger that day.
  // Ledgers are samples and do not add up to the balance: 95 - 10 - 20.5 is 64.5, while the member
  // holds 356.123456.
  seed(1001, 'warehouse', [
    ['影票兑换通证', 0, 95, 1],
    ['转赠给 800002', 1, 10, 3],
    ['交易大厅卖出', 1, 20.5, 5],
  ])
  seed(1001, 'integral', [
    ['通证兑换积分', 0, 1000, 2],
    ['商城兑换', 1, 299, 4],
  ])
  // The 50 exchanged on day 9 matches the ticket debit of that day and the scroll task created
  // nine days ago; move the three together.
  seed(1001, 'scroll', [
    ['初级卷轴每日返还', 0, 2.5, 0],
    ['兑换初级卷轴', 1, 50, 9],
  ])
  seed(1001, 'active', [
    ['观看激励视频', 0, 0.5, 0],
    ['好友实名认证', 0, 2, 3],
  ])

  // Because the tuples mix numbers and text, TypeScript gives cityId, regionName and pinYin each
  // the type string | number. Code that needs one of the two has to narrow it.
  const cities = [
    [1, '北京', 'B'],
    [2, '上海', 'S'],
    [3, '广州', 'G'],
    [4, '深圳', 'S'],
    [5, '成都', 'C'],
    [6, '重庆', 'C'],
    [7, '杭州', 'H'],
    [8, '武汉', 'W'],
    [9, '西安', 'X'],
    [10, '南京', 'N'],
    [11, '天津', 'T'],
    [12, '长沙', 'C'],
    [13, '郑州', 'Z'],
    [14, '苏州', 'S'],
    [15, '厦门', 'X'],
    [16, '青岛', 'Q'],
    [17, '大连', 'D'],
    [18, '昆明', 'K'],
    [19, '合肥', 'H'],
    [20, '福州', 'F'],
  ].map(([cityId, regionName, pinYin]) => ({ cityId, regionName, pinYin }))

  // id and pic come from the position in the list: filmId 5001 gets id 1 and film_1.png. Inserting
  // or reordering films shifts both for those after it, while filmId, the key of the comments map,
  // stays put.
  const films = [
    {
      filmId: 5001,
      name: '星河彼岸',
      grade: '9.1',
      filmTypes: '科幻/冒险',
      cast: '陈一鸣,林晓雨',
      versionTypes: 'IMAX 3D',
      duration: 142,
      director: '周远航',
      intro: '<p>人类第一支深空探索队穿越星门，在宇宙彼岸寻找新的家园。</p>',
    },
    {
      filmId: 5002,
      name: '长安夜行',
      grade: '8.6',
      filmTypes: '悬疑/古装',
      cast: '赵子墨,苏晴',
      versionTypes: '2D',
      duration: 128,
      director: '韩青',
      intro: '<p>上元夜，长安城连发奇案，一位不良帅与女仵作联手追凶。</p>',
    },
    {
      filmId: 5003,
      name: '小城故事多',
      grade: '8.2',
      filmTypes: '喜剧/爱情',
      cast: '王乐,许念',
      versionTypes: '',
      duration: 110,
      director: '刘晨',
      intro: '<p>一家开了三十年的小照相馆，一段跨越两代人的温暖故事。</p>',
    },
    {
      filmId: 5004,
      name: '深海救援',
      grade: '8.8',
      filmTypes: '动作/灾难',
      cast: '高峰,何静',
      versionTypes: '中国巨幕',
      duration: 135,
      director: '孙磊',
      intro: '<p>南海深处，一艘科考潜艇失联，救援队与时间赛跑。</p>',
    },
    {
      filmId: 5005,
      name: '熊猫森林',
      grade: '9.3',
      filmTypes: '动画/家庭',
      cast: '（配音）田甜,马可',
      versionTypes: '3D',
      duration: 96,
      director: '杨柳',
      intro: '<p>小熊猫团团离开竹林，踏上寻找妈妈的奇妙旅程。</p>',
    },
  ].map((f, i) => ({ id: i + 1, pic: `/profile/images/film_${i + 1}.png`, ...f }))
  // These count from 100, so their ids stay clear of the films above, while the pictures count
  // from 1: filmId 5101 has id 100 and soon_1.png. grade is empty text, so it cannot be read as a
  // number.
  const soonFilms = [
    {
      filmId: 5101,
      name: '极地来信',
      grade: '',
      filmTypes: '剧情/冒险',
      cast: '林深,白露',
      versionTypes: '',
      duration: 118,
      director: '沈星',
      intro: '<p>一封迟到二十年的信，把她带到了北极圈。</p>',
    },
    {
      filmId: 5102,
      name: '归途如虹',
      grade: '',
      filmTypes: '剧情/家庭',
      cast: '黄河,钱多多',
      versionTypes: '2D',
      duration: 105,
      director: '吴桐',
      intro: '<p>春运路上，一家人的十二小时。</p>',
    },
  ].map((f, i) => ({ id: 100 + i, pic: `/profile/images/soon_${i + 1}.png`, ...f }))

  // 302 is the one cinema here with isAcceptSoonOrder 0, so both values of the flag occur in the
  // data.
  const cinemas = [
    {
      id: 301,
      cinemaName: '光影国际影城（南山店）',
      address: '深圳市南山区科技园路1号',
      isAcceptSoonOrder: 1,
      latitude: 22.53,
      longitude: 114.05,
    },
    {
      id: 302,
      cinemaName: '星河影城（福田店）',
      address: '深圳市福田区福华路88号',
      isAcceptSoonOrder: 0,
      latitude: 22.541,
      longitude: 114.063,
    },
    {
      id: 303,
      cinemaName: '城市之光电影院',
      address: '深圳市宝安区新安街道创业路6号',
      isAcceptSoonOrder: 1,
      latitude: 22.558,
      longitude: 113.883,
    },
  ]

  // Keyed by filmId, not by the positional id. Most films have no entry, and a lookup then gives
  // undefined.
  const comments = new Map<
    number,
    {
      id: number
      headPortrait: string
      commentName: string
      /**
       * A number here, while the grade of a film is text such as '9.1'.
       */
      grade: number
      commentContent: string
      commentTime: string
    }[]
  >()
  // commentTime swaps the space of timeText for a "T", giving the form 2024-05-01T12:00:00 without
  // a zone, unlike the createTime texts elsewhere in the state.
  comments.set(5001, [
    {
      id: 1,
      headPortrait: '/profile/avatar/1002.png',
      commentName: '影迷小李',
      grade: 10,
      commentContent: '特效震撼，配乐一流，值得二刷！',
      commentTime: ago(1).replace(' ', 'T'),
    },
    {
      id: 2,
      headPortrait: '',
      commentName: '观影达人',
      grade: 8,
      commentContent: '剧情稍慢，但结尾很感人。',
      commentTime: ago(2).replace(' ', 'T'),
    },
  ])

  // coming films: comments newest first
  comments.set(5101, [
    {
      id: 3,
      headPortrait: '/profile/avatar/1002.png',
      commentName: '影迷小李',
      grade: 9,
      commentContent: '预告片就很好哭，首映一定去。',
      commentTime: ago(1).replace(' ', 'T'),
    },
    {
      id: 4,
      headPortrait: '',
      commentName: '观影达人',
      grade: 7,
      commentContent: '题材新颖，期待<b>北极</b>的画面。',
      commentTime: ago(3).replace(' ', 'T'),
    },
  ])

  // chapters is set on three books only and undefined on the rest, so a reader needs a default of
  // its own. The cover follows the list position: 7005 is fifth and gets book_5.png.
  const fictions = [
    {
      fictionId: 7001,
      title: '九霄剑主',
      descs: '少年得上古剑匣，一剑破九霄。',
      author: '青衫客',
      fictionType: '玄幻',
    },
    { fictionId: 7002, title: '星海归来', descs: '末日之后，他带着星舰归来。', author: '夜行者', fictionType: '科幻' },
    { fictionId: 7003, title: '灵武乾坤', descs: '灵气复苏，万族林立。', author: '墨染', fictionType: '玄幻' },
    { fictionId: 7004, title: '长街旧事', descs: '老城区里的人间烟火。', author: '南风', fictionType: '都市' },
    // reading: a title with "&", "=" and "?", a book of one chapter, and long contents for the bench
    { fictionId: 7005, title: '一页书', descs: '只有一章的短篇。', author: '南风', fictionType: '都市', chapters: 1 },
    {
      fictionId: 7006,
      title: '万卷长歌',
      descs: '三千章的长篇。',
      author: '墨染',
      fictionType: '历史',
      chapters: 3000,
    },
    { fictionId: 7007, title: '三十章', descs: '三十章的中篇。', author: '墨染', fictionType: '历史', chapters: 30 },
  ].map((f, i) => ({ ...f, cover: `/profile/images/book_${i + 1}.png` }))
  const comics = [
    { comicId: 8001, title: '御兽少年', descs: '与神兽签订契约的少年。', author: '漫画工坊', comicType: '玄幻' },
    { comicId: 8002, title: '猫咪咖啡馆', descs: '治愈系日常。', author: '小鱼', comicType: '日常' },
  ].map((c, i) => ({ ...c, cover: `/profile/images/comic_${i + 1}.png` }))

  // Only the first address is written here; addMallDemo pushes the second into this same array.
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

  // cities is looked up by province id and areas by city id, as in 44, 4403, 440305. Object keys
  // are text at run time, so the number 44 and the string '44' find the same list, and the cast
  // lets callers index with either.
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

  // category holds the id of a third-level category, such as 31101, not of the levels above it.
  // The spec 90012 has stock 0, so the list includes a spec that has run out beside one that has
  // not.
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
  // Three levels deep throughout. No goods refer to 41101, so that branch gives an empty goods
  // list.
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

  // The key is spelled Id with a capital here, and membership goods refer to it as catalogId.
  // Category 3 has no goods.
  const membershipCategories = [
    { Id: 1, name: '视频会员' },
    { Id: 2, name: '音乐会员' },
    { Id: 3, name: '有声书会员' },
  ]
  // The picture is named after mainId, not the list position, so reordering these goods leaves
  // their pictures unchanged.
  const membershipGoods = [
    { mainId: 601, catalogId: 1, name: '视频会员月卡', price: 1500, stockAmount: 99 },
    { mainId: 602, catalogId: 1, name: '视频会员季卡', price: 4200, stockAmount: 30 },
    { mainId: 611, catalogId: 2, name: '音乐会员月卡', price: 1000, stockAmount: 0 },
  ].map((g) => ({ ...g, MainImg: `/profile/images/member_${g.mainId}.png` }))

  // purchase_price is in hundredths of a yuan: 5000 for the 50元 product. Mall prices are not on
  // that scale: there 299 is stored as 299. The icon name is built from product_id, giving
  // recharge_P50.png.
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

  const storeCategories = demoStoreCategories()
  const stores: Store[] = demoStores()

  // Every offer in this list belongs to a member other than 1001.
  const offers: TradeOffer[] = [
    {
      tradingId: 501,
      userId: 1000,
      tradingNum: 100,
      tradingType: 1,
      unitPrice: 1.2,
      transactionPrice: '120.00',
      open: true,
    },
    {
      tradingId: 502,
      userId: 1002,
      tradingNum: 30,
      tradingType: 2,
      unitPrice: 1.15,
      transactionPrice: '34.50',
      open: true,
    },
    {
      tradingId: 503,
      userId: 1004,
      tradingNum: 10,
      tradingType: 1,
      unitPrice: 1.25,
      transactionPrice: '12.50',
      open: true,
    },
  ]
  // 50 units for '60.00' works out at 1.2 each. tradingId 500 is not among the three offers listed
  // above.
  const tradeOrders: TradeOrder[] = [
    {
      orderId: 601,
      orderNo: 'T202401010001',
      tradingId: 500,
      buyerId: 1001,
      sellerId: 1000,
      orderQuantity: 50,
      orderAmount: '60.00',
      orderStatus: 0,
      paymentVoucher: '',
      createTime: ago(1),
    },
  ]
  // Receives the same map and arrays that are returned below, so whatever it changes in place
  // becomes part of the state. It has to run before anything relies on the trading data being
  // complete.
  seedTradingDemo(members, offers, tradeOrders)

  // Extends the lists in place and indexes into them, so the first mall category and the city list
  // of province 44 must already exist.
  addMallDemo(addresses, regions, mallGoods, mallCategories)

  // tokens, sms, soldSeats and uploads start empty, so after a reset a token issued earlier
  // belongs to nobody and methods that need a member answer 401. nextUserId starts at 1100, above
  // the five members listed here.
  return {
    members,
    /** token -> userId */
    tokens: new Map<string, number>(),
    /** uuid -> issued code */
    sms: new Map<string, SmsTicket>(),
    nextUserId: 1100,
    nextId: 10000,
    ledgers,
    cities,
    films,
    soonFilms,
    cinemas,
    comments,
    fictions,
    comics,
    addresses,
    regions,
    mallGoods,
    mallCategories,
    mallOrders: demoMallOrders(),
    membershipCategories,
    membershipGoods,
    membershipOrders: demoMembershipOrders(),
    rechargeProducts,
    rechargeOrders: demoRechargeOrders(),
    movieOrders: [
      {
        id: 701,
        userId: 1001,
        thirdOrderId: 'M202401020001',
        ticketImage: '/profile/images/ticket_1.png',
        seat: '5排7座,5排8座',
        showTime: Math.floor(Date.now() / 1000) + 2 * 86400,
        position: '光影国际影城（南山店）',
        netPrice: 39.9,
        orderNum: 2,
        amount: 70,
        createTime: ago(1),
        ticketCode: '8842 1937',
        orderStatus: 4,
      },
      ...demoMovieOrders(),
      ...filmDemoOrders(),
    ] as Record<string, unknown>[],
    /** showId -> seat ids sold since the stand-in started */
    soldSeats: new Map<string, Set<string>>(),
    gifts: [
      { id: 1, initiatingUserId: 1001, transferUserId: 1002, transferNum: 10, createTime: ago(3) },
      { id: 2, initiatingUserId: 1000, transferUserId: 1001, transferNum: 25.5, createTime: ago(6) },
      ...moreDemoGifts(),
    ],
    votes: [
      { provinceId: 44, provinceName: '广东', votes: 128 },
      { provinceId: 11, provinceName: '北京', votes: 96 },
      { provinceId: 31, provinceName: '上海', votes: 87 },
      { provinceId: 51, provinceName: '四川', votes: 54 },
      { provinceId: 33, provinceName: '浙江', votes: 54 },
      { provinceId: 42, provinceName: '湖北', votes: 21 },
    ],
    purchases: demoPurchases(),
    scrollCatalogue: [
      {
        scrollManagementId: 1,
        scrollCategoryId: 1,
        scrollCategoryName: '体验卷轴',
        limitTimes: 1,
        exchangeMovieTicketsNum: 10,
        rewardMovieTicketsNum: 11,
        rewardCycle: 30,
        cycleCategoryName: '天',
      },
      {
        scrollManagementId: 2,
        scrollCategoryId: 2,
        scrollCategoryName: '初级卷轴',
        limitTimes: 5,
        exchangeMovieTicketsNum: 50,
        rewardMovieTicketsNum: 60,
        rewardCycle: 30,
        cycleCategoryName: '天',
      },
      {
        scrollManagementId: 3,
        scrollCategoryId: 3,
        scrollCategoryName: '高级卷轴',
        limitTimes: 3,
        exchangeMovieTicketsNum: 500,
        rewardMovieTicketsNum: 620,
        rewardCycle: 60,
        cycleCategoryName: '天',
      },
    ],
    scrollTasks: [
      {
        userId: 1001,
        scrollManagementId: 2,
        scrollManagementName: '初级卷轴',
        createTime: ago(9),
        surplusNum: 37.5,
        remainingDays: 21,
        completedDays: 9,
      },
    ] as {
      userId: number
      /**
       * Refers to an entry of scrollCatalogue; the seeded task uses 2, whose cycle is 30 days and
       * whose reward is 60.
       */
      scrollManagementId: number
      scrollManagementName: string
      createTime: string
      /**
       * 37.5 is the reward of 60 less nine daily returns of 2.5, the amount the ledgers show.
       */
      surplusNum: number
      /**
       * Together with completedDays this makes up the cycle: 21 + 9 = 30. Both must change when a
       * day is completed.
       */
      remainingDays: number
      completedDays: number
    }[],
    informs: [
      {
        id: 11,
        userId: 0,
        type: 0,
        title: '系统升级通知',
        content: '<p>为提升服务质量，系统将于本周日 <b>02:00-04:00</b> 进行升级维护。</p>',
        createTime: '2024-05-01T12:00:00',
      },
      {
        id: 12,
        userId: 1001,
        type: 1,
        title: '订单出票成功',
        content: '<p>您购买的《星河彼岸》电影票已出票，取票码 8842 1937。</p>',
        createTime: '2024-05-02T09:30:00',
      },
      {
        id: 13,
        userId: 0,
        type: 0,
        title: '五一活动公告',
        content: '<p>五一期间观影可获双倍活跃度。</p>',
        createTime: '2024-04-28T18:00:00',
      },
    ],
    stores,
    storeCategories,
    offers,
    tradeOrders,
    arbitrations: demoArbitrations(),
    uploads: new Map<string, { type: string; bytes: Buffer }>(),
  }
}

/**
 * Inferred from the returned object, so a field added there is typed everywhere at once. The casts
 * inside it matter for the same reason: without the one on movieOrders, handlers could only add
 * rows shaped like the seeded ones.
 */
export type DemoState = ReturnType<typeof createDemoState>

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
  // Owned by 1001 although the consignee is someone else, and flag is 0 where the first address
  // has 1.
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
  // No matching entry is added to areas, so looking up 4419 there gives undefined and not an empty
  // list. The push itself throws if province 44 has no city list.
  regions.cities[44].push({ id: 4419, name: '东莞市' })
  // A price of 0.1 brings out floating-point sums: 0.1 * 3 is 0.30000000000000004 unless the total
  // is rounded. The spec id 1 breaks the pattern of goods id plus a digit, so goods cannot be
  // derived from a spec id.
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
  // Runs from 1 to 12, giving goods 9101 to 9112 with one spec each, 91001 to 91012. Their
  // category 31301 is added after the loop; all of it is plain data, so the order does not matter.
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
  // Index 0 is taken to be the category with id 3, which the new id 313 belongs under; putting
  // another category first would hang the posters in the wrong place.
  categories[0].children.push({ id: 313, name: '海报', children: [{ id: 31301, name: '电影海报' }] })
}

interface MallSku {
  id: number
  title: string
  stock: number
}

// ---- the demo member's orders of each kind (the order list and its detail pages)

function demoMallOrders(): Record<string, unknown>[] {
  // created_at is a number of seconds since 1970, not milliseconds and not a text like the
  // createTime of other orders. item_amount is the sum of the two items, 99 + 159 = 258, and
  // goods_count is the sum of their qty.
  return [
    {
      userId: 1001,
      third_order_sn: 'SC202401050001',
      status: 3,
      status_name: '已发货',
      created_at: Math.floor(Date.now() / 1000) - 3 * 86400,
      amount: 99,
      item_amount: 258,
      goods_count: 2,
      order_items: [
        {
          product_id: 9002,
          image_url: '/profile/goods/9002.png',
          title: '3D观影眼镜',
          sku_title: '标准款',
          qty: 1,
          unit: '副',
        },
        {
          product_id: 9003,
          image_url: '/profile/goods/9003.png',
          title: '精选爆米花礼盒',
          sku_title: '焦糖味',
          qty: 1,
          unit: '盒',
        },
      ],
      shipping_address: {
        realname: '王小明',
        mobile: '13800138000',
        province: '广东省',
        city: '深圳市',
        county: '南山区',
        detail: '科技园路12号',
      },
    },
  ]
}

function demoMembershipOrders(): Record<string, unknown>[] {
  // goodsNo is the mainId of a membership product, and totalScore is its price times number: 1500
  // * 1.
  return [
    {
      id: 801,
      userId: 1001,
      orderNo: 'YS202401060001',
      audioOrderNo: 'AU202401060001',
      goodsNo: 601,
      goodsName: '视频会员月卡',
      totalScore: 1500,
      number: 1,
      startTime: ago(4),
      state: 4,
    },
  ]
}

function demoRechargeOrders(): Record<string, unknown>[] {
  // productId refers to rechargeProducts, and amounts keep that list's hundredths, so 20000 is
  // 200元. In these two rows orderType is 1 for the phone product and 2 for the fuel card.
  return [
    {
      id: 811,
      userId: 1001,
      customerOrderNo: 'HF202401070001',
      orderType: 1,
      productId: 'P50',
      productName: '全国话费50元',
      unitPrice: 5000,
      buyNumber: 1,
      amount: 5000,
      createTime: ago(5),
      orderStatus: 'success',
    },
    {
      id: 812,
      userId: 1001,
      customerOrderNo: 'YK202401080001',
      orderType: 2,
      productId: 'S200',
      productName: '中国石化加油卡200元',
      unitPrice: 20000,
      buyNumber: 1,
      amount: 20000,
      createTime: ago(6),
      orderStatus: 'untreated',
    },
  ]
}

function demoMovieOrders(): Record<string, unknown>[] {
  // Has no showTime, unlike order 701 and the rows of filmDemoOrders, so readers of movie orders
  // must cope with the field being undefined.
  return [
    {
      id: 702,
      userId: 1001,
      thirdOrderId: 'M202401030002',
      ticketImage: '/profile/images/ticket_2.png',
      seat: '8排3座',
      position: '光影国际影城（南山店）',
      netPrice: 35,
      orderNum: 1,
      amount: 35,
      createTime: ago(2),
      ticketCode: '5521 0087',
      orderStatus: 4,
    },
  ]
}

/** movie orders in the states that are not yet shown above: 待出票, 已结算, 订单关闭 */
function filmDemoOrders(): Record<string, unknown>[] {
  // Each row is id, orderStatus, seats and days since the show. A negative count lies ahead: -1
  // puts the show one day in the future.
  const rows: [number, number, string, number][] = [
    [705, 3, '7排3座', -1],
    [706, 5, '4排5座,4排6座,4排7座', 30],
    [707, 10, '2排1座', 60],
  ]
  return rows.map(([id, orderStatus, seat, daysAgo]) => {
    // The seat count comes from the commas, so '4排5座,4排6座,4排7座' gives 3, an orderNum of 3 and an
    // amount of 120. Empty text would still count as one seat.
    const seats = seat.split(',').length
    // The order is dated a day before the show, 31 days back for a show 30 days ago; for an
    // upcoming show the count is held at 0 first, so it was made one day ago and not just now. Id
    // 705 gives M202401040705 and the code 7731 0705.
    return {
      id,
      userId: 1001,
      thirdOrderId: `M20240104${String(id).padStart(4, '0')}`,
      ticketImage: '/profile/images/ticket_1.png',
      seat,
      showTime: Math.floor(Date.now() / 1000) - daysAgo * 86400,
      position: '星河影城（福田店）',
      netPrice: 44.9,
      orderNum: seats,
      amount: 40 * seats,
      createTime: ago(Math.max(0, daysAgo) + 1),
      ticketCode: `7731 0${id}`,
      orderStatus,
    }
  })
}

/**
 * One shape for both directions. orderNo and shares are present on purchases only, so a recovery
 * has neither and its size shows only in points and amount.
 */
export interface Purchase {
  userId: number
  /** 1 purchase, 2 recovery */
  orderType: number
  rechargePoints: number
  rechargeAmount: number
  rechargeStatus: number
  createTime: string
  /** the payment's order number (purchases) */
  orderNo?: string
  shares?: number
}

/** purchases and recoveries of the demo member this month and last month, in every state */
function demoPurchases(): Purchase[] {
  // Taken once, so all rows are measured from the same moment. For this month the day number is
  // ignored: hours 9 to 13 become 5 to 1 minutes ago, held at the first midnight of the month when
  // that would fall before it. For last month, Date rolls a negative month back into December of
  // the year before.
  const now = new Date()
  // this month: minutes before now (never in the future); last month: on its 20th
  const day = (monthsBack: number, d: number, h: number) =>
    timeText(
      monthsBack
        ? new Date(now.getFullYear(), now.getMonth() - monthsBack, d, h)
        : new Date(
            Math.max(now.getTime() - (14 - h) * 60_000, new Date(now.getFullYear(), now.getMonth(), 1).getTime()),
          ),
    )
  const list: Purchase[] = []
  // Two months with five statuses each make ten rows.
  for (const [monthsBack, from] of [
    [0, 1],
    [1, 20],
  ])
    for (const [i, status] of [10, 20, 30, 40, 50].entries()) {
      // Alternates 1, 2, 1, 2, 1 over the statuses; points are 10 and the amount 100 per share, so
      // status 20 has 20 points and an amount of 200.
      const shares = (i % 2) + 1
      // The first two statuses, 10 and 20, are purchases and the other three recoveries. Month and
      // index keep the order numbers apart: ZFDEMO00 and ZFDEMO01 for this month, ZFDEMO10 and
      // ZFDEMO11 for the last.
      list.push({
        userId: 1001,
        orderType: i < 2 ? 1 : 2,
        rechargePoints: shares * 10,
        rechargeAmount: shares * 100,
        rechargeStatus: status,
        createTime: day(monthsBack, from, 9 + i),
        ...(i < 2 ? { orderNo: `ZFDEMO${monthsBack}${i}`, shares } : {}),
      })
    }
  // Newest first. Comparing the texts is enough because timeText writes year to second at fixed
  // widths.
  return list.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
}
