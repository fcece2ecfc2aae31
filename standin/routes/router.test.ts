// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { Router, memberOf, QUERY, type Ctx } from '../core'
import { freshDb, DEMO_TOKEN } from '../db'

/**
 * Each call gets a new database from freshDb, so no case sees another's changes. No token form is
 * set here: the form given when a path is registered has to reach memberOf through the matched
 * handler.
 */
const ctxOf = (method: string, headers: Record<string, string>, query: Record<string, string>, body?: unknown): Ctx =>
  ({ method, path: '/x', query, headers, body, db: freshDb(), params: {} }) as Ctx

describe('the stand-in router', () => {
  // Both orders of registration run, because a router that took the first fitting path would pass
  // one row and fail the other, reading 'appApplyStoreInfo' as an id.
  it.each([
    ['literal first', ['store/store/appApplyStoreInfo', 'store/store/:id']],
    ['parameter first', ['store/store/:id', 'store/store/appApplyStoreInfo']],
  ])('ranks a literal segment above a parameter whatever the order (%s)', (_n, paths) => {
    const r = new Router()
    for (const p of paths) r.get(p, () => p)
    expect(r.match('GET', 'api', '/store/store/appApplyStoreInfo')!.handler(ctxOf('GET', {}, {}))).toBe('store/store/appApplyStoreInfo')
    // The id stays text: as a number it would lie beyond 2^53 and lose its last digits.
    const byId = r.match('GET', 'api', '/store/store/1970000000000000001')!
    expect(byId.params).toEqual({ id: '1970000000000000001' })
    expect(byId.handler(ctxOf('GET', {}, {}))).toBe('store/store/:id')
  })

  it('refuses a second handler for one endpoint', () => {
    const r = new Router().post('blade-market/couponMember/give', () => 1)
    // The clash is thrown while registering, before any request is matched.
    expect(() => r.post('blade-market/couponMember/give', () => 2)).toThrow(/two handlers/)
  })

  it.each([
    // form of the path, headers, query, body → the member read
    ['header', { token: DEMO_TOKEN }, {}, undefined, '1500000000000000001'],
    ['header', {}, { token: DEMO_TOKEN }, undefined, null],
    ['header', {}, {}, { token: DEMO_TOKEN }, null],
    ['query', {}, { token: DEMO_TOKEN }, undefined, '1500000000000000001'],
    ['query', { token: DEMO_TOKEN }, {}, undefined, null],
  ] as const)('a %s path reads headers %j, query %j, body %j as %s', (form, headers, query, body, member) => {
    // Without a third argument the path takes the default form, which the rows show to be the
    // header.
    const r = new Router().get('x', memberOf, form === 'query' ? QUERY : undefined)
    expect(r.match('GET', 'api', '/x')!.handler(ctxOf('GET', { ...headers }, { ...query }, body))).toBe(member)
  })

  it('a query-form path of a method with a body takes the token from the body', () => {
    const r = new Router().post('x', memberOf, QUERY)
    expect(r.match('POST', 'api', '/x')!.handler(ctxOf('POST', {}, {}, { token: DEMO_TOKEN }))).toBe('1500000000000000001')
    // The same path ignores a token in the query string, so for a POST the query form means the
    // body alone.
    expect(r.match('POST', 'api', '/x')!.handler(ctxOf('POST', {}, { token: DEMO_TOKEN }, {}))).toBeNull()
  })
})
