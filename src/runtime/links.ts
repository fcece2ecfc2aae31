/** Configured links (the shop's home sections and the like): where one may lead, and opening it. */
import { isWebAddress, splitUrl, withQuery } from '@/lib/url'
import { hasRoute, isTabRoute, type RoutePath, type RouteUrl } from './pageTable'
import { navigateTo, switchTab } from './stack'

export const WEB_VIEW_PAGE: RoutePath = '/pages/public/navUrl'

export type LinkAction = { kind: 'tab'; url: RoutePath } | { kind: 'open'; url: RouteUrl } | null

/** The page table's entry of a path, if it is a route. */
export type RouteOf = (path: string) => { path: string; tab?: boolean } | undefined

/**
 * Where a configured link leads: a tab page is switched to, another route of the page table is
 * opened on top with its query, an http or https address opens in the web-view page; anything else
 * leads nowhere.
 */
export function linkAction(link: unknown, routeOf: RouteOf): LinkAction {
  if (typeof link !== 'string' || link.trim() === '') return null
  const text = link.trim()
  if (isWebAddress(text as unknown)) return { kind: 'open', url: withQuery(WEB_VIEW_PAGE, { url: text }) as RouteUrl }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const { path } = splitUrl(text)
  const entry = routeOf(path)
  if (!entry) return null
  if (entry.tab) return { kind: 'tab', url: entry.path as RoutePath }
  const q = text.indexOf('?')
  return { kind: 'open', url: (q < 0 ? entry.path : entry.path + text.slice(q)) as RouteUrl }
}

/** The app's route at a path, if it has one. */
export const routeOf: RouteOf = (path) => (hasRoute(path) ? { path, tab: isTabRoute(path) } : undefined)

/** Opens a configured link as the page table allows: tab pages are switched to, web addresses shown in the web view. */
export function openLink(link: unknown): void {
  const action = linkAction(link, routeOf)
  if (!action) return
  if (action.kind === 'tab') switchTab(action.url)
  else navigateTo(action.url)
}
