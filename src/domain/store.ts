/** The store records and the store page's sort machine. Pure. */
import type { GoodsCard } from './goods'
import { PAGE_SIZE } from './paging'
import type { Id, LegacyPage } from './types'

export interface StoreClass {
  id: Id
  storeId?: Id
  className?: string
}

export interface StoreDetails {
  storeBanner?: string
  storeAvatar?: string
  storeName?: string
  collectNum?: number | string
  isCollect?: number | string | null
  seoDescription?: string
  storeClassList?: StoreClass[] | null
}

export interface StoreFollow {
  id: Id
  storeId?: Id
  storeAvatar?: string
  storeName?: string
  collectNum?: number | string
}

/** A favourite goods row of the older service: `id` is the favourite entry, `goodsSpuId` the goods. */
export interface FavouriteGoods extends GoodsCard {
  goodsSpuId?: Id
}

/** The follow flag a store record gives: not followed only for `isCollect` 0. */
export function followed(record: StoreDetails | null | undefined): boolean {
  return Number(record?.isCollect) !== 0
}

/** The class rows a store shows: every class but the first. */
export function classRows(record: StoreDetails | null | undefined): StoreClass[] {
  const list = record?.storeClassList
  return Array.isArray(list) ? list.slice(1) : []
}

export const STORE_SORTS = [
  { label: '好评', orderField: 'favorable_rate' },
  { label: '销量', orderField: 'sales_val' },
  { label: '新品', orderField: 'is_new' },
  { label: '价格', orderField: 'selling_price' },
] as const

export const PRICE_SORT = 3

export type PriceOrder = '' | 'asc' | 'desc'

export interface SortState {
  /** The marked sort (0 to 3). */
  marked: number
  /** The price order; lit only while "价格" is marked. */
  order: PriceOrder
}

/**
 * A sort tap: nothing on the marked sort unless it is "价格", whose every tap flips the order
 * ("asc" first). `reload` says the sort's list must start again (the price order changed).
 */
export function tapSort(state: SortState, index: number): { state: SortState; changed: boolean; reload: boolean } {
  if (index < 0 || index >= STORE_SORTS.length) return { state, changed: false, reload: false }
  if (index === PRICE_SORT) {
    const order: PriceOrder = state.order === 'asc' ? 'desc' : 'asc'
    return { state: { marked: index, order }, changed: true, reload: true }
  }
  if (index === state.marked) return { state, changed: false, reload: false }
  return { state: { ...state, marked: index }, changed: true, reload: false }
}

/** The list a sort keeps: the price sort keeps one per order. */
export function sortKey(state: SortState): string {
  return state.marked === PRICE_SORT ? `${PRICE_SORT}:${state.order}` : String(state.marked)
}

/** The goods query of one page of a sort. */
export function sortQuery(storeId: Id, state: SortState, page: number): Record<string, string | number> {
  const q: Record<string, string | number> = { page, limit: PAGE_SIZE, orderField: STORE_SORTS[state.marked].orderField, storeId }
  if (state.marked === PRICE_SORT && state.order) q.order = state.order
  return q
}

/**
 * The store page's answers page by what `list` holds: fewer than 10 goods end the sort. Given as a
 * paged answer whose total says so, so the shared paging rule applies.
 */
export function storePage<T>(answer: LegacyPage<T> | null | undefined, page: number): LegacyPage<T> | null {
  if (!answer || !Array.isArray(answer.list)) return null
  const n = answer.list.length
  const total = n < 10 ? (page - 1) * 10 + n : page * 10 + 1
  return { list: answer.list, total }
}
