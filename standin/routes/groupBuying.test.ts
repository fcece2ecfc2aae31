// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import { HEAD_MEMBER_ID, HEAD_TOKEN } from './groupBuying'

/**
 * The client's default sign-in acts as the buyer here; a call acts as someone else by passing its
 * own token, as the head's reads do with HEAD_TOKEN, or as nobody with an empty one.
 */
const { call } = standinClient()

const DEAL = '1960000000000000001'
/**
 * The fixture whose end lies two hours before seeding, so it is closed from the first request.
 */
const ENDED = '1960000000000000003'
const SESAME = '1960000000000000101'
const BEEF = '1960000000000000102'
const HOME = '1970000000000000001'

describe('the stand-in community deals', () => {
  it('prices quantities from its own prices, whatever else the body carries, and refuses unknown lines and quantities', async () => {
    // Two at 990 cents and one at 2100 make 4080 cents, hence 40.8; the buyerPrice of 0.01 in the
    // body must leave no trace in that sum.
    expect((await call('POST', 'blade-market/communityGroup/detail/member/price', [{ num: 2, groupSkuId: SESAME, buyerPrice: 0.01 }, { num: 1, groupSkuId: BEEF }])).data).toBe(40.8)
    // One bad body per refusal: zero, a fraction, an unknown line, an empty list, and an object
    // where an array is required.
    for (const bad of [[{ num: 0, groupSkuId: SESAME }], [{ num: 1.5, groupSkuId: SESAME }], [{ num: 1, groupSkuId: 'nope' }], [], { num: 1 }]) {
      expect((await call('POST', 'blade-market/communityGroup/detail/member/price', bad)).code).toBe(400)
    }
  })

  it('shows a deal only through an approved head', async () => {
    const deal = await call('GET', `blade-market/communityGroup/detail/member?id=${DEAL}&memberId=${HEAD_MEMBER_ID}&groupSkuIds=`, undefined, { form: 'none' })
    expect(deal.data).toMatchObject({ headName: '阿青', communityName: '青穗花园' })
    expect(deal.data.countdown).toBeGreaterThan(0)
    // The head's price would reveal the commission to buyers, so this view must lack the key
    // altogether.
    expect(deal.data.groupSkuList[0]).not.toHaveProperty('headPrice')
    expect((await call('GET', `blade-market/communityGroup/detail/member?id=${DEAL}&memberId=1500000000000000001`)).code).toBe(400)
  })

  it('submits only open deals, through an approved head, to the member\'s own address; the head sees the order and earns on it once paid', async () => {
    const base = { groupId: DEAL, groupSku: [{ groupSkuId: SESAME, num: 2 }], headId: HEAD_MEMBER_ID, remark: '', addressId: HOME }
    expect((await call('POST', 'blade-market/communityGroup/submit', base, { token: '' })).code).toBe(4012)
    // The sesame line does not belong to the ended deal, yet the message is about the deal: the
    // open check runs before the lines are read.
    expect((await call('POST', 'blade-market/communityGroup/submit', { ...base, groupId: ENDED })).msg).toBe('活动已结束')
    expect((await call('POST', 'blade-market/communityGroup/submit', { ...base, headId: '1500000000000000001' })).msg).toBe('团长不存在')
    expect((await call('POST', 'blade-market/communityGroup/submit', { ...base, addressId: '' })).msg).toBe('请选择收货地址')
    // An address that is none of the member's.
    expect((await call('POST', 'blade-market/communityGroup/submit', { ...base, addressId: '1970000000000000999' })).msg).toBe('收货地址不存在')
    // The sesame line starts with a stock of 90, so 91 is the smallest quantity the stock check
    // refuses.
    expect((await call('POST', 'blade-market/communityGroup/submit', { ...base, groupSku: [{ groupSkuId: SESAME, num: 91 }] })).code).toBe(400)
    const made = await call('POST', 'blade-market/communityGroup/submit', base)
    expect(made.data).toMatchObject({ payAmount: 19.8 })

    const mine = await call('GET', `blade-market/communityGroup/order?id=${DEAL}&current=1&size=10`, undefined, { token: HEAD_TOKEN })
    // A length of one also shows that the refused submits above stored no order.
    expect(mine.data.records).toHaveLength(1)
    expect(mine.data.records[0]).toMatchObject({ id: made.data.masterOrderId, orderStateName: '待付款', nickName: '穗穗', orderType: 2, payPrice: 19.8 })
    // The order exists but is still in state 1, and commission counts paid orders, so the total
    // stays 0 until the payment below.
    expect((await call('GET', 'blade-market/communityGroup/static?shopId=1', undefined, { token: HEAD_TOKEN })).data.allCommission).toBe(0)
    // Someone who is no head sees no deal orders.
    expect((await call('GET', `blade-market/communityGroup/order?id=${DEAL}&current=1&size=10`)).code).toBe(400)

    const paid = await call('POST', 'pay/order', { shopId: '1', orderId: made.data.masterOrderId, tradeType: 'ALL', payCode: 'balance_pay', payPassword: '123456' })
    expect(paid.code).toBe(200)
    const income = await call('GET', 'blade-market/communityGroup/static?shopId=1', undefined, { token: HEAD_TOKEN })
    // The head earns 990 less 800 cents on each of two bags: 380 cents, or 3.8. It is unsettled
    // because the order has not reached state 100.
    expect(income.data).toMatchObject({ allCommission: 3.8, todayCommission: 3.8, unSettlementCommission: 3.8, settlementCommission: 0 })
    const rows = await call('GET', 'blade-market/communityGroup/static/page?shopId=1&current=1&size=10', undefined, { token: HEAD_TOKEN })
    expect(rows.data.records.find((r: { id: string }) => r.id === DEAL).headCommission).toBe(3.8)
  })
})
