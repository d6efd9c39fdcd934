/*
 * Covers the patterns that pages share: the lock on an action, app events, the stored session,
 * paging and date texts. The lock cases tie several of these together, since a running action
 * counts in actionsOut and the sessionEnded event frees it. Storage, toasts, app events and the
 * action count are shared by the whole module, so cases use a fresh store, compare with an earlier
 * count or remove their listeners.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useAction, HOLD_AFTER_SUCCESS_MS, CLOSE_TRANSITION_MS, type ActionOutcome } from '@/common/busy'
import { actionsOut } from '@/common/paying'
import { usePaging, END_OF_LIST } from '@/kit/usePaging'
import { onAppEvent, raiseAppEvent } from '@/common/appEvents'
import { saveSignIn, signOut, signedIn, token, userId, signInPhone, signInTicket } from '@/api/session'
import { getStorageSync, memoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { toasts } from '../support/messages'
import { formatDate } from '@/common/filters'
import type { ApiEnvelope } from '@/api/types'

/**
 * A promise settled from outside, so a case can look at the state before and after the reply.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * A zero timeout runs after the pending promise callbacks, so whatever a reply sets off directly
 * is done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('useAction', () => {
  it('runs once for a double tap and stays locked after a success that leaves the page', async () => {
    const d = deferred<ActionOutcome>()
    const fn = vi.fn(() => d.promise)
    const { run, busy } = useAction(fn)
    void run()
    void run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    // 'leaving' keeps the lock for good: the page is on its way out, and a further tap would run
    // the action twice.
    d.resolve('leaving')
    await tick()
    expect(busy.value).toBe(true)
    void run()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', () => Promise.resolve()],
    ['a failure value', () => Promise.resolve(false)],
    ['a thrown error', () => Promise.reject(new Error('x'))],
  ])('is released at once by %s', async (_name, body) => {
    const { run, busy } = useAction(body as () => Promise<ActionOutcome>)
    // The catch keeps a rejection from failing the case before busy is read.
    await run().catch(() => {})
    expect(busy.value).toBe(false)
  })

  it('is released when a signed-out reply ends the session (its request never answers)', async () => {
    const fn = vi.fn(() => new Promise<void>(() => {}))
    const { run, busy } = useAction(fn)
    void run()
    expect(busy.value).toBe(true)
    // The request never settles, so nothing that waits for it could free the lock; the event has
    // to.
    raiseAppEvent('sessionEnded')
    expect(busy.value).toBe(false)
    void run()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  describe('after a success where the control stays', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      // Vitest runs a function returned from beforeEach as the cleanup after each case.
      return () => vi.useRealTimers()
    })

    it('holds the mark for a moment, then a deliberate second tap goes through', async () => {
      const fn = vi.fn(async (): Promise<ActionOutcome> => 'done')
      const { run, busy } = useAction(fn)
      await run()
      // 300 ms of the hold are left, so the next tap must be swallowed.
      await vi.advanceTimersByTimeAsync(HOLD_AFTER_SUCCESS_MS - 300)
      await run()
      expect([fn.mock.calls.length, busy.value]).toEqual([1, true])
      await vi.advanceTimersByTimeAsync(300)
      expect(busy.value).toBe(false)
      await run()
      expect(fn).toHaveBeenCalledTimes(2)
    })

    it('holds it while the popup that held the control is still open or closing, whichever ends later', async () => {
      const open = ref(true)
      const { run, busy } = useAction(async (): Promise<ActionOutcome> => 'done', { heldBy: () => open.value })
      await run()
      // The hold alone would be over by now; the open popup is what keeps the lock.
      await vi.advanceTimersByTimeAsync(HOLD_AFTER_SUCCESS_MS + 1000)
      expect(busy.value).toBe(true)
      open.value = false
      // Lets Vue pass on the change of open before the clock moves, so that the closing time
      // counts from here.
      await nextTick()
      await vi.advanceTimersByTimeAsync(CLOSE_TRANSITION_MS - 1)
      expect(busy.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(busy.value).toBe(false)
    })

    it('never runs again once its page is gone', async () => {
      const fn = vi.fn(async (): Promise<ActionOutcome> => 'done')
      // A scope stands in for the page: stopping it cleans up as unmounting a component would.
      const scope = effectScope()
      const action = scope.run(() => useAction(fn))!
      await action.run()
      scope.stop()
      // Waits out the hold, so that only the stopped scope can be what blocks the second run.
      await vi.advanceTimersByTimeAsync(HOLD_AFTER_SUCCESS_MS)
      await action.run()
      expect(fn).toHaveBeenCalledTimes(1)
    })
  })

  it('counts as a payment going on from the tap until its reply, and no longer once its page is gone unanswered', async () => {
    // (runs of the cases above may still be out)
    const before = actionsOut.value
    let answer!: () => void
    const scope = effectScope()
    const answered = scope.run(() => useAction(() => new Promise<ActionOutcome>((r) => (answer = () => r(false)))))!
    void answered.run()
    expect(actionsOut.value).toBe(before + 1)
    answer()
    await tick()
    expect(actionsOut.value).toBe(before)

    // a pad left open as the page goes: its promise never settles
    const left = scope.run(() => useAction(() => new Promise<ActionOutcome>(() => undefined)))!
    void left.run()
    expect(actionsOut.value).toBe(before + 1)
    // The first run was already counted off by its reply, so stopping the scope must take away
    // just the one still out.
    scope.stop()
    expect(actionsOut.value).toBe(before)
  })
})

describe('app events', () => {
  it('reach every listener in order even when one throws; a stopped listener hears no more', async () => {
    const heard: string[] = []
    const errors: unknown[] = []
    const onError = (e: unknown) => void errors.push(e)
    // The listener's error does not come out of raiseAppEvent but surfaces as an uncaught
    // exception, which would otherwise fail the test run.
    process.on('uncaughtException', onError)
    const stops = [
      onAppEvent('requestFailed', () => heard.push('first')),
      onAppEvent('requestFailed', () => {
        throw new Error('listener broke')
      }),
      onAppEvent('requestFailed', () => heard.push('third')),
    ]
    try {
      raiseAppEvent('requestFailed')
      expect(heard).toEqual(['first', 'third'])
      stops[0]()
      raiseAppEvent('requestFailed')
      expect(heard).toEqual(['first', 'third', 'third'])
      // The errors arrive after the raise has returned, so they are read one timer turn later: two
      // raises, two errors.
      await new Promise((r) => setTimeout(r, 0))
      expect(errors.map((e) => (e as Error).message)).toEqual(['listener broke', 'listener broke'])
    } finally {
      // The first listener is stopped a second time here, so a stop function must bear being
      // called twice.
      stops.forEach((stop) => stop())
      process.off('uncaughtException', onError)
    }
  })
})

describe('session', () => {
  beforeEach(() => setStorageBackend(memoryStorage()))

  it('saves a sign-in under the storage keys of the frame, reads it and signs out', () => {
    saveSignIn({ token: 't1', userId: 7, phone: '13800000000', smsTicket: 'u1', userNumber: 'N7' })
    // The keys differ from the field names: phone is kept under logUserPhone and smsTicket under
    // loguuid. The user id is stored as the number 7, but userId() gives it as text.
    expect(['token', 'userId', 'logUserPhone', 'loguuid', 'weiyiuserNumber'].map(getStorageSync)).toEqual([
      't1',
      7,
      '13800000000',
      'u1',
      'N7',
    ])
    expect([signedIn(), token(), userId(), signInPhone(), signInTicket()]).toEqual([
      true,
      't1',
      '7',
      '13800000000',
      'u1',
    ])
    setStorageSync('cityval', { regionName: '上海' })
    signOut()
    // Signing out also clears the chosen city, and a key that is not there reads as an empty text.
    expect([signedIn(), token(), userId(), getStorageSync('cityval')]).toEqual([false, '', '', ''])
  })

  // A header value can hold neither line breaks nor NUL, nor characters outside Latin-1. The user
  // id is set, so the token alone decides the result.
  it.each([['a\nb'], ['令牌'], ['x\u0000y']])('counts a token that no header can carry (%j) as signed out', (t) => {
    setStorageSync('token', t)
    setStorageSync('userId', 1)
    expect(signedIn()).toBe(false)
    expect(token()).toBe('')
  })
})

describe('usePaging', () => {
  const page = (ids: number[]): ApiEnvelope => ({ code: 200, rows: ids.map((id) => ({ id })) })
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

  it('appends pages, ends on a short page and then says so', async () => {
    const load = vi.fn(async (n: number) => page(n === 1 ? ten(1) : [11, 12]))
    const p = usePaging<{ id: number }>({ load, idOf: (r) => r.id })
    await p.restart()
    await p.more()
    expect(p.list.value.map((r) => r.id)).toEqual([...ten(1), 11, 12])
    expect(p.ended.value).toBe(true)
    // Marks the messages already shown, so that only those from the next call are looked at.
    const before = toasts().length
    await p.more()
    expect(load).toHaveBeenCalledTimes(2)
    expect(toasts().slice(before)).toContain(END_OF_LIST)
  })

  it('ends without appending when the server repeats the last page', async () => {
    // The loader ignores the page number and returns the same full page each time, so only the
    // repeated last id can end the list.
    const p = usePaging<{ id: number }>({ load: async () => page(ten(1)), idOf: (r) => r.id })
    await p.restart()
    await p.more()
    expect(p.list.value).toHaveLength(10)
    expect(p.ended.value).toBe(true)
  })

  it('asks a failed page again instead of skipping it', async () => {
    const asked: number[] = []
    const replies = [page(ten(1)), { code: 500, msg: '忙' }, page(ten(11))]
    // The comma expression notes the page asked for, then hands out the next reply.
    const p = usePaging({ load: async (n) => (asked.push(n), replies.shift()!) })
    await p.restart()
    await p.more()
    await p.more()
    // The refusal of page 2 does not move the page on, so rows 11 to 20 are not lost.
    expect(asked).toEqual([1, 2, 2])
    expect(p.list.value).toHaveLength(20)
    expect(p.busy.value).toBe(false)
  })

  it('drops the reply of a page that was out when the list restarted', async () => {
    const first = deferred<ApiEnvelope>()
    const load = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(page([1, 2]))
    const p = usePaging<{ id: number }>({ load })
    // Left waiting on purpose: its reply comes only after the second restart has filled the list,
    // and rows 100 to 109 must not replace that.
    void p.restart()
    await p.restart()
    first.resolve(page(ten(100)))
    await tick()
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2])
  })
})

describe('formatDate', () => {
  // Times are given in seconds, hence the division by 1000. The separator affects only the date
  // part and is '/' when left out; a value that is no time gives an empty text.
  it.each([
    [new Date(2023, 10, 15, 6, 13, 20).getTime() / 1000, '-', '2023-11-15 06:13:20'],
    [new Date(2023, 2, 5, 9, 5, 7).getTime() / 1000, undefined, '2023/03/05 09:05:07'],
    ['', '-', ''],
    [null, '-', ''],
    ['abc', '-', ''],
  ])('%s with %s gives %j', (t, sep, text) => {
    expect(formatDate(t, sep)).toBe(text)
  })
})
