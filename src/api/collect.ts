/** The member's favourites of the newer services: goods and journal posts, and the post toggles. */
import { apiData } from './client'
import { config } from '@/common/config'
import type { GoodsSpu, RecordsPage } from '@/domain/goods'

/** A journal post as the favourites list shows it. */
export interface FavouritePost {
  id?: string | number
  coverPictureLeft?: string
  title?: string
  className?: string
  isCollect?: number
  isPraise?: number
  praise?: number | string
  [k: string]: unknown
}

/** GET /blade-goods/collect/page. */
export function favouriteGoods(current: number) {
  return apiData<RecordsPage<GoodsSpu>>('GET', '/blade-goods/collect/page', { current, limit: 10, shopId: config.shopId })
}

/** GET /blade-content/article/collect. */
export function favouritePosts(current: number) {
  return apiData<RecordsPage<FavouritePost>>('GET', '/blade-content/article/collect', { current, limit: 10, shopId: config.shopId })
}

/** POST /blade-content/article/collect: toggles the post's favourite mark. */
export function togglePostFavourite(id: string | number) {
  return apiData<unknown>('POST', '/blade-content/article/collect', { id })
}

/** POST /blade-content/article/praise: toggles the member's like of the post. */
export function togglePostLike(id: string | number) {
  return apiData<unknown>('POST', '/blade-content/article/praise', { id })
}
