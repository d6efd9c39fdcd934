/*
 * Checks that loadOnce shares one fetch between its callers and keeps a success but not a failure,
 * so a load that failed offline can be tried again.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/common/loadOnce'

describe('loadOnce', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const load = loadOnce(fetch)
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code'])
    expect(await load()).toBe('code')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
