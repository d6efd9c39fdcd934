// Finding a page's route and its component. The route table (./routes) is the
// longest part of the kit and the first screen reads none of it but its own
// row: it comes in a chunk of its own, with the list of page files, when the
// member first touches the screen or a key (src/main.ts), or with the first
// move that needs it, while the entry page opens from its row alone.
import type { Component } from 'vue'
import { ENTRY_ROW, resolveRow, type ResolvedRoute } from './routeRow'

type Table = typeof import('./routes')

let table: Promise<Table> | null = null

/** the route table; a fetch that failed (offline) is tried again by the next call */
export function routeTable(): Promise<Table> {
  table ??= import('./routes').catch((e: unknown) => {
    table = null
    throw e
  })
  return table
}

/** fetches what the next move needs (the table and the list of page files), without waiting for it */
export function prefetchMoves(): void {
  routeTable().catch(() => undefined)
  import('./pageFiles').catch(() => undefined)
}

const entryRoute = resolveRow(ENTRY_ROW)

function bare(path: string): string {
  const p = path.split('?')[0]
  return p.startsWith('/') ? p : '/' + p
}

/**
 * The row of a page path ("/pages/x/y" or "pages/x/y", query ignored), or
 * undefined when the app has no such page; rejects when the table cannot be
 * fetched.
 */
export async function lookUpRoute(path: string): Promise<ResolvedRoute | undefined> {
  if (bare(path) === entryRoute.path) return entryRoute
  return (await routeTable()).findRoute(path)
}

const preloaded = new Map<string, Component>()

/** a page that came with the start-up bundle, so that it opens without a fetch */
export function preloadPage(path: string, component: Component): void {
  preloaded.set(path, component)
}

/** a page's component; null when the route has no page file yet */
export async function loadPageOf(route: ResolvedRoute): Promise<{ default: Component } | null> {
  const ready = preloaded.get(route.path)
  if (ready) return { default: ready }
  return (await routeTable()).pageLoader(route.path)()
}
