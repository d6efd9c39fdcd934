import { describe, expect, it, vi } from 'vitest'
import { startApp, type MountedApp, WAIT } from '../support/app'
import { useStandIn } from '../support/homeServer'
import { httpReply } from '../../server/app'
import { navigateBack, navigateTo, topPage } from '@/kit/nav'
import { buildUrl, recordParam } from '@/common/query'
import { commentView } from '@/features/films/comments'
import { settings } from '@/config'

const { server, signIn } = useStandIn()
/**
 * Earlier pages stay in the DOM below the current one, so a search from the whole wrapper could
 * hit the wrong page. The last one is the page in front.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
/**
 * The log is read afresh on each call, so this can be polled inside waitFor.
 */
const calls = (name: string) => server().requests.filter((r) => r.name === name)

/**
 * id and filmId differ on purpose of the checks: comments are asked for with 5101, not 100. The
 * intro carries an entity, an equals sign, a hash and an event handler, which test both the trip
 * through the address and the drawing.
 */
const FILM = {
  id: 100,
  filmId: 5101,
  name: '极地来信',
  pic: 'http://pic/a.png',
  filmTypes: '剧情/冒险',
  intro: '<p>信 &amp; 雪 = 北极 #1</p><img src=x onerror="alert(1)">',
}
const soonUrl = (film: unknown = FILM) => buildUrl('/pages/index/soondetails', { item: recordParam(film) })

describe('comment display', () => {
  it.each([
    [
      { grade: 7, headPortrait: '/a/1.png', commentTime: '2023-05-01T12:30:00' },
      3.5,
      '7 分',
      '/a/1.png',
      '2023-05-01 12:30:00',
    ],
    [{ grade: 10, headPortrait: '', commentTime: 'T' }, 5, '10 分', '/profile/images/avatar.png', ' '],
    [{}, 0, ' 分', '/profile/images/avatar.png', ''],
  ])('%j', (c, stars, score, avatar, time) => {
    // Two points make one star, so grade 7 gives 3.5 stars. The T of the time turns into a blank,
    // which is why a bare 'T' yields one space, while a missing time yields an empty text. A
    // missing or empty portrait falls back to the default picture.
    const v = commentView(c)
    expect([v.stars, v.score, v.time]).toEqual([stars, score, time])
    // the picture host followed by the server's path, unchanged, as every picture of the app
    expect(v.avatar).toBe(settings.imgUrl + avatar)
  })
})

