/*
 * Checks the requests sent before the app starts and how the page's own requests pick up their
 * replies. The head start puts each pending reply under a key made of address and Authorization
 * header; the request client takes it from there once, or goes to the server if none waits. The
 * tests cover which requests are chosen, one full start of the home page, and the client alone
 * with replies placed by hand. Waiting replies are shared state, so they are dropped after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, FAKE_TIMERS, WAIT } from '../support/app'
import { methodOfPath, useStandIn } from '../support/homeServer'
import { headStart, headStartCalls, opensHome } from '@/boot/headStart'
import { dropEarly, earlyKey, putEarly, takeEarly } from '@/api/early'
import { authHeader, request, FAILURE_MESSAGE, SIGNED_OUT_MESSAGE } from '@/api/request'
import { toasts } from '../support/messages'
import { settings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { setLocation, webLocation } from '@/platform/location'
import { fakeLocation } from '../doubles/location'

const { server, signIn } = useStandIn()
const SHENZHEN = { cityId: 4, regionName: '深圳', pinYin: 'S' }
/**
 * The order matters: the head start must send exactly these, in this sequence.
 */
const FIRST_SCREEN = ['rotationlist', 'getWarther']

/** picture addresses the head start asked for */
let pictures: string[] = []
/**
 * Setting src on a browser image starts its download, so a setter that notes the address shows
 * what was asked for without loading a picture.
 */
class RecordingImage {
  fetchPriority = ''
  set src(v: string) {
    pictures.push(v)
  }
}

beforeEach(() => {
  pictures = []
  vi.stubGlobal('Image', RecordingImage)
  // The location lookup fails on purpose, so no position from the machine running the tests can
  // influence the page.
  setLocation(fakeLocation({ ok: false, error: { errMsg: 'getLocation:fail' } }))
})
// Early replies, the stubbed Image, the fetch spy and the location all outlive a test unless
// undone, and would change the next one.
afterEach(() => {
  dropEarly()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  setLocation(webLocation())
})

describe('head start: which requests', () => {
  // An empty hash counts as the home page and a query after the path is ignored, but the path must
  // match in full: indexx is refused although it begins with the right text.
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/pages/index/index', true],
    ['#/pages/index/index?from=share', true],
    ['#/pages/center/center', false],
    ['#/pages/index/indexx', false],
  ])('address hash %j opens the home page: %s', (hash, home) => {
    expect(opensHome(hash)).toBe(home)
  })

  it('asks nothing when nobody is signed in or another page opens', () => {
    expect(headStartCalls('')).toEqual([])
    setStorageSync('token', 'tok')
    // The token alone is not enough; the calls appear once the member id is stored too.
    expect(headStartCalls('')).toEqual([]) // no member id
    setStorageSync('userId', '1001')
    expect(headStartCalls('#/pages/center/center')).toEqual([])
    expect(headStartCalls('').length).toBe(FIRST_SCREEN.length)
  })
})

describe('head start: the home page takes the replies over', () => {
  it.each([
    ['with a stored city', true],
    ['without a city', false],
  ])('%s, each first-screen request reaches the server once and nothing is left waiting', async (_, withCity) => {
    signIn()
    if (withCity) setStorageSync('cityval', SHENZHEN)
    const sent: string[] = []
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push(methodOfPath(String(input)))
      return realFetch(input, init)
    })
    // The head start runs before the app is started, so its replies are already waiting when the
    // page asks.
    headStart(headStartCalls(''))
    expect(sent).toEqual(FIRST_SCREEN)
    const app = await startApp('/pages/index/index')
    // getComic is not part of the head start, so seeing it shows that the page has begun its own
    // requests. The next wait lets the server's record catch up with what was sent, before the
    // requests are counted by name.
    await vi.waitFor(() => expect(sent).toContain('getComic'), WAIT)
    await vi.waitFor(() => expect(server().requests.length).toBe(sent.length), WAIT)
    for (const name of FIRST_SCREEN) expect(server().requests.filter((r) => r.name === name)).toHaveLength(1)
    // A reply still found here would be one that the page never took over.
    for (const call of headStartCalls('')) expect(takeEarly(earlyKey(call.url, authHeader()))).toBeUndefined()
    // the one picture asked for ahead is the first banner the page shows
    await vi.waitFor(() => expect(app.wrapper.find('.banner-swipe').exists()).toBe(true), WAIT)
    await vi.waitFor(() => expect(app.wrapper.find('.notice-popup').exists()).toBe(true), WAIT)
    const banner = app.wrapper.find('.banner-img').attributes('src')
    expect(banner).toMatch(/\/profile\/images\/banner_1\.png$/)
    expect(pictures).toEqual([banner])
  })
})

