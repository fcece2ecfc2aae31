// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin, type Standin } from './server'

let s: Standin
beforeAll(async () => {
  s = await startStandin({ port: 0, distDir: 'dist' })
})
afterAll(() => s.close())

const call = (path: string, init?: RequestInit) => fetch(s.url + path, init)
const fault = (f: unknown) => call('/__standin/fault', { method: 'POST', body: JSON.stringify(f) })

describe('the stand-in fault hooks', () => {
  it('forces a body code, an HTTP status, a non-JSON body and a delay on a path, and logs requests', async () => {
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
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)

    const log = (await (await call('/__standin/log')).json()) as Array<{ path: string; body: unknown }>
    expect(log.filter((r) => r.path === path)).toHaveLength(5)
    expect(log[0].body).toEqual({ code: 'x' })
  })

  it('answers unknown service paths with 404 and never serves files outside the build', async () => {
    expect((await call('/api/no/such/path')).status).toBe(404)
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
    const script = 'console.log("青穗里坊");\n'.repeat(200)
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), script)
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>')
    const app = await startStandin({ port: 0, distDir: dir })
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
      await app.close()
    }
  })
})
