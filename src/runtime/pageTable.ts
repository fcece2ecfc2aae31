/**
 * The page table: which routes the app has, and each one's title and window settings. The start knows
 * every route and the settings of the pages it may open by itself (the tab pages, the pages that slide
 * in); the settings of every other page arrive with the list of that page's files, before its code
 * (`learnRoute`). The dev server and the tests know every row from the start.
 */
import { rows as allRows, settingsOf, type Row } from './pageRows'

export interface WindowSettings {
  /** Title-bar text; null where the page has none of its own (it sets one at run time or draws its own bar). */
  title: string | null
  tab?: boolean
  slideIn?: boolean
  transparentBar?: boolean
  noBar?: boolean
  searchBar?: boolean
  pullDown?: boolean
  noBounce?: boolean
  greyBar?: boolean
}

export interface RouteEntry extends WindowSettings {
  path: string
  meta: { isTabBar?: boolean; isQuit?: boolean }
}

/** Every route of the app: a misspelt route does not compile. */
export type RoutePath = (typeof allRows)[number][0]
/** A route with or without its query text. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** What the build tells the start: every route, and the rows of the pages the start may open itself. */
interface StartRoutes {
  paths: readonly string[]
  rows: readonly Row[]
}
declare const __PAGE_ROUTES__: StartRoutes

const known: StartRoutes = import.meta.env.PROD ? __PAGE_ROUTES__ : { paths: allRows.map((r) => r[0]), rows: allRows }

/** A row as the runtime reads it. */
export function entryOf(path: string, settings: WindowSettings): RouteEntry {
  return { ...settings, title: settings.title ?? null, path, meta: settings.tab ? { isTabBar: true, isQuit: true } : {} }
}

const paths = new Set(known.paths)
const learned = new Map<string, RouteEntry>(known.rows.map((row) => [row[0], entryOf(row[0], settingsOf(row))]))
const listeners: Array<(entry: RouteEntry) => void> = []

export const ENTRY_PAGE = known.paths[0] as RoutePath

/** Whether the app has the route. */
export function hasRoute(path: string): boolean {
  return paths.has(path)
}

/** The route's title and settings, once known (undefined for a route not yet learned or none at all). */
export function routeEntry(path: string): RouteEntry | undefined {
  return learned.get(path)
}

/** Takes in a route's settings as they arrive with its list of files; pages waiting for them are told. */
export function learnRoute(path: string, settings: unknown): void {
  if (!paths.has(path) || learned.has(path) || !settings || typeof settings !== 'object') return
  const s = settings as WindowSettings
  const entry = entryOf(path, { ...s, title: typeof s.title === 'string' ? s.title : null })
  learned.set(path, entry)
  for (const l of listeners.slice()) l(entry)
}

/** Calls `fn` with each route's settings as they are learned. */
export function onRouteLearned(fn: (entry: RouteEntry) => void): () => void {
  listeners.push(fn)
  return () => void listeners.splice(listeners.indexOf(fn), 1)
}

export interface TabEntry {
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar: entry texts stay grey whether selected or not; only the icon marks the selection. */
export const tabBar = {
  color: '#666666',
  selectedColor: '#666666',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    { pagePath: '/pages/index/index', text: '首页', iconPath: 'static/tab-home.png', selectedIconPath: 'static/tab-home-current.png' },
    { pagePath: '/pages/category/category', text: '分类', iconPath: 'static/tab-cate.png', selectedIconPath: 'static/tab-cate-current.png' },
    { pagePath: '/pages/grass/grass', text: '食志', iconPath: 'static/tab-grass.png', selectedIconPath: 'static/tab-cate-grass.png' },
    { pagePath: '/pages/cart/cart', text: '购物车', iconPath: 'static/tab-cart.png', selectedIconPath: 'static/tab-cart-current.png' },
    { pagePath: '/pages/user/user', text: '我的', iconPath: 'static/tab-my.png', selectedIconPath: 'static/tab-my-current.png' },
  ] as TabEntry[],
}

export const globalSettings = {
  appName: '青穗里坊',
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#f8f8f8',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  versionName: '0.71.71.20200716',
  versionCode: 8300,
  searchPlaceholder: '在千万海外商品中搜索',
}

/** Whether the route is a tab page (the tab bar lists it). */
export function isTabRoute(path: string): boolean {
  return tabBar.list.some((t) => t.pagePath === path)
}
