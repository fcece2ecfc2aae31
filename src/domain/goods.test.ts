/*
 * Pins down how a choice of specification values leads to a SKU, and how quantities, goods routes,
 * the host token and the shop tag are read. The SKU tests share fixtures whose `sku` field is JSON
 * text, and vary that text in one respect at a time to show which differences still match. A
 * choice is built by `firstChoice` or `specChoiceOf`, changed by `chooseSpec`, and then handed to
 * `matchSku` with the SKU to fall back on. The remaining groups are independent tables.
 */
import { describe, it, expect } from 'vitest'
import { parseJson } from '@/lib/exactJson'
import {
  buyNowRoute,
  chooseSpec,
  findSku,
  firstChoice,
  goodsLink,
  matchSku,
  nativeHostMode,
  ownShopTag,
  specChoiceOf,
  stepQuantity,
  validQuantity,
  type GoodsSku,
  type GoodsSpec,
} from './goods'
import { splitUrl } from '@/common/url'

const size: GoodsSpec = { id: '1', title: '规格', specValueList: [{ id: '11', specValue: '10枚' }, { id: '12', specValue: '30枚' }] }
const pack: GoodsSpec = { id: '2', title: '包装', specValueList: [{ id: '21', specValue: '盒装' }, { id: '22', specValue: '礼盒' }] }
const specList = [size, pack]
/**
 * Builds the choice entry for the value at index `i` of a specification, so `c(size, 1)` stands
 * for 30枚.
 */
const c = (spec: GoodsSpec, i: number) => specChoiceOf(spec, spec.specValueList![i])

const sku = (id: string, text: string, stockNum = 5): GoodsSku => ({ id, sku: text, price: 1, stockNum })
/**
 * The baseline text: specifications in `specList` order, keys in the order k, v, k_id, v_id, and
 * ids as strings. The fixtures below each depart from it in some way.
 */
const ten_box = sku('5001', '[{"k":"规格","v":"10枚","k_id":"1","v_id":"11"},{"k":"包装","v":"盒装","k_id":"2","v_id":"21"}]')
/**
 * Same shape as the baseline, with blanks and a line break between tokens. It has to match, so a
 * comparison of the raw text would not do.
 */
const thirty_box_blanks = sku('5002', '[ {"k": "规格", "v": "30枚", "k_id": "1", "v_id": "12"} ,\n {"k":"包装","v":"盒装","k_id":"2","v_id":"21"} ]')
const ten_gift = sku('5003', '[{"k":"规格","v":"10枚","k_id":"1","v_id":"11"},{"k":"包装","v":"礼盒","k_id":"2","v_id":"22"}]')
const packFirst = sku('5004', '[{"k":"包装","v":"礼盒","k_id":"2","v_id":"22"},{"k":"规格","v":"30枚","k_id":"1","v_id":"12"}]')
const keysOtherOrder = sku('5005', '[{"v":"30枚","k":"规格","k_id":"1","v_id":"12"},{"k":"包装","v":"礼盒","k_id":"2","v_id":"22"}]')
/**
 * Short ids written as JSON numbers, against the string ids of `specList`. Matching is strict
 * about this type, unlike `chooseSpec`, which treats 1 and '1' as the same specification.
 */
const idAsNumber = sku('5006', '[{"k":"规格","v":"30枚","k_id":1,"v_id":12},{"k":"包装","v":"礼盒","k_id":2,"v_id":22}]')
/**
 * Cut off in mid-array, so it cannot be parsed as JSON.
 */
const broken = sku('5007', '[{"k":"规格"')
/**
 * Reuses the text of `ten_box` under another id, so that the id returned tells which of two equal
 * SKUs was taken.
 */
const twin = sku('5008', ten_box.sku)

