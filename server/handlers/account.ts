// The stand-in's answers for the account methods.
import { randomBytes } from 'node:crypto'
import { newMember } from '../demo/account'
import type { Member } from '../demo/state'
import {
  Handler,
  HandlerContext,
  MethodName,
  PHONE,
  data,
  fail,
  findMember,
  issueSms,
  me,
  newToken,
  notice,
  ok,
  page,
  publicView,
  text,
  useSms,
} from './shared'

export const accountHandlers = {
  // ---- login
  smscode(c) {
    const mobile = text(c.a.mobile)
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    return ok({ msg: '验证码已发送', uuid: issueSms(c, mobile) })
  },
  register(c) {
    const mobile = text(c.a.mobile)
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
    if ([...c.state.members.values()].some((m) => m.phonenumber === mobile)) return fail('该手机号已注册，请直接登录')
    const inviterNumber = text(c.a.userInviteeNumber)
    const inviter = inviterNumber
      ? [...c.state.members.values()].find((m) => m.userNumber === inviterNumber)
      : undefined
    if (inviterNumber && !inviter) return fail('推荐人不存在，请核对推荐人ID')
    if (!useSms(c, c.a.uuid, mobile, c.a.smsCode)) return fail('验证码错误或已过期')
    const userId = ++c.state.nextUserId
    const m = newMember({
      userId,
      userNumber: String(800000 + (userId - 1000)),
      phonenumber: mobile,
      nickName: `影迷${mobile.slice(-4)}`,
      avatar: '',
      realNameOrNot: 'N',
      inviterId: inviter?.userId ?? null,
    })
    c.state.members.set(userId, m)
    return ok({ msg: '注册成功', token: newToken(c.state, m), userId })
  },
  login(c) {
    const mobile = text(c.a.mobile)
    const m = [...c.state.members.values()].find((x) => x.phonenumber === mobile)
    if (!m) return fail('该手机号未注册，请先注册')
    if (!useSms(c, c.a.uuid, mobile, c.a.smsCode)) return fail('验证码错误或已过期')
    return ok({ msg: '登录成功', token: newToken(c.state, m), userId: m.userId, userNumber: m.userNumber })
  },
  checkSmsCode(c) {
    return checkSms(c, c.a.uuid, c.a.mobile, c.a.code) ? ok({ msg: '验证成功' }) : fail('验证码错误或已过期')
  },
  getcity: (c) => data(c.state.cities),
  getPrivacyPolicy: () => data([{ privacyPolicyContent: PRIVACY }]),
  getSysUserAgreement: () => data([{ sysUserAgreementContent: AGREEMENT }]),

  // ---- home: account, profile, payment password, real-name verification, texts
  getUserInfo(c) {
    const m = findMember(c, c.a.userId)
    if (!m) return fail('用户不存在')
    return data(m.userId === me(c).userId ? profile(m) : publicView(m))
  },
  editUserInfo(c) {
    const m = me(c)
    if (c.a.nickName !== undefined && !text(c.a.nickName).trim()) return fail('昵称不能为空')
    for (const k of ['avatar', 'nickName', 'weixin', 'alipay', 'fullName'] as const) {
      if (c.a[k] !== undefined) m[k] = text(c.a[k])
    }
    return ok({ msg: '修改成功' })
  },
  ResetPaymentPassword2(c) {
    const m = me(c)
    if (text(c.a.phoneNumber) !== m.phonenumber) return fail('手机号与当前账号不一致')
    if (!/^\d{6}$/.test(text(c.a.paymentPassword))) return fail('支付密码须为6位数字')
    if (!useSms(c, c.a.uuid, c.a.phoneNumber, c.a.code)) return fail('验证码错误或已过期')
    m.paymentPassword = text(c.a.paymentPassword)
    return ok({ msg: '修改成功' })
  },
  checkPaymentPassword(c) {
    const m = me(c)
    return m.paymentPassword !== '' && text(c.a.paymentPassword) === m.paymentPassword
  },
  realNameAuth(c) {
    const m = me(c)
    if (!text(c.a.idName).trim()) return fail('请输入真实姓名')
    if (!/^\d{17}[\dXx]$/.test(text(c.a.idNumber))) return fail('身份证号码格式不正确')
    // the ID number is checked and then forgotten: the stand-in keeps no copy
    m.realNameRequested = true
    return { code: 200, msg: `${c.base}/verify/realname?ticket=${randomBytes(8).toString('hex')}` }
  },
  authentication(c) {
    const m = me(c)
    if (m.realNameOrNot === 'Y') return ok({ msg: '已认证' })
    if (!m.realNameRequested) return fail('暂未认证，请先完成实名认证')
    m.realNameOrNot = 'Y'
    return ok({ msg: '认证成功' })
  },
  get_xieyi: () => data([{ sysUserAgreementContent: AGREEMENT }]),
  get_yinsi: () => data([{ privacyPolicyContent: PRIVACY }]),
  getCustomerServiceList: (c) =>
    data(
      page(
        [
          { question: '如何完成实名认证？', answer: '在“我的-个人信息”中点击实名认证，按提示填写姓名和身份证号。' },
          { question: '忘记支付密码怎么办？', answer: '在“设置-修改支付密码”中通过短信验证码重新设置。' },
          { question: '影票如何兑换通证？', answer: '在“影票和通证”页面点击兑换，输入数量和支付密码即可。' },
        ],
        c.a.pageNum,
        c.a.pageSize,
      ),
    ),
  getTicketNotice: () =>
    data([
      notice('ticket', '影票说明', '<p>影票可用于购买电影票、兑换卷轴，也可按规则兑换为通证。</p>'),
      notice('ticket', '通证说明', '<p>通证保存在您的仓库账户中，可转赠、交易或兑换影票。</p>'),
    ]),
  getRealTimeSubsidy: () => ({
    code: 200,
    msg: '查询成功',
    sum: 18.8,
    subsidyDetails: [
      { starRating: 1, subsidy: 2.5 },
      { starRating: 2, subsidy: 5.3 },
      { starRating: 3, subsidy: 11 },
    ],
  }),
  getSmsCode(c) {
    return data({ uuid: issueSms(c, me(c).phonenumber) }, '验证码已发送')
  },
} satisfies Partial<Record<MethodName, Handler>>

