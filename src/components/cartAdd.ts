/** The cart add request and the goods-card path to it, shared by every page that adds goods. */
import { httpRequest } from '@/common/request'
import { joinUrl } from '@/common/url'
import { config } from '@/common/config'
import { msg } from '@/common/msg'
import { loginGate } from '@/common/signin'
import { accessToken, tokenHeader } from '@/store'
import { cartAddBody, isSkuType, type GoodsSpu, type Id } from '@/domain/goods'

export const STOCK_TOAST = '库存不足请重新选择'
export const ADDED_TOAST = '已添加购物车'

/** POST /blade-cart/add; resolves on success, rejects (after the policy's toast) otherwise. */
export async function postCartAdd(goods: GoodsSpu, number: number, skuId: Id): Promise<void> {
  await httpRequest('POST', joinUrl(config.API_HOME, 'blade-cart/add'), cartAddBody(goods, number, skuId), tokenHeader())
}

/**
 * A goods card's cart icon: nothing without a stock figure, the stock toast when sold out, the
 * sign-in toast and page without a token, a direct add for one specification, otherwise the popup.
 */
export async function addToCartFromCard(goods: GoodsSpu | null | undefined, openPopup: (goods: GoodsSpu) => void): Promise<void> {
  if (!goods || goods.stockNum === undefined || goods.stockNum === null) return
  if (!(Number(goods.stockNum) > 0)) {
    msg(STOCK_TOAST)
    return
  }
  if (!loginGate('warnOpen', accessToken() !== '')) return
  if (isSkuType(goods.skuType, 0)) {
    await postCartAdd(goods, 1, goods.skuId ?? '')
    msg(ADDED_TOAST)
    return
  }
  openPopup(goods)
}
