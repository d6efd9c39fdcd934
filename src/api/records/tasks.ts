// Tasks, gifts and team. Every field is optional: a page copes with any of them
// being absent. `TasksReplies` maps each method of the area to its reply.
import type { Amount, Id } from './common'
import type { MemberSummary } from './account'
import type { ApiEnvelope } from '../types'

/** one row of `getIncomeList` / `getPayList` */
export interface GiftTransferRecord {
  initiatingUserId?: Id
  initiatingUserNumber?: string
  transferUserId?: Id
  transferUserNumber?: string
  transferNum?: Amount
  createTime?: string
}

/** one scroll of the catalogue (`getScrollManagementList`) */
export interface ScrollManagement {
  scrollManagementId?: Id
  scrollCategoryId?: Id
  scrollCategoryName?: string
  scrollTaskExchangeTimes?: number
  limitTimes?: number
  /** 0: the member has not made the first exchange of it yet */
  firstExchange?: number
  exchangeMovieTicketsNum?: Amount
  rewardMovieTicketsNum?: Amount
  rewardCycle?: number
  cycleCategoryName?: string
}

/** one bought scroll still paying back (`getScrollTask`) */
export interface ScrollTask {
  scrollManagementName?: string
  createTime?: string
  surplusNum?: Amount
  remainingDays?: number
  completedDays?: number
}

/** `data` of `getTeamStatisticsInfo`, shown as sent */
export interface TeamContribution {
  totalContribution?: Amount
  myContribution?: Amount
  todayShadowVolume?: Amount
  oneTeamDouble?: Amount
  twoTeamDouble?: Amount
}

/** `data` of `getTeamTotalInfo` */
export interface TeamHeadcount {
  directCount?: number
  directRealCount?: number
  directNoRealCount?: number
  inviteeCount?: number
  inviteeRealCount?: number
  inviteeNoRealCount?: number
  teamCount?: number
  teamRealCount?: number
  teamNoRealCount?: number
}

/** `data` of `getInviteFriends` */
export interface InviteData {
  qrCode?: string
  appLink?: string
}

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
export interface TasksReplies {
  getScrollTaskNotice: ApiEnvelope<{ scrollTaskNoticeContent?: string }[]>
  getInfo: ApiEnvelope<{ completionTimes?: number }>
  getScrollManagementList: ApiEnvelope<ScrollManagement[]>
  getScrollTask: ApiEnvelope<ScrollTask[]>
  getScrollTaskAddUp: ApiEnvelope<{ todayReturnedNum?: Amount; surplusTotalNum?: Amount }>
  getActive: ApiEnvelope<{ active?: Amount; todayActive?: Amount }>
  getDailyActiveTask: ApiEnvelope<{ activeTaskName?: string }[]>
  searchAccount: ApiEnvelope<MemberSummary>
  addGiftTransferRecord: ApiEnvelope & { transferNum?: Amount }
  getIncomeList: ApiEnvelope & { rows?: GiftTransferRecord[] }
  getPayList: ApiEnvelope & { rows?: GiftTransferRecord[] }
  getQrCode: ApiEnvelope<string>
  getTeamStatisticsInfo: ApiEnvelope<TeamContribution>
  getTeamTotalInfo: ApiEnvelope<TeamHeadcount>
  getInviterInfo: ApiEnvelope<MemberSummary>
  getDirectInfoList: ApiEnvelope<MemberSummary[]>
  getIndirectInfoList: ApiEnvelope<MemberSummary[]>
  getContributionNotice: ApiEnvelope<{ contributionNoticeTitle?: string; contributionNoticeContent?: string }[]>
  getInviteFriends: ApiEnvelope<InviteData>
}
