/*
 * Follows a checkout through its plain functions for the four kinds: cart, buy now, group initiate
 * and group join. The route query is read once by `readQuery`, and its result goes with the page
 * state into both `confirmCall` and `submitCall`. `readConfirm` then brings the differing answers
 * into one shape, and `payRouteAfterSubmit` turns a submit result into the pay route. The last
 * cases rank the sources of the address shown.
 */
import { describe, it, expect } from 'vitest'
import { addressWins, confirmCall, defaultEntry, payRouteAfterSubmit, readConfirm, readQuery, submitCall, type CheckoutKind } from './checkout'

/**
 * Kept as text: the value is above `Number.MAX_SAFE_INTEGER`, and as a number it would end in 000
 * instead of 001.
 */
const SHOP = '1300000000000000001'
/**
 * Each value differs from its counterpart in the routes below (quantity 3 against "2", `goodsNum`
 * 4 against "1"), so an expected body shows which source was used.
 */
const LINE = { skuId: 'sku-line', number: 3, spuId: 'spu-line', goodsNum: 4 }
/**
 * The remark holds spaces and an ampersand and is expected back unchanged, so the body carries it
 * without URL encoding.
 */
const state = { couponId: 'c9', addressId: 'a7', desc: '放门口 & 谢谢', storeId: 'st1', orderList: [LINE] }

describe('the confirmation kinds', () => {
  // The route's own `shopId` must not reach the confirm body, which is expected to carry `SHOP`.
  const buyNow = { submitNow: 'true', skuId: 's1', number: '2', spuId: 'g1', shopId: 'ignored' }
  // Each row adds `isGroup`: "1" initiates and "2" joins, and the same `groupBuyingId` then
  // travels as `groupOrderId` when joining. "3" on a buy-now route stays buy now.
  const group = { submitNow: 'true', groupBuyingId: 'gb5', goodsNum: '1' }
  it.each<[string, Record<string, string>, CheckoutKind, string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['cart', {}, 'cart', '/blade-cart/confirm', { shopId: SHOP, couponId: 'c9' }, '/blade-cart/submit',
      { addressId: 'a7', remark: '放门口 & 谢谢', couponId: 'c9', integralUsed: 0, storeId: 'st1', shopId: SHOP, expressType: 2, expressTime: '2020-03-08' }],
    ['buy now', buyNow, 'buyNow', '/blade-cart/goods/confirm', { number: '2', shopId: SHOP, skuId: 's1', spuId: 'g1', couponId: 'c9' }, '/blade-cart/goods/submit',
      // the first line's SKU, quantity and goods, not the route's
      { addressId: 'a7', expressTime: '2020-03-09', expressType: 2, integralUsed: 0, skuId: 'sku-line', number: 3, spuId: 'spu-line', remark: '放门口 & 谢谢', storeId: 'st1', shopId: SHOP, couponId: 'c9' }],
    ['buy now, any other isGroup', { ...buyNow, isGroup: '3' }, 'buyNow', '/blade-cart/goods/confirm', { number: '2', shopId: SHOP, skuId: 's1', spuId: 'g1', couponId: 'c9' }, '/blade-cart/goods/submit',
      { skuId: 'sku-line', number: 3, spuId: 'spu-line' }],
    ['group initiate', { ...group, isGroup: '1' }, 'groupInitiate', '/group/grouporder/initiateConfirm', { groupBuyingId: 'gb5', goodsNum: '1' }, '/group/grouporder/initiateSubmit',
      { addressId: 'a7', groupBuyingId: 'gb5', goodsNum: 4, remark: '放门口 & 谢谢', couponId: 'c9' }],
    ['group join', { ...group, isGroup: '2' }, 'groupJoin', '/group/grouporder/joinConfirm', { groupOrderId: 'gb5', goodsNum: '1' }, '/group/grouporder/joinSubmit',
      { addressId: 'a7', groupOrderId: 'gb5', goodsNum: 4, remark: '放门口 & 谢谢', couponId: 'c9' }],
  ])('%s', (_n, query, kind, confirmPath, confirmBody, submitPath, submitBody) => {
    const q = readQuery(query)
    expect(q.kind).toBe(kind)
    const c = confirmCall(q, state)
    // `toEqual` makes an extra field with a value in the confirm body fail. The family follows
    // from the kind's prefix: both group kinds are "older", the other two "newer".
    expect([c.path, c.body, c.family]).toEqual([confirmPath, confirmBody, kind.startsWith('group') ? 'older' : 'newer'])
    const s = submitCall(q, state)
    expect(s.path).toBe(submitPath)
    // `toMatchObject` checks just the fields listed, which lets the `isGroup` "3" row name three
    // of them.
    expect(s.body).toMatchObject(submitBody)
  })

  it('a submit whose confirm gave no line takes the route values; nothing chosen goes as empty text, no store as absent', () => {
    const bare = { couponId: '', addressId: '', desc: '', orderList: [] }
    // With no confirmed line the route values go out as they are, so `number` is the text "2"
    // here, not a number.
    expect(submitCall(readQuery({ submitNow: 'true', skuId: 's1', number: '2', spuId: 'g1' }), bare).body).toMatchObject({ skuId: 's1', number: '2', spuId: 'g1', addressId: '', couponId: '' })
    expect(submitCall(readQuery({ submitNow: 'true', isGroup: '2', groupBuyingId: 'g', goodsNum: '5' }), bare).body).toMatchObject({ goodsNum: '5' })
    expect(submitCall(readQuery({}), bare).body.storeId).toBeUndefined()
  })
})

