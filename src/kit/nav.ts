// Page moves: open (navigateTo), replace (redirectTo), relaunch, back and the
// tab switch, with interceptors that may refuse a move by its target.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { loadPageOf, lookUpRoute } from './routeTable'
import type { ResolvedRoute } from './routeRow'
import { parseUrl, type Query } from '@/common/query'
import { log } from '@/common/log'
import { endLoadingOf, nativeToast, setLoadingOwner, toast } from './ui'
import { EXIT_PROMPT, FAILURE_MESSAGE } from '@/common/messages'
import UnderConstruction from './UnderConstruction.vue'
import { createHooks, type PageHooks } from './hooks'

export type MoveKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface PageEntry {
  id: number
  route: ResolvedRoute
  /** "/pages/x/y?…" as opened */
  url: string
  query: Query
  component: Component
  hooks: PageHooks
  /** what the kit draws around the page and may change at run time */
  view: { title: string; refreshing: boolean }
  scrollTop: number
  /** the page's own scroll container, once mounted */
  el: HTMLElement | null
  /** the route has no page yet: the kit's "页面建设中" stands in */
  building: boolean
}

/** the live pages, bottom first */
export const stack = shallowReactive<PageEntry[]>([])

/** Returns false to refuse the move. */
export type Interceptor = (kind: MoveKind, url: string) => boolean
const interceptors: Interceptor[] = []

export function addInterceptor(fn: Interceptor): () => void {
  interceptors.push(fn)
  return () => {
    const i = interceptors.indexOf(fn)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

let nextId = 1
let generation = 1
let chain: Promise<unknown> = Promise.resolve()

function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = chain.then(fn, fn)
  chain = run.catch(() => undefined)
  return run
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}
setLoadingOwner(topPage)

/** the top page's route without its leading "/", or null when no page is open */
export function currentRoute(): string | null {
  const top = topPage()
  return top ? top.route.path.slice(1) : null
}

/** the top page's entry as the platform lists it */
export function getCurrentPages(): { route: string; options: Query }[] {
  return stack.map((p) => ({ route: p.route.path.slice(1), options: p.query }))
}

function normalise(url: string): string {
  return url.startsWith('/') ? url : '/' + url
}

/** offline, most likely: the tap must not simply do nothing */
function loadFailed(path: string, e: unknown): null {
  log('kit.nav', 'page failed to load', path, (e as Error)?.message)
  toast(FAILURE_MESSAGE)
  return null
}

async function makeEntry(url: string): Promise<PageEntry | null> {
  const { path, query } = parseUrl(url)
  let route: ResolvedRoute | undefined
  try {
    route = await lookUpRoute(path)
  } catch (e) {
    return loadFailed(path, e)
  }
  // Only absolute page paths are pages; a relative target is not resolved.
  if (!route || !path.startsWith('/')) {
    log('kit.nav', 'no such page', path)
    return null
  }
  let component: Component
  try {
    component = (await loadPageOf(route))?.default ?? UnderConstruction
  } catch (e) {
    return loadFailed(route.path, e)
  }
  return {
    id: nextId++,
    route,
    url: normalise(url),
    query,
    component: markRaw(component),
    hooks: createHooks(),
    view: reactive({ title: route.title, refreshing: false }),
    scrollTop: 0,
    el: null,
    building: component === UnderConstruction,
  }
}

function allowed(kind: MoveKind, url: string): boolean {
  for (const fn of interceptors) {
    try {
      if (fn(kind, url) === false) return false
    } catch (e) {
      log('kit.nav', 'interceptor failed', (e as Error)?.message)
      return false
    }
  }
  return true
}

function fire(entry: PageEntry | undefined, name: 'show' | 'hide' | 'unload'): void {
  if (!entry) return
  entry.hooks.run(name)
  if (name === 'unload') endLoadingOf(entry)
}

// ---- address bar ----------------------------------------------------------

let historyOn = false
let ignorePops = 0

interface KitState {
  kitDepth: number
  gen: number
}

function hashOf(entry: PageEntry): string {
  return '#' + entry.url
}

function syncHistory(mode: 'push' | 'replace'): void {
  if (!historyOn) return
  const top = topPage()
  if (!top) return
  const state: KitState = { kitDepth: stack.length, gen: generation }
  if (mode === 'push') history.pushState(state, '', hashOf(top))
  else history.replaceState(state, '', hashOf(top))
}

/** Lets the address bar and the browser's back button follow the stack. */
export function bindHistory(): void {
  if (historyOn || typeof window === 'undefined') return
  historyOn = true
  // A floor entry below the first page, so that a back press there stays in the app.
  history.replaceState({ kitDepth: 0, gen: 0 } satisfies KitState, '', location.href)
  window.addEventListener('popstate', (ev) => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    const st = ev.state as KitState | null
    if (st === null || typeof st !== 'object' || !('kitDepth' in st)) {
      // A typed address: its page takes the typed entry's place.
      void openTyped(decodeHashUrl(location.hash))
      return
    }
    if (st.gen === generation && st.kitDepth < stack.length) {
      void userBack(stack.length - st.kitDepth, false)
      return
    }
    // An entry from before a relaunch, or a forward move: treat as one back press.
    void userBack(1, false).then(() => syncHistory('push'))
  })
}

