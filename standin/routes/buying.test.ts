// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { parse } from 'lossless-json'
import { standinClient } from '../testClient'

/**
 * Requests go out as one signed-in member unless a call passes its own token, as the last check of
 * the balance test does.
 */
const { call, url } = standinClient()
/**
 * Ids are kept as text because their 19 digits exceed what a JavaScript number holds exactly; as
 * number literals they would be rounded and could name another record.
 */
const EGG = '1900000000000000101'
const SKU = '1930000000000000001'
const HOME = '1970000000000000001'
/**
 * The base request that the tests spread and override. It carries no addressId, so a submit has to
 * add one, while confirm prices the goods without it.
 */
const buyNow = { number: 2, skuId: SKU, spuId: EGG, couponId: '', shopId: '1' }

describe('stand-in checkout and payment', () => {
  it('prices from its own goods records whatever the app sends, and holds the coupon with the order', async () => {
    // The two 0.01 amounts are bait: the expected 39.8 for two pieces means 19.9 each, and 5.00
    // delivery brings it to 44.8.
    const confirm = await call('POST', '/blade-cart/goods/confirm', { ...buyNow, sellingPrice: 0.01, payAmount: 0.01 })
    expect(confirm.data).toMatchObject({ cartPrice: 39.8, deliveryFee: '5.00', payAmount: 44.8 })
    const usable = confirm.data.couponList.find((c: any) => c.isAvailable === 1 && c.amount === 5)
    const refused = confirm.data.couponList.find((c: any) => c.isAvailable === 0)
    expect((await call('POST', '/blade-cart/goods/confirm', { ...buyNow, couponId: refused.id })).code).toBe(400)
    // Sent without an address on purpose. The same coupon is used again on the next submit, so a
    // refused submit must not hold it.
    expect((await call('POST', '/blade-cart/goods/submit', { ...buyNow, couponId: usable.id })).msg).toBe('请选择收货地址')
    const sub = await call('POST', '/blade-cart/goods/submit', { ...buyNow, couponId: usable.id, addressId: HOME, payAmount: 0.01 })
    // 39.8 of goods plus 5 delivery less the 5 coupon gives 39.8 again; the equality with
    // cartPrice is a coincidence of these numbers.
    expect(sub.data.payAmount).toBe(39.8)
    // The held coupon is offered no more.
    const again = await call('POST', '/blade-cart/goods/confirm', buyNow)
    expect(again.data.couponList.map((c: any) => String(c.id))).not.toContain(String(usable.id))
    // Cancelled unpaid, the order lets its coupon go.
    expect((await call('POST', '/blade-order/order/cancel', { id: sub.data.masterOrderId })).code).toBe(200)
    const freed = await call('POST', '/blade-cart/goods/confirm', buyNow)
    expect(freed.data.couponList.map((c: any) => String(c.id))).toContain(String(usable.id))
  })

  it('balance payment checks the password, answers 7001 when short, deducts once; another member cannot pay the order', async () => {
    const sub = await call('POST', '/blade-cart/goods/submit', { ...buyNow, number: 13, skuId: SKU, addressId: HOME })
    expect(sub.msg).toContain('库存不足')
    const { data } = await call('POST', '/blade-cart/goods/submit', { ...buyNow, addressId: HOME })
    const pay = (payPassword: string) => call('POST', '/pay/order', { orderId: data.masterOrderId, payCode: 'balance_pay', tradeType: 'ALL', payPassword })
    expect((await pay('')).msg).toBe('支付密码错误')
    expect((await pay('654321')).msg).toBe('支付密码错误')
    expect((await pay('123456')).code).toBe(200)
    // The right password is sent a second time, so the refusal comes from the order's state. The
    // balance read next shows 44.8 taken once, not twice.
    expect((await pay('123456')).msg).toBe('订单状态异常')
    expect((await call('GET', '/blade-member/balance')).data.balance).toBe(500 - 44.8)

    // 137 yuan a time (147 less the full reduction) from the 455.20 left: three go through, the fourth is short.
    const codes: Array<number | string> = []
    // Overwritten on each pass, so after the loop it names the fourth order, the one left unpaid
    // for the token check below.
    let short = ''
    for (let i = 0; i < 4; i++) {
      const o = await call('POST', '/blade-cart/goods/submit', { ...buyNow, skuId: '1930000000000000002', number: 3, addressId: HOME })
      short = String(o.data.masterOrderId)
      codes.push((await call('POST', '/pay/order', { orderId: short, payCode: 'balance_pay', payPassword: '123456' })).code)
    }
    expect(codes).toEqual([200, 200, 200, 7001])
    // Three payments of 137 take 411 from 455.2. The comparison is approximate because repeated
    // decimal subtraction may not land exactly on 44.2.
    expect((await call('GET', '/blade-member/balance')).data.balance).toBeCloseTo(44.2)
    expect((await call('POST', '/pay/order', { orderId: short, payCode: 'wechat_pay' }, { token: 'tok-nobody' })).code).toBe(4012)
  })

  it('app payment is paid only by the provider\'s notice; top-ups and gift cards are priced by the service', async () => {
    const { data } = await call('POST', '/blade-cart/goods/submit', { ...buyNow, addressId: HOME })
    const wx = await call('POST', '/pay/order', { orderId: data.masterOrderId, payCode: 'wechat_pay', tradeType: 'APP' })
    expect(wx.data.payResult).toMatchObject({ packageValue: 'Sign=WXPay', prepayId: expect.any(String) })
    // The lossless parser wraps numbers in objects, which is why orderState goes through Number
    // before toBe compares it. Each call fetches the state anew, so the checks before and after
    // the notice see different snapshots.
    const state = async () => (parse(await (await fetch(url() + '/__standin/state')).text()) as any)
    expect(Number((await state()).orders[0].orderState)).toBe(1)
    await fetch(url() + wx.data.confirmUrl, { method: 'POST' })
    expect((await state()).orders[0]).toMatchObject({ payName: '微信支付' })
    expect(Number((await state()).orders[0].orderState)).toBe(2)

    const top = await call('POST', '/pay/charge/member', { payCode: 'ali_pay', tradeType: 'APP', amount: '0.01', setId: '1961000000000000001' })
    expect(typeof top.data.payResult).toBe('string')
    await fetch(url() + top.data.confirmUrl, { method: 'POST' })
    // The same notice is repeated on purpose: the 610 checked next is the balance after both, so
    // crediting the repeat as well would change it.
    await fetch(url() + top.data.confirmUrl, { method: 'POST' })
    expect((await call('GET', '/blade-member/balance')).data.balance).toBe(610)
    // Negative, non-numeric, three-decimal and empty amounts, each sent without a setId so that
    // the amount itself has to be judged.
    for (const amount of ['-5', 'abc', '1.234', '']) expect((await call('POST', '/pay/charge/member', { payCode: 'wechat_pay', amount })).code).toBe(400)
    expect((await call('POST', '/pay/charge/member', { payCode: 'balance_pay', amount: '10' })).code).toBe(400)

    const gift = await call('POST', '/pay/giftCard/pay', { payCode: 'wechat_pay', amount: '0.01', giftCardId: '1960000000000000001' })
    expect(gift.data.giftCard).toMatchObject({ cardName: '青穗百元礼品卡', cardAmount: 100, mobile: '13800138000' })
    expect(JSON.stringify(gift.data.payResult)).not.toContain('0.01')
  })
})
