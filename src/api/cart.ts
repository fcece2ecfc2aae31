/** The cart of the newer service (code-200 family, header token, the shop's id where named). */
import { apiData, apiWhole } from './client'
import { list } from './guard'
import { CART_LINE } from './shapes'
import { config } from '@/common/config'
import { cartAddBody, type GoodsSpu } from '@/domain/goods'
import type { CartLine } from '@/domain/cart'
import type { Id } from '@/domain/types'

/** POST blade-cart/add: resolves on success, rejects (after the policy's toast) otherwise. */
export async function addToCart(goods: GoodsSpu, number: number, skuId: Id): Promise<void> {
  await apiWhole('POST', 'blade-cart/add', { ...cartAddBody(goods, number, skuId) }, { auth: 'header' })
}

/** GET blade-cart/list: the member's lines (null for an empty cart). */
export async function getCartList(): Promise<CartLine[] | null | undefined> {
  return list<CartLine>(await apiData('GET', 'blade-cart/list', { shopId: config.shopId }), CART_LINE)
}

/** GET blade-cart/total: the amount of the selected lines. */
export function getCartTotal(): Promise<number | string | null | undefined> {
  return apiData('GET', 'blade-cart/total', { shopId: config.shopId })
}

/** GET blade-cart/select: the service turns the line's selection over. */
export async function flipCartLine(id: Id): Promise<void> {
  await apiWhole('GET', 'blade-cart/select', { id, shopId: config.shopId })
}

/** POST blade-cart/all_select: 1 selects every line, 0 none. */
export async function selectAllCart(selected: 0 | 1): Promise<void> {
  await apiWhole('POST', 'blade-cart/all_select', { selected, shopId: config.shopId })
}

/** POST blade-cart/updateNumber: type 1 one more, 2 one less, 3 the number given. */
export async function updateCartNumber(id: Id, type: 1 | 2 | 3, number?: number): Promise<void> {
  await apiWhole('POST', 'blade-cart/updateNumber', { id, type, number })
}

/** POST blade-cart/remove: the body is the list of line ids. */
export async function removeCartLines(ids: Id[]): Promise<void> {
  await apiWhole('POST', 'blade-cart/remove', ids)
}
