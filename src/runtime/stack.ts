import { reactive, markRaw, computed } from 'vue'
import { routeEntry, isTabRoute, onRouteLearned, ENTRY_PAGE, type RouteEntry, type RouteUrl } from './pageTable'
import { splitUrl } from '@/lib/url'

export type Query = Record<string, string>
export type BackPressFrom = 'backbutton' | 'navigateBack'

export interface PageHooks {
  load: Array<(query: Query) => unknown>
  show: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
  pullDown: Array<() => unknown>
  reachBottom: Array<() => unknown>
  backPress: Array<(options: { from: BackPressFrom }) => unknown>
  searchInput: Array<(e: { text: string }) => unknown>
  searchConfirm: Array<(e: { text: string }) => unknown>
}

export interface PageEntry {
  id: number
  /** The route, "/pages/area/page". */
  path: string
  /** The route with its query text, as it was opened. */
  url: string
  query: Query
  settings: RouteEntry
  title: string
  /** Whether the page slides in from the bottom as it opens. */
  animate: boolean
  refreshing: boolean
  searchText: string
  loaded: boolean
  alive: boolean
  /** What the page exposes (prePage reads and writes it). */
  $vm: Exposed | null
  hooks: PageHooks
  cleanups: Array<() => void>
  /** Closers of the popups, sheets and pickers open on the page, the last opened last. */
  overlays: Array<() => void>
  /** A sign-in page was opened on top of this page for it (see `openSignInOnTop`). */
  signInAsked: boolean
}

/** What a page exposes (defineExpose): each page its own fields; prePage<T>() names the contract a caller uses. */
export type Exposed = Record<string, unknown>

/**
 * A route whose settings are not known yet (they arrive with its list of files, before its code), or
 * no route at all: no title, the plain bar. Tab pages are known from the start.
 */
const unknownRoute = (path: string): RouteEntry => ({ path, title: '', meta: {} })

let nextId = 1
const state = reactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  badges: [] as Array<{ text?: string; dot?: boolean }>,
})

// A page opened before its settings were known takes them in as they arrive: its title, its bar.
onRouteLearned((settings) => {
  for (const e of [...state.stack, ...state.tabs]) {
    if (e.path !== settings.path || e.settings === settings) continue
    if (e.settings.title === '' && e.title === '') e.title = settings.title ?? ''
    e.settings = markRaw(settings)
  }
})

type StackListener = (kind: 'push' | 'replace' | 'back' | 'reset' | 'overlay', info: { delta?: number }) => void
const listeners: StackListener[] = []
export function onStackChange(fn: StackListener): () => void {
  listeners.push(fn)
  return () => listeners.splice(listeners.indexOf(fn), 1)
}
function emit(kind: Parameters<StackListener>[0], info: { delta?: number } = {}) {
  for (const l of listeners.slice()) l(kind, info)
}

function newEntry(url: string, animate: boolean): PageEntry {
  const { path, query } = splitUrl(url)
  const settings = routeEntry(path) || unknownRoute(path)
  return reactive({
    id: nextId++,
    path,
    url: url.startsWith('/') ? url : '/' + url,
    query,
    settings: markRaw(settings),
    title: settings.title ?? '',
    animate: animate && !!settings.slideIn,
    refreshing: false,
    searchText: '',
    loaded: false,
    alive: true,
    $vm: null,
    hooks: markRaw({
      load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [], searchInput: [], searchConfirm: [],
    }),
    cleanups: markRaw([]),
    overlays: markRaw([]),
    signInAsked: false,
  }) as PageEntry
}

let inLifecycle: PageEntry | null = null

export function runHooks<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  const results: unknown[] = []
  const outer = inLifecycle
  if (kind === 'load' || kind === 'show') inLifecycle = entry
  try {
    for (const fn of entry.hooks[kind].slice()) {
      try {
        results.push((fn as (...a: unknown[]) => unknown)(...args))
      } catch (e) {
        console.error(e)
      }
    }
  } finally {
    inLifecycle = outer
  }
  return results
}

/** The page whose load or show handlers are running right now, if any. */
export function pageInLifecycle(): PageEntry | null {
  return inLifecycle
}

/**
 * Registers an overlay (popup, sheet, picker, poster view) open on a page: a back press by the
 * shopper closes the last one opened before it leaves the page. Answers the unregistering function.
 */
export function openOverlay(entry: PageEntry, close: () => void): () => void {
  entry.overlays.push(close)
  emit('overlay')
  return () => {
    const i = entry.overlays.lastIndexOf(close)
    if (i < 0) return
    entry.overlays.splice(i, 1)
    emit('overlay')
  }
}

/** Closes every overlay open on a page, the last opened first. */
function closeOverlays(entry: PageEntry): void {
  if (entry.overlays.length === 0) return
  for (const close of entry.overlays.splice(0).reverse()) {
    try {
      close()
    } catch (e) {
      console.error(e)
    }
  }
  emit('overlay')
}

const top = () => state.stack[state.stack.length - 1] as PageEntry | undefined

/** A page that another page covers closes its overlays first: back to it shows the page itself. */
function hide(entry: PageEntry | undefined) {
  if (!entry) return
  closeOverlays(entry)
  if (entry.alive && entry.loaded) runHooks(entry, 'hide')
}
function show(entry: PageEntry | undefined) {
  if (entry && entry.alive && entry.loaded) runHooks(entry, 'show')
}
function unload(entry: PageEntry) {
  if (!entry.alive) return
  if (entry.loaded) runHooks(entry, 'unload')
  entry.alive = false
  for (const c of entry.cleanups.splice(0)) {
    try {
      c()
    } catch (e) {
      console.error(e)
    }
  }
}

