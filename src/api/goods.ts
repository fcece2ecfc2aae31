/** The goods detail record, its reviews and the favourite mark of the newer goods service. */
import type { CommentStats, GoodsComment, GoodsSpu } from '@/domain/goods'
import type { Id, RecordsPage } from '@/domain/types'
import { apiData, seg } from './client'
import { record, recordsPage } from './guard'
import { COMMENT_STATS, GOODS_COMMENT, GOODS_DETAIL } from './shapes'

/** GET blade-goods/info/<id>: the goods detail record, the member's token in the query. */
export async function getGoodsInfo(id: Id): Promise<GoodsSpu | undefined> {
  return record<GoodsSpu>(await apiData('GET', 'blade-goods/info/' + seg(id), undefined, { auth: 'query' }), GOODS_DETAIL)
}

/** GET blade-order/comment/spu/commentPage: one page of a goods' reviews, with the open-API key. */
export async function getGoodsComments(spuId: Id, type: 'all' = 'all'): Promise<RecordsPage<GoodsComment> | undefined> {
  return recordsPage<GoodsComment>(await apiData('GET', 'blade-order/comment/spu/commentPage', { spuId, type }, { auth: 'key' }), GOODS_COMMENT)
}

/** GET blade-order/comment/statics: a goods' review figures, no token. */
export async function getCommentStats(spuId: Id): Promise<CommentStats | undefined> {
  return record<CommentStats>(await apiData('GET', 'blade-order/comment/statics', { spuId }, { auth: 'none' }), COMMENT_STATS)
}

/** GET blade-goods/collect/status/<id>: 1 when the goods is a favourite; the page's token in the query. */
export function getCollectStatus(id: Id, pageToken: string): Promise<number | undefined> {
  return apiData('GET', 'blade-goods/collect/status/' + seg(id), undefined, { auth: 'query', pageToken })
}

/** GET blade-goods/collect/<id>: marks or unmarks the goods as a favourite; the page's token in the query. */
export async function toggleCollect(id: Id, pageToken: string): Promise<void> {
  await apiData('GET', 'blade-goods/collect/' + seg(id), undefined, { auth: 'query', pageToken })
}
