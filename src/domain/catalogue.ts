/** Routes and requests of the goods list and search pages. Pure. */
import { route, type RouteUrl } from '@/common/url'
import { PAGE_SIZE } from './paging'

export const LIST_PAGE = '/pages/product/list'
export const SEARCH_PAGE = '/pages/search/search'
export const SEARCH_TOAST = '进入搜索详情页'
export const EMPTY_SEARCH_TOAST = '请输入搜索关键字'

export interface SearchMode {
  type: string | number
  /** The host's token, only when the page was opened by the host with one. */
  hostToken?: string
}

/** The search page's mode: the query `type`, and the query `token` only beside a `type`. */
export function searchMode(query: Record<string, string | undefined>): SearchMode {
  const hasType = query.type !== undefined && query.type !== ''
  const mode: SearchMode = { type: hasType ? (query.type as string) : 1 }
  if (hasType && query.token) mode.hostToken = query.token
  return mode
}

/** The goods list route search opens; the stored token never goes into it. */
export function searchListRoute(keywords: string, mode: SearchMode): RouteUrl {
  return route(LIST_PAGE, { keywords, type: mode.type, token: mode.hostToken })
}

export interface ListFilter {
  keywords: string
  groupId: string
  storeId?: string
  storeCateId?: string
}

/** The list request of one page; the store and its class go along when the route names them. */
export function listQuery(filter: ListFilter, page: number): Record<string, string | number | undefined> {
  return {
    current: page,
    size: PAGE_SIZE,
    goodsStatus: 3,
    groupId: filter.groupId,
    maxPrice: '',
    maxSalesNum: '',
    minPrice: '',
    minSalesNum: '',
    title: filter.keywords,
    storeId: filter.storeId || undefined,
    storeCateId: filter.storeCateId || undefined,
  }
}
