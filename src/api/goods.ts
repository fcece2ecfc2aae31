/** The goods detail record and the favourite mark of the newer goods service (its reviews are ./review's). */
import type { GoodsSpu } from '@/domain/goods'
import { apiData, seg } from './client'
import { record } from './guard'
import { GOODS_DETAIL } from './shapes'
import type { Id } from '@/domain/types'

/** GET blade-goods/info/<id>: the goods detail record, the member's token in the query. */
export async function getGoodsInfo(id: Id): Promise<GoodsSpu | undefined> {
  return record<GoodsSpu>(await apiData('GET', 'blade-goods/info/' + seg(id), undefined, { auth: 'query' }), GOODS_DETAIL)
}

/** GET blade-goods/collect/status/<id>: 1 when the goods is a favourite; the page's token in the query. */
export function getCollectStatus(id: Id, pageToken: string): Promise<number | undefined> {
  return apiData('GET', 'blade-goods/collect/status/' + seg(id), undefined, { auth: 'query', pageToken })
}

/** GET blade-goods/collect/<id>: marks or unmarks the goods as a favourite; the page's token in the query. */
export async function toggleCollect(id: Id, pageToken: string): Promise<void> {
  await apiData('GET', 'blade-goods/collect/' + seg(id), undefined, { auth: 'query', pageToken })
}
