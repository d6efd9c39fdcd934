// Demo films showing and coming, cinemas, and the comments of two films.
import { ago } from './clock'

/**
 * Each call builds new arrays, a new comments map and an empty soldSeats map, so a rebuilt state
 * keeps nothing from the one before.
 */
export function filmsDemo() {
  // Each film ends up with two ids: filmId as written, and `id` counted from its position. The
  // first gets id 1 and film_1.png, the fifth id 5 and film_5.png, so reordering the list changes
  // both. As `f` is spread last, an id or pic written in an entry would override the computed one.
  const films = [
    {
      filmId: 5001,
      name: '星河彼岸',
      grade: '9.1',
      filmTypes: '科幻/冒险',
      cast: '陈一鸣,林晓雨',
      versionTypes: 'IMAX 3D',
      duration: 142,
      director: '周远航',
      intro: '<p>人类第一支深空探索队穿越星门，在宇宙彼岸寻找新的家园。</p>',
    },
    {
      filmId: 5002,
      name: '长安夜行',
      grade: '8.6',
      filmTypes: '悬疑/古装',
      cast: '赵子墨,苏晴',
      versionTypes: '2D',
      duration: 128,
      director: '韩青',
      intro: '<p>上元夜，长安城连发奇案，一位不良帅与女仵作联手追凶。</p>',
    },
    {
      filmId: 5003,
      name: '小城故事多',
      grade: '8.2',
      filmTypes: '喜剧/爱情',
      cast: '王乐,许念',
      versionTypes: '',
      duration: 110,
      director: '刘晨',
      intro: '<p>一家开了三十年的小照相馆，一段跨越两代人的温暖故事。</p>',
    },
    {
      filmId: 5004,
      name: '深海救援',
      grade: '8.8',
      filmTypes: '动作/灾难',
      cast: '高峰,何静',
      versionTypes: '中国巨幕',
      duration: 135,
      director: '孙磊',
      intro: '<p>南海深处，一艘科考潜艇失联，救援队与时间赛跑。</p>',
    },
    {
      filmId: 5005,
      name: '熊猫森林',
      grade: '9.3',
      filmTypes: '动画/家庭',
      cast: '（配音）田甜,马可',
      versionTypes: '3D',
      duration: 96,
      director: '杨柳',
      intro: '<p>小熊猫团团离开竹林，踏上寻找妈妈的奇妙旅程。</p>',
    },
  ].map((f, i) => ({ id: i + 1, pic: `/profile/images/film_${i + 1}.png`, ...f }))
  // Here id starts at 100 while the picture number starts at 1: the first entry gets id 100 with
  // soon_1.png, the second 101 with soon_2.png. Starting at 100 keeps these ids apart from the 1
  // to 5 of the films above. The grade is an empty text, not 0, so code that turns it into a
  // number has to handle that case.
  const soonFilms = [
    {
      filmId: 5101,
      name: '极地来信',
      grade: '',
      filmTypes: '剧情/冒险',
      cast: '林深,白露',
      versionTypes: '',
      duration: 118,
      director: '沈星',
      intro: '<p>一封迟到二十年的信，把她带到了北极圈。</p>',
    },
    {
      filmId: 5102,
      name: '归途如虹',
      grade: '',
      filmTypes: '剧情/家庭',
      cast: '黄河,钱多多',
      versionTypes: '2D',
      duration: 105,
      director: '吴桐',
      intro: '<p>春运路上，一家人的十二小时。</p>',
    },
  ].map((f, i) => ({ id: 100 + i, pic: `/profile/images/soon_${i + 1}.png`, ...f }))

  // isAcceptSoonOrder is a number, 1 or 0, not a boolean; 302 is the entry with 0, so both cases
  // occur in the data.
  const cinemas = [
    {
      id: 301,
      cinemaName: '光影国际影城（南山店）',
      address: '深圳市南山区科技园路1号',
      isAcceptSoonOrder: 1,
      latitude: 22.53,
      longitude: 114.05,
    },
    {
      id: 302,
      cinemaName: '星河影城（福田店）',
      address: '深圳市福田区福华路88号',
      isAcceptSoonOrder: 0,
      latitude: 22.541,
      longitude: 114.063,
    },
    {
      id: 303,
      cinemaName: '城市之光电影院',
      address: '深圳市宝安区新安街道创业路6号',
      isAcceptSoonOrder: 1,
      latitude: 22.558,
      longitude: 113.883,
    },
  ]

  // The key is filmId (5001, 5101), not the positional id. Films without comments have no entry,
  // so get() gives undefined for them, not an empty list.
  const comments = new Map<
    number,
    {
      /**
       * Comment ids run on across the films, 1 and 2 under 5001, then 3 and 4 under 5101, so an id
       * is unique over the whole map. commentTime is worked out when the data is built, and
       * swapping the one space of the ago() text for a T gives the form YYYY-MM-DDTHH:MM:SS, in
       * China time with no zone mark.
       */
      id: number
      headPortrait: string
      commentName: string
      grade: number
      commentContent: string
      commentTime: string
    }[]
  >()
  comments.set(5001, [
    {
      id: 1,
      headPortrait: '/profile/avatar/1002.png',
      commentName: '影迷小李',
      grade: 10,
      commentContent: '特效震撼，配乐一流，值得二刷！',
      commentTime: ago(1).replace(' ', 'T'),
    },
    {
      id: 2,
      headPortrait: '',
      commentName: '观影达人',
      grade: 8,
      commentContent: '剧情稍慢，但结尾很感人。',
      commentTime: ago(2).replace(' ', 'T'),
    },
  ])

  // coming films: comments newest first
  comments.set(5101, [
    {
      id: 3,
      headPortrait: '/profile/avatar/1002.png',
      commentName: '影迷小李',
      grade: 9,
      commentContent: '预告片就很好哭，首映一定去。',
      commentTime: ago(1).replace(' ', 'T'),
    },
    {
      id: 4,
      headPortrait: '',
      commentName: '观影达人',
      grade: 7,
      commentContent: '题材新颖，期待<b>北极</b>的画面。',
      commentTime: ago(3).replace(' ', 'T'),
    },
  ])

  // soldSeats starts with no keys, so the first sale of a show has to create its Set before adding
  // seats.
  return {
    films,
    soonFilms,
    cinemas,
    comments,
    /** showId -> seat ids sold since the stand-in started */
    soldSeats: new Map<string, Set<string>>(),
  }
}
