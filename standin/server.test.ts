// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { request } from 'node:http'
import { parse } from 'lossless-json'
import { startStandin, BODY_LIMIT, MULTIPART_LIMIT, LOG_ENTRIES, LOG_BODY_CUT } from './server'
import { standinClient } from './testClient'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_TOKEN } from './db'

const client = standinClient()

const call = (path: string, init?: RequestInit) => fetch(client.url() + path, init)
const json = { 'content-type': 'application/json' }
/**
 * Sets a forced answer for a path. The JSON type is needed, as the control hooks answer 415 to a
 * body of another type. With times: 1 the fault serves one request and is gone.
 */
const fault = (f: unknown) => call('/__standin/fault', { method: 'POST', body: JSON.stringify(f), headers: json })

/**
 * A request over a connection of its own, with any Host and the body in the given parts (chunked when
 * no length is declared). Resolves with the status as soon as it comes, even while still sending.
 */
function raw(method: string, path: string, headers: Record<string, string>, parts: Buffer[] = []): Promise<{ status: number; body: string }> {
  // Setting agent to false gives each request a new connection, so one that the server closes
  // early can't disturb the next.
  return new Promise((ok, fail) => {
    const req = request(client.url() + path, { method, headers, agent: false }, (res) => {
      const got: Buffer[] = []
      res.on('data', (c) => got.push(c))
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(got).toString() }))
      res.on('error', fail)
    })
    // The server may close once it has answered; what was still to be sent no longer matters.
    req.on('error', () => {})
    // Each part is written only once the one before has been handed on, so a 50 MB body isn't
    // queued in memory at once. Sending stops when the connection is gone; with no parts the
    // request ends at once without a body.
    const next = (i: number) => {
      if (i === parts.length) return req.end()
      if (req.destroyed) return
      req.write(parts[i], () => next(i + 1))
    }
    next(0)
  })
}

describe('the stand-in fault hooks', () => {
  it('forces a body code, an HTTP status, a non-JSON body and a delay on a path, and logs requests', async () => {
    // Clears what earlier tests left behind, which the checks of the log's length and first entry
    // below depend on.
    await call('/__standin/reset', { method: 'POST' })
    const path = '/api/member/miniapp/login/code'
    await fault({ path, code: 4013, msg: 'expired', times: 1 })
    const forced = await call(path, { method: 'POST', body: '{"code":"x"}', headers: { 'content-type': 'application/json' } })
    expect(await forced.json()).toEqual({ code: 4013, msg: 'expired', data: null })
    // used up: the next request gets the ordinary answer (an unknown WeChat code has no member)
    const normal = await call(path, { method: 'POST', body: '{"code":"x"}', headers: { 'content-type': 'application/json' } })
    expect((await normal.json()).code).toBe(4017)

    await fault({ path, status: 502, times: 1 })
    expect((await call(path, { method: 'POST' })).status).toBe(502)
    await fault({ path, raw: '<html>maintenance</html>', times: 1 })
    expect(await (await call(path, { method: 'POST' })).text()).toBe('<html>maintenance</html>')
    await fault({ path, delay: 150, times: 1 })
    const t0 = Date.now()
    await call(path, { method: 'POST' })
    // Ten milliseconds of slack, since a timer and Date.now() can round differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)

    const log = (await (await call('/__standin/log')).json()) as Array<{ path: string; body: unknown }>
    // Five requests went to this path: the forced code, the ordinary answer, the 502, the raw page
    // and the delayed one. Forced answers are therefore logged like ordinary ones.
    expect(log.filter((r) => r.path === path)).toHaveLength(5)
    // The log runs from oldest to newest. A fault was posted before this request, yet the request
    // comes first, so calls to the control hooks aren't logged.
    expect(log[0].body).toEqual({ code: 'x' })
  })

  it('answers unknown service paths with 404 and never serves files outside the build', async () => {
    expect((await call('/api/no/such/path')).status).toBe(404)
    // The slashes are encoded because a plain '../' would be resolved by the URL parser in fetch
    // and never reach the server.
    expect((await call('/..%2F..%2Fetc%2Fpasswd')).status).not.toBe(200)
  })
})

