/*
 * Checks lookUpRoute against the full route table, and its behaviour when the table's module fails
 * to load. The modules are imported inside the tests, so that each test starts with fresh ones and
 * a mock can be set first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'

// The route table comes in a chunk of its own; the entry page opens from its own row.
afterEach(() => {
  // resetModules drops the cached modules; without it a table loaded by one test would still be
  // there in the next.
  vi.doUnmock('@/kit/routes')
  vi.resetModules()
})

describe('finding a route', () => {
  it('knows the entry page without the table, as the table has it, and every other page from the table', async () => {
    const { lookUpRoute } = await import('@/kit/routeTable')
    const { findRoute, routeRows } = await import('@/kit/routes')
    expect(routeRows[0].path).toBe('/' + appConfig.entryPage)
    // With a slash, without one and with a query, the entry page must give the same row as the
    // table.
    for (const path of ['/' + appConfig.entryPage, appConfig.entryPage, `/${appConfig.entryPage}?x=1`])
      expect(await lookUpRoute(path), path).toEqual(findRoute(appConfig.entryPage))
    expect(await lookUpRoute('/pages/center/setting')).toEqual(findRoute('/pages/center/setting'))
    expect(await lookUpRoute('/pages/center/nowhere')).toBeUndefined()
  })

  it('opens the entry page while the table cannot come, and asks for the table again on the next move', async () => {
    let offline = true
    // doMock is not hoisted, so it affects the imports that follow it; the factory reads offline
    // each time it runs.
    vi.doMock('@/kit/routes', async (orig) => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module')
      return orig()
    })
    const { lookUpRoute } = await import('@/kit/routeTable')
    expect((await lookUpRoute('/' + appConfig.entryPage))?.path).toBe('/' + appConfig.entryPage)
    await expect(lookUpRoute('/pages/center/setting')).rejects.toThrow()
    // The failed load must not be remembered: the same lookUpRoute now has to find the row.
    offline = false
    expect((await lookUpRoute('/pages/center/setting'))?.title).toBe('设置')
  })
})
