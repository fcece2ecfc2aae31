/** Reviews: the member's review centre and saves, one review, and a goods item's reviews and figures. */
import { apiData } from './client'
import { record, recordsPage } from './guard'
import { COMMENT_STATS, GOODS_COMMENT, REVIEW_ITEM } from './shapes'
import { PAGE_SIZE } from '@/domain/paging'
import type { CommentStats, GoodsComment } from '@/domain/goods'
import type { GoodsReviewType, ReviewItem, ReviewSaveBody } from '@/domain/review'
import type { Id, RecordsPage } from '@/domain/types'

/** How a review read names who asks: the open-API key, or nothing. */
export type ReviewAuth = 'key' | 'none'

/** GET blade-order/comment/commentPage: the member's order items to review (`commentState` 0) or already reviewed (1). */
export async function reviewCentrePage(current: number, commentState: number): Promise<RecordsPage<ReviewItem> | undefined> {
  return recordsPage<ReviewItem>(await apiData('GET', 'blade-order/comment/commentPage', { current, size: PAGE_SIZE, commentState }), REVIEW_ITEM)
}

/** POST blade-order/comment/save: the member's reviews of an order. */
export function saveReview(body: ReviewSaveBody): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-order/comment/save', { ...body })
}

/**
 * GET blade-order/comment/detail: one review, read with the open-API key (the member's own review
 * detail) or without a token or key (the goods reviews' review page).
 */
export async function reviewDetail(commentId: Id | undefined, auth: ReviewAuth): Promise<GoodsComment | undefined> {
  return record<GoodsComment>(await apiData('GET', 'blade-order/comment/detail', { commentId }, { auth }), GOODS_COMMENT)
}

/**
 * GET blade-order/comment/spu/commentPage with the open-API key: a goods item's reviews under a
 * filter tab. `current` asks for that page of the list; without it (the goods page's first review)
 * the service's own first page is asked for, with no page or size.
 */
export async function goodsReviewPage(spuId: Id, type: GoodsReviewType, current?: number): Promise<RecordsPage<GoodsComment> | undefined> {
  const page = current === undefined ? {} : { current, size: PAGE_SIZE }
  return recordsPage<GoodsComment>(await apiData('GET', 'blade-order/comment/spu/commentPage', { spuId, type, ...page }, { auth: 'key' }), GOODS_COMMENT)
}

/** GET blade-order/comment/statics: a goods item's review figures, with the open-API key (the reviews page) or none (the goods page). */
export async function goodsReviewStats(spuId: Id, auth: ReviewAuth): Promise<CommentStats | undefined> {
  return record<CommentStats>(await apiData('GET', 'blade-order/comment/statics', { spuId }, { auth }), COMMENT_STATS)
}
