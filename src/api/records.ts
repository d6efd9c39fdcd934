// Records the server sends, as pages read them. Every field is optional:
// a page must cope with any of them being absent. Identifiers and amounts may
// come as numbers or as their text, as the server chooses.

/** the records of a reply's list; anything that is not a list, and list items that are no record, are left out */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => r !== null && typeof r === 'object') : []
}

type Id = number | string
type Amount = number | string

/** the member record: `data` of `getUserInfo` */
export interface UserProfile {
  /** internal id: method arguments and the receiving QR code */
  userId?: number
  /** public number: what the member reads, types and shares */
  userNumber?: Id
  nickName?: string
  /** picture path under `imgUrl`; empty when none */
  avatar?: string
  phonenumber?: string
  sex?: unknown
  realNameOrNot?: 'Y' | 'N' | string
  /** 0 to 5; 0 or absent means none */
  starLabel?: number
  movieTicketsNum?: number
  warehouseNum?: number
  transferableNum?: number
  applyNum?: number
  scrollRewardNum?: number
  teamScrollRewardNum?: number
  toBeReturnedNum?: number
  starSubsidyNum?: number
  weixin?: string
  alipay?: string
  fullName?: string
  /** present and non-empty when a payment password is set; only its presence counts */
  paymentPassword?: string
}

/** the smaller member records of `searchAccount`, `getInviterInfo` and the invitee lists */
export type MemberSummary = Pick<
  UserProfile,
  'userId' | 'userNumber' | 'nickName' | 'avatar' | 'phonenumber' | 'realNameOrNot' | 'starLabel' | 'weixin'
>

/** what a sent SMS code is known by: top-level in `smscode`, `data.uuid` in `getSmsCode` */
export interface SmsCodeTicket {
  uuid?: string
}

/** a server-kept explanatory text: an optional title and HTML content */
export interface NoticeText {
  title: string
  /** HTML made by the server; shown only through the rich-text component */
  content: string
}

/**
 * The notice of one topic from a record whose fields are named
 * `<topic>NoticeTitle` and `<topic>NoticeContent` (e.g. topic "store",
 * "ticket", "tradingCenter"). Anything missing or not text reads as "".
 */
export function noticeFrom(record: unknown, topic: string): NoticeText {
  const r = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const read = (field: string) => (typeof r[field] === 'string' ? (r[field] as string) : '')
  return { title: read(`${topic}NoticeTitle`), content: read(`${topic}NoticeContent`) }
}

/** the reply of the picture upload */
export interface UploadResult {
  code?: number
  msg?: string
  /** the server's path of the stored file */
  fileName?: string
}

/** `data[0]` of `getTicketInformation` */
export interface WalletBalances {
  movieTicketsNum?: number
  warehouseNum?: number
  plenvoPointsNum?: number
}

/** one ledger row; the change and id field names depend on the ledger */
export interface LedgerEntry {
  operatingContent?: string
  createTime?: string
  /** 0 credit, 1 debit */
  recordType?: number
  ticketChange?: number
  warehouseChange?: number
  integralChange?: number
  activeChange?: number
  ticketDetailsId?: number
  warehouseDetailsId?: number
  integralDetailsId?: number
  activeTaskDetailsId?: number
}

/** one row of `getSubsidiesDetailsList` */
export interface SubsidyRow {
  theCurrentSubsidies?: unknown
  operatingContent?: string
  createTime?: string
  subsidiesChange?: number
}

/** one row of `getcity`, kept whole under the storage key `cityval` */
export interface CityRecord {
  cityId?: Id
  /** the name without its administrative suffix */
  regionName?: string
  /** the initial, "A" to "Z" */
  pinYin?: string
}

/** one row of `gethot` or `getsoon` */
export interface FilmRecord {
  id?: Id
  filmId?: Id
  name?: string
  /** full address of the poster (not joined to the picture host) */
  pic?: string
  grade?: Amount
  filmTypes?: string
  cast?: string
  versionTypes?: string
  /** HTML */
  intro?: string
  duration?: number
  director?: string
}

/** one row of `getcinema` */
export interface CinemaRecord {
  id?: Id
  cinemaName?: string
  address?: string
  /** 1 tickets are issued at once, 0 not */
  isAcceptSoonOrder?: number
  latitude?: Amount
  longitude?: Amount
}

/** one row of `commentList` */
export interface FilmComment {
  id?: Id
  headPortrait?: string
  commentName?: string
  /** 0 to 10, twice the stars */
  grade?: number
  commentContent?: string
  commentTime?: string
}

/** one row of `rotationlist` */
export interface BannerItem {
  imageUrl?: string
  /** an in-app page path with an optional query; may be empty */
  link?: string
}

