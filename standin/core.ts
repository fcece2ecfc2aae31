import type { IncomingHttpHeaders } from 'node:http'
import type { Db } from './db'

export interface Ctx {
  method: string
  /** The path below the service prefix, e.g. "/blade-auth/token" for "/api/blade-auth/token". */
  path: string
  query: Record<string, string>
  body: any
  /** Parts of a multipart body: text fields and files. */
  form?: FormData
  headers: IncomingHttpHeaders
  db: Db
  /** Path parameters matched by ":name" segments. */
  params: Record<string, string>
  /** The forms this path takes the sign-in in (set by the router from the route). */
  tokenForms?: TokenForm[]
}

/**
 * How a path carries who is asking: the header field `token`, a field `token` of the query (in the
 * body for a method with one), the header field `key` holding the open-API access key, or nothing.
 * A page opened by the native host with its own token sends it in its path's form.
 */
export type TokenForm = 'header' | 'query' | 'key' | 'none'
export interface RouteOptions {
  /** The forms the path accepts; the header form when absent. */
  token?: TokenForm | TokenForm[]
}

/** What a handler answers: an envelope (sent with status 200) or a full reply. */
export type Reply = { status?: number; body: unknown; raw?: false } | { status?: number; raw: string; contentType?: string }
export type Handler = (ctx: Ctx) => unknown | Reply | Promise<unknown | Reply>

/** An answer of the newer services: code 200, the payload in `data`. */
export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, success: true, msg, data })
/** An answer of the older services and the open content service: code 0. */
export const legacy = (data: unknown = null, msg = 'success') => ({ code: 0, msg, data })
/** A refusal the shopper should read: code 400 with its message. */
export const refuse = (msg: string) => ({ code: 400, success: false, msg, data: null })
export const reply = (status: number, body: unknown): Reply => ({ status, body })

export type Service = 'api' | 'open' | 'xopen'
export const PREFIX: Record<Service, string> = { api: '/api', open: '/open', xopen: '/xopen/api' }

/** The token forms of the paths that do not take the header `token` (the default). */
export const NONE: RouteOptions = { token: 'none' }
export const QUERY: RouteOptions = { token: 'query' }
export const KEY: RouteOptions = { token: 'key' }
/** Paths whose callers differ: some send the header, others the query field. */
export const HEADER_OR_QUERY: RouteOptions = { token: ['header', 'query'] }
/** Paths read signed out by some pages and with a page token in the header by others. */
export const HEADER_OR_NONE: RouteOptions = { token: ['header', 'none'] }
/** The review reads: some pages send the open-API key, others nothing. */
export const KEY_OR_NONE: RouteOptions = { token: ['key', 'none'] }

interface RouteDef {
  method: string
  service: Service
  parts: string[]
  handler: Handler
  tokenForms: TokenForm[]
}

/** A route whose segments are literal where another's are `:param` comes first, segment by segment. */
function moreLiteral(a: string[], b: string[]): number {
  for (let i = 0; i < a.length; i++) {
    const pa = a[i].startsWith(':'), pb = b[i].startsWith(':')
    if (pa !== pb) return pa ? 1 : -1
  }
  return 0
}

export class Router {
  private routes: RouteDef[] = []

