import type { Component } from 'vue'

export type PageModule = { default: Component }
export type Loader = () => Promise<PageModule>

/**
 * The bundler's own loaders, one lazily loaded component per route: `src/pages/<area>/<page>.vue` serves `/pages/<area>/<page>`
 * (the production build loads pages from their lists of files and falls back on these).
 */
const files = import.meta.glob<PageModule>('../pages/**/*.vue')

export const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const path = '/' + file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (/^\/pages\/[^/]+\/[^/]+$/.test(path)) loaders.set(path, load)
}
