/** The cart of the newer service. */
import { cartAddBody, type GoodsSpu } from '@/domain/goods'
import type { Id } from '@/domain/types'
import { apiWhole } from './client'

/** POST /blade-cart/add, header token: resolves on success, rejects (after the policy's toast) otherwise. */
export async function addToCart(goods: GoodsSpu, number: number, skuId: Id): Promise<void> {
  await apiWhole('POST', 'blade-cart/add', { ...cartAddBody(goods, number, skuId) }, { auth: 'header' })
}