/** Called by the page frame once the page's component is mounted: load with the query, then show. */
export function pageMounted(entry: PageEntry, exposed: Exposed | null): void {
  if (!entry.alive || entry.loaded) return
  entry.$vm = exposed ? markRaw(exposed) : null
  entry.loaded = true
  runHooks(entry, 'load', { ...entry.query })
  if (top() === entry) show(entry)
}

function normalise(url: string): string {
  return '/' + String(url || '').replace(/^[#/]+/, '')
}

/** Opens a page on top of the current one. */
export function navigateTo(to: RouteUrl): void {
  const url = normalise(to)
  const { path } = splitUrl(url)
  if (isTabRoute(path)) return switchTab(to)
  const prev = top()
  state.stack.push(newEntry(url, true))
  hide(prev)
  emit('push')
}

/** Replaces the current page. */
export function redirectTo(to: RouteUrl): void {
  const url = normalise(to)
  const { path } = splitUrl(url)
  if (isTabRoute(path)) return switchTab(to)
  const prev = top()
  const entry = newEntry(url, true)
  if (prev) {
    state.stack.splice(state.stack.length - 1, 1, entry)
    if (!prev.settings.tab) unload(prev)
    else hide(prev)
  } else state.stack.push(entry)
  emit('replace')
}

/** Switches to a tab page: every non-tab page closes, the tab page is created once and kept. */
export function switchTab(url: RouteUrl): void {
  const { path } = splitUrl(normalise(url))
  if (!isTabRoute(path)) return
  const prev = top()
  const closing = state.stack.filter((e) => !e.settings.tab)
  let tab = state.tabs.find((t) => t.path === path)
  const created = !tab
  if (!tab) {
    tab = newEntry(path, false)
    state.tabs.push(tab)
  }
  state.stack.splice(0, state.stack.length, tab)
  if (prev && prev !== tab) hide(prev)
  for (const e of closing.reverse()) unload(e)
  if (!created && prev !== tab) show(tab)
  emit('reset')
}

/** Goes back `delta` pages. With nothing below a page that is not a tab, the home tab opens. */
export function navigateBack(delta = 1): void {
  const n = state.stack.length
  if (n === 0) return
  const d = Math.max(1, Math.floor(Number(delta) || 1))
  if (n === 1) {
    const only = state.stack[0]
    if (!only.settings.tab) reLaunch(ENTRY_PAGE)
    return
  }
  const removed = state.stack.splice(Math.max(1, n - d))
  for (const e of removed.reverse()) {
    if (e.settings.tab) hide(e)
    else unload(e)
  }
  show(top())
  emit('back', { delta: removed.length })
}

/** Closes every page, tab pages too, and opens `url`. */
export function reLaunch(to: RouteUrl): void {
  const url = normalise(to)
  const all = [...state.stack.filter((e) => !e.settings.tab).reverse(), ...state.tabs]
  state.stack.splice(0)
  state.tabs.splice(0)
  for (const e of all) unload(e)
  const { path } = splitUrl(url)
  const entry = newEntry(url, false)
  if (isTabRoute(path)) {
    entry.url = path
    entry.query = {}
    state.tabs.push(entry)
  }
  state.stack.push(entry)
  emit('reset')
}

/**
 * A back press by the shopper (title-bar arrow, the browser's back button): an open overlay of the
 * top page closes first, and the page stays; with none open, the page may keep itself by answering
 * true from its back-press handler; otherwise it is left. Answers whether the page went back.
 */
export function userBack(): boolean {
  const t = top()
  if (!t) return false
  const overlay = t.overlays.pop()
  if (overlay) {
    try {
      overlay()
    } catch (e) {
      console.error(e)
    }
    emit('overlay')
    return false
  }
  const kept = runHooks(t, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return false
  if (state.stack.length === 1 && t.settings.tab) return false
  navigateBack(1)
  return true
}

export interface PageInfo {
  route: string
  options: Query
  $vm: Exposed | null
  id: number
}

export function getCurrentPages(): PageInfo[] {
  return state.stack.map((e) => ({ route: e.path.slice(1), options: e.query, $vm: e.$vm, id: e.id }))
}

export function currentEntry(): PageEntry | undefined {
  return top()
}

export function stackEntries(): readonly PageEntry[] {
  return state.stack
}

/** Every page that is mounted: the kept tab pages and the non-tab pages of the stack. */
export const mountedEntries = computed(() => [...state.tabs, ...state.stack.filter((e) => !e.settings.tab)])
export const topEntry = computed(() => state.stack[state.stack.length - 1])

export function stopPullDownRefresh(entry: PageEntry | undefined = top()): void {
  if (entry) entry.refreshing = false
}

export function setNavigationBarTitle(title: string, entry: PageEntry | undefined = top()): void {
  if (entry) entry.title = title
}

export const tabBadges = state.badges
export function setTabBarBadge(index: number, text: string): void {
  state.badges[index] = { text }
}
export function removeTabBarBadge(index: number): void {
  state.badges[index] = {}
}
export function showTabBarRedDot(index: number): void {
  state.badges[index] = { dot: true }
}
export function hideTabBarRedDot(index: number): void {
  state.badges[index] = {}
}

/** Clears every page: used when the app starts again (tests). */
export function resetStack(): void {
  for (const e of [...state.stack.filter((e) => !e.settings.tab), ...state.tabs]) unload(e)
  state.stack.splice(0)
  state.tabs.splice(0)
  state.badges.splice(0)
}
