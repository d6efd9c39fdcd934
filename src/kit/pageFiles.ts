// The page files: each area keeps its pages in src/features/<area>/pages/, and
// a route row names its page as "<area>/<name>". Loaded on demand by routes.ts.
import type { Component } from 'vue'

const pageModules = import.meta.glob<{ default: Component }>('../features/*/pages/*.vue')

export function loadPage(page: string): Promise<{ default: Component }> | null {
  const [area, name] = page.split('/')
  const load = pageModules[`../features/${area}/pages/${name}.vue`]
  return load ? load() : null
}
