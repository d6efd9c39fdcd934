/*
 * Checks the small shared helpers: number masking, the navigation guard, the query codec, device
 * storage and the main store, the digest, and the lock against repeated calls. The pure helpers
 * run from tables of input and expected output. Storage, store and lock are driven through steps
 * whose order matters, because each expectation depends on the state the steps before it left.
 */
import type { ActionOutcome } from '@/common/busy'
import { describe, expect, it } from 'vitest'
import { replacestar } from '@/common/filters'
import { permitted } from '@/kit/permission'
import { parseUrl, buildUrl, parseRecord } from '@/common/query'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { mainState, useMainStore } from '@/kit/store'

describe('replacestar', () => {
  // Non-digits are dropped first, so "12a3" gives "123". From seven digits on, the first three and
  // last four stay around the stars, whose number is not that of the digits replaced: eleven
  // digits give seven stars, seven or fifteen digits give nine. Shorter numbers come back whole,
  // and falsy input, 0 included, gives empty text.
  it.each([
    ['13812345678', '138*******5678'],
    ['138-1234-5678', '138*******5678'],
    ['138 1234 5678', '138*******5678'],
    [13812345678, '138*******5678'],
    ['1234567', '123*********4567'],
    ['123456789012345', '123*********2345'],
    ['123456', '123456'],
    ['12a3', '123'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, ''],
    [false, ''],
    ['abc', ''],
  ])('%s -> %s', (input, out) => {
    expect(replacestar(input)).toBe(out)
  })
})

describe('navigation guard', () => {
  it.each([
    ['/pages/college/college', false],
    ['/pages/college/college?id=3&x=1', false],
    ['pages/college/college', true],
    ['../college/college', true],
    ['/pages/college/beginners', true],
    ['/pages/index/index', true],
  ])('%s permitted: %s', (url, ok) => {
    expect(permitted(url)).toBe(ok)
  })
})

describe('query codec', () => {
  it('encodes each value once and decodes it once', () => {
    const url = buildUrl('/pages/index/search', { q: 'a&b=c#d?e%', n: 3, skip: undefined })
    // The undefined value is left out altogether, and the number 3 comes back as the text "3"
    // because a query carries no types.
    expect(url).toBe('/pages/index/search?q=a%26b%3Dc%23d%3Fe%25&n=3')
    expect(parseUrl(url)).toEqual({ path: '/pages/index/search', query: { q: 'a&b=c#d?e%', n: '3' } })
  })

  it('reads a value that cannot be decoded as empty, never throws', () => {
    // The broken escape empties its own value only; b is still read.
    expect(parseUrl('/p?a=%E4%&b=ok').query).toEqual({ a: '', b: 'ok' })
  })

  // Valid JSON is not enough: an array or a bare string gives null just as broken text does.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['{bad', null],
    ['"text"', null],
    ['', null],
    [undefined, null],
  ])('parseRecord(%s)', (text, out) => {
    expect(parseRecord(text as string)).toEqual(out)
  })
})

describe('device storage and shared state', () => {
  it('reads an absent key as the empty text and keeps types; clear-all empties it', () => {
    expect(getStorageSync('token')).toBe('')
    setStorageSync('cityval', { id: 1, nm: '深圳' })
    setStorageSync('readed', [1, 2])
    expect(getStorageSync('cityval')).toEqual({ id: 1, nm: '深圳' })
    expect(getStorageSync('readed')).toEqual([1, 2])
    clearStorageSync()
    expect(getStorageSync('cityval')).toBe('')
  })

  it('has five fields changed by their mutations, and getLoadShow', () => {
    const s = useMainStore()
    expect(mainState()).toEqual({ tabActiveId: 0, storeonename: '', storetwoname: [], wechat: '', loadshow: false })
    s.setTabActiveId(3)
    s.setstoreOne('餐饮')
    s.setstoreTwo(['火锅', '烧烤'])
    s.setwechat('wx1')
    s.setLoadShow(true)
    expect(mainState()).toEqual({
      tabActiveId: 3,
      storeonename: '餐饮',
      storetwoname: ['火锅', '烧烤'],
      wechat: 'wx1',
      loadshow: true,
    })
    expect(s.getLoadShow).toBe(true)
  })
})

describe('md5', () => {
  it('gives the RFC 1321 digests', async () => {
    const { md5 } = await import('@/common/md5')
    expect(await md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(await md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
  })
})

describe('singleFlight', () => {
  it('ignores calls while one runs, releases after a failure or a plain end, stays locked after leaving', async () => {
    const { singleFlight } = await import('@/common/busy')
    // Each started action replaces release, so calling it ends the latest run.
    let release: (v: ActionOutcome) => void = () => {}
    let calls = 0
    const run = singleFlight(() => {
      calls++
      return new Promise<ActionOutcome>((r) => (release = r))
    })
    void run()
    void run()
    expect(calls).toBe(1)
    release(undefined)
    // The lock is released in promise callbacks after the action settles, so two microtask turns
    // pass before the next call is tried.
    await Promise.resolve()
    await Promise.resolve()
    void run()
    expect(calls).toBe(2)
    release('leaving')
    await Promise.resolve()
    await Promise.resolve()
    void run()
    // The count still being 2 shows that the outcome "leaving" kept the lock, where the plain end
    // above let a second run start.
    expect(calls).toBe(2)

    const failing = singleFlight(async () => {
      calls++
      throw new Error('x')
    })
    await expect(failing()).rejects.toThrow('x')
    await expect(failing()).rejects.toThrow('x')
    // Two runs above and two failures here make 4, so the second rejection came from a new run and
    // not from the first one's promise.
    expect(calls).toBe(4)
  })
})