describe('serving the built app', () => {
  it('compresses text as a deployment does, and caches hashed files for long', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs')
    const { tmpdir } = await import('node:os')
    const { join } = await import('node:path')
    const { request } = await import('node:http')
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib')
    const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'))
    mkdirSync(join(dir, 'assets'))
    // Long and repetitive so that it is worth compressing, with Chinese text so that a wrong
    // encoding shows up in the comparison.
    const script = 'console.log("青穗里坊");\n'.repeat(200)
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), script)
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>')
    // Port 0 lets the system choose a free port, so this second server can run beside the shared
    // one.
    const app = await startStandin({ port: 0, distDir: dir })
    // Uses node's request because fetch would unpack the body itself, and the test needs the bytes
    // as they were sent.
    const get = (path: string, encoding: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
        request(app.url + path, { headers: { 'accept-encoding': encoding } }, (res) => {
          const parts: Buffer[] = []
          res.on('data', (c) => parts.push(c))
          res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(parts) }))
        })
          .on('error', fail)
          .end()
      })
    try {
      // All three encodings are offered and Brotli must win; the next request offers gzip alone
      // and must get that.
      const br = await get('/assets/index-AbCd1234.js', 'gzip, deflate, br')
      expect(br.headers['content-encoding']).toBe('br')
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(brotliDecompressSync(br.body).toString()).toBe(script)
      const gz = await get('/assets/index-AbCd1234.js', 'gzip')
      expect(gunzipSync(gz.body).toString()).toBe(script)
      const plain = await get('/assets/index-AbCd1234.js', 'identity')
      expect(plain.headers['content-encoding']).toBeUndefined()
      expect(plain.body.toString()).toBe(script)
      // The page itself is revalidated on every load, so a new build is seen at once.
      expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache')
    } finally {
      // Runs even when an expectation fails, so the extra server doesn't stay open after the test.
      await app.close()
    }
  })
})