describe('request client with an early reply', () => {
  // The address is built at each call because the base address is a setting read at that moment,
  // not when the tests are being collected.
  const URL_OF = () => settings.baseUrl + '/prod-api/homePage/rotation/list'

  it('takes a waiting reply once; the next request goes to the server', async () => {
    signIn()
    const spy = vi.spyOn(globalThis, 'fetch')
    putEarly(earlyKey(URL_OF(), authHeader()), Promise.resolve({ status: 200, text: '{"code":200,"rows":[1]}' }))
    expect(await request('GET', '/prod-api/homePage/rotation/list')).toEqual({ code: 200, rows: [1] })
    expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
    await request('GET', '/prod-api/homePage/rotation/list')
    // The server has one entry after two requests, so the first was answered by the waiting reply
    // alone.
    expect(server().requests.map((r) => r.name)).toEqual(['rotationlist'])
  })

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a status other than 200', () => Promise.resolve({ status: 502, text: '' })],
    ['a body that is not JSON', () => Promise.resolve({ status: 200, text: '<html>' })],
  ])('%s is the failure value, as for a request of its own', async (_, reply) => {
    signIn()
    // The reply is made inside the test, so the rejected promise is handed over as soon as it
    // exists and is not left unhandled while other cases run.
    putEarly(earlyKey(URL_OF(), authHeader()), reply())
    expect(await request('GET', '/prod-api/homePage/rotation/list')).toEqual({
      code: -1,
      msg: FAILURE_MESSAGE,
      failed: true,
    })
  })

  it('a signed-out reply is handled as any other: the toast, and no result for the page', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    signIn()
    putEarly(earlyKey(URL_OF(), authHeader()), Promise.resolve({ status: 200, text: '{"code":401,"msg":"expired"}' }))
    let settled = false
    void request('GET', '/prod-api/homePage/rotation/list').then(() => (settled = true))
    await vi.waitFor(() => expect(toasts()).toContain(SIGNED_OUT_MESSAGE), WAIT)
    // The toast has appeared while the promise is still pending, so code awaiting the request does
    // not go on with a signed-out reply.
    expect(settled).toBe(false)
    vi.clearAllTimers()
    vi.useRealTimers()
  })

  it('is not taken under another sign-in, nor after the first page has drawn', async () => {
    signIn()
    const waiting = Promise.resolve({ status: 200, text: '{"code":200,"rows":["early"]}' })
    // The address is the same but the header differs, so the key differs and the request goes to
    // the server.
    putEarly(earlyKey(URL_OF(), 'Bearer someone-else'), waiting)
    expect(((await request('GET', '/prod-api/homePage/rotation/list')) as { rows: unknown[] }).rows).not.toEqual([
      'early',
    ])
    putEarly(earlyKey(URL_OF(), authHeader()), waiting)
    // Here the key does match, so the drop alone keeps the early rows away from the request.
    dropEarly()
    expect(((await request('GET', '/prod-api/homePage/rotation/list')) as { rows: unknown[] }).rows).not.toEqual([
      'early',
    ])
  })
})
