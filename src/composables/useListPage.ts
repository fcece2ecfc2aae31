import { reactive } from 'vue'
import { createPagedList, pagedState, type PagedList, type PagedListOptions, type PagedState } from '@/domain/paging'
import { onLoad, onPullDownRefresh, onReachBottom, usePageTools } from '@/runtime/lifecycle'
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

export interface ListPage<T, K> extends PagedList<T, K> {
  /** The reactive list state for the template: `list`, `page`, `loadingType`. */
  readonly state: PagedState<T>
}

/** Failed requests were shown by the request layer already; the list stays as it stood (not applied). */
function settled(p: Promise<boolean>): Promise<boolean> {
  return quiet(p).then((applied) => applied ?? false)
}

/**
 * A paged list page: page 1 on load, the next page on reaching the bottom, page 1 again on pull-down
 * (stopping the animation whatever the answer), tab/filter changes through `reset(key)`. Answers for
 * a page, tab, filter or keyword no longer shown are dropped; the footer reads "nomore" once the last
 * page has arrived. Must be called in a page's setup.
 */
export function useListPage<T, K = undefined>(options: ListPageOptions<T, K>): ListPage<T, K> {
  const state = reactive(pagedState<T>()) as PagedState<T>
  const list = createPagedList<T, K>({ fetch: options.fetch, key: options.key, showLoading: options.showLoading, state })
  const tools = usePageTools()

  const page: ListPage<T, K> = {
    state,
    get key() {
      return list.key
    },
    get busy() {
      return list.busy
    },
    first: () => settled(list.first()),
    reset: (key: K) => settled(list.reset(key)),
    next: () => settled(list.next()),
    refresh: () => settled(list.refresh()),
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
  if (options.reachBottom !== false) onReachBottom(() => page.next())
  if (options.pullDown !== false) {
    onPullDownRefresh(async () => {
      try {
        await page.refresh()
      } finally {
        tools.stopPullDownRefresh()
      }
    })
  }
  return page
}
