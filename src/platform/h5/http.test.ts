/*
 * Checks the browser http bridge against a stubbed global fetch. Whatever the server replies, even
 * a 503, must come out under answer, while a request that got no reply must come out under error
 * with a request:fail message.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { h5Http } from './http'

afterEach(() => vi.unstubAllGlobals())

describe('the browser http bridge', () => {
  // The id is beyond what a number holds exactly: plain JSON.parse would round 1500000000000000001
  // to 1500000000000000000, so the bridge has to hand it over as a string. A body that can't be
  // parsed is passed on as raw text.
  it.each([
    ['a JSON body with a 19-digit id', '{"code":0,"data":{"id":1500000000000000001}}', { code: 0, data: { id: '1500000000000000001' } }],
    ['a body that is no JSON', '<html>busy</html>', '<html>busy</html>'],
    ['an empty body', '', ''],
  ])('reads %s', async (_name, text, want) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(text, { status: 503 })))
    const out = await h5Http.request({ method: 'GET', url: 'https://s.test/api/x', data: { a: 'b&c' }, timeout: 1000 })
    expect(out).toMatchObject({ answer: { statusCode: 503, data: want } })
  })

  it('puts GET data in the query and other data in a JSON body', async () => {
    const fetch = vi.fn(async (..._args: unknown[]) => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    await h5Http.request({ method: 'GET', url: 'https://s.test/api/x?y=1', data: { a: 'b&c' }, header: { token: 't' }, timeout: 1000 })
    await h5Http.request({ method: 'POST', url: 'https://s.test/api/x', data: { a: 1 }, timeout: 1000 })
    // The URL already has a query, so the data is joined with & and the & inside the value is
    // escaped.
    expect(fetch.mock.calls[0][0]).toBe('https://s.test/api/x?y=1&a=b%26c')
    expect((fetch.mock.calls[0][1] as RequestInit).headers).toEqual({ token: 't' })
    expect((fetch.mock.calls[1][1] as RequestInit).body).toBe('{"a":1}')
  })

  it('turns a refused connection and a time-out into the transport branch', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    expect(await h5Http.request({ method: 'GET', url: 'https://s.test/x', timeout: 1000 })).toEqual({ error: { errMsg: 'request:fail Failed to fetch' } })
    // This fetch settles only when its signal aborts, so the test passes only if the bridge itself
    // aborts after the 20 ms.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
      ),
    )
    expect(await h5Http.request({ method: 'GET', url: 'https://s.test/x', timeout: 20 })).toEqual({ error: { errMsg: 'request:fail timeout' } })
  })
})
