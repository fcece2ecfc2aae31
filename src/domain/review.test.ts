/*
 * Checks the review rules as pure functions, mostly through tables of input and expected result.
 * Star scores go through litStars and starPictures together, and form cases start from emptyForm
 * and end in tapStar or reviewBody. ITEM holds the ids under the item's own names, while ids holds
 * the same values under the names the save body uses.
 */
import { describe, it, expect } from 'vitest'
import { emptyForm, litStars, reviewBody, routeRecord, starPictures, tapStar, tabLabel, STAR_LIT, STAR_UNLIT, type ReviewForm } from './review'

const ITEM = { id: '1980000000000000701', orderId: '1980000000000000700', skuId: '1930000000000000011', spuId: '1900000000000000102' }
const ids = { itemId: ITEM.id, orderId: ITEM.orderId, skuId: ITEM.skuId, spuId: ITEM.spuId }

describe('stars', () => {
  it.each([
    [4.5, 5],
    [4, 4],
    [0, 0],
    [3, 3],
    [7, 5],
    [-2, 0],
    ['2', 2],
    ['many', 0],
    [null, 0],
    [undefined, 0],
  ])('score %j lights %i', (score, lit) => {
    expect(litStars(score)).toBe(lit)
    // The expected row is built from lit, so lit must stay within 0 to 5: Array(5 - lit) throws on
    // a negative length. Score 4.5 rounds up to five lit and none unlit.
    expect(starPictures(score)).toEqual([...Array(lit).fill(STAR_LIT), ...Array(5 - lit).fill(STAR_UNLIT)])
  })

  it('the fourth then the second star of a row leaves the value 2', () => {
    // tapStar returns a new form, so the outer tap works on the inner result and replaces 4 with
    // 2.
    const f = tapStar(tapStar(emptyForm(ITEM), 'speedStars', 4), 'speedStars', 2)
    expect(f.speedStars).toBe(2)
  })
})

describe('the review save body', () => {
  const form = (over: Partial<ReviewForm>): ReviewForm => ({ ...emptyForm(ITEM), ...over })
  it.each([
    ['nothing filled in', form({}), { ...ids, expressStars: 0, speedStars: 0, storeStarts: 0, pictures: [] }],
    [
      'everything, two videos',
      form({ spuStars: 4, speedStars: 5, storeStarts: 3, expressStars: 2, comment: '好吃 & 新鲜', pictures: ['p1', 'p2'], videos: ['v1', 'v2'] }),
      { ...ids, spuStars: 4, speedStars: 5, storeStarts: 3, expressStars: 2, comment: '好吃 & 新鲜', pictures: ['p1', 'p2'], video: 'v1' },
    ],
    ['an item without ids', { ...emptyForm({}), spuStars: 1 }, { expressStars: 0, speedStars: 0, storeStarts: 0, pictures: [], spuStars: 1 }],
  ])('%s', (_n, f, body) => {
    expect(reviewBody(f)).toEqual(body)
  })
})

describe('route records and labels', () => {
  it.each([
    ['{"id":"1"}', { id: '1' }],
    ['{"id":', null],
    ['[1]', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (text, record) => {
    // '{"id":' makes JSON.parse throw, '[1]' parses but is an array, and '' returns before
    // parsing.
    expect(routeRecord(text)).toEqual(record)
  })
  it('labels a tab with its count', () => {
    expect([tabLabel('有图', 3), tabLabel('最新', undefined)]).toEqual(['有图(3)', '最新()'])
  })
})
