/**
 * The add-to-cart and buy-now decision at the opening: what a tap on a goods card's cart icon or on
 * the goods detail page's "立即购买" / "加入购物车" leads to. Pure: the page carries it out.
 */
import { isSkuType, type GoodsSpu } from './goods'

export const STOCK_TOAST = '库存不足请重新选择'
/** The toast of a cart add from a card and from the popup. */
export const ADDED_TOAST = '已添加购物车'
/** The toast of the goods detail page's direct cart add. */
export const DETAIL_ADDED_TOAST = '已添加到购物车'

/** Where the tap comes from: a goods card's cart icon, or the goods detail page's add or buy button. */
export type CartEntry = 'card' | 'detailAdd' | 'detailBuy'

export type CartAction =
  /** Nothing happens. */
  | { kind: 'none' }
  /** The stock toast; nothing else changes. */
  | { kind: 'soldOut'; toast: string }
  /** The sign-in page: with the "请先登录" toast (`warnOpen`) or without (`open`). */
  | { kind: 'signIn'; gate: 'warnOpen' | 'open' }
  /** A cart add of 1 with the goods' own `skuId`, then the toast. */
  | { kind: 'add'; toast: string }
  /** The buy-now route with the goods' own `skuId` and quantity 1. */
  | { kind: 'buy' }
  /** The variant popup opens. */
  | { kind: 'popup' }

const hasFigure = (n: unknown) => n !== undefined && n !== null

/**
 * The decision. A card does nothing without a stock figure, refuses sold-out goods, then asks a
 * signed-out shopper to sign in before anything else. The goods detail page refuses goods whose stock
 * figure is 0 or less; its add opens the popup for anything but one specification before any sign-in
 * test (that waits for the confirm), its buy tests the sign-in first and opens the popup only for
 * several specifications.
 */
export function cartAction(entry: CartEntry, goods: Pick<GoodsSpu, 'stockNum' | 'skuType'>, signedIn: boolean): CartAction {
  const one = isSkuType(goods.skuType, 0)
  const soldOut = !(Number(goods.stockNum) > 0)
  if (entry === 'card') {
    if (!hasFigure(goods.stockNum)) return { kind: 'none' }
    if (soldOut) return { kind: 'soldOut', toast: STOCK_TOAST }
    if (!signedIn) return { kind: 'signIn', gate: 'warnOpen' }
    return one ? { kind: 'add', toast: ADDED_TOAST } : { kind: 'popup' }
  }
  if (hasFigure(goods.stockNum) && soldOut) return { kind: 'soldOut', toast: STOCK_TOAST }
  if (entry === 'detailAdd') {
    if (!one) return { kind: 'popup' }
    return signedIn ? { kind: 'add', toast: DETAIL_ADDED_TOAST } : { kind: 'signIn', gate: 'open' }
  }
  if (!signedIn) return { kind: 'signIn', gate: 'open' }
  if (one) return { kind: 'buy' }
  return isSkuType(goods.skuType, 1) ? { kind: 'popup' } : { kind: 'none' }
}
