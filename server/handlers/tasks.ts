// The stand-in's answers for the tasks methods.
import type { DemoState } from '../demo'
import { dayText, timeText } from '../demo/clock'
import type { Member } from '../demo/state'
import {
  Handler,
  HandlerContext,
  MethodName,
  addLedger,
  amountError,
  data,
  fail,
  findMember,
  me,
  notice,
  num,
  ok,
  page,
  publicView,
  r2,
  r6,
  rows,
  text,
} from './shared'
import { inviteLink } from '../tasksFiles'

/** the day each member's daily advert count belongs to: a new day starts it again at 0 */
const countDay = new WeakMap<Member, string>()
/**
 * The reset happens on reading: when the day noted for the member is not today, or none is noted
 * yet, the count goes back to 0 first. Read the count through this function before raising it, or
 * yesterday's figure carries over.
 */
function dailyCount(m: Member): number {
  if (countDay.get(m) !== dayText()) {
    countDay.set(m, dayText())
    m.completionTimes = 0
  }
  return m.completionTimes
}

/**
 * Handlers that change balances do all their checks before the first write, because nothing here
 * rolls a half-done change back.
 */
export const tasksHandlers = {
  // ---- home: task hall, daily tasks and activity
  getScrollTaskNotice: () =>
    data([{ scrollTaskNoticeContent: '<p>兑换卷轴后每日返还影票，返还周期结束后卷轴失效。体验卷轴首次免费。</p>' }]),
  getScrollManagementList(c) {
    const m = me(c)
    // Counts this member's exchanges of one catalogue entry; the list derives both the number of
    // exchanges and the 0 or 1 flag from it.
    const bought = (id: number) =>
      c.state.scrollTasks.filter((t) => t.userId === m.userId && t.scrollManagementId === id).length
    return data(
      page(c.state.scrollCatalogue, c.a.pageNum, c.a.pageSize).map((s) => ({
        ...s,
        scrollTaskExchangeTimes: bought(s.scrollManagementId),
        firstExchange: bought(s.scrollManagementId) > 0 ? 1 : 0,
      })),
    )
  },
  addScrollTask(c) {
    const m = me(c)
    // Ids are compared as text, so the request may send a number or a string.
    const s = c.state.scrollCatalogue.find((x) => String(x.scrollManagementId) === text(c.a.scrollManagementId))
    if (!s) return fail('卷轴不存在')
    const times = c.state.scrollTasks.filter(
      (t) => t.userId === m.userId && t.scrollManagementId === s.scrollManagementId,
    ).length
    // The count excludes the exchange being asked for: with limitTimes 2, counts 0 and 1 pass and
    // the third request is refused.
    if (times >= s.limitTimes) return fail('已达兑换上限')
    // A scroll of category 1 is free the first time this member takes that catalogue entry; from
    // the second time it costs the listed price.
    const price = s.scrollCategoryId === 1 && times === 0 ? 0 : s.exchangeMovieTicketsNum
    if (price > m.movieTicketsNum + 1e-9) return fail('影票余额不足')
    m.movieTicketsNum = r6(m.movieTicketsNum - price)
    // A free exchange moves no tickets, so it leaves no ledger row.
    if (price) addLedger(c, m, 'scroll', `兑换${s.scrollCategoryName}`, 1, price)
    // Newest first, which is the order getScrollTask pages through. The outstanding amount starts
    // as the full reward and no day is completed yet.
    c.state.scrollTasks.unshift({
      userId: m.userId,
      scrollManagementId: s.scrollManagementId,
      scrollManagementName: s.scrollCategoryName,
      createTime: timeText(),
      surplusNum: s.rewardMovieTicketsNum,
      remainingDays: s.rewardCycle,
      completedDays: 0,
    })
    return ok({ msg: '兑换成功' })
  },
  getPromotionReward: () => data({ promotionReward: 12.5 }),
  getScrollTask(c) {
    const list = c.state.scrollTasks.filter((t) => t.userId === me(c).userId)
    // The owner's id and the catalogue id are dropped from each row before it is sent.
    return data(page(list, c.a.pageNum, c.a.pageSize).map(({ userId: _u, scrollManagementId: _s, ...t }) => t))
  },
  getScrollTaskAddUp(c) {
    const list = c.state.scrollTasks.filter((t) => t.userId === me(c).userId)
    // The outstanding sum is rounded once after adding, and is 0 for a member without scrolls.
    return data({ todayReturnedNum: 2.5, surplusTotalNum: r6(list.reduce((s, t) => s + t.surplusNum, 0)) })
  },
  getActive(c) {
    const m = me(c)
    return data({
      active: m.active,
      todayActive: m.todayActive,
      inviteeActive: m.inviteeActive,
      scrollNum: c.state.scrollTasks.filter((t) => t.userId === m.userId).length,
    })
  },
  getDailyActiveTask: () =>
    data([
      { activeTaskName: '每日观看激励视频' },
      { activeTaskName: '邀请好友完成实名认证' },
      { activeTaskName: '兑换任意卷轴' },
    ]),
  getmotivationalAdvertising(c) {
    const m = me(c)
    // The stored day is the whole lock: the reward is refused while it equals today and opens
    // again when the day changes.
    if (m.advertClaimedOn === dayText()) return fail('今日奖励已领取')
    m.advertClaimedOn = dayText()
    m.active = r2(m.active + 0.5)
    m.todayActive = r2(m.todayActive + 0.5)
    addLedger(c, m, 'active', '观看激励视频', 0, 0.5)
    return ok({ msg: '奖励已到账' })
  },
  // The envelope code carries the answer: success means today's advert reward was claimed, failure
  // means it was not.
  getNumber: (c) => (me(c).advertClaimedOn === dayText() ? ok({ msg: '今日已领取' }) : fail('今日未领取')),
  getInfo: (c) => data({ completionTimes: dailyCount(me(c)) }),
  // Also a yes or no by envelope code: one scroll of the member's is enough for success, and
  // nothing is changed.
  addTheDay: (c) => (c.state.scrollTasks.some((t) => t.userId === me(c).userId) ? ok() : fail('请先兑换卷轴')),
  doDailyTask(c) {
    const m = me(c)
    // dailyCount must run before the increment below, since it may reset the count for a new day.
    // Counts 0 to 4 pass, so the sixth call of a day is refused.
    if (dailyCount(m) >= 5) return fail('今日任务已完成')
    m.completionTimes += 1
    return ok()
  },

  // ---- home: gifts and receiving codes
  searchAccount(c) {
    const q = text(c.a.params).trim()
    // The match is exact on account number or phone number. An empty query skips the search.
    const m = q ? [...c.state.members.values()].find((x) => x.userNumber === q || x.phonenumber === q) : undefined
    // An unknown account is no error: the reply simply carries no member.
    if (!m) return ok({ msg: '未找到该用户' })
    const { userId, avatar, nickName, userNumber, phonenumber } = publicView(m)
    return data({ userId, avatar, nickName, userNumber, phonenumber })
  },
  addGiftTransferRecord(c) {
    const m = me(c)
    const to = findMember(c, c.a.transferUserId)
    if (!to) return fail('受赠用户不存在')
    if (to.userId === m.userId) return fail('不能转赠给自己')
    // The limit is the smaller of the two balances: with 30 transferable and 20 in the warehouse,
    // at most 20 can be given.
    const bad = amountError(c.a.transferNum, Math.min(m.transferableNum, m.warehouseNum), '可转赠通证不足')
    if (bad) return fail(bad)
    // Rounded once here, so that the balances, both ledger rows and the gift record all use the
    // same amount.
    const n = r6(num(c.a.transferNum))
    m.transferableNum = r6(m.transferableNum - n)
    m.warehouseNum = r6(m.warehouseNum - n)
    // The sender loses the amount from both balances, but the recipient gains it in the warehouse
    // only, so a gift does not raise what the recipient may pass on.
    to.warehouseNum = r6(to.warehouseNum + n)
    addLedger(c, m, 'warehouse', `转赠给 ${to.userNumber}`, 1, n)
    addLedger(c, to, 'warehouse', `${m.userNumber} 转赠`, 0, n)
    c.state.gifts.unshift({
      id: ++c.state.nextId,
      initiatingUserId: m.userId,
      transferUserId: to.userId,
      transferNum: n,
      createTime: timeText(),
    })
    return ok({ msg: '转赠成功', transferNum: n })
  },
  getIncomeList(c) {
    // Gifts received; getPayList is the same query on the sender's side.
    const list = c.state.gifts.filter((g) => g.transferUserId === me(c).userId)
    return rows(
      page(list, c.a.pageNum, c.a.pageSize).map((g) => giftView(c, g)),
      list.length,
    )
  },
  getPayList(c) {
    const list = c.state.gifts.filter((g) => g.initiatingUserId === me(c).userId)
    return rows(
      page(list, c.a.pageNum, c.a.pageSize).map((g) => giftView(c, g)),
      list.length,
    )
  },
  getQrCode: (c) => data(`/profile/qrcode/${me(c).userId}.png`),

  // ---- home: team and invitations
  getInviteFriends: (c) =>
    text(c.a.userNumber) === ''
      ? fail('邀请码不能为空')
      : data({
          qrCode: `/profile/qrcode/invite_${me(c).userNumber}.png`,
          appLink: inviteLink(c.base, me(c).userNumber),
        }),
  getTeamStatistics: (c) => data({ userId: me(c).userId }),
  getTeamStatisticsInfo: () =>
    data({
      totalContribution: 1520.5,
      myContribution: 320.25,
      todayShadowVolume: 12.5,
      oneTeamDouble: 860,
      twoTeamDouble: 340.25,
    }),
  getTeamTotalInfo(c) {
    const all = [...c.state.members.values()]
    const direct = all.filter((m) => m.inviterId === me(c).userId)
    // The second level: members whose inviter is one of the direct invitees. Deeper levels are not
    // counted.
    const indirect = all.filter((m) => direct.some((d) => d.userId === m.inviterId))
    // The tag becomes the start of each key, so 'direct' yields directCount, directRealCount and
    // directNoRealCount. Anything other than 'Y' counts as not verified, so the last two add up to
    // the first.
    const count = (list: Member[], tag: string) => ({
      [`${tag}Count`]: list.length,
      [`${tag}RealCount`]: list.filter((m) => m.realNameOrNot === 'Y').length,
      [`${tag}NoRealCount`]: list.filter((m) => m.realNameOrNot !== 'Y').length,
    })
    return data({
      ...count(direct, 'direct'),
      ...count(indirect, 'invitee'),
      ...count([...direct, ...indirect], 'team'),
    })
  },
  getInviterInfo(c) {
    // The null test has to come first, because findMember would turn null into the id 0 and look
    // that up.
    const inviter = me(c).inviterId === null ? undefined : findMember(c, me(c).inviterId)
    if (!inviter) return ok({ msg: '暂无邀请人' })
    return data({ ...publicView(inviter), weixin: inviter.weixin })
  },
  getDirectInfoList(c) {
    const direct = [...c.state.members.values()].filter((m) => m.inviterId === me(c).userId)
    return data(direct.map(inviteeView))
  },
  getIndirectInfoList(c) {
    const all = [...c.state.members.values()]
    const direct = all.filter((m) => m.inviterId === me(c).userId)
    return data(all.filter((m) => direct.some((d) => d.userId === m.inviterId)).map(inviteeView))
  },
  getContributionNotice: () =>
    data([notice('contribution', '贡献值说明', '<p>好友观影、兑换卷轴均可为您带来贡献值，贡献值每日结算。</p>')]),
} satisfies Partial<Record<MethodName, Handler>>

/**
 * Adds both account numbers to the stored gift, or an empty string for a party that is no longer
 * found.
 */
function giftView(c: HandlerContext, g: DemoState['gifts'][number]) {
  return {
    ...g,
    initiatingUserNumber: findMember(c, g.initiatingUserId)?.userNumber ?? '',
    transferUserNumber: findMember(c, g.transferUserId)?.userNumber ?? '',
  }
}

function inviteeView(m: Member) {
  return {
    userId: m.userId,
    nickName: m.nickName,
    userNumber: m.userNumber,
    phonenumber: m.phonenumber,
    realNameOrNot: m.realNameOrNot,
  }
}
