import { onStackChange, stackEntries, currentEntry, navigateBack, reLaunch, switchTab, userBack } from './stack'
import { isTabRoute, ENTRY_PAGE, type RouteUrl } from './pageTable'
import { splitUrl } from '@/lib/url'

/** The address of a page: "#/pages/area/page?query". */
export function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

/** The route in an address's hash (with its query), or null when it names no page. */
export function routeFromHash(hash: string): string | null {
  const text = hash.replace(/^#/, '').replace(/^\/+/, '')
  if (!/^pages\//.test(text)) return null
  return '/' + text
}

/** Opens the page an address names: a tab page by switching to it, any other as the only page. */
export function openAddress(hash: string): void {
  // Text from the address bar names any route; one the table lacks shows the not-available view.
  const url = (routeFromHash(hash) || ENTRY_PAGE) as RouteUrl
  const { path } = splitUrl(url)
  if (isTabRoute(path)) switchTab(url)
  else reLaunch(url)
}

/**
 * Mirrors the top page in the address bar and makes the browser's back button a back press.
 * Each page opened on top of another has one history entry of its own.
 */
export function startHistorySync(win: Window = window): () => void {
  let ignorePops = 0
  let muted = false
  const stateOf = () => ({ pageId: currentEntry()?.id ?? 0 })
  const urlOf = () => hashOf(currentEntry()?.url || ENTRY_PAGE)
  const replace = () => win.history.replaceState(stateOf(), '', urlOf())
  const quietly = (fn: () => void) => {
    muted = true
    try {
      fn()
    } finally {
      muted = false
    }
  }

  replace()

  const off = onStackChange((kind, info) => {
    if (muted) return
    if (kind === 'push') win.history.pushState(stateOf(), '', urlOf())
    else if (kind === 'back') {
      ignorePops++
      win.history.go(-(info.delta || 1))
    } else replace()
  })

  const onPop = (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--
      replace()
      return
    }
    const wanted = (e.state && e.state.pageId) as number | undefined
    const entries = stackEntries()
    const idx = entries.findIndex((p) => p.id === wanted)
    const topIdx = entries.length - 1
    if (idx >= 0 && idx < topIdx) {
      // The browser has gone back already; the pages above the wanted one close.
      const steps = topIdx - idx
      if (steps === 1) {
        let went = false
        quietly(() => (went = userBack()))
        if (went) replace()
        else win.history.pushState(stateOf(), '', urlOf()) // the page kept itself
      } else {
        quietly(() => navigateBack(steps))
        replace()
      }
      return
    }
    if (idx === topIdx) return replace()
    // An entry of an earlier stack (before a tab switch or a relaunch), or an address typed in.
    quietly(() => openAddress(win.location.hash))
    replace()
  }

  win.addEventListener('popstate', onPop)
  return () => {
    off()
    win.removeEventListener('popstate', onPop)
  }
}
