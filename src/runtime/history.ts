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

/** What a history entry of the app holds: the page it shows, and whether it stands for a layer open on it. */
interface EntryState {
  pageId?: number
  layer?: boolean
}

/**
 * Mirrors the top page in the address bar and makes the browser's back button a back press.
 * Each page opened on top of another has one history entry of its own. On the only page of the
 * stack (a deep-linked first page has nothing behind it to go back to), an open layer has an entry
 * of its own too, which the back button consumes to close it; a layer closed otherwise takes its
 * entry away again.
 */
export function startHistorySync(win: Window = window): () => void {
  let ignorePops = 0
  let muted = false
  /** An entry for the layers of the only page lies on top of that page's own entry. */
  let layerEntry = false
  let checkQueued = false
  const stateOf = (): EntryState => ({ pageId: currentEntry()?.id ?? 0 })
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

  const wantsLayerEntry = () => {
    const entries = stackEntries()
    return entries.length === 1 && entries[0].overlays.length > 0
  }
  // Layers open and close while pages render; the entry follows once the changes of a moment are in.
  const checkLayer = () => {
    checkQueued = false
    const wanted = wantsLayerEntry()
    if (wanted && !layerEntry) {
      win.history.pushState({ ...stateOf(), layer: true } satisfies EntryState, '', urlOf())
      layerEntry = true
    } else if (!wanted && layerEntry) {
      layerEntry = false
      ignorePops++
      win.history.go(-1)
    }
  }
  const queueCheck = () => {
    if (checkQueued) return
    checkQueued = true
    queueMicrotask(checkLayer)
  }

  replace()

  const off = onStackChange((kind, info) => {
    queueCheck()
    if (kind === 'overlay' || muted) return
    if (kind === 'push') {
      // A page opened over a layer of the only page takes the layer's entry.
      if (layerEntry) {
        layerEntry = false
        replace()
      } else win.history.pushState(stateOf(), '', urlOf())
    } else if (kind === 'back') {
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
    const state = (e.state || {}) as EntryState
    const entries = stackEntries()
    const idx = entries.findIndex((p) => p.id === state.pageId)
    const topIdx = entries.length - 1
    if (idx === topIdx) {
      if (state.layer) {
        // Forward onto the entry of a layer that is closed: back to the page's own entry.
        if (!layerEntry) {
          ignorePops++
          win.history.go(-1)
        }
        return
      }
      if (layerEntry) {
        // The back button consumed the layer's entry: the layer closes, the page stays.
        layerEntry = false
        quietly(() => userBack())
        replace()
        queueCheck()
        return
      }
      return replace()
    }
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
    // An entry of an earlier stack (before a tab switch or a relaunch), or an address typed in.
    layerEntry = false
    quietly(() => openAddress(win.location.hash))
    replace()
  }

  win.addEventListener('popstate', onPop)
  return () => {
    off()
    win.removeEventListener('popstate', onPop)
  }
}
