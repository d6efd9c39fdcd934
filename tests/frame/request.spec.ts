import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Pages here are plain probes: the client is under test, not the pages.
vi.mock('@/kit/routes', async (orig) => {
  const real = await orig<typeof import('@/kit/routes')>()
  return { ...real, pageLoader: () => () => import('../fixtures/ProbePage.vue') }
})
import { request, FAILURE_MESSAGE, SIGNED_OUT_MESSAGE, joinUrl } from '@/api/request'
import { realNameExempt, REAL_NAME_EXEMPT } from '@/frame'
import { uploadPicture } from '@/api/upload'
import { overrideSettings } from '@/config'
import { getText, setStorageSync, storageInfo } from '@/platform/storage'
import { startApp, FAKE_TIMERS } from '../support/app'
import { navigateTo, stack } from '@/kit/nav'
import { useAction } from '@/common/busy'

type Reply = { status?: number; body?: unknown; throws?: boolean }
let calls: { url: string; init: RequestInit }[] = []

function stubFetch(reply: Reply | ((url: string) => Reply)) {
  calls = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init })
    const r = typeof reply === 'function' ? reply(url) : reply
    if (r.throws) throw new TypeError('Failed to fetch')
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
    return new Response(text, { status: r.status ?? 200 })
  })
}

beforeEach(() => overrideSettings({ baseUrl: 'https://api.test/' }))
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const routes = () => stack.map((p) => p.route.path)

describe('request address and header', () => {
  it('joins base and path with one "/" and sends the bearer token, or "Bearer " without one', async () => {
    expect(joinUrl('https://a.b//', '//prod-api/x')).toBe('https://a.b/prod-api/x')
    stubFetch({ body: { code: 200 } })
    await request('GET', '/prod-api/sms/code', { mobile: '138', skip: undefined })
    expect(calls[0].url).toBe('https://api.test/prod-api/sms/code?mobile=138')
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('Bearer ')
    setStorageSync('token', 'tk1')
    await request('POST', '/prod-api/a', { b: 1 })
    expect((calls[1].init.headers as Record<string, string>).Authorization).toBe('Bearer tk1')
    expect(calls[1].init.body).toBe('{"b":1}')
  })

  it('keeps a typed text with "&" and "=" inside its own query key', async () => {
    stubFetch({ body: { code: 200 } })
    await request('GET', '/prod-api/system/searchAccount', { params: 'a&token=x=1#', token: 't' })
    const q = new URL(calls[0].url).searchParams
    expect([...q.keys()]).toEqual(['params', 'token'])
    expect(q.get('params')).toBe('a&token=x=1#')
  })
})