describe('matchSku', () => {
  // The fallback SKU: a row expecting 'prev' says that no match was found and the earlier
  // selection stays. In the unreadable text row, `ten_box` would match but stands after the broken
  // entry and is not reached.
  const previous = sku('prev', '[]')
  it.each([
    ['first values, first SKU', [ten_box, thirty_box_blanks], firstChoice(specList), '5001'],
    ['blanks in the sku text still match', [ten_box, thirty_box_blanks], [c(size, 1), c(pack, 0)], '5002'],
    ['the first of two equal SKUs wins', [twin, ten_box], [c(size, 0), c(pack, 0)], '5008'],
    ['specifications in another order than specList never match', [packFirst], [c(size, 1), c(pack, 1)], 'prev'],
    ['keys in another order never match', [keysOtherOrder], [c(size, 1), c(pack, 1)], 'prev'],
    ['ids of another JSON type never match', [idAsNumber], [c(size, 1), c(pack, 1)], 'prev'],
    ['no SKU for the combination keeps the previous SKU', [ten_box, thirty_box_blanks, ten_gift], [c(size, 1), c(pack, 1)], 'prev'],
    ['an unreadable sku text ends the walk', [broken, ten_box], [c(size, 0), c(pack, 0)], 'prev'],
    ['no SKU list at all', null, [c(size, 0)], 'prev'],
  ])('%s', (_name, list, choice, expected) => {
    expect(matchSku(list as GoodsSku[] | null, choice, previous).id).toBe(expected)
  })

  // Ids of this length exceed the 2^53 - 1 that a JavaScript number holds exactly. Read as plain
  // numbers, the value ids ending in 011 and 012 would both round to 1920000000000000000, and the
  // two SKUs could no longer be told apart.
  it('keeps 19-digit ids whole on both sides', () => {
    // The detail record is read with long ids as text; the sku text inside it writes them as numbers.
    const record = parseJson(
      '{"specList":[{"id":1910000000000000001,"title":"规格","specValueList":[{"id":1920000000000000011,"specValue":"10枚"},{"id":1920000000000000012,"specValue":"30枚"}]}],' +
        '"skuList":[{"id":1930000000000000001,"sku":"[{\\"k\\":\\"规格\\",\\"v\\":\\"10枚\\",\\"k_id\\":1910000000000000001,\\"v_id\\":1920000000000000011}]"},' +
        '{"id":1930000000000000002,"sku":"[{\\"k\\":\\"规格\\",\\"v\\":\\"30枚\\",\\"k_id\\":1910000000000000001,\\"v_id\\":1920000000000000012}]"}]}',
    ) as { specList: GoodsSpec[]; skuList: GoodsSku[] }
    const choice = [specChoiceOf(record.specList[0], record.specList[0].specValueList![1])]
    expect(findSku(record.skuList, choice)?.id).toBe('1930000000000000002')
  })
})

describe('the choice', () => {
  // The specification without values leaves no gap or placeholder: three specifications give two
  // entries, still in `specList` order.
  it('starts from the first value of every specification and skips a specification without values', () => {
    expect(firstChoice([size, { id: '9', title: '空', specValueList: [] }, pack])).toEqual([c(size, 0), c(pack, 0)])
    expect(firstChoice(null)).toEqual([])
  })

  // Keeping the position matters because `matchSku` compares in order: a changed size moved behind
  // the packaging would find no SKU.
  it('replaces the entry of the same specification in place (text and number ids alike), else appends', () => {
    const start = firstChoice(specList)
    expect(chooseSpec(start, c(size, 1))).toEqual([c(size, 1), c(pack, 0)])
    const numericSize = specChoiceOf({ id: 1, title: '规格' }, { id: 12, specValue: '30枚' })
    expect(chooseSpec(start, numericSize)).toEqual([numericSize, c(pack, 0)])
    expect(chooseSpec([c(size, 0)], c(pack, 1))).toEqual([c(size, 0), c(pack, 1)])
  })
})

