import { getCurrentInstance, nextTick, reactive } from 'vue'
import { createPagedList, pagedState, type PagedList, type PagedListOptions, type PagedState } from '@/domain/paging'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePageTools } from '@/runtime/lifecycle'
import type { Query } from '@/runtime/stack'
import { quiet } from '@/common/request'

export interface ListPageOptions<T, K> extends Omit<PagedListOptions<T, K>, 'state'> {
  /**
   * Loads page 1 when the page loads (default true). A function decides from the page's query: it
   * answers the key to start with, or false to load nothing.
   */
  auto?: boolean | ((query: Query) => K | false)
  /** Whether pull-down reloads page 1 (default true; the route must allow pull-down). */
  pullDown?: boolean
  /** Whether reaching the bottom asks for the next page (default true). */
  reachBottom?: boolean
}

export interface ListPageState<T> extends PagedState<T> {
  /**
   * Whether the list now shown has had its first answer, or its first read failed: until then a page
   * shows its placeholder, not its empty state. A tab, filter or keyword of its own starts over.
   */
  answered: boolean
}

export interface ListPage<T, K> extends PagedList<T, K> {
  /** The reactive list state for the template: `list`, `page`, `loadingType`, `answered`. */
  readonly state: ListPageState<T>
}

/** Failed requests were shown by the request layer already; the list stays as it stood (not applied). */
function settled(p: Promise<boolean>): Promise<boolean> {
  return quiet(p).then((applied) => applied ?? false)
}

/** The scrolling page body that holds a component's element. */
function scrollerOf(node: unknown): HTMLElement | null {
  const el = node instanceof Element ? node : node instanceof Node ? node.parentElement : null
  return el?.closest<HTMLElement>('.page-body') ?? null
}

/**
 * Whether the list leaves its scroller unfilled: nothing scrolls, so no bottom event can come. A
 * scroller that is not laid out (a hidden page) has nothing to fill.
 */
function underfilled(scroller: HTMLElement | null): boolean {
  if (!scroller || !scroller.clientHeight || !scroller.scrollHeight) return false
  // A pixel of rounding is no scroll.
  return scroller.scrollHeight <= scroller.clientHeight + 1
}

/**
 * A paged list page: page 1 on load, the next page on reaching the bottom, page 1 again on pull-down
 * (stopping the animation whatever the answer), tab/filter changes through `reset(key)`. Answers for
 * a page, tab, filter or keyword no longer shown are dropped; the footer reads "nomore" once the last
 * page has arrived. While the footer is not "nomore" and the rows do not fill the page, so that the
 * shopper cannot scroll to the bottom, the next page is asked for; this stops at "nomore", at a page
 * that adds no rows and at a failed or unusable answer. Must be called in a page's setup.
 */
export function useListPage<T, K = undefined>(options: ListPageOptions<T, K>): ListPage<T, K> {
  const state = reactive({ ...pagedState<T>(), answered: false }) as ListPageState<T>
  const list = createPagedList<T, K>({ fetch: options.fetch, key: options.key, showLoading: options.showLoading, state })
  const tools = usePageTools()
  const instance = getCurrentInstance()
  const fills = options.reachBottom !== false

  /** Asks for further pages while the shown rows leave the page unfilled. */
  async function fill(): Promise<void> {
    if (!fills) return
    for (;;) {
      await nextTick()
      if (state.loadingType === 'nomore' || list.busy || !underfilled(scrollerOf(instance?.proxy?.$el))) return
      const rows = state.list.length
      if (!(await quiet(list.next())) || state.list.length <= rows) return
    }
  }

  /** Asks for page 1 in turn: the outcome of the latest one (a failure too) marks the list answered. */
  let pageOnes = 0
  function pageOne(p: Promise<boolean>): Promise<boolean> {
    const mine = ++pageOnes
    return settled(p).finally(() => {
      if (mine === pageOnes) state.answered = true
    })
  }

  /** Runs a request; once its answer is shown, the page is filled. */
  async function shown(p: Promise<boolean>): Promise<boolean> {
    const applied = await p
    if (applied) await fill()
    return applied
  }

  /**
   * Another tab, filter or keyword starts a first read of its own: no empty state and, over no rows,
   * no "nomore" footer of the old one until it answers. Rows still shown stay until the answer
   * replaces them.
   */
  function startOver(key: K): void {
    if (Object.is(key, list.key)) return
    state.answered = false
    if (!state.list.length) state.loadingType = 'more'
  }

  const page: ListPage<T, K> = {
    state,
    get key() {
      return list.key
    },
    get busy() {
      return list.busy
    },
    first: () => shown(pageOne(list.first())),
    reset: (key: K) => {
      startOver(key)
      return shown(pageOne(list.reset(key)))
    },
    next: () => shown(settled(list.next())),
    refresh: () => shown(pageOne(list.refresh())),
  }

  const auto = options.auto ?? true
  if (auto !== false) {
    onLoad((query) => {
      if (typeof auto === 'function') {
        const key = auto(query)
        if (key !== false) void page.reset(key)
      } else void page.first()
    })
  }
  if (fills) {
    onReachBottom(() => page.next())
    // A page that was hidden when its rows arrived measures itself when shown again.
    onShow(() => {
      if (state.list.length) void fill()
    })
  }
  if (options.pullDown !== false) {
    onPullDownRefresh(async () => {
      const applied = await pageOne(list.refresh()).finally(() => tools.stopPullDownRefresh())
      if (applied) await fill()
    })
  }
  return page
}
