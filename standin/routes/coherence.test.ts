// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import { DISTRIBUTOR_MEMBER_ID, DISTRIBUTOR_TOKEN } from './distribution'
import { OPEN_RUN_ID, OTHERS_DONE_RUN_ID } from './promotion'
import { GROUP_DEAL_ID } from './checkout'
import { OWN_STORE } from './catalogue'
import { seededOrderId } from './orders'
import { giftSecrets } from './giftCard'

/**
 * Several tests below join the same open group from its starting state, so they count on each test
 * beginning with fresh data. The state is fetched through db() inside a test.
 */
const { call, db } = standinClient()
/**
 * Amounts are compared in whole cents, which keeps floating-point sums from failing an equality.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/** Joins a group through its confirm and submit, and pays the order from the balance. */
async function joinAndPay(runId: bigint, token?: string) {
  // Returns the first answer that is not a success, so a caller sees the refusal of whichever step
  // stopped it. The group steps report success as 0, the payment as 200. A member without an
  // address sends empty text for its id.
  const confirm = await call('POST', 'group/grouporder/joinConfirm', { groupOrderId: String(runId), goodsNum: '1' }, { token })
  if (confirm.code !== 0) return confirm
  const submit = await call('POST', 'group/grouporder/joinSubmit', { groupOrderId: String(runId), goodsNum: '1', addressId: confirm.data.address?.id ?? '', remark: '' }, { token })
  if (submit.code !== 0) return submit
  return call('POST', 'pay/order', { orderId: submit.data.id, payCode: 'balance_pay', payPassword: '123456', tradeType: 'ALL' }, { token })
}
/**
 * Reads the group through its route, so the expectations cover what a client would see and not the
 * stored record.
 */
const groupInfo = async (runId: bigint) => (await call('GET', `group/grouporder/groupOrderInfo/${runId}`, undefined, { form: 'query' })).data

describe('the stand-in refuses what the service refuses', () => {
  // The place is taken by payment, not by submit, which is why two unpaid orders can exist side by
  // side. After the first payment the other order, a new confirm and a new submit must all be
  // refused with the same message.
  it('a member joins a group once: a second join is refused at confirm, at submit and at payment', async () => {
    const first = await call('POST', 'group/grouporder/joinConfirm', { groupOrderId: String(OPEN_RUN_ID), goodsNum: '1' })
    // Kept as a function because it is sent three times: twice before payment, where it succeeds,
    // and once after, where it must be refused. The address id comes from the confirm made at the
    // start.
    const submit = () => call('POST', 'group/grouporder/joinSubmit', { groupOrderId: String(OPEN_RUN_ID), goodsNum: '1', addressId: first.data.address.id, remark: '' })
    // Two orders before either is paid: only one of them can be paid.
    const a = await submit()
    const b = await submit()
    const pay = (id: unknown) => call('POST', 'pay/order', { orderId: id, payCode: 'balance_pay', payPassword: '123456', tradeType: 'ALL' })
    expect((await pay(a.data.id)).code).toBe(200)
    expect(await pay(b.data.id)).toMatchObject({ code: 400, msg: '您已参加该拼团' })
    expect((await call('POST', 'group/grouporder/joinConfirm', { groupOrderId: String(OPEN_RUN_ID), goodsNum: '1' })).msg).toBe('您已参加该拼团')
    expect((await submit()).msg).toBe('您已参加该拼团')
    // The group of three had one stranger, so the member's single paid place leaves 3 - 2 = 1.
    expect(await groupInfo(OPEN_RUN_ID)).toMatchObject({ isJoin: 1, leftPersonNum: 1 })
  })

  it('a full group takes no one, and the last place goes once', async () => {
    // The refusal already comes from the confirm step, as joinAndPay stops there.
    expect(await joinAndPay(OTHERS_DONE_RUN_ID)).toMatchObject({ code: 400, msg: '该团已满员' })
    // The open group of three has one stranger: the demo member and the distributor fill it.
    const state = db()
    const distributor = state.members.find((m) => String(m.id) === DISTRIBUTOR_MEMBER_ID)!
    // The second member needs a payment password and a balance to pay with; 10000 cents are 100
    // yuan.
    Object.assign(distributor, { payPassword: '123456', balanceCents: 10000 })
    const home = state.addresses.find((a) => a.memberId === String(state.members[0].id))!
    // An order needs an address of the member who places it, so the demo member's address is
    // copied under a new id and owner.
    state.addresses.push({ ...home, id: 1970000000000000777n, memberId: String(distributor.id) })
    expect(await joinAndPay(OPEN_RUN_ID)).toMatchObject({ code: 200 })
    expect(await joinAndPay(OPEN_RUN_ID, DISTRIBUTOR_TOKEN)).toMatchObject({ code: 200 })
    // Status 3 and no places left are expected once the third member has paid.
    expect(await groupInfo(OPEN_RUN_ID)).toMatchObject({ groupOrderStatus: 3, leftPersonNum: 0 })
    expect((await groupInfo(OPEN_RUN_ID)).memberList).toHaveLength(3)
  })

  // The limit is inclusive: one cent above the line's paid amount is refused, the exact amount is
  // accepted. The refused request must not block the second one for the same line.
  it('a refund asked above what the line was paid is refused', async () => {
    const order = (await call('GET', 'blade-order/order/detail/?id=' + seededOrderId(7))).data
    const line = order.items[0]
    const apply = (refundAmount: number) =>
      call('POST', 'blade-customer/customerservice/service', { orderId: order.id, itemId: line.id, refundType: 1, refundReason: '不想要了', refundAmount, contactMobile: '', refundExplain: '', refundVoucher: [] })
    expect(await apply(line.promTotalPrice + 0.01)).toMatchObject({ code: 400, msg: '退款金额不能超过实付金额' })
    expect((await apply(line.promTotalPrice)).code).toBe(200)
  })
})

