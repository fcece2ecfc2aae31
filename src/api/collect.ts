/** The member's favourites of the newer services: goods and journal posts (the post toggles are the journal's). */
import { apiData } from './client'
import { config } from '@/common/config'
import type { GoodsSpu, RecordsPage } from '@/domain/goods'
import type { GrassArticle } from '@/domain/journal'

/** A journal post as the favourites list shows it. */
export type FavouritePost = GrassArticle

/** GET /blade-goods/collect/page. */
export function favouriteGoods(current: number) {
  return apiData<RecordsPage<GoodsSpu>>('GET', '/blade-goods/collect/page', { current, limit: 10, shopId: config.shopId })
}

/** GET /blade-content/article/collect. */
export function favouritePosts(current: number) {
  return apiData<RecordsPage<FavouritePost>>('GET', '/blade-content/article/collect', { current, limit: 10, shopId: config.shopId })
}
