/** The cart add request and the goods-card path to it, shared by every page that adds goods. */
import { httpRequest } from '@/common/request'
import { joinUrl } from '@/common/url'
import { config } from '@/common/config'
import { msg } from '@/common/msg'
import { loginGate } from '@/common/signin'
import { accessToken, tokenHeader } from '@/store'
import { cartAddBody, type GoodsSpu, type Id } from '@/domain/goods'
import { cartAction } from '@/domain/cartAction'

/** POST /blade-cart/add; resolves on success, rejects (after the policy's toast) otherwise. */
export async function postCartAdd(goods: GoodsSpu, number: number, skuId: Id): Promise<void> {
  await httpRequest('POST', joinUrl(config.API_HOME, 'blade-cart/add'), cartAddBody(goods, number, skuId), tokenHeader())
}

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
      await postCartAdd(goods, 1, goods.skuId ?? '')
      msg(action.toast)
      return
    case 'popup':
      openPopup(goods)
      return
  }
}
