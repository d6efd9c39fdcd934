import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/routes', async (orig) => {
  const real = await orig<typeof import('@/kit/routes')>()
  return {
    ...real,
    // every page is the probe page, so the kit can be watched without real pages
    pageLoader: () => () => import('../fixtures/ProbePage.vue'),
  }
})

import { startApp } from '../support/app'
import { navigateBack, navigateTo, redirectTo, reLaunch, stack, switchTab, userBack } from '@/kit/nav'
import { appRecord, EXIT_PROMPT } from '@/app-record'
import { nativeToast, showLoading } from '@/kit/ui'
import { loadingOnScreen } from '../support/messages'
import { setRuntime, webRuntime } from '@/platform/runtime'
import { probe } from '../fixtures/probe'

beforeEach(() => {
  probe.length = 0
  probe.keepOnBack = false
})

const routes = () => stack.map((p) => p.route.path)

describe('page stack and life cycle', () => {
  it('opens, hides, shows and unloads pages in order, with the query decoded once', async () => {
    const app = await startApp('/pages/index/index')
    expect([...probe]).toEqual(['load {}', 'show', 'ready'])
    probe.length = 0
    await navigateTo({ url: '/pages/index/search?q=' + encodeURIComponent('a&b=%') })
    await app.flush()
    expect([...probe]).toEqual(['hide', 'load {"q":"a&b=%"}', 'show', 'ready'])
    probe.length = 0
    await navigateBack()
    expect([...probe]).toEqual(['unload', 'show'])
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('replaces, relaunches and goes back by a delta, keeping the bottom page', async () => {
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/center/center' })
    await navigateTo({ url: '/pages/center/setting' })
    await redirectTo({ url: '/pages/center/service' })
    expect(routes()).toEqual(['/pages/index/index', '/pages/center/center', '/pages/center/service'])
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual(['/pages/index/index'])
    await navigateTo({ url: '/pages/center/center' })
    await reLaunch({ url: '/pages/index/logining' })
    await app.flush()
    expect(routes()).toEqual(['/pages/index/logining'])
  })

  it('ends a loading indicator with the page that showed it, not with a page above it', async () => {
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/center/center' })
    showLoading('加载中')
    await navigateTo({ url: '/pages/center/setting' })
    await navigateBack()
    expect(loadingOnScreen()).toBe('加载中')
    await navigateBack()
    await app.flush()
    expect(loadingOnScreen()).toBeNull()
  })

  it('refuses the college before any "?" with its toast, on every guarded move; back is never guarded', async () => {
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/center/center' })
    for (const move of [navigateTo, redirectTo, reLaunch, switchTab]) {
      expect(await move({ url: '/pages/college/college?from=tab' })).toBe(false)
    }
    expect(app.toasts()).toEqual(Array(4).fill('暂未开放，敬请期待'))
    expect(routes()).toEqual(['/pages/index/index', '/pages/center/center'])
    expect(await navigateBack()).toBe(true)
  })

  it('opens an unknown or relative target nowhere, and logs only', async () => {
    const app = await startApp('/pages/index/index')
    expect(await navigateTo({ url: '../center/center' })).toBe(false)
    expect(await navigateTo({ url: '/pages/none/none' })).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  it('lets a page keep a back press', async () => {
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/center/center' })
    await app.flush()
    probe.keepOnBack = true
    expect(await userBack()).toBe(false)
    expect(stack).toHaveLength(2)
  })
})

describe('the exit prompt on the quit page', () => {
  it('moves the app to the background without a toast; other native toasts still show', async () => {
    const moveToBack = vi.fn()
    setRuntime({ ...webRuntime, moveToBack })
    appRecord.moveToBack()
    const app = await startApp('/pages/index/index')
    await navigateTo({ url: '/pages/index/index' })
    await userBack()
    expect(moveToBack).toHaveBeenCalledTimes(1)
    expect(stack).toHaveLength(2)
    expect(app.toasts()).not.toContain(EXIT_PROMPT)
    nativeToast('网络不佳')
    expect(app.toasts()).toEqual(['网络不佳'])
    setRuntime(webRuntime)
  })
})
