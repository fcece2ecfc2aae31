/**
 * The import direction of src/: pages → components → composables → api / domain → common / store →
 * runtime / platform → lib. A module may import its own layer and any layer below it; runtime/ and
 * platform/ import only lib/ beside themselves. domain/ is pure:
 * besides its own modules and lib/ it takes only the plain helpers of common/ (url, money, config);
 * anything else only as types. lib/ and domain/ take no Vue. The page runtime finds the pages by a
 * file pattern (import.meta.glob in runtime/pages.ts), not by an import: that is how routes map to pages.
 * The pictures in assets/ import nothing and any layer may show them.
 */

export const LAYERS = ['lib', 'runtime', 'platform', 'common', 'store', 'api', 'domain', 'composables', 'components', 'pages'] as const
export type Layer = (typeof LAYERS)[number]

/** How far up a layer sits: a module may import a rank at or below its own. */
export const RANK: Record<Layer, number> = {
  lib: 0,
  runtime: 1,
  platform: 1,
  common: 2,
  store: 2,
  api: 3,
  domain: 3,
  composables: 4,
  components: 5,
  pages: 6,
}

/** What a domain module may import as values, beside lib/ and domain/ itself. */
const DOMAIN_PLAIN = new Set(['common/url', 'common/money', 'common/config'])
const VUE_PACKAGES = /^(vue|pinia|vant|@vue\/|@vant\/)(\/|$)/

/**
 * The layer of a file, from its path relative to src/ ("domain/goods.ts"), or null for what sits
 * outside the layers: the entry modules at the top of src/, the test harness and test files.
 */
export function layerOf(file: string): Layer | null {
  if (/\.test\.ts$/.test(file) || file.startsWith('test/')) return null
  const top = file.split('/')[0]
  return (LAYERS as readonly string[]).includes(top) && file.includes('/') ? (top as Layer) : null
}

export interface ImportEdge {
  /** The importing file, relative to src/. */
  from: string
  /** The imported file relative to src/ (without extension), or the package name. */
  to: string
  /** Whether `to` is a package rather than a file of the app. */
  pkg: boolean
  /** An `import type` (or an import whose every name is a type). */
  typeOnly: boolean
}

const stem = (file: string) => file.replace(/\.(ts|vue)$/, '').replace(/\/index$/, '')

/** Why an import crosses the layers the wrong way, or null when it may stand. */
export function crossing(edge: ImportEdge): string | null {
  const from = layerOf(edge.from)
  if (!from) return null
  if (edge.pkg) {
    if ((from === 'lib' || from === 'domain') && VUE_PACKAGES.test(edge.to) && !edge.typeOnly) return `${from}/ takes no Vue`
    return null
  }
  if (edge.to.startsWith('assets/')) return null
  const to = layerOf(edge.to.includes('.') ? edge.to : edge.to + '.ts')
  if (!to) return `${from}/ imports ${edge.to}, which belongs to no layer`
  if (RANK[to] > RANK[from]) return `${from}/ may not import ${to}/ (it sits above)`
  if ((from === 'runtime' || from === 'platform') && to !== from && to !== 'lib') return `${from}/ imports only lib/ beside itself`
  if (from === 'domain' && !edge.typeOnly && to !== 'domain' && to !== 'lib' && !DOMAIN_PLAIN.has(stem(edge.to))) {
    return `domain/ is pure: ${stem(edge.to)} only as a type`
  }
  return null
}
