import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const uploadPicture = vi.hoisted(() => vi.fn())
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<typeof import('@/api/upload')>()), uploadPicture }))
import { httpReply, type StandIn } from '../../server/app'
import { FAKE_TIMERS, stack, type MountedApp } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { setClipboard, webClipboard } from '@/platform/clipboard'
import { memoryClipboard } from '../doubles/clipboard'
import { setMedia, webMedia } from '@/platform/media'
import { queuedMedia } from '../doubles/media'
import { navigateBack, navigateTo, topPage } from '@/kit/nav'
import { startPullDownRefresh } from '@/kit/page'
import { useMainStore } from '@/kit/store'

const members = memberServer()
const { signIn } = members
let standIn: StandIn
let url = ''

beforeEach(() => {
  standIn = members.server()
  url = members.url()
  uploadPicture.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  setClipboard(webClipboard)
  setMedia(webMedia)
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => standIn.requests.filter((r) => r.name === name)

describe('my page', () => {
  it('shows the card, badge, status and six-decimal balances, and marks the my-page tab', async () => {
    signIn()
    standIn.override('getUserInfo', {
      code: 200,
      data: {
        userNumber: '800001',
        nickName: '小明',
        phonenumber: '13800138000',
        realNameOrNot: 'Y',
        starLabel: 0,
        movieTicketsNum: 1.0000005,
        avatar: '',
      },
    })
    standIn.override('getRealTimeSubsidy', {
      code: 200,
      msg: '',
      subsidyDetails: [{ starRating: 2, subsidy: 1.005 }, { starRating: 1 }],
    })
    const app = await startApp('/pages/center/center')
    const page = top(app)
    expect(page.find('.name').text()).toBe('小明')
    expect(page.find('[data-test=number]').text()).toBe('id:800001')
    expect(page.text()).toContain('手机号：13800138000')
    expect(page.find('[data-test=badge]').attributes('src')).toMatch(/static\/img\/center\/0\.svg$/)
    expect(page.find('[data-test=status]').text()).toBe('已实名用户')
    expect(page.find('img[data-test=edit]').exists()).toBe(true)
    expect(page.find('.avatar').attributes('src')).toBe(url + '//profile/images/avatar.png')
    expect(page.find('[data-test=balance] .amount').text()).toBe('1.000001')
    expect(page.find('[data-test=sum]').text()).toBe('0.000000')
    const rows = page.findAll('[data-test=subsidy-row]')
    expect(rows.map((r) => [r.findAll('.star').length, r.find('.subsidy-value').text()])).toEqual([
      [2, '1.005000'],
      [1, '0.000000'],
    ])
    expect(useMainStore().tabActiveId).toBe(3)
    expect(page.find('.tab-bar-item.is-active').attributes('data-tab')).toBe('3')
  })

  it('shows the level and the real-name button for a level-3 member who is not verified', async () => {
    signIn()
    standIn.override('getUserInfo', { code: 200, data: { realNameOrNot: 'N', starLabel: 3 } })
    const app = await startApp('/pages/center/center')
    const page = top(app)
    expect(page.find('[data-test=badge]').attributes('src')).toMatch(/static\/img\/center\/3\.svg$/)
    expect(page.find('[data-test=status]').text()).toBe('星级：3星用户')
    await page.find('button[data-test=edit]').trigger('click')
    await app.flush()
    expect(app.route()).toBe('/pages/center/userdetails')
  })

  it.each([
    [
      'a refusal goes to the sign-in page without a message',
      { code: 500, msg: '用户不存在' },
      '/pages/index/logining',
      [],
    ],
    ['a network failure stays with its message', httpReply(502), '/pages/center/center', ['网络异常，请稍后重试']],
  ])('member record: %s', async (_what, reply, route, toasts) => {
    signIn()
    standIn.override('getUserInfo', reply)
    const app = await startApp('/pages/center/center')
    expect(app.route()).toBe(route)
    expect(app.toasts()).toEqual(toasts)
  })

  it('copies the member number with "复制成功"', async () => {
    const board = memoryClipboard()
    setClipboard(board)
    const who = signIn()
    const app = await startApp('/pages/center/center')
    await top(app).find('[data-test=copy]').trigger('click')
    await app.flush()
    expect(board.text).toBe(who.userNumber)
    expect(app.toasts()).toEqual(['复制成功'])
  })

  it('opens every entry at its target; the invitation carries the member number (empty before the record)', async () => {
    signIn()
    standIn.override('getUserInfo', { code: 200, data: {} })
    const app = await startApp('/pages/center/center')
    const opened: string[] = []
    for (const sel of ['[data-test=balance]', '.cell']) {
      const count = top(app).findAll(sel).length
      for (let i = 0; i < count; i++) {
        await top(app).findAll(sel)[i].trigger('click')
        await app.flush()
        opened.push(topPage()!.url)
        await navigateBack()
        await app.flush()
      }
    }
    expect(opened).toEqual([
      '/pages/center/tickets',
      '/pages/center/missionlist',
      '/pages/center/invitefriends?userNumber=',
      '/pages/center/donation',
      '/pages/center/myteam',
      '/pages/center/setting',
      '/pages/center/orderlists',
      '/pages/center/liveness',
      '/pages/center/service',
      '/pages/center/ercode',
      '/pages/center/topUp',
      '/pages/center/withdrawCash',
    ])
  })

  it('asks for the subsidy on every show and on the refresh icon; a pull-down reloads both and ends after 500 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    const app = await startApp('/pages/center/center')
    await navigateTo({ url: '/pages/center/setting' })
    await navigateBack()
    await top(app).find('[data-test=refresh]').trigger('click')
    await app.flush()
    expect([sent('getUserInfo').length, sent('getRealTimeSubsidy').length]).toEqual([1, 3])
    expect(top(app).find('[data-test=sum]').text()).toBe('18.800000')
    startPullDownRefresh()
    await app.flush()
    expect([sent('getUserInfo').length, sent('getRealTimeSubsidy').length]).toEqual([2, 4])
    await vi.advanceTimersByTimeAsync(499)
    expect(topPage()!.view.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(topPage()!.view.refreshing).toBe(false)
  })

  it('keeps the last subsidy and shows the message when the subsidy is refused', async () => {
    signIn()
    const app = await startApp('/pages/center/center')
    standIn.override('getRealTimeSubsidy', { code: 500, msg: '补贴统计中' })
    await top(app).find('[data-test=refresh]').trigger('click')
    await app.flush()
    expect(top(app).find('[data-test=sum]').text()).toBe('18.800000')
    expect(app.toasts()).toEqual(['补贴统计中'])
  })
})

describe('profile page', () => {
  const field = (app: MountedApp, placeholder: string) => top(app).find(`input[placeholder="${placeholder}"]`)
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' })

  it('fills the WeChat field from the shared state until the record arrives, then from the record; reloads on every show', async () => {
    signIn()
    const app = await startApp('/pages/center/center')
    useMainStore().setwechat('wx-typed')
    let release!: () => void
    standIn.override('getUserInfo', async () => {
      await new Promise<void>((r) => (release = r))
      return {
        code: 200,
        data: {
          weixin: 'wx-server',
          nickName: '小明',
          alipay: 'a@b.cn',
          fullName: '王五',
          realNameOrNot: 'N',
          avatar: '',
        },
      }
    })
    await navigateTo({ url: '/pages/center/userdetails' })
    await app.flush()
    expect((field(app, '请输入要绑定的微信号').element as HTMLInputElement).value).toBe('wx-typed')
    release()
    await app.flush()
    const values = ['请输入昵称', '请输入要绑定的微信号', '请输入要绑定的支付宝账号', '请输入支付宝姓名'].map(
      (p) => (field(app, p).element as HTMLInputElement).value,
    )
    expect(values).toEqual(['小明', 'wx-server', 'a@b.cn', '王五'])
    expect(top(app).find('[data-test=upload]').exists()).toBe(true)

    standIn.clearOverrides()
    await field(app, '请输入要绑定的微信号').setValue('wx-new')
    await top(app).find('[data-test=verify]').trigger('click')
    await app.flush()
    expect(useMainStore().wechat).toBe('wx-new')
    expect(app.route()).toBe('/pages/center/torenzheng')
    const before = sent('getUserInfo').length
    await navigateBack()
    await app.flush()
    expect(sent('getUserInfo').length).toBe(before + 1)
    expect(top(app).text()).toContain('已认证')
  })

  it('keeps what the member typed across the reload on show, and takes the record for untouched fields', async () => {
    signIn()
    standIn.override('getUserInfo', {
      code: 200,
      data: { nickName: '小明', weixin: 'wx-1', alipay: 'a@b.cn', realNameOrNot: 'N' },
    })
    const app = await startApp('/pages/center/center')
    await navigateTo({ url: '/pages/center/userdetails' })
    await app.flush()
    await field(app, '请输入昵称').setValue('大明')
    standIn.override('getUserInfo', {
      code: 200,
      data: { nickName: '小明', weixin: 'wx-2', alipay: 'a@b.cn', realNameOrNot: 'N' },
    })
    await top(app).find('[data-test=verify]').trigger('click')
    await app.flush()
    await navigateBack()
    await app.flush()
    const value = (p: string) => (field(app, p).element as HTMLInputElement).value
    expect([value('请输入昵称'), value('请输入要绑定的微信号')]).toEqual(['大明', 'wx-2'])
  })

  it('saves an uploaded avatar at once without the Alipay fields; "提交" sends every field and opens a new my page after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const who = signIn('13700137000') // a member without an avatar
    setMedia(queuedMedia([png()]))
    uploadPicture.mockResolvedValue({ ok: true, fileName: '/profile/upload/me.png' })
    const app = await startApp('/pages/center/userdetails')
    await top(app).find('.van-uploader__upload').trigger('click')
    await app.flush()
    expect(uploadPicture).toHaveBeenCalledTimes(1)
    expect(top(app).find('[data-test=avatar]').attributes('src')).toBe(url + '//profile/upload/me.png')
    const [auto] = sent('editUserInfo')
    expect(Object.keys(auto.body as object)).toEqual(['userId', 'token', 'avatar', 'nickName', 'weixin'])
    expect(standIn.state.members.get(who.userId)!.avatar).toBe('/profile/upload/me.png')
    expect(app.toasts()).toEqual([])

    await field(app, '请输入昵称').setValue('新名字')
    await top(app).find('.submit').trigger('click')
    await app.flush()
    const save = sent('editUserInfo')[1]
    expect(save.body).toMatchObject({ avatar: '/profile/upload/me.png', nickName: '新名字', alipay: '', fullName: '' })
    expect(Object.keys(save.body as object)).toHaveLength(7)
    expect(app.toasts()).toEqual(['信息修改成功'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('/pages/center/userdetails')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(stack.map((p) => p.route.path)).toEqual(['/pages/center/center'])
  })

  it.each([
    ['a refusal says nothing', { code: 500, msg: '保存失败' }, []],
    ['a network failure says so', httpReply(502), ['网络异常，请稍后重试']],
  ])('the automatic save after an upload: %s', async (_what, reply, toasts) => {
    signIn('13700137000') // a member without an avatar
    setMedia(queuedMedia([png()]))
    uploadPicture.mockResolvedValue({ ok: true, fileName: '/profile/upload/me.png' })
    standIn.override('editUserInfo', reply)
    const app = await startApp('/pages/center/userdetails')
    await top(app).find('.van-uploader__upload').trigger('click')
    await app.flush()
    expect(sent('editUserInfo')).toHaveLength(1)
    expect(app.toasts()).toEqual(toasts)
  })

  it('marks a failed upload failed with its message and keeps the old avatar', async () => {
    const who = signIn()
    const old = standIn.state.members.get(who.userId)!.avatar
    setMedia(queuedMedia([png()]))
    uploadPicture.mockResolvedValue({ ok: false, msg: '仅支持上传图片' })
    const app = await startApp('/pages/center/userdetails')
    await top(app).find('[data-test=avatar-del]').trigger('click')
    await app.flush()
    await top(app).find('.van-uploader__upload').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['仅支持上传图片'])
    expect(top(app).find('.van-uploader__mask-message').text()).toBe('上传失败')
    expect(sent('editUserInfo')).toHaveLength(0)
    expect(standIn.state.members.get(who.userId)!.avatar).toBe(old)
  })

  it('shows a refused save and stays', async () => {
    signIn()
    standIn.override('editUserInfo', { code: 500, msg: '昵称不能为空' })
    const app = await startApp('/pages/center/userdetails')
    await top(app).find('.submit').trigger('click')
    await app.flush()
    expect(app.toasts()).toEqual(['昵称不能为空'])
    expect(app.route()).toBe('/pages/center/userdetails')
  })
})
