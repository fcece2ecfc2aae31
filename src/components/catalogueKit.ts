/** Small pieces the catalogue and cart pages share: the cart tab badge, configured links. */
import { quiet } from '@/common/request'
import { accessToken } from '@/store'
import { routeByPath, tabBar } from '@/runtime/pageTable'
import { navigateTo, removeTabBarBadge, setTabBarBadge, switchTab } from '@/runtime/stack'
import { badgeText, cartLines, type CartLine } from '@/domain/cart'
import { linkAction } from '@/domain/home'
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

/** Opens a configured link as the page table allows: tab pages are switched to, web addresses shown in the web view. */
export function openLink(link: unknown): void {
  const action = linkAction(link, (path) => routeByPath.get(path))
  if (!action) return
  if (action.kind === 'tab') switchTab(action.url)
  else navigateTo(action.url)
}
