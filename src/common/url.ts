import { withQuery, type Query } from '@/lib/url'
import type { RoutePath, RouteUrl } from '@/runtime/pageTable'

export * from '@/lib/url'
export type { RoutePath, RouteUrl }

/** A route with its query, every value encoded, as a page opens another by. */
export function route(path: RoutePath, query?: Query): RouteUrl {
  return withQuery(path, query) as RouteUrl
}
