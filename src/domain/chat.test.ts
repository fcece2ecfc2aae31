/*
 * Checks the chat rules as plain functions, without opening a socket or making a request. Outgoing
 * text is followed through `chatFrame`, and stored records through `chatRow` into the rows that
 * `mergeHistory` stacks page by page. The merge cases feed the rows of one call into the next, as
 * paging does, so the order of those calls matters within a case.
 */
import { describe, it, expect } from 'vitest'
import { chatFrame, chatRow, chatSocketUrl, isOwnRow, mergeHistory, reconnectDelay, RECONNECT_CAP_MS, type ChatRecord, type ChatRow } from './chat'

/**
 * `content` is itself JSON text, which `chatRow` has to parse. The recipient is fixed because no
 * row carries it.
 */
const rec = (id: number | string, from: string | number, text: string): ChatRecord => ({
  id,
  content: JSON.stringify({ fromUserId: from, toUserId: 's1', contentText: text }),
})
const texts = (rows: ChatRow[]) => rows.map((r) => r.text)

describe('chat frame', () => {
  it.each([
    ['plain', 's1', '你好'],
    ['a double quote', 's1', '说"好"'],
    ['a backslash', 's1', 'C:\\路径\\'],
    ['a line break', 's1', '第一行\n第二行\r\n'],
    ['a numeric store id', 1300000000000000001n.toString(), '{"k":1}'],
  ])('%s travels unchanged, toUserId before contentText', (_n, store, text) => {
    const frame = chatFrame(store, text)
    // Parsing back shows that quotes, backslashes and line breaks survive the escaping. `toEqual`
    // ignores key order, so the order of the two fields is checked on the raw text next.
    expect(JSON.parse(frame)).toEqual([{ toUserId: String(store), contentText: text }])
    expect(frame.indexOf('"toUserId"')).toBeLessThan(frame.indexOf('"contentText"'))
    expect(frame.startsWith('[{"toUserId":')).toBe(true)
  })

  it('sends a number store id as text', () => {
    expect(chatFrame(42, 'a')).toBe('[{"toUserId":"42","contentText":"a"}]')
  })
})

describe('socket address', () => {
  it.each([
    ['https://shop.example.com/api', 'wss://shop.example.com/api/websocket/1001?token=t'],
    ['http://127.0.0.1:8080/api', 'ws://127.0.0.1:8080/api/websocket/1001?token=t'],
    ['HTTPS://shop.example.com/api/', 'wss://shop.example.com/api/websocket/1001?token=t'],
  ])('%s → %s', (home, url) => {
    // Trailing slashes are cut before the path is joined on, and the scheme is matched in either
    // case; host, port and base path stay as given.
    expect(chatSocketUrl(home, '1001', 't')).toBe(url)
  })

  it('encodes the member id and the token', () => {
    // Left unencoded, the slash would add a path segment and the ampersand would start another
    // query field.
    expect(chatSocketUrl('http://h/api', 'a/b', 'x&y=z')).toBe('ws://h/api/websocket/a%2Fb?token=x%26y%3Dz')
  })
})

describe('chat rows', () => {
  it.each([
    ['valid', rec(1, '1001', 'hi'), { id: '1', fromUserId: '1001', text: 'hi' }],
    ['not JSON', { id: 2, content: '{oops' }, null],
    ['JSON but not an object', { id: 3, content: '"text"' }, null],
    ['no content', { id: 4 }, null],
    ['null content', { id: 5, content: null }, null],
  ])('%s', (_n, record, row) => {
    // The text `"text"` parses without error, so it is the object check, not the `catch`, that
    // turns it away.
    expect(chatRow(record as ChatRecord)).toEqual(row)
  })

  it.each([
    [1234, '1234', true],
    ['1234', 1234, true],
    ['1234', '12345', false],
    ['', '', false],
  ])('sender %j against member %j: own %s', (from, me, own) => {
    // A record without a sender gets an empty `fromUserId`. The last row keeps an empty member id
    // from matching it and claiming the message.
    expect(isOwnRow({ id: '1', fromUserId: String(from), text: '' }, me)).toBe(own)
  })
})

describe('history merge', () => {
  const A = rec(1, 'a', 'A')
  const B = rec(2, 'a', 'B')
  const C = rec(3, 'a', 'C')
  const D = rec(4, 'a', 'D')
  const E = rec(5, 'a', 'E')

  it('page 1 shows its records reversed; page 2 goes on top reversed', () => {
    // A page lists the newest message first, so A is the newest here and ends at the bottom.
    const one = mergeHistory([], 1, [A, B, C])
    expect(texts(one.rows)).toEqual(['C', 'B', 'A'])
    const two = mergeHistory(one.rows, 2, [D, E])
    expect(texts(two.rows)).toEqual(['E', 'D', 'C', 'B', 'A'])
    expect(two.ended).toBe(false)
  })

  it.each([
    ['an empty list keeps older pages coming', [], false],
    ['an absent list ends the history', undefined, true],
  ])('a later page with %s', (_n, list, ended) => {
    const shown = mergeHistory([], 1, [A]).rows
    // Only the absent list sets `ended`; in both cases the row already shown must survive.
    const m = mergeHistory(shown, 3, list as ChatRecord[] | undefined)
    expect(m.ended).toBe(ended)
    expect(texts(m.rows)).toEqual(['A'])
  })

  it('page 1 replaces whatever older pages were shown; without a list it shows nothing', () => {
    const shown = mergeHistory(mergeHistory([], 1, [A, B]).rows, 2, [C, D]).rows
    expect(texts(mergeHistory(shown, 1, [E]).rows)).toEqual(['E'])
    expect(mergeHistory(shown, 1, undefined).rows).toEqual([])
  })

  it('leaves out unreadable records and records already shown', () => {
    // The unreadable record is dropped before the reversal, so B, A becomes A, B. On page 2, A is
    // then skipped by its id and only C goes on top.
    const shown = mergeHistory([], 1, [B, { id: 9, content: 'not json' }, A]).rows
    expect(texts(shown)).toEqual(['A', 'B'])
    // The newest page moved on by one message: its last record comes again on page 2.
    expect(texts(mergeHistory(shown, 2, [A, C]).rows)).toEqual(['C', 'A', 'B'])
  })
})

describe('reconnect schedule', () => {
  it('doubles from one second and stays at the cap', () => {
    // Attempt 6 would be 1000 * 2 ** 5 = 32000 and is cut to 30000. `map` also passes an index,
    // which the one-parameter function ignores.
    expect([1, 2, 3, 4, 5, 6, 7, 50].map(reconnectDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, RECONNECT_CAP_MS])
  })
})
