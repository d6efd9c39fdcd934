// The stand-in's answers for the college methods: banners, star awards and
// the materials.
import { timeText } from '../demo/clock'
import { Handler, MethodName, page, rows } from './shared'

/**
 * Answers the college pages from content built right here: banners, star award tiers, daily
 * quotes, posters, tutorial videos and two questions with answers. Nothing reads or changes the
 * demo state, so replies vary only with the paging fields and, for the video dates, with the
 * clock. The quote, poster and video lists are built whole, cut by page, and handed to rows
 * together with their unpaged length.
 */
export const collegeHandlers = {
  // ---- home: college
  getShufflingFigure: () => rows([1, 2, 3].map((i) => ({ materialContent: `/profile/college/banner_${i}.png` }))),
  getStarAwardsList: () =>
    rows([
      { id: 1, levelText: '一星', subsidiesText: '每日2.5影票', rewardText: '团队奖励5%' },
      { id: 2, levelText: '二星', subsidiesText: '每日5.3影票', rewardText: '团队奖励8%' },
      { id: 3, levelText: '三星', subsidiesText: '每日11影票', rewardText: '团队奖励12%' },
    ]),
  getQuotations(c) {
    // The three texts repeat through i % 3, so the fourth quote shows the first text again.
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
    // Item i is dated i days before now, and its heat falls 1200, 900, 600.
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
} satisfies Partial<Record<MethodName, Handler>>
