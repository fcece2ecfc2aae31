/** Reviews: the member's review centre and saves, one review, and a goods item's reviews. */
import { apiData } from './client'
import type { CommentStats, GoodsComment, Id, RecordsPage } from '@/domain/goods'
import type { GoodsReviewType, ReviewItem, ReviewSaveBody } from '@/domain/review'

export const PAGE_SIZE = 10

/** The member's order items to review (`commentState` 0) or already reviewed (1). */
export function reviewCentrePage(current: number, commentState: number) {
  return apiData<RecordsPage<ReviewItem>>('GET', '/blade-order/comment/commentPage', { current, size: PAGE_SIZE, commentState })
}

export function saveReview(body: ReviewSaveBody) {
  return apiData<unknown>('POST', '/blade-order/comment/save', { ...body })
}

/** One review, read with the open-API key (the member's own review detail). */
export function reviewDetailByKey(commentId: Id | undefined) {
  return apiData<GoodsComment>('GET', '/blade-order/comment/detail', { commentId }, { auth: 'key' })
}

/** One review, read without a token or key (the goods reviews' review page). */
export function reviewDetail(commentId: Id | undefined) {
  return apiData<GoodsComment>('GET', '/blade-order/comment/detail', { commentId }, { auth: 'none' })
}

/** One page of a goods item's reviews under a filter tab. */
export function goodsReviewPage(spuId: Id, type: GoodsReviewType, current: number) {
  return apiData<RecordsPage<GoodsComment>>('GET', '/blade-order/comment/spu/commentPage', { spuId, type, current, size: PAGE_SIZE }, { auth: 'key' })
}

export function goodsReviewStats(spuId: Id) {
  return apiData<CommentStats>('GET', '/blade-order/comment/statics', { spuId }, { auth: 'key' })
}