/** true when the code was issued for this phone under this ticket and has not expired; the code stays usable */
function checkSms(c: HandlerContext, uuid: unknown, mobile: unknown, code: unknown): boolean {
  const ticket = c.state.sms.get(text(uuid))
  return !!ticket && ticket.expires >= Date.now() && ticket.mobile === text(mobile) && ticket.code === text(code)
}

function profile(m: Member) {
  return {
    userId: m.userId,
    userNumber: m.userNumber,
    nickName: m.nickName,
    avatar: m.avatar,
    phonenumber: m.phonenumber,
    sex: m.sex,
    realNameOrNot: m.realNameOrNot,
    starLabel: m.starLabel,
    movieTicketsNum: m.movieTicketsNum,
    warehouseNum: m.warehouseNum,
    transferableNum: m.transferableNum,
    plenvoPointsNum: m.plenvoPointsNum,
    applyNum: m.applyNum,
    scrollRewardNum: m.scrollRewardNum,
    teamScrollRewardNum: m.teamScrollRewardNum,
    toBeReturnedNum: m.toBeReturnedNum,
    starSubsidyNum: m.starSubsidyNum,
    weixin: m.weixin,
    alipay: m.alipay,
    fullName: m.fullName,
    // only its presence is shown, never the password
    paymentPassword: m.paymentPassword ? '******' : '',
  }
}

const AGREEMENT =
  '<h3>Corvessa 用户协议</h3><p>欢迎使用 Corvessa。请您在注册前仔细阅读本协议。</p><p>一、您应使用本人手机号注册，并妥善保管账号与支付密码。</p><p>二、影票、通证与积分仅限在本平台规则内使用。</p>'
const PRIVACY =
  '<h3>Corvessa 隐私政策</h3><p>我们仅收集提供服务所必需的信息，包括手机号、实名认证信息与交易记录。</p><p>未经您同意，我们不会向第三方提供您的个人信息。</p>'
