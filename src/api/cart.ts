/** The cart of the newer service. */
import { cartAddBody, type GoodsSpu, type Id } from '@/domain/goods'
import { apiWhole } from './client'

/** POST /blade-cart/add, header token: resolves on success, rejects (after the policy's toast) otherwise. */
export async function addToCart(goods: GoodsSpu, number: number, skuId: Id): Promise<void> {
  await apiWhole('POST', 'blade-cart/add', { ...cartAddBody(goods, number, skuId) }, { auth: 'header' })
}