describe('what one client can make the stand-in hold', () => {
  const MB = 1024 * 1024
  const PIECE = 256 * 1024
  // One shared block of spaces; the pieces are views of it, so even the largest body takes little
  // memory. 2 MB makes 8 pieces, and one byte more adds a ninth piece of a single byte.
  const space = Buffer.alloc(PIECE, 0x20)
  /** A body of `bytes` spaces, in pieces. */
  const pieces = (bytes: number) => Array.from({ length: Math.ceil(bytes / PIECE) }, (_, i) => space.subarray(0, Math.min(PIECE, bytes - i * PIECE)))
  // Rows with a content-length can be refused on the declared size; those without one are sent
  // chunked, so the server has to count as the bytes arrive. The fixed sizes test a limit only
  // while BODY_LIMIT stays below 3 MB and MULTIPART_LIMIT below 50 MB.
  it.each([
    ['a declared JSON body over the limit', { 'content-type': 'application/json', 'content-length': String(BODY_LIMIT + 1) }, BODY_LIMIT + 1],
    ['a chunked JSON body that grows past the limit', { 'content-type': 'application/json' }, 3 * MB],
    ['a form body over the limit', { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(2 * MB) }, 2 * MB],
    ['a chunked upload past the multipart limit', { 'content-type': 'multipart/form-data; boundary=x' }, MULTIPART_LIMIT + MB],
    ['a declared upload over the multipart limit', { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(50 * MB) }, 50 * MB],
  ])('answers 413 to %s, and goes on answering', async (_n, headers: Record<string, string>, bytes) => {
    const r = await raw('POST', '/api/blade-cart/add', headers, pieces(bytes))
    // The body is nothing but spaces and isn't valid JSON, so the size has to be judged before any
    // parsing. The code is repeated in the answer's body.
    expect(r.status).toBe(413)
    expect(JSON.parse(r.body)).toMatchObject({ code: 413 })
    // An ordinary request afterwards, whose 404 shows that the server is still running.
    expect((await call('/api/no/such/path')).status).toBe(404)
  })

  it('takes an upload below the multipart limit and a JSON body at the limit', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.alloc(2 * MB, 1)], { type: 'image/png' }), 'p.png')
    // No content type is set: fetch derives it from the form, together with the boundary the
    // server needs to split the parts.
    const up = await call('/open/sys/oss/upload', { method: 'POST', body: form })
    expect(up.status).toBe(200)
    expect((await up.json()).data.src).toMatch(/p\.png$/)
    // The 8 is the JSON around the letters: 6 characters before them and 2 after, so the whole
    // body is exactly BODY_LIMIT bytes.
    const atLimit = '{"x":"' + 'a'.repeat(BODY_LIMIT - 8) + '"}'
    expect(Buffer.byteLength(atLimit)).toBe(BODY_LIMIT)
    // A 404 is the success here: the body was accepted and only the path is unknown, where one
    // byte more would give 413.
    expect((await call('/api/no/such/path', { method: 'POST', body: atLimit, headers: json })).status).toBe(404)
  })

  it('keeps only the last requests in its log, each with the start of a long body', async () => {
    await call('/__standin/reset', { method: 'POST' })
    const more = LOG_ENTRIES + 40
    // Twenty requests go out together and are awaited before the next twenty. Whole batches are
    // sent, so the last n is more - 1 only while LOG_ENTRIES is a multiple of 20.
    for (let i = 0; i < more; i += 20) await Promise.all(Array.from({ length: 20 }, (_, j) => call(`/api/no/such/path?n=${i + j}`)))
    // The character is one unit of a JavaScript string but three bytes in UTF-8, so the test fails
    // if the log cuts or counts by bytes.
    const long = JSON.stringify({ content: '长'.repeat(3 * LOG_BODY_CUT) })
    await call('/api/no/such/path?n=long', { method: 'POST', body: long, headers: json })
    const log = (await (await call('/__standin/log')).json()) as Array<{ query: { n: string }; body: unknown; cut?: number }>
    expect(log).toHaveLength(LOG_ENTRIES)
    expect(log.at(-2)!.query.n).toBe(String(more - 1))
    // A cut body is kept as the start of its raw text, not as a parsed object like a short one,
    // and cut holds the full length before cutting.
    expect(log.at(-1)).toMatchObject({ query: { n: 'long' }, body: long.slice(0, LOG_BODY_CUT), cut: long.length })
  })
})

