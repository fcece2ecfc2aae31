/**
 * The goods-card path to the cart, shared by every page that shows goods cards: the cart icon's add
 * (with the page's variant popup), and the cart tab's badge.
 */
import type { Ref } from 'vue'
import { msg } from '@/common/msg'
import { loginGate } from '@/common/signin'
import { quiet } from '@/common/request'
import { accessToken } from '@/store'
import { tabBar } from '@/runtime/pageTable'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime/stack'
import type { GoodsSpu } from '@/domain/goods'
import { useLazyLayer } from './useLazyLayer'
import { cartAction } from '@/domain/cartAction'
import { badgeText, cartLines, type CartLine } from '@/domain/cart'
import { addToCart } from '@/api/cart'
import { getCartList } from '@/api/cart'

const CART_TAB = tabBar.list.findIndex((t) => t.pagePath === '/pages/cart/cart')

/** The cart tab's badge: the number of lines, none for an empty cart. */
export function showCartBadge(lines: readonly CartLine[]): void {
  const text = badgeText(lines)
  if (text) setTabBarBadge(CART_TAB, text)
  else removeTabBarBadge(CART_TAB)
}

/** Asks for the cart lines again and shows their number on the cart tab (nothing when signed out). */
export async function refreshCartBadge(): Promise<void> {
  if (!accessToken()) {
    showCartBadge([])
    return
  }
  await quiet(getCartList().then((lines) => showCartBadge(cartLines(lines))))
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
      await addToCart(goods, 1, goods.skuId ?? '')
      msg(action.toast)
      return
    case 'popup':
      openPopup(goods)
      return
  }
}

/** What a card page's variant popup offers the cart icon. */
export interface CardPopup {
  open(goods: GoodsSpu): void
}

export interface CardCartOptions {
  /** Whether an add asks for the cart lines again and shows their number on the cart tab (default true). */
  badge?: boolean
  /**
   * The popup is placed only once it is first wanted (`popupWanted`), and a goods waits for it to
   * mount; otherwise the popup is there from the start and a goods opens it when it is (default false).
   */
  lazyPopup?: boolean
}

/**
 * The cart icon of a page's goods cards: `popup` is the template ref of the page's variant popup;
 * `add(goods)` runs the card's cart action, failures having been shown by the request layer.
 */
export function useCardCart(popup: Ref<CardPopup | null>, options: CardCartOptions = {}) {
  const { wanted: popupWanted, whenReady: whenPopup } = useLazyLayer(popup, !options.lazyPopup)

  function openPopup(goods: GoodsSpu) {
    if (options.lazyPopup) void whenPopup().then((p) => p.open(goods))
    else popup.value?.open(goods)
  }

  async function add(goods: GoodsSpu | null | undefined): Promise<void> {
    await quiet(addToCartFromCard(goods, openPopup))
    if (options.badge !== false) void refreshCartBadge()
  }

  return { popupWanted, add, refreshBadge: refreshCartBadge }
}
