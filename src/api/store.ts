/** Stores, following them, their goods, and the member's older favourite goods. */
import { apiLegacy, seg } from './client'
import { listPage, record } from './guard'
import { GOODS_CARD, STORE_DETAILS, STORE_FOLLOW } from './shapes'
import { httpRequest } from '@/common/request'
import { joinUrl } from '@/common/url'
import { config } from '@/common/config'
import { tokenHeader } from '@/store'
import type { GoodsCard } from '@/domain/goods'
import type { Id, LegacyPage } from '@/domain/types'
import type { FavouriteGoods, StoreDetails, StoreFollow } from '@/domain/store'

/** GET /store/store/{id}, the page's token as a query field (empty text when none), no header. */
export async function getStore(id: Id, pageToken: string): Promise<StoreDetails | null> {
  return record<StoreDetails>(await apiLegacy('GET', 'store/store/' + seg(id), { token: pageToken ?? '' }, { auth: 'none' }), STORE_DETAILS) ?? null
}

/** POST /store/storecollect: follows or unfollows the store. */
export async function toggleStoreFollow(storeId: Id, pageToken?: string): Promise<void> {
  await apiLegacy('POST', 'store/storecollect', { storeId }, { pageToken: pageToken || undefined })
}

/** GET /goods/goodsspu/page_by_condition (no token). */
export async function getGoodsByCondition(query: Record<string, string | number | undefined>): Promise<LegacyPage<GoodsCard> | null> {
  return listPage<GoodsCard>(await apiLegacy('GET', 'goods/goodsspu/page_by_condition', query, { auth: 'none' }), GOODS_CARD) ?? null
}

/** GET /store/storecollect//page: the followed stores (the path has two slashes before "page"). */
export async function getFollowedStores(page: number, pageToken: string): Promise<LegacyPage<StoreFollow>> {
  return listPage<StoreFollow>(await httpRequest('GET', config.API_HOME + '/store/storecollect//page', { page, limit: 10 }, tokenHeader(pageToken || undefined)), STORE_FOLLOW) ?? {}
}

/** DELETE /store/storecollect with a one-entry list of the follow entry's id. */
export async function deleteFollowedStore(id: Id, pageToken: string): Promise<void> {
  await httpRequest('DELETE', joinUrl(config.API_HOME, 'store/storecollect'), [id] as unknown as Record<string, unknown>, tokenHeader(pageToken || undefined))
}

/** GET /goods/goodscollect/page: the older favourite goods. */
export async function getFavouriteGoods(page: number, pageToken: string): Promise<LegacyPage<FavouriteGoods>> {
  return listPage<FavouriteGoods>(await apiLegacy('GET', 'goods/goodscollect/page', { page, limit: 10 }, { pageToken: pageToken || undefined }), GOODS_CARD) ?? {}
}

/** DELETE /goods/goodscollect with a one-entry list of the favourite entry's id. */
export async function deleteFavouriteGoods(id: Id, pageToken: string): Promise<void> {
  await httpRequest('DELETE', joinUrl(config.API_HOME, 'goods/goodscollect'), [id] as unknown as Record<string, unknown>, tokenHeader(pageToken || undefined))
}
