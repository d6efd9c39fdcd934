// Demo novels and comics (a title with "&", "=" and "?", a book of one
// chapter, and long contents for the bench).

export function readingDemo() {
  const fictions = [
    {
      fictionId: 7001,
      title: '九霄剑主',
      descs: '少年得上古剑匣，一剑破九霄。',
      author: '青衫客',
      fictionType: '玄幻',
    },
    { fictionId: 7002, title: '星海归来', descs: '末日之后，他带着星舰归来。', author: '夜行者', fictionType: '科幻' },
    { fictionId: 7003, title: '灵武乾坤', descs: '灵气复苏，万族林立。', author: '墨染', fictionType: '玄幻' },
    { fictionId: 7004, title: '长街旧事', descs: '老城区里的人间烟火。', author: '南风', fictionType: '都市' },
    // reading: a title with "&", "=" and "?", a book of one chapter, and long contents for the bench
    { fictionId: 7005, title: '一页书', descs: '只有一章的短篇。', author: '南风', fictionType: '都市', chapters: 1 },
    {
      fictionId: 7006,
      title: '万卷长歌',
      descs: '三千章的长篇。',
      author: '墨染',
      fictionType: '历史',
      chapters: 3000,
    },
    { fictionId: 7007, title: '三十章', descs: '三十章的中篇。', author: '墨染', fictionType: '历史', chapters: 30 },
  ].map((f, i) => ({ ...f, cover: `/profile/images/book_${i + 1}.png` }))
  const comics = [
    { comicId: 8001, title: '御兽少年', descs: '与神兽签订契约的少年。', author: '漫画工坊', comicType: '玄幻' },
    { comicId: 8002, title: '猫咪咖啡馆', descs: '治愈系日常。', author: '小鱼', comicType: '日常' },
  ].map((c, i) => ({ ...c, cover: `/profile/images/comic_${i + 1}.png` }))
  return { fictions, comics }
}
