import { reactive } from 'vue'
import { createPagedList, pagedState, type PagedList, type PagedListOptions, type PagedState } from '@/domain/paging'

/** A paged list whose state a page template can show (list, page, footer state). */
export function usePagedList<T, K = undefined>(options: Omit<PagedListOptions<T, K>, 'state'>): PagedList<T, K> {
  const state = reactive(pagedState<T>()) as PagedState<T>
  return createPagedList<T, K>({ ...options, state })
}