describe('reading a confirm answer', () => {
  // `deliveryFee` and `distributionCost` differ on purpose, so the shipping price reveals which of
  // them a kind reads. `deliveryFee` is text to show where it is converted.
  const answer = {
    cartList: [{ spuName: '鸡蛋' }],
    cartPrice: 39.8,
    deliveryFee: '5.50',
    distributionCost: 3,
    packingCharges: 1,
    discountDeduction: 5,
    reduction: 10,
    payAmount: 30.3,
    couponList: [{ id: 'c1', isAvailable: 1 }],
    store: { id: 'st1' },
    address: { id: 'a1', location: '广东省' },
  }
  // Cart and buy now turn "5.50" into 5.5, group join keeps the text, and group initiate takes
  // `distributionCost`, 3. Only group initiate keeps the packing charge, and both group kinds
  // report no deductions.
  it.each<[CheckoutKind, Record<string, unknown>]>([
    ['cart', { shippingPrice: 5.5, packingCharges: 0, discountDeduction: 5, reduction: 10 }],
    ['buyNow', { shippingPrice: 5.5, packingCharges: 0, discountDeduction: 5, reduction: 10 }],
    ['groupInitiate', { shippingPrice: 3, packingCharges: 1, discountDeduction: 0, reduction: 0 }],
    ['groupJoin', { shippingPrice: '5.50', packingCharges: 0, discountDeduction: 0, reduction: 0 }],
  ])('%s', (kind, amounts) => {
    // `allPrice` is 30.3 for all four kinds although their fees differ, so it is the answer's
    // `payAmount` and not a sum made here.
    expect(readConfirm(kind, answer)).toEqual({
      orderList: [{ spuName: '鸡蛋' }],
      goodsPrice: 39.8,
      allPrice: 30.3,
      couponList: [{ id: 'c1', isAvailable: 1 }],
      storeId: 'st1',
      address: { id: 'a1', location: '广东省' },
      ...amounts,
    })
  })

  it('an empty or damaged answer reads as nothing, never NaN', () => {
    // The last entry is damaged field by field: a list that is text, a fee that is no number, a
    // null store and an address without content. The empty address has to read as undefined, not
    // as an object.
    for (const bad of [null, undefined, { cartList: 'x', deliveryFee: 'free', store: null, address: {} }]) {
      const v = readConfirm('cart', bad as never)
      expect(v).toMatchObject({ orderList: [], couponList: [], shippingPrice: 0, storeId: undefined, address: undefined })
    }
  })
})

describe('after a submit, and the address shown', () => {
  // Amounts become text for the route. Cart and buy now read `masterOrderId` and `payAmount`,
  // group join reads `id` and `orderPrice`; a result with neither gives null, so there is no route
  // to open.
  it.each<[CheckoutKind, Record<string, unknown>, unknown]>([
    ['cart', { masterOrderId: 'o1', payAmount: 44.8 }, { query: { orderAmount: '44.8', masterOrderId: 'o1' }, replace: true }],
    ['buyNow', { masterOrderId: 'o1', payAmount: 44.8 }, { query: { orderAmount: '44.8', masterOrderId: 'o1' }, replace: true }],
    ['groupJoin', { id: 'g1', orderPrice: 9.9 }, { query: { orderAmount: '9.9', masterOrderId: 'g1', isGroup: 'true' }, replace: false }],
    ['cart', {}, null],
  ])('%s %j', (kind, result, route) => {
    expect(payRouteAfterSubmit(kind, result)).toEqual(route)
  })

  it('the confirm\'s address beats the default; a picked one beats both; a page without a default names none', () => {
    // The first argument is the source of the address shown now, null for none, and the second is
    // the one arriving. Testing both orders shows that the ranking holds whichever answer comes
    // first.
    expect(addressWins(null, 'default')).toBe(true)
    expect(addressWins('confirm', 'default')).toBe(false)
    expect(addressWins('default', 'confirm')).toBe(true)
    expect(addressWins('picked', 'confirm')).toBe(false)
    expect(addressWins('confirm', 'picked')).toBe(true)
    // The flag counts as text too, so "1" marks the default just as 1 would.
    expect(defaultEntry([{ id: 'a', isDefault: 0 }, { id: 'b', isDefault: '1' }])?.id).toBe('b')
    expect(defaultEntry([{ id: 'a', isDefault: 0 }])).toBeUndefined()
    expect(defaultEntry(null)).toBeUndefined()
  })
})