describe('the control hooks', () => {
  const PATH = '/api/member/miniapp/login/code'
  // A function, so the address is asked for when a case runs and not while the table below is
  // being built.
  const port = () => new URL(client.url()).port
  /** The headers of a case, with PORT standing for the stand-in's port. */
  const withPort = (h: Record<string, string>) => Object.fromEntries(Object.entries(h).map(([k, v]) => [k, v.replace('PORT', port())]))
  // The first three rows send proper JSON and still get 403 for their host or origin. The others
  // have the right host and fail on the type; a missing type is refused only when there is a body,
  // so the empty reset of the last row passes.
  it.each([
    // A case: its headers, the answer to a fault sent with them, the answer to an empty reset.
    ['another name for the same server', { host: 'shop.example:PORT', 'content-type': 'application/json' }, 403, 403],
    ['the loopback address with another port', { host: '127.0.0.1:1', 'content-type': 'application/json' }, 403, 403],
    ['a page of another origin', { host: '127.0.0.1:PORT', origin: 'http://shop.example', 'content-type': 'application/json' }, 403, 403],
    ['a form post', { host: '127.0.0.1:PORT', 'content-type': 'application/x-www-form-urlencoded' }, 415, 415],
    ['a text post', { host: '127.0.0.1:PORT', 'content-type': 'text/plain;charset=UTF-8' }, 415, 415],
    ['a multipart post', { host: 'localhost:PORT', 'content-type': 'multipart/form-data; boundary=x' }, 415, 415],
    ['a body without a type', { host: 'localhost:PORT' }, 415, 200],
  ])('refuse %s, which changes nothing', async (_n, headers: Record<string, string>, status, emptyReset) => {
    await call('/__standin/reset', { method: 'POST' })
    const h = withPort(headers)
    // The fault has no times, so if it were stored it would still be in force at the last request
    // of the test.
    const body = Buffer.from(JSON.stringify({ path: PATH, status: 502 }))
    expect((await raw('POST', '/__standin/fault', h, [body])).status).toBe(status)
    expect((await raw('POST', '/__standin/reset', h)).status).toBe(emptyReset)
    // The unknown sign-in code is reported as 4017 inside the body, while the HTTP status of the
    // ordinary answer is 200; a stored fault would turn it into 502.
    expect((await call(PATH, { method: 'POST', body: '{"code":"x"}', headers: json })).status).toBe(200)
  })

  it('take JSON sent to their own address under any of its names', async () => {
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`]) {
      await call('/__standin/reset', { method: 'POST' })
      // The origin matches the host and the type carries a charset, neither of which may lead to a
      // refusal.
      const set = await raw('POST', '/__standin/fault', { host, origin: `http://${host}`, 'content-type': 'application/json; charset=utf-8' }, [Buffer.from(JSON.stringify({ path: PATH, status: 502, times: 1 }))])
      expect(set.status).toBe(200)
      // This request uses up the fault, which shows that it was really stored and not just
      // acknowledged.
      expect((await call(PATH, { method: 'POST' })).status).toBe(502)
    }
    // Host and type are right here, so the request gets as far as parsing, and broken JSON is
    // answered with 400. It also shows that an origin header isn't required.
    expect((await raw('POST', '/__standin/fault', { host: `localhost:${port()}`, 'content-type': 'application/json' }, [Buffer.from('{not json')])).status).toBe(400)
  })

  it('never show passwords, sign-in tokens or codes sent in the clear', async () => {
    await call('/__standin/reset', { method: 'POST' })
    // Has a code sent, so that the state holds one to mask; after the reset there would be nothing
    // to check.
    await call('/api/blade-captcha/sms', { method: 'POST', body: JSON.stringify({ receiver: DEMO_MOBILE, opt: 2 }), headers: json })
    const text = await (await call('/__standin/state')).text()
    // The quotes tie the password and the code to a whole JSON string; without them they could
    // match part of a longer value.
    for (const secret of [DEMO_TOKEN, `"${DEMO_PASSWORD}"`, '"123456"']) expect(text).not.toContain(secret)
    // This parser keeps long numbers exact where JSON.parse would round them.
    const state = parse(text) as { members: Array<Record<string, unknown>>; tokens: unknown; sms: unknown; cart: unknown[] }
    expect(state.members[0]).toMatchObject({ mobile: DEMO_MOBILE, password: '******', payPassword: '******' })
    expect(state.tokens).toEqual(expect.arrayContaining(['******']))
    // As a set the list shrinks to its distinct values, so a single unmasked token would add a
    // second one and fail.
    expect(new Set(state.tokens as string[])).toEqual(new Set(['******']))
    // Exactly one entry, since the reset emptied the codes and one was sent above.
    expect(state.sms).toEqual(['******'])
    expect(Array.isArray(state.cart)).toBe(true)
    // A slice asked for by name is masked the same way.
    const slice = async (key: string) => parse(await (await call('/__standin/state', { method: 'POST', body: JSON.stringify({ key }), headers: json })).text())
    expect(await slice('tokens')).toEqual(state.tokens)
    expect(((await slice('members')) as Array<Record<string, unknown>>)[0].password).toBe('******')
  })
})