describe('the stand-in demo agrees with itself', () => {
  // The lines together must come to the order's payment without postage: 52.60 - 5.00 = 47.60. The
  // coupon is therefore fully spread over the lines, and no line is paid above its list amount.
  it('a line offers for refund at most what it was paid: the coupon share is taken off', async () => {
    // Two lines of 52.60 with a 5.00 coupon: paid 52.60 + 5.00 postage − 5.00.
    const order = (await call('GET', 'blade-order/order/detail/?id=' + seededOrderId(7))).data
    expect(cents(order.orderPromAmount)).toBe(500)
    const paidLines = order.items.reduce((n: number, i: { promTotalPrice: number }) => n + cents(i.promTotalPrice), 0)
    expect(paidLines).toBe(cents(order.payPrice) - cents(order.postage))
    for (const i of order.items) expect(cents(i.promTotalPrice)).toBeLessThanOrEqual(cents(i.price) * i.num)
    const line = order.items[0]
    await call('POST', 'blade-customer/customerservice/service', { orderId: order.id, itemId: line.id, refundType: 1, refundReason: '不想要了', contactMobile: '', refundExplain: '', refundVoucher: [] })
    const request = (await call('GET', 'blade-customer/customerservice/page?page=1&limit=10&refundType=1')).data.records[0]
    expect(request.refundAmount).toBe(line.promTotalPrice)
    // Strictly less than the list amount, which shows that this line really bears part of the
    // coupon.
    expect(cents(request.refundAmount)).toBeLessThan(cents(line.price) * line.num)
  })

  // Checks a seeded group order and a newly placed one against the prices in the deal list, so the
  // fixtures and the order code cannot drift apart.
  it('a group order is priced at its deal\'s group price', async () => {
    const deals = (await call('GET', 'group/groupbuying/page?page=1&limit=10', undefined, { form: 'none' })).data.list as Array<{ id: string; groupPrice: number }>
    const seeded = (await call('GET', 'blade-order/order/detail/?id=' + seededOrderId(2, 2))).data
    expect(seeded.items[0].price).toBe(deals.find((d) => d.id === '1990000000000000002')!.groupPrice)
    const made = await call('POST', 'group/grouporder/initiateSubmit', { groupBuyingId: String(GROUP_DEAL_ID), goodsNum: '2', addressId: '1970000000000000001', remark: '' })
    const placed = (await call('GET', 'blade-order/order/detail/?id=' + made.data.id)).data
    const groupPrice = deals.find((d) => d.id === String(GROUP_DEAL_ID))!.groupPrice
    // The line total is twice the group price because delivery and packing are charged on the
    // order, not on the line, and group orders have no reduction or coupon.
    expect(placed.items[0]).toMatchObject({ price: groupPrice, num: 2, promTotalPrice: groupPrice * 2 })
  })

  // Makes three movements in a known order: a purchase paid from the balance, a top-up and a gift
  // card. Both the list and the change in balance must reflect them.
  it('the wallet records list every balance movement of the run, newest first', async () => {
    const balance = async () => cents((await call('GET', 'blade-member/balance')).data.balance)
    const before = await balance()
    const recordsBefore = (await call('GET', 'blade-member/walletRecord/page?shopId=1')).data.records.length
    const order = await call('POST', 'blade-cart/goods/submit', { number: 1, skuId: '1930000000000000011', spuId: '1900000000000000102', couponId: '', shopId: '1', addressId: '1970000000000000001' })
    await call('POST', 'pay/order', { orderId: order.data.masterOrderId, payCode: 'balance_pay', payPassword: '123456', tradeType: 'ALL' })
    // The chosen set credits more than is paid: the amount is 100 here and the record expected
    // below shows 110.
    const top = await call('POST', 'pay/charge/member', { payCode: 'wechat_pay', tradeType: 'APP', amount: '100', setId: '1961000000000000001' })
    // The provider's notice of the top-up.
    await call('POST', top.data.confirmUrl)
    // The card is put into the state directly as paid and not yet redeemed, so it can be used
    // without buying it first. Its 5000 cents appear as 50 in the records.
    giftSecrets(db()).push({ cdkey: 'QS-CARD', memberId: 'x', cardId: 1n, cardAmountCents: 5000, paid: true, redeemed: false })
    await call('POST', 'blade-market/giftCardCdkey/use', { cdkey: 'QS-CARD' })
    const records = (await call('GET', 'blade-member/walletRecord/page?shopId=1')).data.records as Array<{ recordTypeName: string; amount: number }>
    // Compared with the count taken before, so the number of seeded records does not matter.
    expect(records).toHaveLength(recordsBefore + 3)
    expect(records.slice(0, 3).map((r) => [r.recordTypeName, r.amount])).toEqual([
      ['礼品卡充值', 50],
      ['余额充值', 110],
      ['订单消费', -order.data.payAmount],
    ])
    // The signed amounts must add up to the balance change: 50 + 110 minus the order's payment. A
    // movement without a record, or a record without a movement, breaks this.
    expect((await balance()) - before).toBe(records.slice(0, 3).reduce((n, r) => n + cents(r.amount), 0))
  })

  // The two reads answer emptiness differently: the summary is null, while the page is still an
  // object with an empty list and a total of 0.
  it('"团长收益" of a member who is no approved head is empty', async () => {
    expect((await call('GET', 'blade-market/communityGroup/static?shopId=1')).data).toBeNull()
    expect((await call('GET', 'blade-market/communityGroup/static/page?shopId=1&current=1&size=10')).data).toMatchObject({ records: [], total: 0 })
  })

  // The same request follows and then unfollows, so the count goes up by one and returns to where
  // it began. The followed list must show the raised number too, not a separate fixed one.
  it('a store\'s follower count follows a follow, on the store and in the followed list', async () => {
    const count = async () => (await call('GET', `store/store/${OWN_STORE}`, undefined, { form: 'query' })).data.collectNum as number
    const before = await count()
    expect((await call('POST', 'store/storecollect', { storeId: String(OWN_STORE) })).code).toBe(0)
    expect(await count()).toBe(before + 1)
    // Ids arrive as text in answers, so the bigint constant is converted before comparing.
    const row = (await call('GET', 'store/storecollect//page?page=1&limit=10')).data.list.find((s: { storeId: string }) => s.storeId === String(OWN_STORE))
    expect(row.collectNum).toBe(before + 1)
    await call('POST', 'store/storecollect', { storeId: String(OWN_STORE) })
    expect(await count()).toBe(before)
  })

  it('the member home\'s order badges count the member\'s orders, as the order counts do', async () => {
    const badges = async () => {
      // Renames the member's five counters to the keys of the order counts, so that both answers
      // can be compared as whole objects.
      const m = (await call('GET', 'blade-member/info')).data
      return { pay: m.pendingPay, express: m.pendingDelivered, sign: m.pendingReceipt, comment: m.pendingComment, service: m.afterSale }
    }
    const counts = (await call('GET', 'blade-order/order/statics?shopId=1')).data
    expect(await badges()).toEqual(counts)
    // Makes sure there is an unpaid order to count, as two answers of zero would also agree.
    expect(counts.pay).toBeGreaterThan(0)
    // Cancelling an unpaid order must lower the badge by one, which shows that it is counted from
    // the orders and not a fixed number.
    await call('POST', 'blade-order/order/cancel', { id: String(seededOrderId(1)) })
    expect((await badges()).pay).toBe(counts.pay - 1)
  })
})
