// The page life cycle as composables. A page registers handlers during its
// setup; the kit runs them. Load runs before the page's first render, so a
// component inside the page that registers onLoad is too late for it (its
// other handlers, show and after, still run).
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { Query } from '@/common/query'
import { log } from '@/common/log'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

type Handler = (arg?: never) => unknown

export interface PageHooks {
  add(name: HookName, fn: Handler): void
  run(name: HookName, arg?: unknown): unknown[]
  /** a one-shot timer that ends with the page */
  timeout(fn: () => void, ms: number): number
  interval(fn: () => void, ms: number): number
  clearTimers(): void
  alive: boolean
}

export function createHooks(): PageHooks {
  const map = new Map<HookName, Handler[]>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const hooks: PageHooks = {
    alive: true,
    add(name, fn) {
      const list = map.get(name) ?? []
      list.push(fn)
      map.set(name, list)
    },
    run(name, arg) {
      if (!hooks.alive) return []
      if (name === 'unload') {
        hooks.alive = false
        hooks.clearTimers()
      }
      const out: unknown[] = []
      for (const fn of map.get(name) ?? []) {
        try {
          out.push((fn as (a: unknown) => unknown)(arg))
        } catch (e) {
          log('kit.page', name, 'handler failed', (e as Error)?.message)
        }
      }
      return out
    },
    timeout(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (hooks.alive) fn()
      }, ms)
      timers.add(t)
      return t as unknown as number
    },
    interval(fn, ms) {
      const t = setInterval(() => {
        if (hooks.alive) fn()
      }, ms)
      intervals.add(t)
      return t as unknown as number
    },
    clearTimers() {
      for (const t of timers) clearTimeout(t)
      for (const t of intervals) clearInterval(t)
      timers.clear()
      intervals.clear()
    },
  }
  return hooks
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')
/** the route path of the page a component is drawn in */
export const PAGE_PATH: InjectionKey<string> = Symbol('page-path')

function current(): PageHooks | undefined {
  return getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
}

function register(name: HookName) {
  return (fn: (...a: never[]) => unknown): void => {
    const h = current()
    if (h) h.add(name, fn as Handler)
  }
}

export const onLoad = register('load') as (fn: (query: Query) => unknown) => void
export const onShow = register('show') as (fn: () => unknown) => void
export const onReady = register('ready') as (fn: () => unknown) => void
export const onHide = register('hide') as (fn: () => unknown) => void
export const onUnload = register('unload') as (fn: () => unknown) => void
export const onPullDownRefresh = register('pullDownRefresh') as (fn: () => unknown) => void
export const onReachBottom = register('reachBottom') as (fn: () => unknown) => void
export const onPageScroll = register('pageScroll') as (fn: (e: { scrollTop: number }) => unknown) => void
/** return true to keep the page */
export const onBackPress = register('backPress') as (fn: (e: { from: string }) => boolean | void) => void
export const onNavigationBarButtonTap = register('navigationBarButtonTap') as (
  fn: (e: { index: number }) => unknown,
) => void

/**
 * Timers of the page that calls this: they end when the page is closed.
 * Outside a page (plain component tests) they are ordinary timers.
 */
export function usePageTimers(): {
  setTimeout: (fn: () => void, ms: number) => number
  setInterval: (fn: () => void, ms: number) => number
  clearAll: () => void
} {
  const h = current()
  if (!h) {
    return {
      setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
      setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
      clearAll: () => {},
    }
  }
  return { setTimeout: h.timeout, setInterval: h.interval, clearAll: h.clearTimers }
}
