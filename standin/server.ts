import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { join, extname, normalize, resolve } from 'node:path'
import { stringify } from 'lossless-json'
import { Router, PREFIX, type Ctx, type Reply, type Service } from './core'
import { freshDb, type Db } from './db'
import { areas } from './routes'
import { attachChatSocket } from './socket'

export interface Fault {
  method?: string
  /** The service path the fault applies to, as the app sends it (e.g. "/api/blade-auth/token"). */
  path: string
  /** Answer this body code (with `msg`) instead. */
  code?: number | string
  msg?: string
  /** Answer this HTTP status. */
  status?: number
  /** Answer this raw text instead of JSON. */
  raw?: string
  /** Wait this many ms before answering. */
  delay?: number
  /** How many requests it applies to (all when absent). */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The body as parsed; a body longer than `LOG_BODY_CUT` is kept as the start of its text. */
  body: unknown
  /** The body's full length in characters, when it was cut. */
  cut?: number
  at: number
}

/** The largest body of a JSON, form or text request, and of a multipart upload. */
export const BODY_LIMIT = 1024 * 1024
export const MULTIPART_LIMIT = 10 * 1024 * 1024
/** The request log keeps the last this many requests… */
export const LOG_ENTRIES = 500
/** …each with at most this many characters of its body. */
export const LOG_BODY_CUT = 4096

class TooLarge extends Error {}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/** Text types worth compressing. */
const compressible = (type: string) => /^(text\/|application\/(json|javascript)|image\/svg\+xml)/.test(type)

type Encoding = 'br' | 'gzip' | null
function encodingFor(req: IncomingMessage | undefined): Encoding {
  const accepted = String(req?.headers['accept-encoding'] || '')
  return /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null
}

/** Compresses a body as a real deployment would; `best` for files (their result is kept). */
function compress(body: Buffer, encoding: Exclude<Encoding, null>, best: boolean): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: best ? 11 : 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
  return gzipSync(body, { level: best ? 9 : 6 })
}

/** Writes an answer, compressed when the client accepts it and the body is text of some size. */
function reply(req: IncomingMessage | undefined, res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string>, packed?: (e: Exclude<Encoding, null>) => Buffer) {
  const raw = typeof body === 'string' ? Buffer.from(body) : body
  const encoding = raw.length >= 1024 && compressible(type) ? encodingFor(req) : null
  const out = encoding ? (packed ? packed(encoding) : compress(raw, encoding, false)) : raw
  res.writeHead(status, {
    'Content-Type': type,
    ...headers,
    ...(compressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(out.length),
  })
  res.end(req?.method === 'HEAD' ? undefined : out)
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8', req?: IncomingMessage) {
  reply(req, res, status, body, type, { 'Cache-Control': 'no-store' })
}

/**
 * Reads a body of at most `limit` bytes. A declared length above it is refused before a byte is read,
 * and a chunked body as soon as it passes it, so nothing larger is ever held.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'])
  if (declared > limit) return Promise.reject(new TooLarge())
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (c: Buffer) => {
      size += c.length
      if (size > limit) {
        req.off('data', onData)
        chunks.length = 0
        fail(new TooLarge())
      } else chunks.push(c)
    }
    req.on('data', onData)
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/**
 * Answers 413 at once. What the client still sends is read and dropped (never kept), and the answer
 * is held open until the body has come or a second has passed: closing a connection with unread
 * bytes resets it, and the client could lose the answer it has not read yet.
 */
function tooLarge(req: IncomingMessage, res: ServerResponse) {
  req.resume()
  const body = Buffer.from(JSON.stringify({ code: 413, msg: '请求内容过大', data: null }))
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(body.length), Connection: 'close' })
  res.write(body)
  const done = () => {
    clearTimeout(t)
    if (!res.writableEnded) res.end()
  }
  const t = setTimeout(done, 1000)
  if (req.readableEnded) done()
  req.once('end', done)
  res.once('close', done)
}

/** A body kept in the log: the parsed body, or the start of its text when it is long. */
function logged(body: unknown, rawLength: number, multipart: boolean): { body: unknown; cut?: number } {
  if (!multipart && rawLength <= LOG_BODY_CUT) return { body }
  const text = typeof body === 'string' ? body : (stringify(body) ?? '')
  return text.length <= LOG_BODY_CUT ? { body } : { body: text.slice(0, LOG_BODY_CUT), cut: text.length }
}

