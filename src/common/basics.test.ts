/*
 * Pins down the text helpers that requests and routes rest on: joining addresses, writing and
 * reading query text, and parsing JSON without losing digits of long ids. Expected values are
 * written out in full, so a change in encoding or number handling fails on text or type. The last
 * group awaits the sample-data lookup, which loads its sets on demand.
 */
import { describe, it, expect } from 'vitest'
import { joinUrl, route, parseQuery, splitUrl, pathSegment } from './url'
import { parseJson } from '@/lib/exactJson'
import { json } from './json'

describe('joining a base and a path', () => {
  // One slash must stand between the parts, whether both bring one (the open base with
  // '/article/list') or neither does.
  it.each([
    ['https://shop.test/api', '/blade-member/info', 'https://shop.test/api/blade-member/info'],
    ['https://shop.test/api', 'blade-member/info', 'https://shop.test/api/blade-member/info'],
    ['https://open.test/', '/article/list', 'https://open.test/article/list'],
    ['https://open.test/', 'article/list', 'https://open.test/article/list'],
    ['https://shop.test/api', 'goods/detail?id=5', 'https://shop.test/api/goods/detail?id=5'],
  ])('%s + %s', (base, path, want) => expect(joinUrl(base, path)).toBe(want))
})

describe('routes and query text', () => {
  it('encodes every value so that typed text cannot add fields, and reads it back whole', () => {
    // An undefined value drops its field, while null stays as an empty one; the number 2 comes
    // back as the text '2'.
    const url = route('/pages/public/nickname', { name: 'a&b=c#d%', n: 2, gone: undefined, empty: null })
    expect(url).toBe('/pages/public/nickname?name=a%26b%3Dc%23d%25&n=2&empty=')
    expect(splitUrl(url)).toEqual({ path: '/pages/public/nickname', query: { name: 'a&b=c#d%', n: '2', empty: '' } })
    // %ZZ is no valid escape and decodeURIComponent would throw on it, so the raw text is kept.
    expect(parseQuery('?a=%E7%94%B2&b&c=%ZZ')).toEqual({ a: '甲', b: '', c: '%ZZ' })
    expect(pathSegment('a/b?c')).toBe('a%2Fb%3Fc')
  })
})

describe('reading answers', () => {
  it('keeps every digit of whole numbers too large for a double', () => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so it must come
    // back as text, sign included.
    const v = parseJson('{"id":1500000000000000001,"n":12,"p":12.5,"neg":-9007199254740993,"list":[1300000000000000001]}') as Record<string, unknown>
    expect(v).toEqual({ id: '1500000000000000001', n: 12, p: 12.5, neg: '-9007199254740993', list: ['1300000000000000001'] })
  })

  // Length alone does not decide: 9007199254740991 has 16 digits too, but is 2^53 - 1 and stays a
  // number.
  it.each([
    ['digits inside a string stay as they are', '{"t":"id 1500000000000000001 \\" 1500000000000000002"}', { t: 'id 1500000000000000001 " 1500000000000000002' }],
    ['a string ending in an escaped backslash', '["a\\\\",1500000000000000001]', ['a\\', '1500000000000000001']],
    ['a 16-digit whole number a double holds', '[1234567890123456,9007199254740991]', [1234567890123456, 9007199254740991]],
    ['long numbers with a fraction or an exponent are numbers', '[12345678901234567.5,1500000000000000001e2]', [Number('12345678901234567.5'), Number('1500000000000000001e2')]],
    ['keys and nesting', '{"a":{"b":[{"id":-1500000000000000001}]},"1500000000000000001":1}', { a: { b: [{ id: '-1500000000000000001' }] }, '1500000000000000001': 1 }],
  ])('%s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected)
  })

  // Leading zeros are invalid JSON, so a long run of them must not pass as a text id.
  it.each(['{', '00000000000000000001', '[1500000000000000001', '"1500000000000000001', ''])('text that is no JSON throws: %j', (text) => {
    expect(() => parseJson(text)).toThrow()
  })
})

describe('sample data', () => {
  it('answers each set, a fresh copy every time', async () => {
    const detail = await json<{ title: string; imgList: unknown[] }>('detailData')
    expect(detail.title).toBeTruthy()
    // The loaded module is cached, so without the clone in `json` this write would show in the
    // next call.
    detail.title = 'changed'
    expect((await json<{ title: string }>('detailData')).title).not.toBe('changed')
    expect(await json<unknown[]>('shareList')).not.toHaveLength(0)
    const cates = await json<Array<{ id: number; pid: number; name: string }>>('cateList')
    expect(cates.every((c) => 'pid' in c && 'name' in c)).toBe(true)
    expect((await json<Array<{ sales: number }>>('goodsList')).length).toBe(8)
  })
})