describe('quantity', () => {
  // The result stays at 1 or more, and at the cap or below when there is one. The cap also holds
  // while stepping down: 5 less 1 is 4, cut to 3. Text that is no number counts as 1, so adding to
  // 'abc' gives 2.
  it.each([
    [1, 'sub', null, 1],
    [2, 'sub', null, 1],
    [3, 'add', null, 4],
    [3, 'add', 3, 3],
    [5, 'sub', 3, 3],
    ['abc', 'add', null, 2],
    ['', 'sub', null, 1],
  ] as const)('%s and %s (cap %s) gives %s', (qty, how, cap, expected) => {
    expect(stepQuantity(qty, how, cap)).toBe(expected)
  })

  // Stock is an inclusive upper limit: 5 of 5 passes and 6 gives null. Blanks around the digits
  // are accepted, but a fraction, a sign or trailing text is refused rather than cut down to a
  // number.
  it.each([
    [1, 5, 1],
    ['3', 5, 3],
    [' 5 ', 5, 5],
    [6, 5, null],
    ['0', 5, null],
    ['', 5, null],
    ['abc', 5, null],
    ['1.5', 5, null],
    ['-2', 5, null],
    ['2&isGroup=2', 5, null],
    [1, 0, null],
    [1, undefined, null],
  ])('typed %j with stock %j is %j', (qty, stock, expected) => {
    expect(validQuantity(qty, stock)).toBe(expected)
  })
})

describe('routes', () => {
  it('writes the buy-now route with every value encoded', () => {
    const url = buyNowRoute({ skuId: '1930000000000000002', number: 2, spuId: '1900000000000000101', shopId: '1300000000000000001' })
    expect(url).toBe('/pages/order/createOrder?submitNow=true&skuId=1930000000000000002&number=2&spuId=1900000000000000101&shopId=1300000000000000001')
    // Reads the route back to show that a value containing `&isGroup=2` stays inside `skuId`.
    // Unencoded, it would become its own parameter, and the checkout's `kindOf` would take the
    // purchase for a group join. A null shop id comes back as empty text.
    const odd = splitUrl(buyNowRoute({ skuId: 'a&isGroup=2', number: 1, spuId: '7', shopId: null }))
    expect(odd.query).toEqual({ submitNow: 'true', skuId: 'a&isGroup=2', number: '1', spuId: '7', shopId: '' })
  })

  // Type and token are settled separately: in the fourth row the page keeps the query's type '1'
  // but falls back to its own token, because the rule asks for type 2. Without `takeType` the type
  // stays 1 whatever the query says.
  it.each([
    ['no query', {}, 'always', true, { type: 1, token: 'mine' }],
    ['a host token', { token: 'host' }, 'always', true, { type: 1, token: 'host' }],
    ['type 2 with a token, on a page that wants type 2', { type: '2', token: 'host' }, 'withType2', true, { type: '2', token: 'host' }],
    ['a token without type 2, on a page that wants type 2', { type: '1', token: 'host' }, 'withType2', true, { type: '1', token: 'mine' }],
    ['a token without a type, on a page that wants one', { token: 'host' }, 'withType', true, { type: 1, token: 'mine' }],
    ['the goods page takes the token and never the type', { type: '2', token: 'host' }, 'always', false, { type: 1, token: 'host' }],
  ] as const)('host mode: %s', (_n, query, rule, takeType, expected) => {
    expect(nativeHostMode(query, 'mine', { rule, takeType })).toEqual(expected)
  })

  // Type 1 leaves the token out of the link even though the mode holds one; type 2 adds it,
  // encoded.
  it('hands a host token on in goods links only when a host opened the page', () => {
    expect(goodsLink('9', { type: 1, token: 'mine' })).toBe('/pages/product/product?id=9')
    expect(goodsLink('9', { type: '2', token: 'a&b' })).toBe('/pages/product/product?id=9&token=a%26b')
  })
})

describe('own-shop tag', () => {
  // Only the exact text counts: a longer tag or one with a leading blank shows nothing.
  it.each([
    ['自营', '自营'],
    ['自营店', ''],
    [' 自营', ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (tag, shown) => {
    expect(ownShopTag(tag)).toBe(shown)
  })
})
