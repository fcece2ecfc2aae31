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

interface RouteDef {
  method: string
  service: Service
  parts: string[]
  handler: Handler
}

export class Router {
  private routes: RouteDef[] = []

  on(method: string, path: string, handler: Handler, service: Service = 'api'): this {
    this.routes.push({ method, service, parts: path.replace(/^\/+/, '').split('/'), handler })
    return this
  }
  get(path: string, h: Handler) {
    return this.on('GET', path, h)
  }
  post(path: string, h: Handler) {
    return this.on('POST', path, h)
  }
  put(path: string, h: Handler) {
    return this.on('PUT', path, h)
  }
  delete(path: string, h: Handler) {
    return this.on('DELETE', path, h)
  }
  /** The same handler for every method. */
  any(path: string, h: Handler, service: Service = 'api') {
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) this.on(m, path, h, service)
    return this
  }

  match(method: string, service: Service, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.replace(/^\/+/, '').split('/')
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
      if (hit) return { handler: r.handler, params }
    }
    return null
  }
}

/** The signed-in member a request's `token` (header or query) names, if any. */
export function memberOf(ctx: Ctx): string | null {
  const t = (ctx.headers['token'] as string | undefined) || ctx.query.token || (ctx.body && typeof ctx.body === 'object' ? ctx.body.token : undefined)
  if (!t) return null
  return ctx.db.tokens.get(String(t)) ?? null
}
