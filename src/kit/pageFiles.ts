// The page files: src/pages/<group>/<name>.vue for route "/pages/<group>/<name>".
// Loaded on demand by routes.ts.
import type { Component } from 'vue'

const pageModules = import.meta.glob<{ default: Component }>('../pages/*/*.vue')

export function loadPage(path: string): Promise<{ default: Component }> | null {
  const load = pageModules[`..${path}.vue`]
  return load ? load() : null
}
