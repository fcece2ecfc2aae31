// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import type { TokenForm } from '../core'
import { FIRST_ARTICLE, FOOD_CLASS } from './journal'
import { EGG_ID } from './goods'

const { call } = standinClient()
const FORMS: TokenForm[] = ['header', 'query', 'none']
/**
 * The forms a path must not accept: for ['query'] these are header and none. The 'key' form is
 * outside FORMS and has its own cases below.
 */
const others = (right: TokenForm[]) => FORMS.filter((f) => !right.includes(f))

// Member paths: the demo token in its path's form answers; in any other form it is a signed-out request.
const memberPaths: Array<[string, string, string, TokenForm[], unknown?]> = [
  // Newer services (code 200 family).
  ['GET', 'blade-cart/list?shopId=1', '登录已失效', ['header']],
  ['GET', 'blade-order/order/statics?shopId=1', '登录已失效', ['header']],
  ['POST', 'blade-content/article/collect', '登录已失效', ['header'], { id: String(FIRST_ARTICLE) }],
  ['GET', 'blade-market/couponMember/page?isUsed=0&current=1&size=10', '登录已失效', ['header']],
  ['GET', 'blade-member/income', '登录已失效', ['query']],
  ['GET', 'blade-member/payPassword/check', '登录已失效', ['query']],
  ['GET', 'blade-market/communityGroup/state/list', '登录已失效', ['query']],
  ['GET', 'blade-distribution/distributor/distributionMode?shopId=1', '登录已失效', ['query']],
  ['GET', 'blade-member/info', '登录已失效', ['header', 'query']],
  ['GET', 'blade-member/balance', '登录已失效', ['header', 'query']],
  ['GET', 'blade-market/communityGroupHead/head/info', '登录已失效', ['header', 'query']],
  // Older services (code 0 family).
  ['GET', 'message/messageuser/page?page=1&limit=10', '请重新登录', ['header']],
  ['GET', 'goods/goodscollect/page?page=1&limit=10', '请重新登录', ['header']],
  ['GET', 'group/groupordermember/page?page=1&limit=10&groupOrderStatus=0', '请重新登录', ['header']],
  ['GET', 'member/userInfo', '请重新登录', ['query']],
  ['GET', 'store/store/appApplyStoreInfo', '请重新登录', ['query']],
  ['GET', 'rebate/rebatelog/rebateTotal', '请重新登录', ['query']],
  ['GET', 'order/aftersale/1', '请重新登录', ['query']],
]

describe('the token forms of the stand-in', () => {
  // Each row becomes three tests, one for each entry in FORMS, split between the two blocks by its
  // fourth column. Rows without a fifth column send no body.
  describe.each(memberPaths)('%s %s', (method, path, signedOutMsg, right, body) => {
    it.each(right)('answers the token in the %s form', async (form) => {
      const a = await call(method, path, body, { form })
      expect(a.code).not.toBe(4012)
      // Both success codes are allowed because the table mixes the two families: 200 from the
      // newer services, 0 from the older ones.
      expect([0, 200]).toContain(a.code)
    })
    it.each(others(right))('treats the token in the %s form as signed out', async (form) => {
      // The code 4012 is common to both families while the message differs, so the message shows
      // that the right family answered.
      expect(await call(method, path, body, { form })).toMatchObject({ code: 4012, msg: signedOutMsg })
    })
  })

  it('a path read signed out by its pages shows the signed-out view to a token in another form', async () => {
    // A favourite goods and a favourite post of the demo member.
    await call('GET', `blade-goods/collect/${EGG_ID}`, undefined, { form: 'query' })
    // This sets up the article mark that the feed is later shown to leave out. No form is given,
    // so the client's default has to be one this path accepts.
    await call('POST', 'blade-content/article/collect', { id: String(FIRST_ARTICLE) })
    const goods = (form: TokenForm) => call('GET', `blade-goods/info/${EGG_ID}`, undefined, { form })
    // The same goods are read twice and only the form differs. A token in the wrong form isn't
    // refused here; it merely loses the member's mark, so isCollect falls from 1 to 0.
    expect((await goods('query')).data.isCollect).toBe(1)
    expect((await goods('header')).data.isCollect).toBe(0)
    // The feed is read without a token: it knows no member's marks, whatever the request carries.
    const feed = (form: TokenForm) => call('GET', `blade-content/article/page?current=1&limit=10&classId=${FOOD_CLASS}`, undefined, { form })
    // The demo member has collected this very post by now, so a 0 in all three forms means the
    // feed doesn't look at the member at all.
    for (const form of FORMS) expect((await feed(form)).data.records.find((p: { id: string }) => p.id === String(FIRST_ARTICLE)).isCollect).toBe(0)
    // Confirms that the collecting above took effect; without it the zeros from the feed would
    // prove nothing.
    expect((await call('GET', 'blade-content/article/collect?current=1&limit=10')).data.records.map((p: { id: string }) => p.id)).toEqual([String(FIRST_ARTICLE)])
  })

  it.each([
    ['GET', '/xopen/api/express/commonexpress/expressTracking?nu=QS1&com=qs'],
    ['GET', 'blade-order/comment/spu/commentPage?spuId=' + EGG_ID + '&type=all'],
  ])('%s %s answers with the open-API key only', async (method, path) => {
    expect([0, 200]).toContain((await call(method, path, undefined, { form: 'key' })).code)
    // These paths ask for the key and not for a member, so a request without it gets 401 and not
    // the signed-out code 4012, even when it carries a valid member token.
    for (const form of FORMS) expect((await call(method, path, undefined, { form })).code).toBe(401)
  })

  it('the review figures answer with the key or without anything', async () => {
    // The same endpoint group has a milder rule here: the key is accepted but not required.
    for (const form of ['key', 'none'] as TokenForm[]) expect((await call('GET', 'blade-order/comment/statics?spuId=' + EGG_ID, undefined, { form })).code).toBe(200)
  })
})
