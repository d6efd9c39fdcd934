// The stand-in's answers for the home methods.
import { timeText } from '../demo'
import { Handler, MethodName, data, fail, me, movieOrderView, ok, page, rows, text } from './shared'

export const homeHandlers = {
  // ---- home: home page, messages, vote, college and movie orders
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
    if (!c.member) return rows([])
    const id = c.member.userId
    return rows(c.state.informs.filter((i) => i.userId === 0 || i.userId === id).map(({ userId: _u, ...i }) => i))
  },
  voteList: (c) => data(c.state.votes),
  voteing(c) {
    const m = me(c)
    if (m.voted) return fail('每人只能投一票')
    const v = c.state.votes.find((x) => String(x.provinceId) === text(c.a.provinceId))
    if (!v) return fail('省份不存在')
    v.votes += 1
    m.voted = true
    return ok({ msg: '投票成功' })
  },
  getShufflingFigure: () => rows([1, 2, 3].map((i) => ({ materialContent: `/profile/college/banner_${i}.png` }))),
  getStarAwardsList: () =>
    rows([
      { id: 1, levelText: '一星', subsidiesText: '每日2.5影票', rewardText: '团队奖励5%' },
      { id: 2, levelText: '二星', subsidiesText: '每日5.3影票', rewardText: '团队奖励8%' },
      { id: 3, levelText: '三星', subsidiesText: '每日11影票', rewardText: '团队奖励12%' },
    ]),
  getQuotations(c) {
    const list = Array.from({ length: 12 }, (_, i) => ({
      materialName: `每日一句 ${i + 1}`,
      materialContent: ['电影是造梦的艺术。', '每一次观影，都是一次远行。', '好故事值得被更多人看见。'][i % 3],
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  getImages(c) {
    const list = Array.from({ length: 6 }, (_, i) => ({
      materialContent: `/profile/college/poster_${i + 1}.png`,
      materialName: `推广海报 ${i + 1}`,
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  getVideos(c) {
    const list = Array.from({ length: 3 }, (_, i) => ({
      materialContent: `/profile/college/video_${i + 1}.mp4`,
      materialName: `新手教程 ${i + 1}`,
      createTime: timeText(new Date(Date.now() - i * 86400000)),
      heat: 1200 - i * 300,
    }))
    return rows(page(list, c.a.pageNum, c.a.pageSize), list.length)
  },
  getQuestionAndAnswer: (c) =>
    rows(
      page(
        [
          { question: 'Corvessa 是什么？', answer: '一个围绕电影票的积分与通证会员体系。' },
          { question: '影票从哪里来？', answer: '兑换卷轴每日返还、团队奖励和好友转赠。' },
        ],
        c.a.pageNum,
        c.a.pageSize,
      ),
    ),
  getMovieOrderDetail(c) {
    const o = c.state.movieOrders.find(
      (x) => x.userId === me(c).userId && (String(x.id) === text(c.a.id) || x.thirdOrderId === text(c.a.thirdOrderId)),
    )
    return o ? data(movieOrderView(c, o)) : fail('订单不存在')
  },
} satisfies Partial<Record<MethodName, Handler>>