describe('detail pages', () => {
  it('soondetails shows the film whole, its comments as text, and the empty notice', async () => {
    signIn()
    // Query values arrive as text, hence the comparison with '5101'. Another film gets an empty
    // list, which the second half of the test needs for its notice.
    server().override('commentList', (r) =>
      r.query.filmId === '5101'
        ? {
            code: 200,
            data: [
              { id: 1, commentName: '甲', grade: 7, commentContent: '<b>好</b>', commentTime: '2023-05-01T12:30:00' },
            ],
          }
        : { code: 200, data: [] },
    )
    const app = await startApp(soonUrl())
    await vi.waitFor(() => expect(top(app).findAll('.comment')).toHaveLength(1), WAIT)
    const page = top(app)
    expect(page.find('.detail-intro').text()).toBe('信 & 雪 = 北极 #1')
    // The intro is drawn as markup, so the img element is there but has lost its handler. If the
    // img were missing, attributes() would throw instead of passing.
    expect(page.find('.detail-intro img').attributes('onerror')).toBeUndefined()
    // A comment takes the opposite way from the intro: its tags are shown as plain characters.
    expect(page.find('.comment-text').text()).toBe('<b>好</b>')
    expect(page.find('.comment-score').text()).toBe('7 分')
    expect(page.find('.comment-time').text()).toBe('2023-05-01 12:30:00')
    // three full stars and a half one (half icons are drawn only where the star is not full)
    expect(page.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(3)
    expect(page.findAll('.van-rate__icon--half.van-rate__icon--full')).toHaveLength(1)
    expect(page.find('.van-empty').exists()).toBe(false)

    await navigateTo({ url: soonUrl({ ...FILM, filmId: 9 }) })
    await vi.waitFor(() => expect(calls('commentList')).toHaveLength(2), WAIT)
    await vi.waitFor(() => expect(top(app).text()).toContain('暂无评论'), WAIT)
  })

  // The last address decodes to {bad, which is not JSON, and must end like a missing record.
  it.each([['/pages/index/soondetails'], ['/pages/index/showdetails'], ['/pages/index/showdetails?item=%7Bbad']])(
    '%s without a readable record sends nothing and stays empty',
    async (url) => {
      signIn()
      const app = await startApp(url)
      await app.flush()
      expect(calls('commentList')).toHaveLength(0)
      expect(top(app).find('.details').text()).toBe('')
    },
  )

  it('showdetails shows only a refusal of the comments, and "购票" hands the film on', async () => {
    signIn()
    server().override('commentList', { code: 500, msg: '评论服务繁忙' })
    const app = await startApp(buildUrl('/pages/index/showdetails', { item: recordParam(FILM) }))
    await vi.waitFor(() => expect(app.toasts()).toEqual(['评论服务繁忙']), WAIT)
    expect(top(app).find('.comment').exists()).toBe(false)
    await top(app).find('.buy').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/index/selectticket')
    expect(JSON.parse(topPage()!.query.moviedata)).toEqual(FILM)
  })
})

describe('commentadd', () => {
  // Starting on the detail page matters, because publishing ends by going back to it. The form is
  // handed over only once getUserInfo has been answered, so the tests don't race with that reply.
  async function openForm() {
    signIn()
    const app = await startApp(soonUrl())
    await vi.waitFor(() => expect(calls('commentList')).toHaveLength(1), WAIT)
    await top(app).find('.comments-write').trigger('click')
    await vi.waitFor(() => expect(calls('getUserInfo')).toHaveLength(1), WAIT)
    await app.flush()
    expect(app.route()).toBe('/pages/index/commentadd')
    return app
  }
  const publish = (app: MountedApp) => top(app).find('.publish').trigger('click')

  it('refuses an empty text, posts 3.5 stars as 7 under the member, once per double tap, then goes back', async () => {
    const app = await openForm()
    expect(top(app).find('.score').text()).toBe('2 分')
    await publish(app)
    await app.flush()
    expect(app.toasts()).toEqual(['请输入您的评论内容'])
    expect(calls('addcomment')).toHaveLength(0)

    // The half star is set through the component's model event. The last rating in the document
    // belongs to the form, as the detail page below may hold ratings of its own.
    app.wrapper.findAllComponents({ name: 'van-rate' }).at(-1)!.vm.$emit('update:modelValue', 3.5)
    await top(app).find('textarea').setValue('  ')
    await top(app).find('textarea').setValue('期待 & 上映')
    expect(top(app).find('.score').text()).toBe('7 分')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // post is still open.
    await Promise.all([publish(app), publish(app)])
    await vi.waitFor(() => expect(top(app).text()).toContain('评论成功'), WAIT)
    expect(calls('addcomment')).toHaveLength(1)
    // filmId is text because it came through the address, while grade is a number: 3.5 stars times
    // 2 is 7.
    expect(calls('addcomment')[0].body).toEqual({
      commentContent: '期待 & 上映',
      commentName: '影迷小王',
      filmId: '5101',
      grade: 7,
      headPortrait: expect.stringContaining('/profile/avatar/'),
    })

    await [...document.querySelectorAll<HTMLElement>('.done-ok')].at(-1)!.click()
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/soondetails'), WAIT)
    await vi.waitFor(() => expect(calls('commentList')).toHaveLength(2), WAIT)
    await vi.waitFor(() => expect(top(app).find('.comment-text').text()).toBe('期待 & 上映'), WAIT)
  })

  it('keeps the text and stars on a refusal and sends a text of blanks', async () => {
    const app = await openForm()
    server().override('addcomment', { code: 500, msg: '含有敏感词' })
    // Only an empty text is stopped in the form; three blanks count as text and go out unchanged.
    await top(app).find('textarea').setValue('   ')
    await publish(app)
    await vi.waitFor(() => expect(app.toasts()).toEqual(['含有敏感词']), WAIT)
    expect(calls('addcomment')[0].body).toMatchObject({ commentContent: '   ', grade: 2 })
    expect((top(app).find('textarea').element as HTMLTextAreaElement).value).toBe('   ')
    expect(top(app).find('.publish').attributes('disabled')).toBeUndefined()
  })

  // A refusal leads to the login page without a toast, whereas a transport failure leaves the
  // member on the form with a message.
  it.each([
    ['a refusal', { code: 401.5, msg: 'x' }, '/pages/index/logining', []],
    ['a transport failure', httpReply(502), '/pages/index/commentadd', ['网络异常，请稍后重试']],
  ])('getUserInfo %s', async (_what, reply, route, toasts) => {
    signIn()
    server().override('getUserInfo', reply)
    const app = await startApp('/pages/index/commentadd?filmId=5101')
    await vi.waitFor(() => expect(app.route()).toBe(route), WAIT)
    await app.flush()
    expect(app.toasts()).toEqual(toasts)
  })

  it('a refusal of getUserInfo that comes after the page has gone moves nothing', async () => {
    signIn()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server().override('getUserInfo', async () => {
      await held
      return { code: 500, msg: 'x' }
    })
    const app = await startApp(soonUrl())
    await top(app).find('.comments-write').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/index/commentadd')
    await navigateBack()
    await app.flush()
    release()
    await vi.waitFor(() => expect(calls('getUserInfo')).toHaveLength(1), WAIT)
    await app.flush()
    expect(app.route()).toBe('/pages/index/soondetails')
  })
})
