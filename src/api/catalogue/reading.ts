// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Novels and comics.
import type { CatalogueRow } from './row'

export const readingRows = [
  { name: 'getComic', verb: 'GET', path: '/prod-api/comic/getComic', keys: ['key', 'option', 'from', 'size'] },
  { name: 'getComicChapter', verb: 'GET', path: '/prod-api/comic/getComicChapter', keys: ['comicId'] },
  { name: 'getComicContent', verb: 'GET', path: '/prod-api/comic/getComicContent', keys: ['chapterId'] },
  { name: 'getFiction', verb: 'GET', path: '/prod-api/fiction/getFiction', keys: ['key', 'option', 'from', 'size'] },
  { name: 'getFictionChapter', verb: 'GET', path: '/prod-api/fiction/getFictionChapter', keys: ['fictionId'] },
  { name: 'getFictionContent', verb: 'GET', path: '/prod-api/fiction/getFictionContent', keys: ['chapterId'] },
] as const satisfies readonly CatalogueRow[]