/** Names of fields the state hook never shows in the clear: passwords, sign-in tokens, codes sent. */
const SECRET = /password|pwd|token|secret|cdkey|captcha|^sms$|smsCode|wxCodes/i
const MASK = '******'
/** The state as the state hook shows it: maps as objects, every secret field masked. */
function shown(value: unknown, name = ''): string {
  const mask = (v: unknown): unknown => {
    if (v instanceof Map) return [...v.keys()].map(() => MASK)
    if (Array.isArray(v)) return v.map(mask)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mask(x)]))
    return v === undefined || v === null || v === '' || typeof v === 'boolean' ? v : MASK
  }
  const top = SECRET.test(name) ? mask(value) : value
  return stringify(top, (k, v) => (k && SECRET.test(k) ? mask(v) : v instanceof Map ? Object.fromEntries(v) : v)) || '{}'
}

export interface Standin {
  server: Server
  url: string
  db: () => Db
  close(): Promise<void>
}

export async function startStandin(options: { port?: number; host?: string; distDir?: string } = {}): Promise<Standin> {
  const router = new Router()
  for (const area of areas) area(router)
  let db = freshDb()
  let faults: Fault[] = []
  let log: LoggedRequest[] = []
  const distDir = resolve(options.distDir || 'dist')

  /** Compressed files, kept for the run: path, change time and encoding → bytes. */
  const packedFiles = new Map<string, Buffer>()

  async function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string) {
    const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '')
    const file = join(distDir, rel === '' ? 'index.html' : rel)
    if (!file.startsWith(distDir)) return send(res, 403, 'forbidden', 'text/plain')
    try {
      const s = await stat(file)
      const target = s.isDirectory() ? join(file, 'index.html') : file
      const info = s.isDirectory() ? await stat(target) : s
      const body = await readFile(target)
      const type = types[extname(target)] || 'application/octet-stream'
      // Hashed build output never changes under its name: cached for a year. The rest is revalidated.
      const cache = rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
      const packed = (e: 'br' | 'gzip') => {
        const key = `${target}:${info.mtimeMs}:${e}`
        let out = packedFiles.get(key)
        if (!out) packedFiles.set(key, (out = compress(body, e, true)))
        return out
      }
      reply(req, res, 200, body, type, { 'Cache-Control': cache }, packed)
    } catch {
      send(res, 404, 'not found', 'text/plain')
    }
  }

  /** Host header values that name this server: its own address, and the loopback names with its port. */
  const ownHosts = new Set<string>()
  const ownOrigins = new Set<string>()

  /**
   * The control hooks answer only a request to this server's own address (no other name that happens
   * to resolve to it), from no page of another origin, with a JSON body or none, so a page elsewhere
   * cannot reach them with a form post.
   */
  function refuseControl(req: IncomingMessage, raw: Buffer): [number, string] | null {
    if (!ownHosts.has(String(req.headers.host || '').toLowerCase())) return [403, 'not this server']
    const origin = req.headers.origin
    if (origin !== undefined && !ownOrigins.has(origin.toLowerCase())) return [403, 'another origin']
    const type = req.headers['content-type']
    if (type !== undefined ? !/^application\/json\s*(;|$)/i.test(type) : raw.length > 0) return [415, 'JSON only']
    return null
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer) {
    const refused = refuseControl(req, raw)
    if (refused) return send(res, refused[0], JSON.stringify({ ok: false, msg: refused[1] }))
    let body: any = {}
    try {
      if (raw.length) body = JSON.parse(raw.toString('utf8'))
    } catch {
      return send(res, 400, JSON.stringify({ ok: false, msg: 'not JSON' }))
    }
    if (path === '/__standin/reset') {
      db = freshDb()
      faults = []
      log = []
      chat.reset()
      return send(res, 200, '{"ok":true}')
    }
    if (path === '/__standin/socket' && req.method === 'POST') return send(res, 200, JSON.stringify(chat.control(body)))
    if (path === '/__standin/fault' && req.method === 'POST') {
      faults.push(...(Array.isArray(body) ? body : [body]))
      return send(res, 200, '{"ok":true}')
    }
    if (path === '/__standin/fault' && req.method === 'DELETE') {
      faults = []
      return send(res, 200, '{"ok":true}')
    }
    if (path === '/__standin/log') return send(res, 200, stringify(log) || '[]')
    if (path === '/__standin/state') return send(res, 200, body?.key ? shown(db[body.key], String(body.key)) : shown(db))
    send(res, 404, '{"ok":false}')
  }

  function serviceOf(path: string): { service: Service; sub: string } | null {
    for (const s of ['xopen', 'open', 'api'] as Service[]) {
      const p = PREFIX[s]
      if (path === p || path.startsWith(p + '/')) return { service: s, sub: path.slice(p.length) || '/' }
    }
    return null
  }

  const server = createServer(async (req, res) => {
    try {
      const u = new URL(req.url || '/', 'http://standin')
      const path = u.pathname
      const contentType = String(req.headers['content-type'] || '')
      const multipart = contentType.includes('multipart/form-data')
      const raw = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, multipart ? MULTIPART_LIMIT : BODY_LIMIT)
      if (path.startsWith('/__standin/')) return await control(req, res, path, raw)
      const svc = serviceOf(path)
      if (!svc) return await serveStatic(req, res, path)

      const query = Object.fromEntries(u.searchParams)
      let body: any = undefined
      let form: FormData | undefined
      if (multipart) {
        form = await new Request('http://standin/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw) }).formData()
        body = Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'))
      } else if (raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8'))
        } catch {
          body = raw.toString('utf8')
        }
      }
      const headers: Record<string, string> = {}
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
      log.push({ method: req.method || 'GET', path, query, headers, ...logged(body, raw.length, multipart), at: Date.now() })
      if (log.length > LOG_ENTRIES) log.shift()

      const fault = faults.find((f) => f.path === path && (!f.method || f.method === req.method) && (f.times === undefined || f.times > 0))
      if (fault) {
        if (fault.times !== undefined) fault.times--
        if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
        if (fault.raw !== undefined) return send(res, fault.status ?? 200, fault.raw, 'text/html; charset=utf-8', req)
        if (fault.code !== undefined) return send(res, fault.status ?? 200, JSON.stringify({ code: fault.code, msg: fault.msg ?? '', data: null }), undefined, req)
        if (fault.status !== undefined) return send(res, fault.status, JSON.stringify({ code: fault.status, msg: 'error', data: null }), undefined, req)
      }

      const hit = router.match(req.method || 'GET', svc.service, svc.sub)
      if (!hit) return send(res, 404, JSON.stringify({ code: 404, msg: '接口不存在', data: null }), undefined, req)
      const ctx: Ctx = { method: req.method || 'GET', path: svc.sub, query, body, form, headers: req.headers, db, params: hit.params }
      const out = (await hit.handler(ctx)) as unknown
      const isReply = !!out && typeof out === 'object' && ('raw' in (out as object) || ('body' in (out as object) && 'status' in (out as object)))
      if (isReply) {
        const r = out as Reply
        if ('raw' in r && typeof r.raw === 'string') return send(res, r.status ?? 200, r.raw, r.contentType || 'text/plain; charset=utf-8', req)
        return send(res, r.status || 200, stringify((r as { body: unknown }).body) || 'null', undefined, req)
      }
      send(res, 200, stringify(out) || 'null', undefined, req)
    } catch (e) {
      if (e instanceof TooLarge) return tooLarge(req, res)
      if (e instanceof URIError) return send(res, 400, JSON.stringify({ code: 400, msg: '地址有误', data: null }))
      console.error(e)
      if (!res.headersSent) send(res, 500, JSON.stringify({ code: 500, msg: '服务异常', data: null }))
    }
  })

  const chat = attachChatSocket(server, () => db)

  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok))
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : options.port
  for (const name of [options.host ?? '127.0.0.1', '127.0.0.1', 'localhost', '[::1]']) {
    ownHosts.add(`${name}:${port}`.toLowerCase())
    ownOrigins.add(`http://${name}:${port}`.toLowerCase())
  }
  return {
    server,
    url: `http://${options.host === '0.0.0.0' ? 'localhost' : options.host ?? '127.0.0.1'}:${port}`,
    db: () => db,
    close: () => {
      chat.close()
      return new Promise((ok) => server.close(() => ok()))
    },
  }
}
