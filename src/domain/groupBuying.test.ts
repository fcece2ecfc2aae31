/*
 * Runs the pure helpers of `groupBuying` on small literal inputs, mostly as tables whose first
 * column names the case. The cases centre on what happens at the limits: ids that are absent or
 * only look present, a quantity already at 1, text that is not a record, and a clock before its
 * first tick or after its end.
 */
import { describe, it, expect } from 'vitest'
import { dealClock, dealShareLink, dealShareRequest, readConfirmation, showsBuyer, startQuantities, stepQuantity, submitQuantities } from './groupBuying'

const HOST = 'https://m.test/#/'

describe('the share link of a deal', () => {
  it.each([
    ['both ids', '196', '150', HOST + 'pages/groupBuying/communityGroup?id=196&memberId=150'],
    ['no member id yet', '196', undefined, undefined],
    ['empty member id', '196', '', undefined],
    ['member id read from an absent field', '196', 'undefined', undefined],
    ['null member id', '196', null, undefined],
    ['no deal id', undefined, '150', undefined],
    ['19-digit ids keep their digits', '1960000000000000001', '1500000000000000301', HOST + 'pages/groupBuying/communityGroup?id=1960000000000000001&memberId=1500000000000000301'],
  ])('%s', (_, id, memberId, link) => {
    // The text 'undefined' counts as absent too, so an id stringified too early gives no link at
    // all.
    expect(dealShareLink(HOST, id, memberId)).toBe(link)
  })

  it('shares to a WeChat chat with the deal as title, summary and picture; absent fields give empty text', () => {
    expect(dealShareRequest(HOST, { id: '7', groupName: '零食团', groupNotice: '周日截单', picture: 'p.png' }, '9')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: HOST + 'pages/groupBuying/communityGroup?id=7&memberId=9',
      title: '零食团',
      summary: '周日截单',
      imageUrl: 'p.png',
    })
    expect(dealShareRequest(HOST, { id: '7' }, '9')).toMatchObject({ title: '', summary: '', imageUrl: '' })
    expect(dealShareRequest(HOST, { id: '7' }, undefined)).toBeUndefined()
  })
})

describe('the buyer quantities', () => {
  // Built once while the suite is collected; the third line has no id and must drop out.
  const start = startQuantities([{ id: 'a' }, { id: 'b' }, { title: 'no id' }])

  it('start at one piece of every goods line with an id, in order', () => {
    expect(start).toEqual([
      { num: 1, groupSkuId: 'a' },
      { num: 1, groupSkuId: 'b' },
    ])
    expect(startQuantities(null)).toEqual([])
  })

  it.each([
    ['+ has no upper limit', [{ num: 999, groupSkuId: 'a' }], 0, 'add', [{ num: 1000, groupSkuId: 'a' }]],
    ['- lowers by one', [{ num: 3, groupSkuId: 'a' }], 0, 'sub', [{ num: 2, groupSkuId: 'a' }]],
    ['- at 1 changes nothing', [{ num: 1, groupSkuId: 'a' }], 0, 'sub', null],
    ['a line that is not there', [{ num: 1, groupSkuId: 'a' }], 3, 'add', null],
  ] as const)('%s', (_, list, index, how, after) => {
    // The snapshot proves that the step returns a new list and leaves the caller's one as it was.
    const before = JSON.stringify(list)
    expect(stepQuantity(list as never, index, how)).toEqual(after)
    expect(JSON.stringify(list)).toBe(before)
  })

  it('the submit lines come from the confirmation: its ids and quantities', () => {
    // The text '3' must come out as the number 3, and `title` must not be carried along, since
    // `toEqual` rejects extra fields.
    expect(submitQuantities({ groupSkuList: [{ id: 's1', num: 2, title: 'x' }, { id: 's2', num: '3' }] })).toEqual([
      { groupSkuId: 's1', num: 2 },
      { groupSkuId: 's2', num: 3 },
    ])
    expect(submitQuantities({})).toEqual([])
  })

  it('a confirmation handed over unreadable gives an empty one', () => {
    expect(readConfirmation('{"goodsPrice":9.9}')).toEqual({ goodsPrice: 9.9 })
    // The empty text and undefined are turned away before parsing, '{' throws, and '[1]' and
    // 'null' parse but are not plain records.
    for (const bad of ['', '{', '[1]', 'null', undefined]) expect(readConfirmation(bad)).toEqual({})
  })
})

describe('the deal clock', () => {
  it.each([
    ['before the first tick the figures read 0', 59_999, false, true, [0, 0, 0, 0]],
    ['59.999 s left: the first tick shows 59 seconds', 58_999, true, true, [0, 0, 0, 59]],
    ['90061 s: the first tick shows 1 day 1 h 1 min 1 s', 90_060_000, true, true, [1, 1, 1, 1]],
    ['5.3 s deal, fifth tick: 1 second', 300, true, true, [0, 0, 0, 1]],
    ['nothing left: ended', 0, true, false, [0, 0, 0, 0]],
    ['an unreadable time: ended', NaN, false, false, [0, 0, 0, 0]],
  ])('%s', (_, left, ticked, open, [d, h, m, s]) => {
    // After a tick one second is added back: 58,999 + 1,000 = 59,999 ms shows 59 whole seconds.
    // With nothing left the clock is closed and nothing is added, so the figures read 0 instead of
    // 1.
    const c = dealClock(left, ticked)
    expect(c.open).toBe(open)
    expect([c.parts.days, c.parts.hours, c.parts.minutes, c.parts.seconds]).toEqual([d, h, m, s])
  })
})

describe('the head order rows', () => {
  it.each([
    [2, true],
    ['201', true],
    [201, true],
    [0, false],
    [1, false],
    [undefined, false],
  ])('order kind %s shows the buyer: %s', (kind, shown) => {
    // Kinds are compared as text, so 201 and '201' agree, and an absent kind becomes empty text
    // that matches neither.
    expect(showsBuyer(kind)).toBe(shown)
  })
})
