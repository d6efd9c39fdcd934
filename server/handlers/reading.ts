// The stand-in's answers for the reading methods: novels and comics.
import { dayText } from '../demo/clock'
import { Handler, HandlerContext, MethodName, abs, data, fail, num, text } from './shared'

/**
 * Serves comics and novels: searchable lists, a catalogue per book and the content of a chapter.
 * Both kinds share works for searching and paging and bookCatalogue for chapters. The chapter ids
 * made in the catalogue carry the book id and the chapter number, and getFictionContent takes the
 * number out again. State is only read.
 */
export const readingHandlers = {
  // ---- third: novels and comics
  getComic: (c) => works(c, c.state.comics, 'comicType'),
  getComicChapter(c) {
    const w = c.state.comics.find((x) => String(x.comicId) === text(c.a.comicId))
    return w ? data(bookCatalogue(c, w, w.comicId)) : fail('作品不存在')
  },
  getComicContent: (c) => data([1, 2, 3, 4].map((i) => `${c.base}/profile/comic/${text(c.a.chapterId) || 0}_${i}.png`)),
  getFiction: (c) => works(c, c.state.fictions, 'fictionType'),
  getFictionChapter(c) {
    const w = c.state.fictions.find((x) => String(x.fictionId) === text(c.a.fictionId))
    return w ? data(bookCatalogue(c, w, w.fictionId)) : fail('作品不存在')
  },
  getFictionContent(c) {
    const id = num(c.a.chapterId)
    if (!Number.isFinite(id)) return fail('章节不存在')
    // Undoes the id scheme of bookCatalogue: 30012 % 10000 gives chapter 12. The story text is the
    // same for all chapters.
    return data([
      `第${id % 10000}章`,
      '　　夜色如墨，山风穿过松林，发出低沉的呼啸。',
      '　　少年握紧手中的剑匣，望向远处隐约的灯火，心中默念师父临别时的嘱托。',
      '　　“路在脚下，剑在心中。”他轻声说道，迈步走进了风雪。',
    ])
  },
} satisfies Partial<Record<MethodName, Handler>>

/**
 * Returns a list of small objects in fixed order instead of one record. Chapter ids are id * 10000
 * plus a number from 1, so book 3 has 30001, 30002 and so on; ids stay distinct while a book has
 * fewer than 10000 chapters. A work without a chapters value gets 12.
 */
function bookCatalogue(
  c: HandlerContext,
  work: { title: string; descs: string; cover: string; author: string; chapters?: number },
  id: number,
) {
  // chapter 3 of every longer book carries "&", "=" and "?", which must survive a page query
  const title = (i: number) => (i === 2 ? `第3章 问&答=真?相` : `第${i + 1}章`)
  return [
    { id },
    { title: work.title },
    { descs: work.descs },
    { cover: abs(c, work.cover) },
    { author: work.author },
    { status: '连载中' },
    { updateTime: dayText() },
    {
      chapterList: Array.from({ length: work.chapters ?? 12 }, (_, i) => ({
        chapterId: id * 10000 + i + 1,
        title: title(i),
      })),
    },
  ]
}

function works<T extends Record<string, unknown>>(c: HandlerContext, list: T[], typeField: string) {
  const key = text(c.a.key)
  const option = text(c.a.option)
  // Only these three names are accepted as a search field. Any other option leaves it empty, and
  // the key is then looked for in title, author and type.
  const field = option === typeField || option === 'author' || option === 'title' ? option : ''
  const hits = list.filter((w) =>
    !key
      ? true
      : field
        ? text(w[field]).includes(key)
        : [w.title, w.author, w[typeField]].some((v) => text(v).includes(key)),
  )
  // from is a page number starting at 1, not an offset: from 2 with size 10 takes items 10 to 19.
  const from = Math.max(1, Math.floor(num(c.a.from)) || 1)
  const size = Math.max(1, Math.floor(num(c.a.size)) || 10)
  return data(hits.slice((from - 1) * size, from * size).map((w) => ({ ...w, cover: abs(c, text(w.cover)) })))
}
