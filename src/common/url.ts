import { withQuery, type Query } from '@/lib/url'
import type { RoutePath, RouteUrl } from '@/runtime/pageTable'

export * from '@/lib/url'
export type { RoutePath, RouteUrl }

/** The sign-in page every "please sign in" opens. */
export const LOGIN_PAGE = '/pages/public/login' satisfies RoutePath

/** A route with its query, every value encoded, as a page opens another by. */
export function route(path: RoutePath, query?: Query): RouteUrl {
  return withQuery(path, query) as RouteUrl
}
