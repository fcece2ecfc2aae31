/**
 * The home page built from the shop's page configuration: which block each section is, where the
 * search box goes, and where a configured link may lead. Pure: the page carries it out.
 */
import { isWebAddress, splitUrl, route, type RoutePath, type RouteUrl } from '@/common/url'

export interface HomeImage {
  url?: string
  link?: string
}
export interface HomeNav {
  img?: string
  title?: string
  link?: string
}
export interface PageConfigSection {
  type?: string | number | null
  dataField?: { imageList?: HomeImage[] | null; nav?: HomeNav[] | null } | null
}

export type HomeBlock =
  | { kind: 'search' }
  | { kind: 'carousel'; images: HomeImage[] }
  | { kind: 'grid'; nav: HomeNav[] }
  | { kind: 'promo' }

/** The block a section draws, or null for a type the page does not know. */
export function sectionBlock(section: PageConfigSection | null | undefined): HomeBlock | null {
  const type = section?.type
  const images = section?.dataField?.imageList
  const nav = section?.dataField?.nav
  if (type === 'image_ad') return { kind: 'carousel', images: Array.isArray(images) ? images : [] }
  if (type === 'tab_nav') return { kind: 'grid', nav: Array.isArray(nav) ? nav : [] }
  if (type === 1 || type === '1') return { kind: 'promo' }
  return null
}

/** The blocks in list order; the search box comes right before the second section (whatever its type). */
export function homeBlocks(sections: readonly PageConfigSection[] | null | undefined): HomeBlock[] {
  const out: HomeBlock[] = []
  ;(Array.isArray(sections) ? sections : []).forEach((s, i) => {
    if (i === 1) out.push({ kind: 'search' })
    const b = sectionBlock(s)
    if (b) out.push(b)
  })
  return out
}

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
  if (isWebAddress(text as unknown)) return { kind: 'open', url: route(WEB_VIEW_PAGE, { url: text }) }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const { path } = splitUrl(text)
  const entry = routeOf(path)
  if (!entry) return null
  if (entry.tab) return { kind: 'tab', url: entry.path as RoutePath }
  const q = text.indexOf('?')
  return { kind: 'open', url: (q < 0 ? entry.path : entry.path + text.slice(q)) as RouteUrl }
}

/** The fixed sample goods of the promotion blocks. */
export const PROMO_GOODS = [
  { title: '泰国进口超甜龙眼500g', picture: 'static/food/1.png' },
  { title: '澳洲进口精牛肉5kg', picture: 'static/food/2.png' },
  { title: '农家野生土鸡蛋500g', picture: 'static/food/3.png' },
  { title: '泰国进口超甜龙眼500g', picture: 'static/food/4.png' },
]
