import { inject, onBeforeUnmount, watch, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageHooks, Query, BackPressFrom } from './stack'
import { openOverlay, setNavigationBarTitle } from './stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('usePage() outside a page')
  return entry
}

function hook<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) return
  ;(entry.hooks[kind] as Array<PageHooks[K][number]>).push(fn)
}

export const onLoad = (fn: (query: Query) => unknown) => hook('load', fn)
export const onShow = (fn: () => unknown) => hook('show', fn)
export const onHide = (fn: () => unknown) => hook('hide', fn)
export const onUnload = (fn: () => unknown) => hook('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => hook('pullDown', fn)
export const onReachBottom = (fn: () => unknown) => hook('reachBottom', fn)
/** Answer true to keep the page when the shopper presses back. */
export const onBackPress = (fn: (options: { from: BackPressFrom }) => unknown) => hook('backPress', fn)
export const onSearchInput = (fn: (e: { text: string }) => unknown) => hook('searchInput', fn)
export const onSearchConfirm = (fn: (e: { text: string }) => unknown) => hook('searchConfirm', fn)

/**
 * Page helpers bound to the calling page: title, pull-down start and stop, scrolling, and timers and
 * clean-ups that end with the page.
 */
export function usePageTools() {
  const entry = usePage()
  const timers = new Set<ReturnType<typeof setInterval>>()
  /** Runs `fn` when the page unloads. */
  const onCleanup = (fn: () => void) => void entry.cleanups.push(fn)
  onCleanup(() => {
    for (const t of timers) clearInterval(t)
    timers.clear()
  })
  return {
    setTitle(title: string) {
      setNavigationBarTitle(title, entry)
    },
    /** Shows the pull-down indicator, as a pull-down does (without running the page's pull-down). */
    startPullDownRefresh() {
      entry.refreshing = true
    },
    stopPullDownRefresh() {
      entry.refreshing = false
    },
    /** Scrolls the page's body smoothly to `top` pixels. */
    scrollTo(top: number) {
      document.querySelector(`.page-frame[data-route="${entry.path}"] .page-body`)?.scrollTo({ top, behavior: 'smooth' })
    },
    onCleanup,
    /** A repeating timer owned by the page: it stops when the page unloads. */
    setInterval(fn: () => void, ms: number) {
      const t = setInterval(fn, ms)
      timers.add(t)
      return t
    },
    setTimeout(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
      return t
    },
    clearTimer(t: ReturnType<typeof setInterval> | null | undefined) {
      if (t === null || t === undefined) return
      clearInterval(t)
      timers.delete(t)
    },
  }
}

/**
 * Ties an overlay of the calling component (a layer of its own, not a Vant popup) to the back press:
 * while `shown` is true, the shopper's back closes it (by `close`, or by setting `shown` false)
 * before the page is left.
 */
export function useBackClose(shown: Ref<boolean>, close: () => void = () => (shown.value = false)): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) return
  let off: (() => void) | null = null
  const release = () => {
    off?.()
    off = null
  }
  watch(
    shown,
    (open) => {
      release()
      if (open) off = openOverlay(entry, close)
    },
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(release)
}
