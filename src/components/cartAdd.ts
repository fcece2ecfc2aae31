/** The goods-card path to the cart add, shared by every page that shows goods cards. */
import { msg } from '@/common/msg'
import { loginGate } from '@/common/signin'
import { accessToken } from '@/store'
import type { GoodsSpu } from '@/domain/goods'
import { cartAction } from '@/domain/cartAction'
import { addToCart } from '@/api/cart'

/**
 * A goods card's cart icon, as `cartAction` decides for a card: the sign-in test reads the token of
 * the sign-in state; a direct add sends quantity 1 with the goods' own `skuId`.
 */
export async function addToCartFromCard(goods: GoodsSpu | null | undefined, openPopup: (goods: GoodsSpu) => void): Promise<void> {
  if (!goods) return
  const action = cartAction('card', goods, accessToken() !== '')
  switch (action.kind) {
    case 'soldOut':
      msg(action.toast)
      return
    case 'signIn':
      loginGate(action.gate, false)
      return
    case 'add':
      await addToCart(goods, 1, goods.skuId ?? '')
      msg(action.toast)
      return
    case 'popup':
      openPopup(goods)
      return
  }
}
