import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const uploadPicture = vi.hoisted(() => vi.fn())
vi.mock('@/api/upload', async (orig) => ({ ...(await orig<typeof import('@/api/upload')>()), uploadPicture }))
import { FAKE_TIMERS, stack, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled } from '../support/settle'
import { buildUrl, recordParam } from '@/common/query'
import { setMedia, webMedia } from '@/platform/media'
import { queuedMedia } from '../doubles/media'
import type { UploadOutcome } from '@/api/upload'

const members = memberServer()
beforeEach(() => {
  uploadPicture.mockReset()
  uploadPicture.mockImplementation(async (f: File) => ({ ok: true, fileName: `/profile/upload/${f.name}` }))
})
afterEach(() => {
  vi.useRealTimers()
  setMedia(webMedia)
})

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const sent = (name: string) => members.server().requests.filter((r) => r.name === name)
const png = (name: string) => new File([new Uint8Array([0x89, 0x50])], name, { type: 'image/png' })

const row = {
  orderNo: 'T202401030003',
  sellUserId: 1000,
  sellUserName: '推荐官老张',
  userNumber: '800000',
  orderType: '1',
}

describe('complaints page', () => {
  it('lists the complaints under the banner; a card draws only the non-empty pieces of its pictures', async () => {
    members.server().override('getArbitrationList', {
      code: 200,
      rows: [
        { complainedUserName: '小李', complainedUserId: 1002, orderImage: '/a.png,,/b.png', arbitrationText: '未收款' },
        { complainedUserName: '老张', orderImage: '' },
      ],
      total: 2,
    })
    const who = members.signIn()
    const app = await startSettled('/pages/index/arbitration')
    await vi.waitFor(() => expect(top(app).findAll('[data-test=complaint]')).toHaveLength(2), WAIT)
    expect(sent('getArbitrationList').map((r) => r.query)).toEqual([
      expect.objectContaining({ complaintUsersId: String(who.userId), pageNum: '1', pageSize: '10' }),
    ])
    expect(top(app).find('.banner').attributes('src')).toBe(members.url() + '//profile/images/zhongcai.png')
    const [first, second] = top(app).findAll('[data-test=complaint]')
    expect(first.findAll('.pictures img').map((i) => i.attributes('src'))).toEqual([
      members.url() + '/prod-api/a.png',
      members.url() + '/prod-api/b.png',
    ])
    expect(first.text()).toContain('1002')
    expect(second.find('.pictures').exists()).toBe(false)
    expect(top(app).text()).not.toMatch(/undefined|null/)
  })

  it('a refusal shows its message', async () => {
    members.server().override('getArbitrationList', { code: 500, msg: '查询失败' })
    members.signIn()
    const app = await startSettled('/pages/index/arbitration')
    expect(app.toasts()).toEqual(['查询失败'])
  })
})

async function openForm(item: string = recordParam(row)): Promise<MountedApp> {
  members.signIn()
  const app = await startSettled(buildUrl('/pages/index/arbitrationdetails', { item }))
  await vi.waitFor(() => expect(top(app).find('[data-test=submit]').exists()).toBe(true), WAIT)
  return app
}

const value = (app: MountedApp, test: string) =>
  (top(app).find(`[data-test=${test}]`).element as HTMLInputElement).value
const submit = async (app: MountedApp) => {
  await top(app).find('[data-test=submit]').trigger('click')
  await app.flush()
}
const choose = async (app: MountedApp) => {
  await top(app).find('.van-uploader__upload').trigger('click')
  await app.flush()
}

describe('complaint form', () => {
  it('checks the description first, then the pictures', async () => {
    const app = await openForm()
    expect([value(app, 'nickname'), value(app, 'number')]).toEqual(['推荐官老张', '800000'])
    await submit(app)
    expect(app.toasts()).toEqual(['请填写仲裁描述'])
    await top(app).find('[data-test=text]').setValue('未收到款')
    await submit(app)
    expect(app.toasts()).toEqual(['请填写仲裁描述', '请上传图片'])
    expect(sent('addArbitration')).toHaveLength(0)
  })

  it('sends the stored paths in box order, the edited nickname and not the ID field; once for a double tap', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    setMedia(queuedMedia([[png('a.png'), png('b.png')], [png('c.png')]]))
    const app = await openForm()
    await choose(app)
    await vi.advanceTimersByTimeAsync(2000)
    await choose(app)
    await top(app).find('[data-test=text]').setValue('未收到款')
    await top(app).find('[data-test=nickname]').setValue('老张')
    await top(app).find('[data-test=number]').setValue('999999')
    // c.png is still being handed over
    await submit(app)
    expect(app.toasts()).toEqual(['图片上传中，请稍候'])
    await vi.advanceTimersByTimeAsync(1000)
    await top(app).find('[data-test=submit]').trigger('click')
    await submit(app)
    expect(sent('addArbitration').map((r) => r.body)).toEqual([
      {
        complainedUserId: '1000',
        complainedUserName: '老张',
        arbitrationText: '未收到款',
        complaintUsersId: expect.anything(),
        orderImage: '/profile/upload/a.png,/profile/upload/b.png,/profile/upload/c.png',
        orderNo: 'T202401030003',
      },
    ])
    expect(app.toasts().at(-1)).toBe('仲裁成功,请耐心等待处理')
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('/pages/index/arbitrationdetails')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('/pages/index/arbitration')
    expect(stack.length).toBe(2)
  })

  it('leaves a failed picture out, marked "上传失败"; a box of failed pictures counts as empty', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    uploadPicture.mockImplementation(async (f: File): Promise<UploadOutcome> =>
      f.name === 'bad.png' ? { ok: false, msg: '仅支持上传图片' } : { ok: true, fileName: `/profile/upload/${f.name}` },
    )
    setMedia(queuedMedia([[png('bad.png')], [png('a.png')]]))
    const app = await openForm()
    await choose(app)
    await top(app).find('[data-test=text]').setValue('x')
    await submit(app)
    expect(app.toasts()).toEqual(['仅支持上传图片', '请上传图片'])
    expect(top(app).find('.van-uploader__mask-message').text()).toBe('上传失败')
    await choose(app)
    await vi.advanceTimersByTimeAsync(1000)
    await submit(app)
    expect(sent('addArbitration').map((r) => (r.body as { orderImage: string }).orderImage)).toEqual([
      '/profile/upload/a.png',
    ])
  })

  it('takes at most 9 pictures, those of one choice past 9 left out', async () => {
    setMedia(queuedMedia([Array.from({ length: 11 }, (_, i) => png(`${i}.png`))]))
    const app = await openForm()
    await choose(app)
    expect(top(app).findAll('.van-uploader__preview')).toHaveLength(9)
    expect(uploadPicture.mock.calls.length).toBeLessThanOrEqual(9)
  })

  it('a refusal shows its message and keeps everything', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    setMedia(queuedMedia([[png('a.png')]]))
    members.server().override('addArbitration', { code: 500, msg: '该订单已投诉' })
    const app = await openForm()
    await choose(app)
    await vi.advanceTimersByTimeAsync(1000)
    await top(app).find('[data-test=text]').setValue('x')
    await submit(app)
    expect(app.toasts()).toEqual(['该订单已投诉'])
    expect(value(app, 'text')).toBe('x')
    await submit(app)
    expect(sent('addArbitration')).toHaveLength(2)
  })

  it('an item that is not JSON leaves every field empty', async () => {
    const app = await openForm('{not json')
    expect([value(app, 'nickname'), value(app, 'number'), value(app, 'text')]).toEqual(['', '', ''])
  })
})
