/** Reviews: the member's review centre and saves, one review, and a goods item's reviews. */
import { apiData } from './client'
import { record, recordsPage } from './guard'
import { COMMENT_STATS, GOODS_COMMENT, REVIEW_ITEM } from './shapes'
import type { CommentStats, GoodsComment } from '@/domain/goods'
import type { Id } from '@/domain/types'
import type { GoodsReviewType, ReviewItem, ReviewSaveBody } from '@/domain/review'

export const PAGE_SIZE = 10

/** The member's order items to review (`commentState` 0) or already reviewed (1). */
export async function reviewCentrePage(current: number, commentState: number) {
  return recordsPage<ReviewItem>(await apiData('GET', '/blade-order/comment/commentPage', { current, size: PAGE_SIZE, commentState }), REVIEW_ITEM)
}

export function saveReview(body: ReviewSaveBody) {
  return apiData<unknown>('POST', '/blade-order/comment/save', { ...body })
}

/** One review, read with the open-API key (the member's own review detail). */
export async function reviewDetailByKey(commentId: Id | undefined) {
  return record<GoodsComment>(await apiData('GET', '/blade-order/comment/detail', { commentId }, { auth: 'key' }), GOODS_COMMENT)
}

/** One review, read without a token or key (the goods reviews' review page). */
export async function reviewDetail(commentId: Id | undefined) {
  return record<GoodsComment>(await apiData('GET', '/blade-order/comment/detail', { commentId }, { auth: 'none' }), GOODS_COMMENT)
}

/** One page of a goods item's reviews under a filter tab. */
export async function goodsReviewPage(spuId: Id, type: GoodsReviewType, current: number) {
  return recordsPage<GoodsComment>(await apiData('GET', '/blade-order/comment/spu/commentPage', { spuId, type, current, size: PAGE_SIZE }, { auth: 'key' }), GOODS_COMMENT)
}

export async function goodsReviewStats(spuId: Id) {
  return record<CommentStats>(await apiData('GET', '/blade-order/comment/statics', { spuId }, { auth: 'key' }), COMMENT_STATS)
}
