/** Stores, following them, their goods, and the member's older favourite goods. */
import { apiLegacy, seg } from './client'
import { listPage, record } from './guard'
import { GOODS_CARD, STORE_DETAILS, STORE_FOLLOW } from './shapes'
import { PAGE_SIZE } from '@/domain/paging'
import type { GoodsCard } from '@/domain/goods'
import type { FavouriteGoods, StoreDetails, StoreFollow } from '@/domain/store'
import type { Id, LegacyPage } from '@/domain/types'

/** GET store/store/{id}, the page's token as a query field (empty text when none), no header. */
export async function getStore(id: Id, pageToken: string): Promise<StoreDetails | null> {
  return record<StoreDetails>(await apiLegacy('GET', 'store/store/' + seg(id), { token: pageToken ?? '' }, { auth: 'none' }), STORE_DETAILS) ?? null
}

/** POST store/storecollect: follows or unfollows the store. */
export async function toggleStoreFollow(storeId: Id, pageToken?: string): Promise<void> {
  await apiLegacy('POST', 'store/storecollect', { storeId }, { pageToken: pageToken || undefined })
}

/** GET goods/goodsspu/page_by_condition (no token). */
export async function getGoodsByCondition(query: Record<string, string | number | undefined>): Promise<LegacyPage<GoodsCard> | null> {
  return listPage<GoodsCard>(await apiLegacy('GET', 'goods/goodsspu/page_by_condition', query, { auth: 'none' }), GOODS_CARD) ?? null
}

/** GET store/storecollect//page: the followed stores (the path has two slashes before "page"). */
export async function getFollowedStores(page: number, pageToken: string): Promise<LegacyPage<StoreFollow>> {
  return listPage<StoreFollow>(await apiLegacy('GET', 'store/storecollect//page', { page, limit: PAGE_SIZE }, { pageToken: pageToken || undefined }), STORE_FOLLOW) ?? {}
}

/** DELETE store/storecollect with a one-entry list of the follow entry's id. */
export async function deleteFollowedStore(id: Id, pageToken: string): Promise<void> {
  await apiLegacy('DELETE', 'store/storecollect', [id], { pageToken: pageToken || undefined })
}

/** GET goods/goodscollect/page: the older favourite goods. */
export async function getFavouriteGoods(page: number, pageToken: string): Promise<LegacyPage<FavouriteGoods>> {
  return listPage<FavouriteGoods>(await apiLegacy('GET', 'goods/goodscollect/page', { page, limit: PAGE_SIZE }, { pageToken: pageToken || undefined }), GOODS_CARD) ?? {}
}

/** DELETE goods/goodscollect with a one-entry list of the favourite entry's id. */
export async function deleteFavouriteGoods(id: Id, pageToken: string): Promise<void> {
  await apiLegacy('DELETE', 'goods/goodscollect', [id], { pageToken: pageToken || undefined })
}
