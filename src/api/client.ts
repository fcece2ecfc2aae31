/**
 * The one way pages reach a service: each function of src/api/<area>.ts calls these with its path,
 * token form and answer family, and returns the typed payload. Pages never build service URLs.
 * Paths are written without a leading slash (`'blade-cart/list'`), values in them as `seg(id)`.
 */
import { httpRequest, payload, type WholeAnswer } from '@/common/request'
import { config } from '@/common/config'
import { joinUrl, pathSegment } from '@/common/url'
import { tokenHeader, tokenQuery, keyHeader } from '@/store'
import type { HttpMethod } from '@/platform'

/**
 * How a call carries who is asking: the header field `token` (most member calls), a query field
 * `token` (the reads that name it), the header field `key` (open-API access key), or nothing.
 */
export type Auth = 'header' | 'query' | 'key' | 'none'

export interface CallOptions {
  /** Defaults to the header form. */
  auth?: Auth
  /** A page's own token (opened by a native host) instead of the stored one. */
  pageToken?: string
  /** The service the path belongs to: the shop service (default) or the open content services. */
  base?: 'home' | 'open' | 'xopen'
  /** Header fields beyond the token form. */
  header?: Record<string, string>
}

export type Data = Record<string, unknown>
/** A body that is a JSON list (the remove requests send a list of ids). */
export type Body = Data | unknown[]

function baseOf(base: CallOptions['base']): string {
  if (base === 'open') return config.API_OPEN_HOME
  if (base === 'xopen') return config.API_XOPEN_HOME
  return config.API_HOME
}

/** Drops fields whose value is undefined, so an absent id is never sent as "undefined". */
export function present<T extends Data>(data: T): T {
  const out: Data = {}
  for (const [k, v] of Object.entries(data)) if (v !== undefined) out[k] = v
  return out as T
}

function call<T>(method: HttpMethod, path: string, data: Body | undefined, opts: CallOptions = {}): Promise<T> {
  const auth = opts.auth ?? 'header'
  let body = (data === undefined ? undefined : Array.isArray(data) ? data : present(data)) as Data | undefined
  let header: Record<string, string> | undefined = opts.header ? { ...opts.header } : undefined
  if (auth === 'header') header = { ...header, ...tokenHeader(opts.pageToken) }
  else if (auth === 'key') header = { ...header, ...keyHeader() }
  else if (auth === 'query') body = { ...body, ...tokenQuery(opts.pageToken) }
  return httpRequest<T>(method, joinUrl(baseOf(opts.base), path), body, header)
}

/** A call of the newer family (code 200, 4017, 7001 succeed): the whole answer. */
export function apiWhole<T>(method: HttpMethod, path: string, data?: Body, opts?: CallOptions): Promise<WholeAnswer<T>> {
  return call<WholeAnswer<T>>(method, path, data, opts)
}

/** A call of the newer family: the payload of its answer (undefined when the answer has none). */
export async function apiData<T>(method: HttpMethod, path: string, data?: Body, opts?: CallOptions): Promise<T | undefined> {
  return payload<T>(await apiWhole<T>(method, path, data, opts))
}

/** A call of the older family (code 0 succeeds): the payload alone. */
export function apiLegacy<T>(method: HttpMethod, path: string, data?: Body, opts?: CallOptions): Promise<T> {
  return call<T>(method, path, data, opts)
}

/** A value put into a service path as one segment. */
export const seg = pathSegment