/** one message of `userInformget` */
export interface InformRecord {
  id?: Id
  /** 0 system notice, 1 order notice */
  type?: number
  title?: string
  /** HTML */
  content?: string
  /** date and time joined by "T" */
  createTime?: string
}

/** one row of `voteList` */
export interface ProvinceVote {
  provinceId?: Id
  provinceName?: string
  votes?: number
}

/** a movie ticket order */
export interface MovieOrder {
  id?: Id
  thirdOrderId?: string
  ticketImage?: string
  seat?: string
  /** seconds since the epoch */
  showTime?: number
  position?: string
  netPrice?: Amount
  orderNum?: number
  amount?: Amount
  createTime?: string
  ticketCode?: string
  orderStatus?: number
}

/** the member's receiving accounts: `data[0]` of `getSysUserPaymentList` */
export interface SysUserPayment {
  fullName?: string
  bankCardNumber?: string
  bankOfDeposit?: string
  alipay?: string
  weChat?: string
}

/** one row of `getIncomeList` / `getPayList` */
export interface GiftTransferRecord {
  initiatingUserId?: Id
  initiatingUserNumber?: string
  transferUserId?: Id
  transferUserNumber?: string
  transferNum?: number
  createTime?: string
}

/** an open offer of the trading hall */
export interface TradingInformation {
  tradingId?: Id
  userId?: Id
  userNumber?: Id
  tradingNum?: Amount
  transactionPrice?: Amount
  /** 1 sell, 2 buy */
  tradingType?: number
  unitPrice?: Amount
}

/** one trade order */
export interface OrderManagement {
  orderId?: Id
  orderNo?: string
  createTime?: string
  orderTime?: string
  orderQuantity?: Amount
  orderAmount?: Amount
  /** "1" the member sold, "2" the member bought */
  orderType?: string | number
  orderStatus?: number
  paymentVoucher?: string
  tradingId?: Id
  sellUserId?: Id
  sellUserName?: string
  userNumber?: Id
}

/** one complaint */
export interface Arbitration {
  complaintUsersId?: Id
  complainedUserId?: Id
  complainedUserName?: string
  complainedAvatar?: string
  arbitrationText?: string
  /** stored paths joined by "," */
  orderImage?: string
  orderNo?: string
  createTime?: string
}

/** a partner store */
export interface FranchiseStore {
  storeId?: Id
  storeCategory?: string
  storeCategoryId?: Id
  storeLabel?: string
  storeName?: string
  storeAddress?: string
  detailedAddressOfStore?: string
  storePhone?: string
  fullName?: string
  storeImage?: string
  storeEnvironmentImage?: string
  businessLicense?: string
  /** longitude, a comma, latitude */
  lonLat?: string
  /** 0 in review, 1 disabled, 2 enabled, 3 refused */
  storeStatus?: number
}

export interface StoreCategory {
  storeCategoryId?: Id
  storeCategoryName?: string
}

/** a delivery address; `getAddrInfo` answers one without an envelope */
export interface DeliveryAddress {
  addressId?: Id
  consignee?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  description?: string
  /** 1 the default address */
  flag?: number
  defaultAdress?: string
}

/** one row of `getRegion` */
export interface RegionItem {
  id?: Id
  name?: string
}

/** the fixed fields every recharge supplier call carries */
export interface RechargeEnvelope {
  version: string
  format: string
  charset: string
  sign_type: string
  app_auth_token: string
}

export const RECHARGE_ENVELOPE: Readonly<RechargeEnvelope> = {
  version: '2.0',
  format: 'json',
  charset: 'utf-8',
  sign_type: 'md5',
  app_auth_token: '',
}

/** a mall order */
export interface MallOrder {
  third_order_sn?: string
  status?: number
  status_name?: string
  /** seconds since the epoch */
  created_at?: number
  amount?: Amount
  item_amount?: Amount
  goods_count?: number
  order_items?: { product_id?: Id; image_url?: string; title?: string; sku_title?: string; qty?: number; unit?: string }[]
  shipping_address?: { realname?: string; mobile?: string; province?: string; city?: string; county?: string; detail?: string }
}

/** `data.data[0]` of `getOrderWuliu` */
export interface CourierInfo {
  company_name?: string
  express_no?: string
}

/** an audio or video membership order */
export interface MembershipOrder {
  id?: Id
  orderNo?: string
  audioOrderNo?: string
  goodsNo?: Id
  goodsName?: string
  totalScore?: Amount
  number?: number
  startTime?: string
  /** 0 to 6 */
  state?: number
}

/** a phone bill or oil card order */
export interface RechargeOrder {
  id?: Id
  customerOrderNo?: string
  /** 1 phone bill, 2 oil card */
  orderType?: number
  productId?: Id
  productName?: string
  unitPrice?: Amount
  buyNumber?: number
  amount?: Amount
  createTime?: string
  /** "success", "processing", "failed", "untreated" */
  orderStatus?: string
}
