// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import { FRIEND_MOBILE } from './coupon'
import { OPEN_RUN_ID, SHOP_COUPON_ID } from './promotion'

/**
 * The second test expects the coupon claimed in the first to be gone, so the tests count on fresh
 * state each time.
 */
const { call } = standinClient()
/**
 * Reads one page of 50 unused coupons, so a lookup by name or id covers the whole list only while
 * it is no longer than that.
 */
const myCoupons = async () => (await call('GET', '/api/blade-market/couponMember/page?isUsed=0&current=1&size=50')).data.records as Array<{ id: string; name: string }>

describe('the stand-in promotions', () => {
  it('a claim adds a member coupon once, up to the per-member limit, and raises the claimed share', async () => {
    const before = (await call('GET', '/api/blade-market/coupon/detail?couponId=' + SHOP_COUPON_ID, undefined, { form: 'none' })).data.receivePercent
    expect((await call('POST', '/api/blade-market/couponMember/receive', { couponId: String(SHOP_COUPON_ID) })).code).toBe(200)
    // The coupon is seeded with a limit of one per member, so the same call must now fail.
    const second = await call('POST', '/api/blade-market/couponMember/receive', { couponId: String(SHOP_COUPON_ID) })
    expect(second).toMatchObject({ code: 400, msg: '已达领取上限' })
    expect((await myCoupons()).filter((c) => c.name === '满39减8')).toHaveLength(1)
    const after = (await call('GET', '/api/blade-market/coupon/detail?couponId=' + SHOP_COUPON_ID, undefined, { form: 'none' })).data.receivePercent
    // One claim out of a total of 100 moves the share from 0.57 to 0.58; the comparison is
    // approximate because these are floating-point fractions.
    expect(after).toBeCloseTo(before + 0.01)
    // The sign-in check runs before the limit check, so an empty token gets the signed-out code
    // and not the limit message.
    expect((await call('POST', '/api/blade-market/couponMember/receive', { couponId: String(SHOP_COUPON_ID) }, { token: '' })).code).toBe(4012)
  })

  it('give routes by id: a shop coupon id hands one to the number, a member coupon id moves the member\'s own', async () => {
    expect((await call('POST', '/api/blade-market/couponMember/give', { id: String(SHOP_COUPON_ID), mobile: FRIEND_MOBILE })).code).toBe(200)
    // The giver keeps nothing and may still claim their own.
    expect((await myCoupons()).some((c) => c.name === '满39减8')).toBe(false)
    // Relies on the seeded member already holding this coupon.
    const own = (await myCoupons()).find((c) => c.name === '满30减5')!
    expect((await call('POST', '/api/blade-market/couponMember/give', { id: own.id, mobile: FRIEND_MOBILE })).code).toBe(200)
    expect((await myCoupons()).some((c) => c.id === own.id)).toBe(false)
    // This shop coupon is seeded with `isGiving` false.
    expect((await call('POST', '/api/blade-market/couponMember/give', { id: '1970000000000000002', mobile: FRIEND_MOBILE })).msg).toBe('该优惠券不可赠送')
  })

  it('joining the open group through the group confirm and submit makes the member one of it once paid', async () => {
    const info = () => call('GET', `/api/group/grouporder/groupOrderInfo/${OPEN_RUN_ID}`, undefined, { form: 'query' })
    // The group needs three people and is seeded with one, which leaves two places.
    expect((await info()).data).toMatchObject({ groupOrderStatus: 2, isJoin: 0, leftPersonNum: 2 })
    expect((await info()).data.countDown).toBeGreaterThan(0)
    const confirm = await call('POST', '/api/group/grouporder/joinConfirm', { groupOrderId: String(OPEN_RUN_ID), goodsNum: '1' })
    expect(confirm.code).toBe(0)
    const submit = await call('POST', '/api/group/grouporder/joinSubmit', { groupOrderId: String(OPEN_RUN_ID), goodsNum: '1', addressId: confirm.data.address.id, remark: '' })
    expect(submit.code).toBe(0)
    // Submitting creates an unpaid order, and only a paid one makes the member part of the group.
    expect((await info()).data.isJoin).toBe(0)
    // A balance payment completes within this call, so no provider confirm is needed before the
    // next read.
    const paid = await call('POST', '/api/pay/order', { orderId: submit.data.id, payCode: 'balance_pay', payPassword: '123456', tradeType: 'ALL', shopId: '1300000000000000001' })
    expect(paid.code).toBe(200)
    // Two of the three places are now taken, and the group shows the member their own order.
    expect((await info()).data).toMatchObject({ isJoin: 1, leftPersonNum: 1, orderId: submit.data.id })
  })
})
