// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import type { StandinGiftSecret } from './giftCard'

/**
 * The second function hands out the state object itself, so a test can plant data that no route
 * would create and then observe it through calls.
 */
const { call, db } = standinClient()
const secrets = () => db().giftSecrets as StandinGiftSecret[]

describe('the member centre of the stand-in', () => {
  it('redeems a paid gift-card secret once into the balance, and records it', async () => {
    // Both secrets carry 10000 cents, which is 100 yuan. The balance of 600 expected below is
    // therefore 500 plus a single redemption.
    secrets().push({ cdkey: 'QS-PAID', memberId: 'x', cardId: 1n, cardAmountCents: 10000, paid: true, redeemed: false })
    secrets().push({ cdkey: 'QS-UNPAID', memberId: 'x', cardId: 1n, cardAmountCents: 10000, paid: false, redeemed: false })
    // The unpaid secret is tried first and the paid one twice. If either refused call still
    // credited the card, the balance would read 700 instead of 600.
    expect((await call('POST', 'blade-market/giftCardCdkey/use', { cdkey: 'QS-UNPAID' })).code).toBe(400)
    expect((await call('POST', 'blade-market/giftCardCdkey/use', { cdkey: 'QS-PAID' })).code).toBe(200)
    expect((await call('POST', 'blade-market/giftCardCdkey/use', { cdkey: 'QS-PAID' })).code).toBe(400)
    expect((await call('GET', 'blade-member/balance')).data.balance).toBe(600)
    expect((await call('GET', 'blade-member/walletRecord/page')).data.records[0]).toMatchObject({ recordTypeName: '礼品卡充值', amount: 100 })
  })

  // Each row overrides part of a valid body. The amounts probe the edges of an income of 128.5:
  // 128.51 is one cent too much, while 128.5 takes all of it and leaves 0. The row with 10.001 has
  // a third decimal, and the one with an empty owner is refused despite a correct password and
  // amount.
  it.each([
    [{ withdrawalAmount: '10', payPassword: 'wrong' }, 400],
    [{ withdrawalAmount: '-10', payPassword: '123456' }, 400],
    [{ withdrawalAmount: '10.001', payPassword: '123456' }, 400],
    [{ withdrawalAmount: '128.51', payPassword: '123456' }, 400],
    [{ withdrawalAmount: '10', payPassword: '123456', owner: '' }, 400],
    [{ withdrawalAmount: '128.5', payPassword: '123456' }, 200],
  ])('a withdrawal %j answers %s and lowers the income only when accepted', async (fields, code) => {
    // The row's fields are spread last so that they replace the defaults; placed first, the empty
    // owner would be overwritten by the valid one and the refusal never exercised.
    const body = { account: '6222', accountName: '青穗银行', accountType: 1, owner: '穗穗', shopId: '1', withdrawalType: 1, ...fields }
    expect((await call('POST', 'blade-finance/withdrawalRecord/apply', body)).code).toBe(code)
    // The income is read after refusals too, which catches a handler that deducts before it has
    // finished validating.
    expect((await call('GET', 'blade-member/income', undefined, { form: 'query' })).data.income).toBe(code === 200 ? 0 : 128.5)
  })

  it('walks the group-head states: none, pending, refused; an update needs the region ids; the information has none', async () => {
    const state = async () => (await call('GET', 'blade-market/communityGroupHead/head/state')).data.state
    expect(await state()).toBe(0)
    const form = { headName: '王团长', communityName: '青穗小区', address: '北门', shopId: '1' }
    expect((await call('POST', 'blade-market/communityGroupHead/apply', form)).code).toBe(400)
    expect((await call('POST', 'blade-market/communityGroupHead/apply', { ...form, provinceId: '440000', cityId: '440300', districtId: '440305' })).code).toBe(200)
    expect(await state()).toBe(1)
    // All three region ids are present here, so the refusal can't be blamed on a missing region as
    // in the first attempt; the application is already pending.
    expect((await call('POST', 'blade-market/communityGroupHead/apply', { ...form, provinceId: '1', cityId: '2', districtId: '3' })).code).toBe(400)
    await call('POST', 'blade-market/communityGroupHead/standin/review', { state: 3 })
    expect(await state()).toBe(3)
    // The message is compared as well as the state: a refused update must leave the head at 3, and
    // the accepted one that follows puts the application back to 1.
    expect((await call('POST', 'blade-market/communityGroupHead/head/update', { ...form, headName: '王团长二' })).msg).toBe('所在地区不能为空')
    expect(await state()).toBe(3)
    const region = { provinceId: '440000', cityId: '440300', districtId: '440305' }
    expect((await call('POST', 'blade-market/communityGroupHead/head/update', { ...form, ...region, headName: '王团长二' })).code).toBe(200)
    expect(await state()).toBe(1)
    const info = (await call('GET', 'blade-market/communityGroupHead/head/info')).data
    // Comparing the full sorted key list makes the test fail on an extra key too, so region ids
    // can't slip into the information unnoticed.
    expect(Object.keys(info).sort()).toEqual(['address', 'communityName', 'headName', 'location', 'memberId'])
    expect(info).toMatchObject({ headName: '王团长二', communityName: '青穗小区', address: '北门' })
  })

  it('answers only the signed-in member', async () => {
    expect((await call('GET', 'blade-member/income', undefined, { token: '' })).code).toBe(4012)
  })
})