  on(method: string, path: string, handler: Handler, service: Service = 'api', options: RouteOptions = {}): this {
    const parts = path.replace(/^\/+/, '').split('/')
    const clash = this.routes.find((r) => r.method === method && r.service === service && r.parts.join('/') === parts.join('/'))
    if (clash) throw new Error(`${method} ${path} has two handlers`)
    const t = options.token ?? 'header'
    this.routes.push({ method, service, parts, handler, tokenForms: Array.isArray(t) ? t : [t] })
    return this
  }
  get(path: string, h: Handler, options?: RouteOptions) {
    return this.on('GET', path, h, 'api', options)
  }
  post(path: string, h: Handler, options?: RouteOptions) {
    return this.on('POST', path, h, 'api', options)
  }
  put(path: string, h: Handler, options?: RouteOptions) {
    return this.on('PUT', path, h, 'api', options)
  }
  delete(path: string, h: Handler, options?: RouteOptions) {
    return this.on('DELETE', path, h, 'api', options)
  }
  /** The same handler for every method. */
  any(path: string, h: Handler, service: Service = 'api', options?: RouteOptions) {
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) this.on(m, path, h, service, options)
    return this
  }

  /** The route of a request: literal segments rank above `:param` ones, whatever the order of registration. */
  match(method: string, service: Service, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.replace(/^\/+/, '').split('/')
    let best: { r: RouteDef; params: Record<string, string> } | null = null
    for (const r of this.routes) {
      if (r.method !== method || r.service !== service || r.parts.length !== parts.length) continue
      const params: Record<string, string> = {}
      let hit = true
      for (let i = 0; i < parts.length; i++) {
        const p = r.parts[i]
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(parts[i])
        else if (p !== parts[i]) {
          hit = false
          break
        }
      }
      if (hit && (!best || moreLiteral(r.parts, best.r.parts) < 0)) best = { r, params }
    }
    if (!best) return null
    const { handler, tokenForms } = best.r
    // The handler reads the sign-in only in the forms its path takes; a path that takes only the
    // open-API key answers nothing else without it.
    return {
      handler: (ctx) => {
        Object.assign(ctx, { tokenForms })
        if (tokenForms.length === 1 && tokenForms[0] === 'key' && !hasOpenKey(ctx)) return withoutKey()
        return handler(ctx)
      },
      params: best.params,
    }
  }
}

/** The token a request carries in the form its path takes; a token in another form counts as none. */
export function tokenOf(ctx: Ctx): string {
  const forms = ctx.tokenForms ?? ['header']
  const fromHeader = forms.includes('header') ? ctx.headers['token'] : undefined
  if (typeof fromHeader === 'string' && fromHeader) return fromHeader
  if (!forms.includes('query')) return ''
  if (ctx.method === 'GET' || ctx.method === 'HEAD') return ctx.query.token || ''
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) && typeof b.token === 'string' ? b.token : ''
}

/** The signed-in member the request's token names, if any. */
export function memberOf(ctx: Ctx): string | null {
  const t = tokenOf(ctx)
  if (!t) return null
  return ctx.db.tokens.get(t) ?? null
}

/** The answer to a request without the open-API access key on a path that takes only the key. */
export const withoutKey = () => ({ code: 401, msg: '缺少访问密钥', data: null })

/** Whether the request carries the open-API access key (a deployment setting, so any value) on a path that takes it. */
export const hasOpenKey = (ctx: Ctx) => (ctx.tokenForms ?? []).includes('key') && typeof ctx.headers['key'] === 'string'

/**
 * The answer to a request without a valid sign-in (no token, an unknown one, or one in a form its
 * path does not take): code 4012 in both families, in the shape and with the message of the newer
 * services (paths beginning `blade-` and `pay/`) or of the older ones.
 */
export const signedOut = (ctx: Pick<Ctx, 'path'>) =>
  /^\/?(blade-|pay\/)/.test(ctx.path) ? { code: 4012, success: false, msg: '登录已失效', data: null } : { code: 4012, msg: '请重新登录', data: null }

/** A value as text, trimmed; absent gives empty text. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/** A value as text exactly as sent (passwords and codes keep their spaces). */
export const rawText = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Whole cents as the yuan amount the service answers. */
export const yuan = (cents: number) => Math.round(cents) / 100
/** The body of a request as a record (empty when it is absent, a list or text). */
export const bodyOf = (ctx: Pick<Ctx, 'body'>): Record<string, any> => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {})

/** The page number and size a list read asks for: pages start at 1, an absent size is 10, at most `max`. */
export function paging(page: unknown, size: unknown, max = Infinity): { current: number; size: number } {
  return { current: Math.max(1, Math.floor(Number(page)) || 1), size: Math.min(max, Math.max(1, Math.floor(Number(size)) || 10)) }
}

/** One page of a list. */
export function pageOf<T>(list: T[], page: unknown, size: unknown, max = Infinity): T[] {
  const p = paging(page, size, max)
  return list.slice((p.current - 1) * p.size, p.current * p.size)
}

/** One page of a list as the newer services answer it: the records, the total and the paging asked for. */
export function recordsPage<T>(list: T[], page: unknown, size: unknown, max = Infinity) {
  return { records: pageOf(list, page, size, max), total: list.length, ...paging(page, size, max) }
}
