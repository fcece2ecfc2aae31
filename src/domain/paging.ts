/**
 * The paging rule of every list page: 10 entries a page, page 1 replaces the list, later pages
 * append, and the footer reads "more", "loading" or "nomore". An answer that belongs to a page,
 * filter or keyword the list no longer shows is dropped. No Vue here: a page hands in a reactive
 * state object and the list writes into it.
 */
import type { LegacyPage, RecordsPage } from './types'
import { latest } from '@/lib/latest'

export type LoadingType = 'more' | 'loading' | 'nomore'

export const PAGE_SIZE = 10

/** The footer after an answer for `page` of a list of `total` entries (always 10 a page). */
export function footerAfter(page: number, total: number): LoadingType {
  let state: LoadingType = page >= Math.ceil(total / PAGE_SIZE) ? 'nomore' : 'more'
  if (total === 0) state = 'nomore'
  return state
}

/** Page 1 replaces the list; a later page appends its entries in answer order. */
export function mergePage<T>(list: readonly T[], page: number, entries: readonly T[]): T[] {
  return page === 1 ? entries.slice() : list.concat(entries)
}

/** The entries and total of a paged answer of either family, or null when either is missing. */
export function readPage<T>(answer: RecordsPage<T> | LegacyPage<T> | null | undefined): { entries: T[]; total: number } | null {
  if (!answer || typeof answer !== 'object') return null
  const entries = (answer as RecordsPage<T>).records ?? (answer as LegacyPage<T>).list
  const rawTotal = answer.total
  if (!Array.isArray(entries) || rawTotal === undefined || rawTotal === null || rawTotal === '') return null
  const total = Number(rawTotal)
  if (!Number.isFinite(total)) return null
  return { entries, total }
}

export interface PagedState<T> {
  /** The page number last asked for, from 1. */
  page: number
  list: T[]
  loadingType: LoadingType
}

export function pagedState<T>(): PagedState<T> {
  return { page: 1, list: [], loadingType: 'more' }
}

/** Asks the service for one page of the list as it is filtered by `key`. */
export type PageFetch<T, K> = (page: number, key: K) => Promise<RecordsPage<T> | LegacyPage<T> | null | undefined>

export interface PagedListOptions<T, K> {
  fetch: PageFetch<T, K>
  /** The state to write into (a reactive object on a page). */
  state?: PagedState<T>
  /** The filter, tab or keyword the list starts with. */
  key?: K
  /** Whether the footer reads "loading" while a page is being asked for. */
  showLoading?: boolean
}

export interface PagedList<T, K> {
  readonly state: PagedState<T>
  /** The filter, tab or keyword the list now shows. */
  readonly key: K
  /** Asks for page 1 again; answers of earlier requests are dropped. */
  first(): Promise<boolean>
  /** Shows another filter, tab or keyword from page 1; answers for the old one are dropped. */
  reset(key: K): Promise<boolean>
  /** Reaching the bottom: the next page, unless the footer is "nomore" or a page is on its way. */
  next(): Promise<boolean>
  /** Pull-down: page 1 again, replacing the list. */
  refresh(): Promise<boolean>
  readonly busy: boolean
}

/**
 * A paged list. Each call resolves true when its answer was applied, false when there was nothing to
 * ask, the answer was stale (a stale ask that failed too) or unusable; the latest ask's failed
 * request rejects after leaving the list, the page number and the footer as they stood.
 */
export function createPagedList<T, K = undefined>(options: PagedListOptions<T, K>): PagedList<T, K> {
  const state = options.state ?? pagedState<T>()
  let key = options.key as K
  /** A newer ask (another page, tab or pull-down) makes an older answer stale. */
  const pages = latest()
  let inFlight = 0
  /** The page number and footer of the last answer shown: what a failed or unusable answer goes back to. */
  let shown = { page: state.page, loadingType: state.loadingType }

  async function ask(page: number): Promise<boolean> {
    const before = shown
    const askedKey = key
    state.page = page
    if (options.showLoading) state.loadingType = 'loading'
    inFlight++
    let outcome: { answer: Awaited<ReturnType<PageFetch<T, K>>> } | undefined
    try {
      outcome = await pages(options.fetch(page, askedKey).then((answer) => ({ answer })))
    } catch (e) {
      // Only the latest ask rejects: the list, page number and footer go back to the last answer shown.
      Object.assign(state, before)
      throw e
    } finally {
      inFlight--
    }
    if (!outcome) return false
    const read = readPage(outcome.answer)
    if (!read) {
      Object.assign(state, before)
      return false
    }
    state.list = mergePage(state.list, page, read.entries)
    state.loadingType = footerAfter(page, read.total)
    shown = { page, loadingType: state.loadingType }
    return true
  }

  return {
    state,
    get key() {
      return key
    },
    get busy() {
      return inFlight > 0
    },
    first: () => ask(1),
    reset(next: K) {
      key = next
      return ask(1)
    },
    next() {
      if (state.loadingType === 'nomore' || inFlight > 0) return Promise.resolve(false)
      return ask(state.page + 1)
    },
    refresh: () => ask(1),
  }
}
