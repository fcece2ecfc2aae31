import type { Component } from 'vue'
import type { Loader, PageModule } from './pageModules'
import { hasRoute } from './pageTable'
import { filesOf, loadFiles } from './pageFiles'

/**
 * The page loaders. The production build loads a route from the list of its files (see pageFiles), so
 * the start code carries no map of page chunks; elsewhere (dev server, tests) the bundler's own loaders
 * serve. Every route of the page table has its page in the build.
 */
const devLoaders = import.meta.env.PROD ? null : routes(import.meta.glob<PageModule>('../pages/**/*.vue'))

function routes(found: Record<string, Loader>): Map<string, Loader> {
  const out = new Map<string, Loader>()
  for (const [file, load] of Object.entries(found)) {
    const path = '/' + file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
    if (/^\/pages\/[^/]+\/[^/]+$/.test(path)) out.set(path, load)
  }
  return out
}

/** The bundler's loader of a route: what the production build falls back on where no list names the page. */
const bundled = (path: string): Promise<PageModule> =>
  import('./pageModules').then((m) => {
    const load = m.loaders.get(path)
    if (!load) throw new Error('no page at ' + path)
    return load()
  })

const built = new Map<string, Loader>()
function builtLoader(path: string): Loader | undefined {
  if (!hasRoute(path)) return undefined
  let load = built.get(path)
  if (!load) {
    load = () => filesOf(path).then((files) => (files?.length ? loadFiles<PageModule>(files) : bundled(path)))
    built.set(path, load)
  }
  return load
}

const overrides = new Map<string, Loader>()

export function pageLoader(path: string): Loader | undefined {
  return overrides.get(path) || (devLoaders ? devLoaders.get(path) : builtLoader(path))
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
  return devLoaders ? devLoaders.has(path) : hasRoute(path)
}
