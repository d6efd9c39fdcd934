// Demo members: the demo member, the member who invited it, two members it
// invited and one whom one of those invited; a new member's defaults.
import { DEMO_PAYMENT_PASSWORD, DEMO_PHONE, type Member } from './state'

/**
 * A caller must give the four picked fields; the rest may be left out and take the defaults below.
 * Because the parameter is a Partial, numbers and texts that are not given still end up as 0 or ''
 * in the result, not undefined.
 */
export function newMember(
  p: Partial<Member> & Pick<Member, 'userId' | 'userNumber' | 'phonenumber' | 'nickName'>,
): Member {
  // The spread of `p` comes last, so a given value wins over its default: userId 1003 passes
  // avatar '' and loses the path built from its id. The merge is shallow. A given `payment`
  // replaces the whole default object, which is why 1002 lists all five of its fields, blank ones
  // too. The default `payment` is created on each call, so two members never share one.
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

/** the demo members by id */
export function demoMembers(): Map<number, Member> {
  // The key is taken from the record's own userId, so key and record agree; a repeated id would
  // replace the earlier member. inviterId links the records into a tree: 1000 invited 1001, 1001
  // invited 1002 and 1003, and 1002 invited 1004. Each inviterId must name an id in this list, or
  // be null as for 1000.
  const members = new Map<number, Member>()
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
  // createDemoState() hands this same map to tradingDemo() and keeps it as `members`, so both work
  // on the same records.
  return members
}
