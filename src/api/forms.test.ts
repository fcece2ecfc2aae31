/*
 * Runs one table of cases against a fake service and judges the request that goes out, not the
 * answer that comes back. Each row pairs a call with the path, data and identifying header fields
 * it must produce, and a single test body walks every row. The app is started and signed in anew
 * before each case, so rows that expect no token show that a stored one is held back.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { headInfo } from './head'
import { getMemberInfo } from './member'
import { payPasswordCheck } from './pay'
import { goodsReviewPage, goodsReviewStats, reviewDetail } from './review'

/**
 * Reads that several pages make in different forms: each caller's form reaches the service as that
 * caller asks (the token in the header or as a query field, the open-API key or nothing, a page of
 * the list or the service's first page).
 */

let app: Harness
beforeEach(async () => {
  app = await startApp()
  app.signIn()
})
afterEach(() => app.unmount())

/**
 * Kept as text because the value is above 2^53 - 1 (9007199254740991); as a number it would be
 * rounded and lose its last digit.
 */
const ID = '1500000000000000001'

interface FormCase {
  name: string
  call: () => Promise<unknown>
  path: string
  data: Record<string, unknown> | undefined
  /** The header fields that name who asks. */
  who: { token?: string; key?: boolean }
}

/**
 * A query token shows up in data and leaves who empty; a header token does the reverse, with data
 * undefined.
 */
const cases: FormCase[] = [
  { name: 'head record, header token (head form)', call: () => headInfo('header'), path: '/blade-market/communityGroupHead/head/info', data: undefined, who: { token: 'tok-demo' } },
  { name: 'head record, query token (console)', call: () => headInfo('query'), path: '/blade-market/communityGroupHead/head/info', data: { token: 'tok-demo' }, who: {} },
  { name: 'member record, header token (goods page)', call: () => getMemberInfo('header'), path: '/blade-member/info', data: undefined, who: { token: 'tok-demo' } },
  { name: 'member record, query token (member home)', call: () => getMemberInfo('query'), path: '/blade-member/info', data: { token: 'tok-demo' }, who: {} },
  { name: 'pay password check, query token', call: () => payPasswordCheck(), path: '/blade-member/payPassword/check', data: { token: 'tok-demo' }, who: {} },
  { name: 'review figures with the key (reviews page)', call: () => goodsReviewStats(ID, 'key'), path: '/blade-order/comment/statics', data: { spuId: ID }, who: { key: true } },
  { name: 'review figures without token or key (goods page)', call: () => goodsReviewStats(ID, 'none'), path: '/blade-order/comment/statics', data: { spuId: ID }, who: {} },
  { name: 'one review with the key (own review)', call: () => reviewDetail(ID, 'key'), path: '/blade-order/comment/detail', data: { commentId: ID }, who: { key: true } },
  { name: 'one review without token or key (goods reviews)', call: () => reviewDetail(ID, 'none'), path: '/blade-order/comment/detail', data: { commentId: ID }, who: {} },
  { name: 'reviews, a page of a tab', call: () => goodsReviewPage(ID, 'picture', 2), path: '/blade-order/comment/spu/commentPage', data: { spuId: ID, type: 'picture', current: 2, size: 10 }, who: { key: true } },
  { name: "reviews, the service's first page (goods page)", call: () => goodsReviewPage(ID, 'all'), path: '/blade-order/comment/spu/commentPage', data: { spuId: ID, type: 'all' }, who: { key: true } },
]

describe('reads asked in each caller’s form', () => {
  it.each(cases)('$name', async (c) => {
    // The answer must be registered before the call; an empty payload is enough, since the result
    // is dropped.
    app.fake.on('GET', c.path, ok({}))
    await c.call()
    const sent = app.fake.lastSent(c.path)!
    // An undefined expectation matches only a request without data, not one with an empty object.
    expect(sent.data).toEqual(c.data)
    expect(sent.header?.token).toBe(c.who.token)
    // Tests that the field is present, whatever its value; rows without key require it to be
    // absent.
    expect('key' in (sent.header ?? {})).toBe(c.who.key ?? false)
  })
})