describe('reply hook', () => {
  it('hands bare replies and envelopes on as they came', async () => {
    stubFetch({ body: false })
    expect(await request('POST', '/prod-api/commodity/checkPaymentPassword', {}, { bare: true })).toBe(false)
    stubFetch({ body: { code: 500, msg: '余额不足' } })
    expect(await request('GET', '/x')).toEqual({ code: 500, msg: '余额不足' })
  })

  it.each([
    ['an empty body', ''],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"ok"'],
    ['a list', '[]'],
    ['an object without a code', '{"msg":"x"}'],
  ])('gives the failure value for %s from an enveloped method', async (_name, text) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(text, { status: 200 })),
    )
    expect(await request('GET', '/x')).toEqual({ code: -1, msg: FAILURE_MESSAGE, failed: true })
  })

  it.each([
    ['status 500', { status: 500, body: true }],
    ['status 404', { status: 404, body: { code: 200 } }],
    ['no connection', { throws: true }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('gives one failure value for %s, never a success', async (_name, reply) => {
    stubFetch(reply as Reply)
    const res = await request('POST', '/prod-api/commodity/checkPaymentPassword', {})
    expect(res).toEqual({ code: -1, msg: FAILURE_MESSAGE, failed: true })
    expect(res).not.toBe(true)
  })

  it.each<[string, boolean]>([
    ...REAL_NAME_EXEMPT.map((f): [string, boolean] => [f, true]),
    ['pages/index/logining', true],
    ['pages/index/registered', true],
    ['pages/center/tickets', false],
    ['pages/login/login', false],
    ['pages/login/webview', false],
  ])('route %s is exempt from the real-name redirect: %s', (route, exempt) => {
    expect(realNameExempt(route)).toBe(exempt)
  })

  it('leaves an unverified member on an exempt page', async () => {
    const app = await startApp('/pages/center/userdetails')
    setStorageSync('realNameOrNot', 'N')
    stubFetch({ body: { code: 200 } })
    await request('GET', '/x')
    await app.flush()
    expect(app.route()).toBe('/pages/center/userdetails')
  })

  it('redirects an unverified member elsewhere, reading the state on every reply', async () => {
    const app = await startApp('/pages/center/tickets')
    stubFetch({ body: { code: 200 } })
    setStorageSync('realNameOrNot', 'Y')
    await request('GET', '/x')
    await app.flush()
    expect(app.route()).toBe('/pages/center/tickets')
    setStorageSync('realNameOrNot', 'N')
    await request('GET', '/x')
    await app.flush()
    expect(app.route()).toBe('/pages/center/torenzheng')
  })

  it('on 401 first redirects to verification, toasts, ends the session at once, gives no result and relaunches onto sign-in after 3000 ms', async () => {
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/center/tickets' })
    await app.flush()
    for (const [k, v] of Object.entries({ token: 'tk1', userId: 7, cityval: { name: '北京' }, realNameOrNot: 'N' }))
      setStorageSync(k, v)
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    stubFetch({ body: { code: 401, msg: 'x' } })
    let settled = false
    void request('GET', '/x').then(() => (settled = true))
    await app.flush()
    expect(routes()).toEqual(['/pages/index/index', '/pages/center/torenzheng'])
    expect(app.toasts()).toEqual([SIGNED_OUT_MESSAGE])
    expect(storageInfo().keys).toEqual([])
    await vi.advanceTimersByTimeAsync(2999)
    await app.flush()
    expect(app.route()).toBe('/pages/center/torenzheng')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(routes()).toEqual(['/pages/index/logining'])
    expect(settled).toBe(false)
  })
})

describe('signed-out replies', () => {
  it('move to sign-in once, and never again while the sign-in page is on top', async () => {
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/center/tickets' })
    await app.flush()
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    stubFetch({ body: { code: 401, msg: 'x' } })
    void request('GET', '/x')
    await vi.advanceTimersByTimeAsync(1500)
    void request('GET', '/y')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(routes()).toEqual(['/pages/index/logining'])
    const page = stack[stack.length - 1]
    void request('GET', '/z')
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(stack[stack.length - 1]).toBe(page)
    expect(app.toasts()).toEqual([SIGNED_OUT_MESSAGE])
  })

  it('a 401 to a request sent under an older token leaves the new session alone', async () => {
    const app = await startApp('/pages/center/tickets')
    setStorageSync('token', 'old')
    let answer!: (r: Response) => void
    vi.stubGlobal('fetch', () => new Promise<Response>((r) => (answer = r)))
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const busy = useAction(() => new Promise<void>(() => {}))
    void request('GET', '/x')
    await app.flush()
    setStorageSync('token', 'new')
    setStorageSync('userId', 8)
    void busy.run()
    answer(new Response(JSON.stringify({ code: 401, msg: 'x' })))
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect([getText('token'), getText('userId')]).toEqual(['new', '8'])
    expect(app.toasts()).toEqual([])
    expect(routes()).toEqual(['/pages/center/tickets'])
    expect(busy.busy.value).toBe(true)
  })

  it('a 200 reply that is not JSON still passes the real-name check before it fails', async () => {
    const app = await startApp('/pages/center/tickets')
    setStorageSync('realNameOrNot', 'N')
    stubFetch({ body: '<html>' })
    expect(await request('GET', '/x')).toEqual({ code: -1, msg: FAILURE_MESSAGE, failed: true })
    await app.flush()
    expect(app.route()).toBe('/pages/center/torenzheng')
  })
})

describe('picture upload', () => {
  it('sends the file part and the token field, and hands over fileName 1000 ms later', async () => {
    setStorageSync('token', 'tk2')
    stubFetch({ body: { code: 200, fileName: '/profile/a.png' } })
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const p = uploadPicture(new Blob(['x'], { type: 'image/png' }), { name: 'a.png' })
    let out: unknown
    void p.then((v) => (out = v))
    await vi.advanceTimersByTimeAsync(999)
    expect(out).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(out).toEqual({ ok: true, fileName: '/profile/a.png' })
    const form = calls[0].init.body as FormData
    expect(form.get('token')).toBe('tk2')
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(calls[0].url).toBe('https://api.test/prod-api/common/upload')
  })

  it.each([
    ['a reply without fileName', { body: { code: 500, msg: '文件过大' } }, '文件过大'],
    ['a reply that is not JSON', { body: 'oops' }, '上传失败，请重试'],
    ['a failed connection', { throws: true }, FAILURE_MESSAGE],
  ])('reports %s at once as a failure', async (_n, reply, msg) => {
    stubFetch(reply as Reply)
    expect(await uploadPicture(new Blob(['x']), { immediate: true })).toEqual({ ok: false, msg })
  })
})
