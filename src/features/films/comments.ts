// Comments as the coming-soon detail shows them, and the comment list of a film.
import { onShow } from '@/kit/hooks'
import { api } from '@/api'
import type { FilmComment, FilmRecord } from '@/api/records'
import { textOf } from '@/common/fields'
import { hostPicture } from '@/common/pictures'
import { useReplyList } from './common'

export interface CommentView {
  key: string
  avatar: string
  name: string
  /** stars filled, half stars allowed */
  stars: number
  score: string
  content: string
  time: string
}

export const DEFAULT_AVATAR = '/profile/images/avatar.png'

export function commentView(c: FilmComment, index = 0): CommentView {
  const grade = typeof c.grade === 'number' && Number.isFinite(c.grade) ? c.grade : Number(c.grade)
  const head = textOf(c.headPortrait)
  return {
    key: textOf(c.id) || `i${index}`,
    avatar: hostPicture(head || DEFAULT_AVATAR),
    name: textOf(c.commentName),
    stars: Number.isFinite(grade) ? grade / 2 : 0,
    score: `${textOf(c.grade)} 分`,
    content: textOf(c.commentContent),
    time: textOf(c.commentTime).replace('T', ' '),
  }
}

/**
 * The film's comments, asked on every show while the page has its film. A
 * refusal keeps the earlier comments and shows its message.
 */
export function useFilmComments(film: () => FilmRecord | null) {
  const comments = useReplyList<FilmComment>()
  onShow(() => {
    const f = film()
    if (!f) return
    void comments.load((signal) => api.films.commentList({ filmId: f.filmId }, { signal }))
  })
  return comments.list
}
