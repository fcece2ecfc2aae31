/** The catalogue's reads: the home configuration, recommended goods, goods groups and goods lists. */
import { apiData, apiLegacy, seg } from './client'
import { list, listPage, record, recordsPage } from './guard'
import { GOODS_CARD, GOODS_GROUP, GOODS_SPU, HOME_SECTION } from './shapes'
import { config } from '@/common/config'
import type { GoodsCard, GoodsSpu } from '@/domain/goods'
import type { LegacyPage, RecordsPage } from '@/domain/types'
import type { PageConfigSection } from '@/domain/home'
import { listQuery, type ListFilter } from '@/domain/catalogue'
import { PAGE_SIZE } from '@/domain/paging'

export interface GoodsGroup {
  id: string | number
  aliasTitle?: string
  icon?: string
}

/** GET index/{shopId} (older family, no token): the home page configuration. */
export async function getHomeConfig(): Promise<PageConfigSection[]> {
  const p = record(await apiLegacy('GET', 'index/' + seg(config.shopId), undefined, { auth: 'none' }))
  return list<PageConfigSection>(p?.pageConfig, HOME_SECTION)
}

/** GET blade-goods/recommend (no token): one page of recommended goods. */
export async function getRecommendGoods(page: number): Promise<RecordsPage<GoodsSpu> | undefined> {
  return recordsPage<GoodsSpu>(await apiData('GET', 'blade-goods/recommend', { current: page, limit: String(PAGE_SIZE), shopId: config.shopId }, { auth: 'none' }), GOODS_SPU)
}

/** GET blade-goods/group/list (no token): the goods groups. */
export async function getGoodsGroups(): Promise<GoodsGroup[]> {
  return list<GoodsGroup>(await apiData('GET', 'blade-goods/group/list', undefined, { auth: 'none' }), GOODS_GROUP)
}

/** GET blade-goods/list for a group (no token, the service's own page size). */
export async function getGroupGoods(groupId: string | number, current: number): Promise<RecordsPage<GoodsSpu> | undefined> {
  return recordsPage<GoodsSpu>(await apiData('GET', 'blade-goods/list', { groupId, current }, { auth: 'none' }), GOODS_SPU)
}

/** GET blade-goods/list for the goods list page, with the page's own token in the header. */
export async function getGoodsList(filter: ListFilter, page: number, pageToken: string): Promise<RecordsPage<GoodsSpu> | undefined> {
  return recordsPage<GoodsSpu>(await apiData('GET', 'blade-goods/list', listQuery(filter, page), { pageToken: pageToken || undefined }), GOODS_SPU)
}

/** GET index/recommend (older family, no token): a page of recommended goods cards (the recommend page, a group's foot). */
export async function getIndexRecommend(page: number): Promise<LegacyPage<GoodsCard>> {
  return listPage<GoodsCard>(await apiLegacy('GET', 'index/recommend', { page, limit: String(PAGE_SIZE) }, { auth: 'none' }), GOODS_CARD) ?? {}
}
