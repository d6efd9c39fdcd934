// The stand-in's answers for the home methods.
import { Handler, MethodName, data, fail, me, ok, rows, text } from './shared'

/**
 * Answers the home page: banners, notices, the member's messages, the province vote and a fixed
 * weather report. Messages and votes come from the shared state, the rest is written out here.
 * Only voteing changes anything: it raises a province's count and marks the member as having
 * voted.
 */
export const homeHandlers = {
  // ---- home: home page, messages and vote
  rotationlist: () =>
    rows([
      { imageUrl: '/profile/images/banner_1.png', link: '/pages/index/hotshowing' },
      { imageUrl: '/profile/images/banner_2.png', link: '/pages/college/college' },
      { imageUrl: '/profile/images/banner_3.png', link: '/pages/index/trading' },
      { imageUrl: '/profile/images/banner_4.png', link: '' },
      { imageUrl: '/profile/images/banner_5.png', link: '/pages/third/index9' },
      { imageUrl: '/profile/images/banner_6.png', link: '/pages/third/phone_bill_list' },
      { imageUrl: '/profile/images/banner_7.png', link: '/pages/third/oil_card_list' },
      { imageUrl: '/profile/images/banner_8.png', link: '/pages/third/index8' },
      { imageUrl: '/profile/images/banner_9.png', link: '/pages/index/shopping' },
    ]),
  getNotice(c) {
    const type = text(c.a.storeNoticeType)
    // Type 2 gets the notes for merchants; other values get the platform notice.
    if (type === '2') {
      return rows([
        {
          storeNoticeTitle: '商户入驻须知',
          storeNoticeContent: '<p>1. 请如实填写门店信息；</p><p>2. 审核通过后门店将展示在合作商户列表中。</p>',
        },
      ])
    }
    return rows([
      {
        storeNoticeTitle: '平台公告',
        storeNoticeContent: '<p>欢迎来到 <b>Corvessa</b>！完成实名认证即可领取新人影票。</p>',
      },
    ])
  },
  userInformget(c) {
    // Reads c.member directly, so a caller who is not signed in gets an empty list.
    if (!c.member) return rows([])
    const id = c.member.userId
    // Messages with userId 0 go to all members. The userId is removed from the copies sent out.
    return rows(c.state.informs.filter((i) => i.userId === 0 || i.userId === id).map(({ userId: _u, ...i }) => i))
  },
  voteList: (c) => data(c.state.votes),
  voteing(c) {
    const m = me(c)
    if (m.voted) return fail('每人只能投一票')
    // The province is looked up before the member is marked, so an unknown id does not use up the
    // single vote.
    const v = c.state.votes.find((x) => String(x.provinceId) === text(c.a.provinceId))
    if (!v) return fail('省份不存在')
    v.votes += 1
    m.voted = true
    return ok({ msg: '投票成功' })
  },
  // ---- third: weather
  getWarther(c) {
    const area = text(c.a.area)
    if (!area) return fail('请选择城市')
    return data({ location: area, cond_txt: '晴', tmp: '26', wind_dir: '东南风' })
  },
} satisfies Partial<Record<MethodName, Handler>>
