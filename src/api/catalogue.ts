/** The catalogue's reads: the home configuration, recommended goods, goods groups and goods lists. */
import { apiData, apiLegacy, seg } from './client'
import { config } from '@/common/config'
import type { GoodsCard, GoodsSpu, ListPage, RecordsPage } from '@/domain/goods'
import type { PageConfigSection } from '@/domain/home'
import { listQuery, type ListFilter } from '@/domain/catalogue'

export interface GoodsGroup {
  id: string | number
  aliasTitle?: string
  icon?: string
}

/** GET /index/{shopId} (older family, no token): the home page configuration. */
export async function getHomeConfig(): Promise<PageConfigSection[]> {
  const p = await apiLegacy<{ pageConfig?: PageConfigSection[] | null } | null>('GET', 'index/' + seg(config.shopId), undefined, { auth: 'none' })
  const sections = p?.pageConfig
  return Array.isArray(sections) ? sections : []
}

/** GET /blade-goods/recommend (no token): one page of recommended goods. */
export function getRecommendGoods(page: number): Promise<RecordsPage<GoodsSpu> | undefined> {
  return apiData('GET', 'blade-goods/recommend', { current: page, limit: '10', shopId: config.shopId }, { auth: 'none' })
}

/** GET /blade-goods/group/list (no token): the goods groups. */
export async function getGoodsGroups(): Promise<GoodsGroup[]> {
  const d = await apiData<GoodsGroup[] | null>('GET', 'blade-goods/group/list', undefined, { auth: 'none' })
  return Array.isArray(d) ? d : []
}

/** GET /blade-goods/list for a group (no token, the service's own page size). */
export function getGroupGoods(groupId: string | number, current: number): Promise<RecordsPage<GoodsSpu> | undefined> {
  return apiData('GET', 'blade-goods/list', { groupId, current }, { auth: 'none' })
}

/** GET /blade-goods/list for the goods list page, with the page's own token in the header. */
export function getGoodsList(filter: ListFilter, page: number, pageToken: string): Promise<RecordsPage<GoodsSpu> | undefined> {
  return apiData('GET', 'blade-goods/list', listQuery(filter, page), { pageToken: pageToken || undefined })
}

/** GET /index/recommend (older family, no token): a page of recommended goods cards. */
export function getIndexRecommend(page: number): Promise<ListPage<GoodsCard>> {
  return apiLegacy('GET', 'index/recommend', { page: String(page), limit: '10' }, { auth: 'none' })
}
