import { watch } from 'vue'
import { topEntry } from './stack'
import { pageLoader } from './pages'
import { tabBar } from './pageTable'

/**
 * The pages a shopper is likely to open next from a page. Their code is fetched while the browser is
 * idle once the page shows, so a first tap to them paints at once instead of waiting for the network.
 * The tab pages are always likely.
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

const fetched = new Set<string>()
const queue: string[] = []
let running = false

type IdleWindow = Window & { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }
function whenIdle(fn: () => void): void {
  const w = (typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined
  if (w?.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 300)
}

function pump(): void {
  const path = queue.shift()
  if (!path) {
    running = false
    return
  }
  const load = pageLoader(path)
  if (!load) return whenIdle(pump)
  load().then(
    () => whenIdle(pump),
    () => {
      // Offline or failing: forget it, a later show tries again.
      fetched.delete(path)
      whenIdle(pump)
    },
  )
}

/** Fetches the code of these pages while idle, one after another, each once. */
export function prefetchPages(paths: readonly string[]): void {
  for (const p of paths) {
    if (fetched.has(p) || !pageLoader(p)) continue
    fetched.add(p)
    queue.push(p)
  }
  if (!running && queue.length) {
    running = true
    whenIdle(pump)
  }
}

/** The likely next pages of a page that has just shown. */
export function prefetchAfter(path: string): void {
  prefetchPages([...(LIKELY_NEXT[path] || []), ...tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, ''))])
}

/** From now on, each page that shows has its likely next pages fetched while idle (the browser entry). */
export function startIdlePrefetch(): () => void {
  return watch(
    () => (topEntry.value?.loaded ? topEntry.value.path : ''),
    (path) => {
      if (path) prefetchAfter(path)
    },
    { immediate: true },
  )
}
