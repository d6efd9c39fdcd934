// The stand-in's answers for the media methods.
import { Handler, MethodName, bookCatalogue, data, fail, num, text, works } from './shared'

/**
 * Answers novels, comics, weather, song comments and coupons in one table. Book lists and
 * catalogues are looked up in the state and shaped by works and bookCatalogue, while page images,
 * chapter text, songs and coupons are made up on the spot. Nothing here changes the state.
 */
export const mediaHandlers = {
  // ---- third: novels and comics
  getComic: (c) => works(c, c.state.comics, 'comicType'),
  getComicChapter(c) {
    const w = c.state.comics.find((x) => String(x.comicId) === text(c.a.comicId))
    return w ? data(bookCatalogue(c, w, w.comicId)) : fail('作品不存在')
  },
  // Four picture paths are built from the chapter id without checking that the chapter exists; an
  // empty id becomes 0.
  getComicContent: (c) => data([1, 2, 3, 4].map((i) => `${c.base}/profile/comic/${text(c.a.chapterId) || 0}_${i}.png`)),
  getFiction: (c) => works(c, c.state.fictions, 'fictionType'),
  getFictionChapter(c) {
    const w = c.state.fictions.find((x) => String(x.fictionId) === text(c.a.fictionId))
    return w ? data(bookCatalogue(c, w, w.fictionId)) : fail('作品不存在')
  },
  getFictionContent(c) {
    const id = num(c.a.chapterId)
    if (!Number.isFinite(id)) return fail('章节不存在')
    // The remainder gives the chapter's number within its book: 30012 is shown as 第12章.
    return data([
      `第${id % 10000}章`,
      '　　夜色如墨，山风穿过松林，发出低沉的呼啸。',
      '　　少年握紧手中的剑匣，望向远处隐约的灯火，心中默念师父临别时的嘱托。',
      '　　“路在脚下，剑在心中。”他轻声说道，迈步走进了风雪。',
    ])
  },
  // ---- third: music and weather, coupons
  getWarther(c) {
    const area = text(c.a.area)
    if (!area) return fail('请选择城市')
    return data({ location: area, cond_txt: '晴', tmp: '26', wind_dir: '东南风' })
  },
  musicgetComment(c) {
    const songs = [
      ['夏夜的风', '林一', '听着这首歌，想起了那年夏天。'],
      ['星光', '南北乐队', '副歌太好听了！'],
      ['回家的路', '陈默', '每次出差回来都会听。'],
      ['小城日记', '白鹭', '温柔的声音。'],
    ]
    // A size of 0 or NaN means one round of the four songs; the result is capped at 20 below.
    const size = Math.max(1, Math.floor(num(c.a.size)) || songs.length)
    return data(
      Array.from({ length: Math.min(size, 20) }, (_, i) => {
        // Longer requests go round the list again: i = 5 gives the second song, with image and
        // audio number 2.
        const [title, author, comment_content] = songs[i % songs.length]
        return {
          image: `${c.base}/profile/images/song_${(i % songs.length) + 1}.png`,
          title,
          author,
          comment_content,
          mp3_url: `${c.base}/profile/audio/song_${(i % songs.length) + 1}.wav`,
        }
      }),
    )
  },
  // The reply is a pair: a heading object, then the array of coupons.
  getDirectCharge: () =>
    data([
      { title: '优惠卡券' },
      [
        { id: 1, name: '观影立减10元券' },
        { id: 2, name: '爆米花套餐8折券' },
        { id: 3, name: '视频会员月卡9折券' },
      ],
    ]),
} satisfies Partial<Record<MethodName, Handler>>
