/** The member's favourites of the newer services: goods and journal posts (the post toggles are the journal's). */
import { apiData } from './client'
import { recordsPage } from './guard'
import { GOODS_SPU, GRASS_ARTICLE } from './shapes'
import { config } from '@/common/config'
import type { GoodsSpu } from '@/domain/goods'
import type { RecordsPage } from '@/domain/types'
import type { GrassArticle } from '@/domain/journal'
import { PAGE_SIZE } from '@/domain/paging'

/** A journal post as the favourites list shows it. */
export type FavouritePost = GrassArticle

/** GET blade-goods/collect/page. */
export async function favouriteGoods(current: number): Promise<RecordsPage<GoodsSpu> | undefined> {
  return recordsPage<GoodsSpu>(await apiData('GET', 'blade-goods/collect/page', { current, limit: PAGE_SIZE, shopId: config.shopId }), GOODS_SPU)
}

/** GET blade-content/article/collect. */
export async function favouritePosts(current: number): Promise<RecordsPage<FavouritePost> | undefined> {
  return recordsPage<FavouritePost>(await apiData('GET', 'blade-content/article/collect', { current, limit: PAGE_SIZE, shopId: config.shopId }), GRASS_ARTICLE)
}
