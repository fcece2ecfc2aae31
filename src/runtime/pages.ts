import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** One lazily loaded component per route: `src/pages/<area>/<page>.vue` serves `/pages/<area>/<page>`. */
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const path = '/' + file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (/^\/pages\/[^/]+\/[^/]+$/.test(path)) loaders.set(path, load)
}

const overrides = new Map<string, Loader>()

export function pageLoader(path: string): Loader | undefined {
  return overrides.get(path) || loaders.get(path)
}

/** Tests put a component of their own on a route. */
export function overridePage(path: string, component: Component | null): void {
  if (component) overrides.set(path, async () => ({ default: component }))
  else overrides.delete(path)
}

/** Tests take every page of their own off its route again. */
export function clearPageOverrides(): void {
  overrides.clear()
}

export function hasPage(path: string): boolean {
  return loaders.has(path)
}
