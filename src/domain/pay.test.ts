/*
 * Pins the pure rules of the pay page and the gift-card result as tables of inputs and expected
 * results, with no service, router or provider involved. The outcome table feeds one shared pair
 * of ids through payOutcome for each purpose and stage of a payment. Later groups follow the
 * page's other decisions: the request payCall builds, the pay type chosen first, the balance row
 * and the way back. The last group covers the gift card's link, mobile tail and poster items.
 */
import { describe, it, expect } from 'vitest'
import {
  balanceTap,
  giftPosterItems,
  giftShareLink,
  initialChoice,
  payBack,
  payCall,
  payOutcome,
  purposeOf,
  tailDigits,
  tradeTypeOf,
  wechatOrderInfo,
  type PayPurpose,
} from './pay'

/**
 * The "&" in the cdkey is deliberate: unescaped, it would end the giftCard query value early, so
 * the expected page address carries the whole JSON text encoded.
 */
const CARD = JSON.stringify({ cdkey: 'QS-1&2', mobile: '13800138000' })
/**
 * The order id stays a string because 19 digits exceed what a JavaScript number holds exactly; as
 * a number it would end in 0 instead of 1.
 */
const ids = { masterOrderId: '1980000000000000001', giftCardText: CARD }

describe('the pay outcome table', () => {
  const ok = { code: 200 }
  const short = { code: 7001, msg: '余额不足' }
  // Rows built from the constants below need "as never", since TypeScript widens their kind to
  // string and would refuse them as a PayStep.
  type Row = [PayPurpose, string, ReturnType<typeof payOutcome>]
  const paidOrder = { kind: 'replace', url: '/pages/money/paySuccess?orderId=1980000000000000001' }
  const failedOrder = { kind: 'replace', url: '/pages/money/payError?orderId=1980000000000000001' }
  const giftPage = { kind: 'replace', url: '/pages/money/successMsg?giftCard=' + encodeURIComponent(CARD) }
  it.each<Row>([
    ['order', '7001', { ...failedOrder, toast: '余额不足，支付失败' } as never],
    ['order', 'ALL', paidOrder as never],
    ['order', 'APP confirmed', paidOrder as never],
    ['order', 'APP cancelled', failedOrder as never],
    ['giftCard', '7001', { kind: 'stay', toast: '余额不足，支付失败' }],
    ['giftCard', 'ALL', giftPage as never],
    ['giftCard', 'APP confirmed', giftPage as never],
    ['giftCard', 'APP cancelled', { kind: 'stay' }],
    ['wallet', '7001', { kind: 'stay', toast: '余额不足，支付失败' }],
    ['wallet', 'ALL', { kind: 'wallet' }],
    ['wallet', 'APP confirmed', { kind: 'wallet' }],
    ['wallet', 'APP cancelled', { kind: 'stay' }],
  ])('%s, %s', (purpose, column, step) => {
    // Each column becomes a set of arguments. The 7001 and ALL columns pass null for bridgeOk,
    // which payOutcome never reads there because both return earlier; the APP columns pass true
    // for confirmed and false for cancelled.
    const got =
      column === '7001'
        ? payOutcome(purpose, short, 'ALL', null, ids)
        : column === 'ALL'
          ? payOutcome(purpose, ok, 'ALL', null, ids)
          : payOutcome(purpose, ok, 'APP', column === 'APP confirmed', ids)
    expect(got).toEqual(step)
  })

  it('an app payment first hands over to the provider; only code 200 counts, any other code stays with its message', () => {
    // A bridgeOk of null means the provider has not answered yet, which differs from false, a
    // cancelled payment.
    expect(payOutcome('order', { code: 200 }, 'APP', null, ids)).toEqual({ kind: 'bridge' })
    // Code 0 and a missing code are included because neither may pass as success, although 0 often
    // means that elsewhere.
    for (const code of [4017, 0, undefined]) {
      expect(payOutcome('order', { code, msg: '未注册' }, 'ALL', null, ids)).toEqual({ kind: 'stay', toast: '未注册' })
    }
  })

  it('purposes, trade types and the WeChat order info', () => {
    expect(['wallet', 'giftCard', undefined, 'x'].map(purposeOf)).toEqual(['wallet', 'giftCard', 'order', 'order'])
    expect(['wechat_pay', 'ali_pay', 'balance_pay', 'union_pay', undefined].map(tradeTypeOf)).toEqual(['APP', 'APP', 'ALL', 'ALL', 'ALL'])
    // The number 1700000000 must come out as text, as each field passes through String.
    expect(
      wechatOrderInfo({ sign: 's', prepayId: 'p', partnerId: 'pa', appId: 'a', packageValue: 'Sign=WXPay', timeStamp: 1700000000, nonceStr: 'n' }),
    ).toEqual({ sign: 's', prepayid: 'p', partnerid: 'pa', appid: 'a', package: 'Sign=WXPay', timestamp: '1700000000', noncestr: 'n' })
    // A missing record yields empty strings, not the text "undefined" or "null".
    expect(wechatOrderInfo(null).prepayid).toBe('')
  })
})

