// The member, as the account pages read it. Every field is optional: a page copes with any of them
// being absent. `AccountReplies` maps each method of the area to its reply.
import type { ApiEnvelope } from '../types'
import type { Amount, Id, SmsCodeTicket } from './common'

/** the member record: `data` of `getUserInfo` */
export interface UserProfile {
  /** internal id: method arguments and the receiving QR code */
  userId?: Id
  /** public number: what the member reads, types and shares */
  userNumber?: Id
  nickName?: string
  /** picture path under `imgUrl`; empty when none */
  avatar?: string
  phonenumber?: string
  sex?: unknown
  realNameOrNot?: 'Y' | 'N' | string
  /** 0 to 5; 0 or absent means none */
  starLabel?: number | string | null
  movieTicketsNum?: Amount
  warehouseNum?: Amount
  transferableNum?: Amount
  applyNum?: Amount
  scrollRewardNum?: Amount
  teamScrollRewardNum?: Amount
  toBeReturnedNum?: Amount
  starSubsidyNum?: Amount
  weixin?: string
  alipay?: string
  fullName?: string
  /** present and non-empty when a payment password is set; only its presence counts */
  paymentPassword?: string
}

/** what sign-in and registration answer: the session's fields at the top level */
export interface SignInReply extends ApiEnvelope {
  token?: string
  userId?: number | string
  userNumber?: number | string
}

/** the smaller member records of `searchAccount`, `getInviterInfo` and the invitee lists */
export type MemberSummary = Pick<
  UserProfile,
  'userId' | 'userNumber' | 'nickName' | 'avatar' | 'phonenumber' | 'realNameOrNot' | 'starLabel' | 'weixin'
>

/** one star level's line of `getRealTimeSubsidy`'s `subsidyDetails` */
export interface StarSubsidy {
  starRating?: number
  subsidy?: Amount
}

/** one row of `getSubsidiesDetailsList` */
export interface SubsidyRow {
  theCurrentSubsidies?: unknown
  operatingContent?: string
  createTime?: string
  subsidiesChange?: number
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface AccountReplies {
  login: SignInReply
  register: SignInReply
  smscode: ApiEnvelope & SmsCodeTicket
  getUserInfo: ApiEnvelope<UserProfile>
  getRealTimeSubsidy: ApiEnvelope & { sum?: unknown; subsidyDetails?: unknown }
}
