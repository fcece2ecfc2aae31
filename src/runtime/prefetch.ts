import { watch } from 'vue'
import { topEntry } from './stack'
import { pageLoader } from './pages'
import { tabBar } from './pageTable'
import { loadFiles, preloadFiles, routeTable } from './pageFiles'
import { whenQuiet } from './quiet'

/**
 * The pages a shopper is likely to open next from a page. Their files are fetched at low priority once
 * the page has shown its data and the network is quiet, so a first tap to them paints at once. Nothing
 * is fetched while a page still waits for its own answers; a tap stops the fetching until the page it
 * opens has settled in turn. The tab pages are always likely.
 */
const LIKELY_NEXT: Record<string, string[]> = {
  '/pages/index/index': ['/pages/product/product', '/pages/search/search', '/pages/product/list'],
  '/pages/category/category': ['/pages/product/list', '/pages/product/product'],
  '/pages/cart/cart': ['/pages/order/createOrder', '/pages/product/product', '/pages/public/login'],
  '/pages/user/user': ['/pages/public/login', '/pages/public/userInfo', '/pages/set/set', '/pages/order/order'],
  '/pages/product/product': ['/pages/public/login', '/pages/order/createOrder', '/pages/product/evaluation'],
  '/pages/public/login': ['/pages/public/pwLogin', '/pages/public/protocol', '/pages/set/privacy'],
  '/pages/public/pwLogin': ['/pages/user/changePassWord', '/pages/public/login'],
  '/pages/public/userInfo': ['/pages/public/nickname'],
}

/** A piece of a page that loads at its first use (a popup, a share layer): its bundler loader. */
export type PagePiece = () => Promise<unknown>
/** The pieces each page loads at first use; they are fetched before its likely next pages. */
const PIECES = new Map<string, PagePiece[]>()

const fetched = new Set<string | PagePiece>()
let queue: Array<string | PagePiece> = []
/** The wait for quiet before the next fetch, or null when none is scheduled. */
let waiting: (() => void) | null = null
let busy = false
let paused = false

/** The files of a page, at low priority: from the build's lists, or the bundler's loader elsewhere. */
async function fetchPage(path: string): Promise<void> {
  if (!(globalThis as { __pageFiles?: unknown }).__pageFiles) {
    await pageLoader(path)?.()
    return
  }
  const files = (await routeTable('low'))[path]
  if (!files) return
  await preloadFiles(files)
  // Once its files are here, the page's code runs and its stylesheets apply while the browser is idle,
  // so that a tap to it only draws it.
  await new Promise<void>((resolve) => whenIdle(resolve))
  if (!paused) await loadFiles(files)
}

type IdleWindow = Window & { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }
function whenIdle(fn: () => void): void {
  const w = (typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined
  if (w?.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 1000 })
  else setTimeout(fn, 50)
}

function schedule(): void {
  if (waiting || busy || paused || !queue.length) return
  waiting = whenQuiet(() => {
    waiting = null
    const next = queue.shift()
    if (!next) return
    busy = true
    const job = typeof next === 'string' ? fetchPage(next) : next().then(() => undefined)
    job
      .catch(() => {
        // Offline or failing: forget it, a later show tries again.
        fetched.delete(next)
      })
      .finally(() => {
        busy = false
        schedule()
      })
  })
}

/** Fetches the files of these pages when quiet, one after another, each once; these go first. */
export function prefetchPages(paths: readonly string[]): void {
  const fresh: string[] = []
  for (const p of paths) {
    if (fetched.has(p) || !pageLoader(p)) continue
    fetched.add(p)
    fresh.push(p)
  }
  queue = [...fresh, ...queue]
  schedule()
}

/**
 * Names the pieces a page loads at first use, so that they are fetched (once the page has shown its
 * data and the network is quiet) before its likely next pages, and a first tap does not wait for them.
 */
export function prefetchPieces(path: string, pieces: readonly PagePiece[]): void {
  PIECES.set(path, [...pieces])
}

/** The pieces of a page that has just shown, then its likely next pages. */
export function prefetchAfter(path: string): void {
  prefetchPages([...(LIKELY_NEXT[path] || []), ...tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, ''))])
  const pieces = (PIECES.get(path) || []).filter((p) => !fetched.has(p))
  for (const p of pieces) fetched.add(p)
  if (!pieces.length) return
  queue = [...pieces, ...queue]
  schedule()
}

let resume: (() => void) | null = null

/** A tap: nothing more is fetched until the page it opens (or the page it stayed on) has settled. */
function stop(): void {
  paused = true
  waiting?.()
  waiting = null
  resume?.()
  resume = whenQuiet(() => {
    resume = null
    if (!topEntry.value?.loaded) return
    paused = false
    schedule()
  })
}

/** From now on, each page that shows has its likely next pages fetched when quiet (the browser entry). */
export function startIdlePrefetch(): () => void {
  const onTap = () => stop()
  if (typeof document !== 'undefined') document.addEventListener('pointerdown', onTap, { capture: true, passive: true })
  const unwatch = watch(
    () => (topEntry.value?.loaded ? topEntry.value.path + '#' + topEntry.value.id : ''),
    (key) => {
      if (!key) return
      paused = false
      prefetchAfter(key.split('#')[0])
      schedule()
    },
    { immediate: true },
  )
  return () => {
    unwatch()
    stop()
    resume?.()
    if (typeof document !== 'undefined') document.removeEventListener('pointerdown', onTap, { capture: true })
  }
}
