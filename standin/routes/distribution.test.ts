// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import { DISTRIBUTOR_TOKEN } from './distribution'

/**
 * One client serves all the suites, and the calls inside a test build on the state left by earlier
 * ones, so their order matters. Without a token option the caller is the seeded demo member, whose
 * 150 coins the coin test counts on.
 */
const { call } = standinClient()

describe('the stand-in distribution', () => {
  it('moves a member through the application states and answers each member only their own team', async () => {
    expect((await call('POST', 'blade-distribution/distributor/apply', { shopId: '1' })).code).toBe(200)
    expect((await call('POST', 'blade-distribution/distributor/apply', { shopId: '1' })).msg).toBe('申请审核中，请耐心等待')
    expect((await call('GET', 'blade-member/info')).data.distributionState).toBe(1)
    // The demo member has only applied and owns no team rows, so the seeded distributor's team
    // must not show up here.
    expect((await call('GET', 'blade-distribution/distributor/subordinate?level=1&current=1&size=10', undefined, { form: 'query' })).data.total).toBe(0)
    // Twelve of the fourteen seeded rows are level 1, so with ten to a page the second page holds
    // the remaining two.
    const theirs = await call('GET', 'blade-distribution/distributor/subordinate?level=1&current=2&size=10', undefined, { token: DISTRIBUTOR_TOKEN, form: 'query' })
    expect(theirs.data).toMatchObject({ total: 12 })
    expect(theirs.data.records).toHaveLength(2)
    const orders = await call('GET', 'blade-distribution/distributor/subordinateOrder?isToday=0&current=1&size=10', undefined, { token: DISTRIBUTOR_TOKEN })
    expect(orders.data.total).toBe(12)
    for (const o of orders.data.records) expect(o.buyerMobile).toMatch(/^\d{3}\*{4}\d{4}$/)
    // An empty token overrides the client's default sign-in, which reaches the signed-out answer.
    expect((await call('GET', 'blade-distribution/distributor/center?shopId=1', undefined, { token: '' })).code).toBe(4012)
  })
})

describe('the stand-in coin account', () => {
  it('withdraws only tile amounts it holds, to a named account, and records the withdrawal', async () => {
    const apply = (b: unknown) => call('POST', 'raise/raiseapply/saveRaiseApply', b)
    // 200 is an allowed amount and passes every earlier check, so the refusal comes from the
    // balance of 150. The next call asks for 150, which is affordable but not an allowed amount.
    expect((await apply({ raiseType: 1, raiseAmount: 200, paymentAccount: 'wx' })).msg).toBe('金币余额不足')
    expect((await apply({ raiseType: 1, raiseAmount: 150, paymentAccount: 'wx' })).msg).toBe('提现金额错误')
    expect((await apply({ raiseType: 3, raiseAmount: 100, paymentAccount: 'wx' })).msg).toBe('提现方式错误')
    expect((await apply({ raiseType: 2, raiseAmount: 100, paymentAccount: ' ' })).msg).toBe('请填写提现账号')
    expect((await apply({ raiseType: 2, raiseAmount: 100, paymentAccount: 'ali@me' })).code).toBe(0)
    // 150 seeded coins less the one accepted withdrawal of 100; the four refused calls took
    // nothing.
    expect((await call('GET', 'rebate/rebatelog/rebateTotal', undefined, { form: 'query' })).data.goldCount).toBe(50)
    const history = await call('GET', 'rebate/rebatehistory/page?page=1&limit=10')
    expect(history.data.list[0]).toMatchObject({ priceType: 3, rebateAmount: 100 })
    // Twelve seeded records plus the withdrawal, which leads the list because history is answered
    // newest first.
    expect(history.data.total).toBe(13)
    // Bound to WeChat, a withdrawal to WeChat goes only to the bound account.
    await call('POST', 'raise/raisebind/standin/bind', { nickname: '穗穗' })
    const bound = await call('GET', 'raise/raisebind/bindDeatil?bindType=1')
    expect(bound.data).toMatchObject({ bindType: 1, nickname: '穗穗' })
    expect((await call('GET', 'raise/raisebind/bindDeatil?bindType=2')).data).toBeNull()
    await call('POST', 'raise/raisebind/standin/bind', {})
    // Only 50 coins are left, so this message also shows that the account match is checked before
    // the balance.
    expect((await apply({ raiseType: 1, raiseAmount: 100, paymentAccount: 'someone-else' })).msg).toBe('提现账号与绑定账号不一致')
  })
})

describe('the stand-in merchant applications', () => {
  // Walks one application through its states: null before applying, status 1 while under review,
  // status 3 with the cause once rejected, then 1 again after reapplying. The blank company name
  // is sent first, while no application exists, so that refusal cannot come from a pending one.
  it('answers nothing before an application, then under review, and takes a new one only after a rejection', async () => {
    const info = () => call('GET', 'store/store/appApplyStoreInfo', undefined, { form: 'query' })
    const form = { storePersonName: '林禾', storePersonMobile: '13800138000', companyName: '青穗食品', storeZy: '零食' }
    expect((await info()).data).toBeNull()
    expect((await call('POST', 'store/store/appApplyStore', { ...form, companyName: '' })).code).toBe(400)
    expect((await call('POST', 'store/store/appApplyStore', form)).code).toBe(0)
    expect((await info()).data).toEqual({ storeCheckStatus: 1, applyLogs: [] })
    // The same complete form that was just accepted is refused now, because an application is
    // already under review.
    expect((await call('POST', 'store/store/appApplyStore', form)).code).toBe(400)
    await call('POST', 'store/store/standin/review', { status: 3, cause: '执照不清晰' })
    expect((await info()).data).toMatchObject({ storeCheckStatus: 3, applyLogs: [{ cause: '执照不清晰' }] })
    expect((await call('POST', 'store/store/appApplyStore', form)).code).toBe(0)
    expect((await info()).data.storeCheckStatus).toBe(1)
  })
})