describe('what the pay page sends and chooses', () => {
  // The password is present for every purpose, so its absence from the gift-card and wallet bodies
  // is payCall's doing.
  const base = { shopId: 'shop', password: 'pw', orderAmount: '95', masterOrderId: 'o1', giftCardId: 'gc1' }
  it('the pay password goes with the balance only; a top-up without a set leaves it out', () => {
    expect(payCall('order', { ...base, code: 'balance_pay' }).body).toEqual({ shopId: 'shop', tradeType: 'ALL', payCode: 'balance_pay', orderId: 'o1', payPassword: 'pw' })
    // With another pay type the payPassword key remains in an order's body but is empty.
    expect(payCall('order', { ...base, code: 'wechat_pay' }).body).toMatchObject({ tradeType: 'APP', payPassword: '' })
    expect(payCall('giftCard', { ...base, code: 'ali_pay' })).toEqual({ path: '/pay/giftCard/pay', body: { shopId: 'shop', tradeType: 'APP', payCode: 'ali_pay', amount: '95', giftCardId: 'gc1' } })
    // toEqual treats a key holding undefined like a missing one, so this row accepts either form
    // of setId.
    expect(payCall('wallet', { ...base, code: 'wechat_pay' }).body).toEqual({ shopId: 'shop', tradeType: 'APP', payCode: 'wechat_pay', amount: '95', setId: undefined })
  })

  // The order of this list decides the results: union_pay has no row and is skipped, balance_pay
  // counts for orders only, and ali_pay precedes wechat_pay. An order therefore starts on the
  // balance, a wallet top-up on ali_pay.
  const list = [{ payCode: 'union_pay' }, { payCode: 'balance_pay' }, { payCode: 'ali_pay' }, { payCode: 'wechat_pay' }]
  it.each<[PayPurpose, unknown, string]>([
    ['order', list, 'balance_pay'],
    ['wallet', list, 'ali_pay'],
    ['giftCard', list, 'ali_pay'],
    ['order', [{ payCode: 'union_pay' }], ''],
    ['order', null, ''],
  ])('the first row shown is the initial choice: %s', (purpose, types, code) => {
    expect(initialChoice(types as never, purpose)).toBe(code)
  })

  // Only a balance strictly below the amount greys the button, so 39.80 against 39.8 stays active.
  // The popup depends on the password alone once the balance suffices.
  it.each([
    ['short balance greys the button', '10.00', '39.8', true, { active: false, openPopup: false }],
    ['enough, no pay password: the popup', 100, '39.8', false, { active: true, openPopup: true }],
    ['exactly enough, a password', '39.80', '39.8', true, { active: true, openPopup: false }],
    ['in cents, not floats', 0.3, '0.30', true, { active: true, openPopup: false }],
  ])('balance row: %s', (_n, balance, amount, has, result) => {
    expect(balanceTap(balance, amount, has as boolean)).toEqual(result)
  })

  // Routes are listed nearest first. With createOrder, groupDetail and index below, the count
  // starts at 1, passes createOrder and stops at groupDetail, giving 2. A lone confirmation leaves
  // nowhere to stop, hence home, while an empty list keeps the plain single step.
  it.each<[string[], unknown]>([
    [['/pages/product/product', '/pages/index/index'], { delta: 1 }],
    [['/pages/order/createOrder', '/pages/group/groupDetail', '/pages/index/index'], { delta: 2 }],
    [['/pages/groupBuying/confirmOrder', '/pages/groupBuying/communityGroup'], { delta: 2 }],
    [['/pages/order/createOrder'], { home: true }],
    [[], { delta: 1 }],
  ])('back from the pay page over %j', (below, back) => {
    expect(payBack(below)).toEqual(back)
  })
})

describe('the gift-card result', () => {
  it('the give link, the tail of the mobile and the poster items', () => {
    expect(giftShareLink('https://h5.test/#/pages/money/successMsg?giftCard=x', 'QS 1&2', 'https://base/#/')).toBe('https://h5.test/#/pages/user/myWallet?cdkey=QS%201%262')
    // An address without "pages" has no prefix to cut, so the fallback base is used.
    expect(giftShareLink('about:blank', 'K', 'https://base/#/')).toBe('https://base/#/pages/user/myWallet?cdkey=K')
    expect([tailDigits('13800138000'), tailDigits('123'), tailDigits(undefined)]).toEqual(['8000', '123', ''])
    // A width of 100 makes the expected offsets read as percentages of it, the vertical ones
    // included. The QR, picture and font sizes are fixed and do not scale.
    expect(giftPosterItems(100, 'L', { cardCover: 'c.png', cardName: '卡' })).toEqual([
      { type: 'qrcode', text: 'L', alpha: 1, dx: 38, dy: 94, size: 80 },
      { type: 'image', url: 'c.png', alpha: 1, dx: 6, dy: 15, dWidth: 280, dHeight: 200 },
      { type: 'text', text: '卡', alpha: 1, dx: 8, dy: 84, size: 26, lineFeed: { lineNum: 2, maxWidth: 60 } },
    ])
  })
})
