import { describe, expect, it, vi } from 'vitest'

// How a page's code arrives: at once (probe page), slowly, never (offline) or not at all (no file yet).
const mode = vi.hoisted(() => ({
  value: 'probe' as 'probe' | 'slow' | 'offline' | 'none',
  release: null as (() => void) | null,
}))
vi.mock('@/kit/routes', async (orig) => {
  const real = await orig<typeof import('@/kit/routes')>()
  return {
    ...real,
    pageLoader: () => async () => {
      if (mode.value === 'offline') throw new Error('Failed to fetch dynamically imported module')
      if (mode.value === 'none') return null
      if (mode.value === 'slow') await new Promise<void>((r) => (mode.release = r))
      return import('../fixtures/ProbePage.vue')
    },
  }
})

import { startApp } from '../support/app'
import { navigateTo, redirectTo, stack } from '@/kit/nav'
import { FAILURE_MESSAGE } from '@/common/messages'

const routes = () => stack.map((p) => p.route.path)

describe('page moves', () => {
  it('opens one page for a double tap while its code is still coming', async () => {
    const app = await startApp('/pages/index/index')
    mode.value = 'slow'
    mode.release = null
    const first = navigateTo({ url: '/pages/center/setting' })
    const second = navigateTo({ url: '/pages/center/setting' })
    // the first move is waiting for the page's code
    await vi.waitFor(() => expect(mode.release).not.toBeNull())
    mode.release!()
    expect([await first, await second]).toEqual([true, false])
    await app.flush()
    expect(routes()).toEqual(['/pages/index/index', '/pages/center/setting'])
    mode.value = 'probe'
    expect(await navigateTo({ url: '/pages/center/setting' })).toBe(true)
  })

  it('says so when a page cannot be fetched, and stays', async () => {
    mode.value = 'probe'
    const app = await startApp('/pages/index/index')
    mode.value = 'offline'
    expect(await navigateTo({ url: '/pages/center/setting' })).toBe(false)
    expect(app.toasts()).toEqual([FAILURE_MESSAGE])
    expect(routes()).toEqual(['/pages/index/index'])
    mode.value = 'probe'
  })

  it.each([
    ['a main page keeps the tab bar', '/pages/video/video', '.tab-bar', true],
    ['a page with its own header gets the back arrow', '/pages/index/hotshowing', '.kit-back', true],
  ])('a page not built yet is no dead end: %s', async (_name, path, selector, present) => {
    mode.value = 'probe'
    const app = await startApp('/pages/index/index')
    mode.value = 'none'
    await (path === '/pages/video/video' ? redirectTo({ url: path }) : navigateTo({ url: path }))
    await app.flush()
    const top = app.wrapper.findAll('.kit-page').at(-1)!
    expect(top.text()).toContain('页面建设中')
    expect(top.find(selector).exists()).toBe(present)
    mode.value = 'probe'
  })
})
