/** Joins a base address and a service path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export type QueryValue = string | number | boolean | bigint | null | undefined
export type Query = Record<string, QueryValue>

/** Query text with every value encoded; absent values are left out, null is sent as empty text. */
export function queryText(query: Query | undefined): string {
  if (!query) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  }
  return parts.join('&')
}

/** Adds query fields to an address that may carry a query of its own. */
export function withQuery(url: string, query: Query | undefined): string {
  const text = queryText(query)
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

/** Reads query text into text values, each decoded once. */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = text.startsWith('?') ? text.slice(1) : text
  if (!q) return out
  for (const part of q.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const rawKey = eq < 0 ? part : part.slice(0, eq)
    const rawVal = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(rawKey)] = safeDecode(rawVal)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** Splits "path?query" into the path (with one leading "/") and its decoded query. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const path = '/' + rawPath.replace(/^\/+/, '')
  return { path, query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

/** A value put into a service path as one segment. */
export function pathSegment(value: string | number | bigint | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

/** Whether text is an http: or https: address, the only kind the app follows or shows. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text.trim() === '') return false
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * A picture address from a service as an image may use it: http(s) (also without a scheme, `//host`),
 * a path of this origin, or a `data:image/` address. Anything else (`javascript:`, other schemes,
 * no text) gives empty text, which shows no picture.
 */
export function safeImageUrl(text: unknown): string {
  if (typeof text !== 'string') return ''
  const t = text.trim()
  if (t === '') return ''
  let u: URL
  try {
    u = new URL(t, 'http://same.origin/')
  } catch {
    return ''
  }
  if (u.protocol === 'http:' || u.protocol === 'https:') return t
  if (u.protocol === 'data:' && /^data:image\//i.test(u.href)) return t
  return ''
}

/**
 * The `code` and `state` WeChat appended to a return address: in the route's own query, or, with a
 * route that sits in the hash, in the query before the hash (`href` is the whole page's address).
 */
export function wechatReturnQuery(query: Record<string, string>, href: string): Record<string, string> {
  if (query.code || query.state) return query
  const beforeHash = href.split('#')[0]
  const at = beforeHash.indexOf('?')
  if (at < 0) return query
  const outer = parseQuery(beforeHash.slice(at + 1))
  return outer.code || outer.state ? { ...query, code: outer.code ?? '', state: outer.state ?? '' } : query
}
