// The request composable: newest wins, the declared refusal policy, the
// house's message for a transport failure, and cancellation that lets every
// `finally` run (a newer request, the page's unload, a signed-out reply).
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { raiseAppEvent } from '@/common/appEvents'
import { FAILURE_MESSAGE } from '@/common/messages'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/kit/ui', async (orig) => ({ ...(await orig<typeof import('@/kit/ui')>()), toast }))
const { useRequest } = await import('@/kit/useRequest')
const { loadings, loadingOnScreen } = await import('../support/messages')

/** a request the test answers by hand, which rejects as `fetch` does when its signal aborts */
function pending() {
  let answer!: (r: ApiEnvelope) => void
  const calls: AbortSignal[] = []
  const send = (signal: AbortSignal) => {
    calls.push(signal)
    return new Promise<ApiEnvelope>((ok, fail) => {
      answer = ok
      signal.addEventListener('abort', () => fail(new DOMException('cancelled', 'AbortError')))
    })
  }
  return { send, calls, answer: (r: ApiEnvelope) => answer(r) }
}

const OK = { code: 200, data: 1 }
const REFUSED = { code: 500, msg: '余额不足' }
const FAILED = { code: -1, msg: FAILURE_MESSAGE, failed: true }

beforeEach(() => toast.mockReset())

describe('useRequest', () => {
  it('keeps the newest reply only, and the older call ends with nothing', async () => {
    const p = pending()
    const onOk = vi.fn()
    const r = useRequest(p.send, { onOk })
    const first = r.run()
    const second = r.run()
    expect(p.calls[0].aborted).toBe(true)
    p.answer(OK)
    expect([await first, await second]).toEqual([undefined, OK])
    expect(onOk).toHaveBeenCalledTimes(1)
    expect(r.busy.value).toBe(false)
  })

  it.each<[string, 'toast' | 'silent' | 'handler', ApiEnvelope, string[], boolean]>([
    ['a refusal, toast', 'toast', REFUSED, ['余额不足'], false],
    ['a refusal without a message, toast', 'toast', { code: 500 }, [FAILURE_MESSAGE], false],
    ['a refusal, silent', 'silent', REFUSED, [], false],
    ['a refusal, handler', 'handler', REFUSED, [], true],
    ['a transport failure, toast', 'toast', FAILED, [FAILURE_MESSAGE], false],
    ['a transport failure, silent', 'silent', FAILED, [FAILURE_MESSAGE], false],
    ['a transport failure, handler', 'handler', FAILED, [FAILURE_MESSAGE], true],
  ])('%s', async (_name, policy, reply, toasts, handled) => {
    const handler = vi.fn()
    const onOk = vi.fn()
    const r = useRequest(async () => reply, { refusal: policy === 'handler' ? handler : policy, onOk })
    expect(await r.run()).toBeUndefined()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(handler.mock.calls.length > 0).toBe(handled)
    if (handled) expect(handler).toHaveBeenCalledWith(reply)
    expect(onOk).not.toHaveBeenCalled()
  })

  it.each([
    ['the page unloads', (stop: () => void) => stop()],
    ['the frame ends the session after a signed-out reply', () => raiseAppEvent('sessionEnded')],
  ])('ends the call that is out when %s, and its finally runs', async (_name, end) => {
    const p = pending()
    const scope = effectScope()
    const r = scope.run(() => useRequest(p.send))!
    const done = vi.fn()
    const call = r
      .run()
      .finally(done)
      .then((v) => v)
    expect(r.busy.value).toBe(true)
    end(() => scope.stop())
    expect(await call).toBeUndefined()
    expect(done).toHaveBeenCalled()
    expect(r.busy.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('drops a reply that comes after the page is gone, even of a request that ignores its signal, and asks nothing more', async () => {
    let answer!: (r: ApiEnvelope) => void
    const send = vi.fn(() => new Promise<ApiEnvelope>((ok) => (answer = ok)))
    const onOk = vi.fn()
    const scope = effectScope()
    const r = scope.run(() => useRequest(send, { onOk }))!
    const call = r.run()
    scope.stop()
    answer(OK)
    expect(await call).toBeUndefined()
    expect(onOk).not.toHaveBeenCalled()
    expect(await r.run()).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it("shows a transport failure in the page's own wording when it has one, and still tells the handler", async () => {
    const handler = vi.fn()
    const r = useRequest(async () => FAILED, { refusal: handler, failureMessage: '网络错误，请稍后再试!' })
    await r.run()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['网络错误，请稍后再试!'])
    expect(handler).toHaveBeenCalledWith(FAILED)
  })

  it('keeps the loading indicator while the newest request is out and ends it before the refusal shows', async () => {
    const p = pending()
    const onScreenAtToast: (string | null)[] = []
    toast.mockImplementation(() => onScreenAtToast.push(loadingOnScreen()))
    const r = useRequest(p.send, { loading: '加载中' })
    const first = r.run()
    const second = r.run()
    await first
    expect(loadingOnScreen()).toBe('加载中')
    p.answer(REFUSED)
    await second
    expect([loadingOnScreen(), onScreenAtToast, loadings()]).toEqual([null, [null], ['加载中', '加载中']])
  })

  it('passes the arguments on and shows the request out', async () => {
    const seen: unknown[] = []
    const p = pending()
    const r = useRequest((signal, page: number) => {
      seen.push(page)
      return p.send(signal)
    })
    const call = r.run(3)
    expect([seen, r.busy.value]).toEqual([[3], true])
    p.answer(OK)
    await call
    expect(r.busy.value).toBe(false)
  })
})