/** the page URL held by an address's hash ("#/pages/…"), or "" */
export function decodeHashUrl(hash: string): string {
  const h = hash.startsWith('#') ? hash.slice(1) : hash
  return h.startsWith('/pages/') ? h : ''
}

// ---- moves ------------------------------------------------------------------

export interface MoveArgs {
  url: string
}

/**
 * Opens the page of a typed address in place of the entry the browser made
 * for it; when there is no such page or the move is refused, that entry is
 * dropped so that the address bar shows the top page again.
 */
async function openTyped(url: string): Promise<void> {
  const ok = url ? await move('navigateTo', url, 'replace') : false
  if (!ok && topPage()) {
    ignorePops++
    history.back()
  }
}

/** moves asked for and not done yet: a second tap on the same one is dropped */
const pendingMoves = new Set<string>()

async function move(kind: MoveKind, url: string, entryMode: 'push' | 'replace' = 'push'): Promise<boolean> {
  if (!allowed(kind, url)) return false
  const key = kind + ' ' + normalise(url)
  if (pendingMoves.has(key)) {
    log('kit.nav', 'same move already pending')
    return false
  }
  pendingMoves.add(key)
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry) return false
    if (kind === 'navigateTo') {
      fire(topPage(), 'hide')
      stack.push(entry)
      syncHistory(entryMode)
    } else if (kind === 'redirectTo') {
      const old = stack.pop()
      fire(old, 'unload')
      stack.push(entry)
      syncHistory(stack.length === 1 && !old ? 'push' : 'replace')
    } else {
      const old = stack.splice(0, stack.length)
      for (let i = old.length - 1; i >= 0; i--) fire(old[i], 'unload')
      generation++
      stack.push(entry)
      syncHistory(old.length === 0 ? 'push' : 'replace')
    }
    return true
  }).finally(() => pendingMoves.delete(key))
}

export const navigateTo = (a: MoveArgs) => move('navigateTo', a.url)
export const redirectTo = (a: MoveArgs) => move('redirectTo', a.url)
export const reLaunch = (a: MoveArgs) => move('reLaunch', a.url)
export const switchTab = (a: MoveArgs) => move('switchTab', a.url)

/** Back by `delta` pages (never guarded). The bottom page always stays. */
export function navigateBack(a: { delta?: number } = {}): Promise<boolean> {
  return serial(async () => popPages(a.delta ?? 1, true))
}

function popPages(delta: number, moveHistory: boolean): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return false
  for (let i = 0; i < n; i++) fire(stack.pop(), 'unload')
  fire(topPage(), 'show')
  if (historyOn && moveHistory) {
    ignorePops++
    history.go(-n)
  }
  return true
}

/**
 * A back press by the member (title-bar arrow, device or browser back). The
 * page may keep it; on the quit page the system's exit prompt is raised.
 */
export function userBack(delta = 1, moveHistory = true): Promise<boolean> {
  return serial(async () => {
    const top = topPage()
    if (!top) return false
    if (top.hooks.run('backPress', { from: 'backbutton' }).some((r) => r === true)) {
      if (!moveHistory) syncHistory('push')
      return false
    }
    if (top.route.quit || stack.length === 1) {
      if (!moveHistory) syncHistory('push')
      if (top.route.quit) nativeToast(EXIT_PROMPT)
      return false
    }
    return popPages(delta, moveHistory)
  })
}

/** Empties the stack (tests). */
export function resetStack(): void {
  const old = stack.splice(0, stack.length)
  for (const p of old.reverse()) fire(p, 'unload')
  chain = Promise.resolve()
}

/** waits for pending moves to finish */
export function settled(): Promise<unknown> {
  return chain
}

let foregroundOn = false

/**
 * The app going to the background hides the top page; coming back (from
 * another app or the system browser) shows it again.
 */
export function bindForeground(onApp?: (visible: boolean) => void): void {
  if (foregroundOn || typeof document === 'undefined') return
  foregroundOn = true
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState !== 'hidden'
    onApp?.(visible)
    topPage()?.hooks.run(visible ? 'show' : 'hide')
  })
}
