/*
 * Tests the pay page for its four uses: paying an order, buying a gift card, topping up the wallet
 * and setting a missing pay password. openPay builds the situation by starting an app, registering
 * replies, opening the pages that should lie below and opening the pay page on top. The query
 * decides which service path is paid and where the page goes afterwards. The tests act by label,
 * then compare the request data, the fake's payments and the page stack. Replies may be replaced
 * halfway through a test, and the next request then gets the new one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer, type FakeReply } from '@/platform/fake'
import { stackEntries, userBack } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The order matters: the first row shown is chosen on opening. With the balance row left out, as
 * for gift cards and top-ups, that is wechat_pay.
 */
const TYPES = [{ payCode: 'balance_pay' }, { payCode: 'wechat_pay' }, { payCode: 'ali_pay' }]
/**
 * Unmounts the previous app first, because several tests open the page more than once. The below
 * list is opened in order, so its last address lies directly under the pay page.
 */
async function openPay(query: string, o: { balance?: number | string; hasPassword?: 0 | 1; types?: unknown[]; below?: string[]; pay?: FakeReply } = {}) {
  app?.unmount()
  app = await startApp()
  app.signIn()
  // The nullish default keeps a 0 as given, and 0 is the answer for a member without a pay
  // password.
  app.fake.on('GET', '/blade-member/payPassword/check', ok(o.hasPassword ?? 1))
  app.fake.on('GET', '/blade-member/balance', ok({ balance: o.balance ?? 500 }))
  app.fake.on('GET', '/pay/type/list', ok(o.types ?? TYPES))
  // The three payment paths share one reply, so a test sets an outcome without naming the path and
  // checks afterwards which one was used.
  for (const path of ['/pay/order', '/pay/giftCard/pay', '/pay/charge/member']) app.fake.on('POST', path, o.pay ?? ok({ payResult: null }))
  for (const url of o.below ?? ['/pages/order/order']) await app.open(url)
  await app.open('/pages/money/pay' + query)
}
const ORDER = '?orderAmount=39.8&masterOrderId=o1'
/**
 * The exact match keeps this button apart from the popup's own, labelled 确定.
 */
const confirmButton = () => Array.from(app.page().querySelectorAll('button')).find((b) => b.textContent?.trim() === '确认')!
/** Whether the set-password popup is open. */
const popupOpen = () => {
  // A closed popup can remain in the page with display none, so finding the element is not enough.
  // The last test relies on this when it reads a popup field after closing.
  const el = app.page().querySelector<HTMLElement>('.pay-set')
  return !!el && el.style.display !== 'none'
}
/**
 * The attribute must match in full, so the popup's repeat field, 请再次输入支付密码, does not count.
 */
const hasPasswordRow = () => !!app.page().querySelector('[placeholder="请输入支付密码"]')

describe('the pay page', () => {
  it('loads the pay password check (token in the query), the balance and the pay types; the first row is chosen', async () => {
    await openPay(ORDER)
    // The token travels as data here but as a header for the balance, while the pay types are
    // asked for without any header.
    expect(app.fake.lastSent('/blade-member/payPassword/check')!.data).toEqual({ token: 'tok-demo' })
    expect(app.fake.lastSent('/blade-member/balance')!.header).toEqual({ token: 'tok-demo' })
    expect(app.fake.lastSent('/pay/type/list')).toMatchObject({ data: { shopId: '1300000000000000001' }, header: undefined })
    expect(app.page().querySelector('.pay-amount')!.textContent).toMatch(/支付金额\s*39.8/)
    // The balance of 500 is shown with two decimals, whereas the amount above appears as it came
    // in the query, 39.8.
    expect(app.text()).toMatch(/钱包支付 余额 ¥500.00/)
    expect(hasPasswordRow()).toBe(true)
  })

  it('balance row: short greys the button and hides the password; WeChat makes it active again', async () => {
    // A balance of 10.5 does not cover the 39.8 to pay. It is given as a string, a form the page
    // has to cope with as well.
    await openPay(ORDER, { balance: '10.5' })
    await app.tap(/^钱包支付/)
    expect(confirmButton().disabled).toBe(true)
    expect(hasPasswordRow()).toBe(false)
    await app.tap('确认')
    expect(app.fake.sentTo('/pay/order')).toHaveLength(0)
    await app.tap('微信支付')
    expect(confirmButton().disabled).toBe(false)
  })

  it('the pay password goes with the balance only, an empty one is refused, and it is cleared after the attempt', async () => {
    // A refusing reply keeps the page open after the attempt, so the emptied password field can be
    // looked at.
    await openPay(ORDER, { pay: answer({ code: 400, msg: '支付密码错误' }) })
    await app.tap('确认')
    expect(app.fake.toastTexts()).toContain('请输入支付密码')
    // The empty password is caught in the page, before any request.
    expect(app.fake.sentTo('/pay/order')).toHaveLength(0)
    await app.type('请输入支付密码', '654321')
    await app.tap('确认')
    expect(app.fake.lastSent('/pay/order')!.data).toEqual({ shopId: '1300000000000000001', tradeType: 'ALL', payCode: 'balance_pay', orderId: 'o1', payPassword: '654321' })
    expect(app.fake.toastTexts()).toContain('支付密码错误')
    expect(app.route()).toBe('/pages/money/pay')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入支付密码"]')!.value).toBe('')

    // A password is typed and then left behind by switching to Alipay. The request below must
    // carry an empty payPassword, not the leftover text.
    await app.type('请输入支付密码', '654321')
    await app.tap('支付宝支付')
    app.fake.on('POST', '/pay/order', ok({ payResult: 'app_id=x&sign=y' }))
    await app.tap('确认')
    expect(app.fake.lastSent('/pay/order')!.data).toMatchObject({ tradeType: 'APP', payCode: 'ali_pay', payPassword: '' })
    // The amount is the string from the page's own query, not a figure from the reply.
    expect(app.fake.payments.at(-1)).toMatchObject({ provider: 'alipay', orderInfo: 'app_id=x&sign=y', amount: '39.8', orderId: 'o1' })
    expect(app.route()).toBe('/pages/money/paySuccess')
    expect(stackEntries().at(-1)!.query).toEqual({ orderId: 'o1' })
  })

  it('only code 200 pays: 4017 stays with its message, 7001 goes to the failure page', async () => {
    await openPay(ORDER, { pay: answer({ code: 4017, msg: '账号异常' }) })
    await app.type('请输入支付密码', '123456')
    await app.tap('确认')
    expect(app.route()).toBe('/pages/money/pay')
    expect(app.fake.toastTexts()).toContain('账号异常')

    // This code arrives as a string and must still be recognised. The toast is the page's own
    // longer sentence, not the service's msg.
    await openPay(ORDER, { pay: answer({ code: '7001', msg: '余额不足' }) })
    await app.type('请输入支付密码', '123456')
    await app.tap('确认')
    expect(app.fake.toastTexts()).toContain('余额不足，支付失败')
    expect(stackEntries().at(-1)!.url).toBe('/pages/money/payError?orderId=o1')
  })

  it('WeChat Pay: the renamed order info; a cancelled payment of an order goes to the failure page', async () => {
    const payResult = { sign: 's', prepayId: 'p1', partnerId: 'pa', appId: 'ap', packageValue: 'Sign=WXPay', timeStamp: '17', nonceStr: 'n' }
    await openPay(ORDER, { pay: ok({ payResult, confirmUrl: '/api/pay/standin/confirm/p1' }) })
    // The service accepts the order here and the payment step itself ends unpaid, so the failure
    // page is reached without a failure code.
    app.fake.script.paymentOk = false
    await app.tap('微信支付')
    await app.tap('确认')
    // The service's prepayId, packageValue and timeStamp become prepayid, package and timestamp.
    // confirmUrl lies beside payResult in the reply and is passed on outside the order info.
    expect(app.fake.payments[0]).toEqual({
      provider: 'wxpay',
      orderInfo: { sign: 's', prepayid: 'p1', partnerid: 'pa', appid: 'ap', package: 'Sign=WXPay', timestamp: '17', noncestr: 'n' },
      amount: '39.8',
      orderId: 'o1',
      confirmUrl: '/api/pay/standin/confirm/p1',
    })
    expect(stackEntries().at(-1)!.url).toBe('/pages/money/payError?orderId=o1')
  })

  it('gift card and top-up: the balance row is neither shown nor chosen; the card text goes to its result page', async () => {
    const giftCard = { cdkey: 'QS-1', mobile: '13800138000', cardName: '百元卡' }
    await openPay('?orderAmount=95&fromPage=giftCard&giftCardId=gc1', { pay: ok({ giftCard, payResult: 'x' }) })
    // balance_pay is still in the reply's list; the page leaves it out itself, which makes
    // wechat_pay the first row without a tap.
    expect(app.text()).not.toContain('钱包支付')
    expect(hasPasswordRow()).toBe(false)
    await app.tap('确认')
    expect(app.fake.lastSent('/pay/giftCard/pay')!.data).toEqual({ shopId: '1300000000000000001', tradeType: 'APP', payCode: 'wechat_pay', amount: '95', giftCardId: 'gc1' })
    expect(app.route()).toBe('/pages/money/successMsg')
    // The card travels to the result page as JSON text in the query, so it is parsed before
    // comparing.
    expect(JSON.parse(stackEntries().at(-1)!.query.giftCard)).toEqual(giftCard)

    // A top-up opened from the wallet goes back to that wallet; a cancelled one stays.
    await openPay('?orderAmount=100&fromPage=wallet&setId=s1', { below: ['/pages/user/myWallet'] })
    app.fake.script.paymentOk = false
    await app.tap('确认')
    // Unlike an order, a cancelled top-up opens no failure page, so the same page can be confirmed
    // again below.
    expect(app.route()).toBe('/pages/money/pay')
    app.fake.script.paymentOk = true
    await app.tap('确认')
    expect(app.fake.lastSent('/pay/charge/member')!.data).toMatchObject({ amount: '100', setId: 's1', payCode: 'wechat_pay' })
    // One wallet, not a second one stacked on the first.
    expect(stackEntries().map((e) => e.path)).toEqual(['/pages/user/myWallet'])
  })

  it('set-password popup: its checks, one set request however fast the taps, then no popup again', async () => {
    await openPay(ORDER, { hasPassword: 0 })
    await app.tap('微信支付')
    await app.tap(/^钱包支付/)
    expect(popupOpen()).toBe(true)
    expect(app.text()).toContain('设置支付密码')
    expect(app.text()).toContain('由9-20个字母、数字、特殊字符组成')
    // Ten digits are refused; the eleven typed further down pass.
    await app.type('请输入手机号', '1380013800')
    await app.tap(/^获取验证码/)
    expect(app.fake.toastTexts()).toContain('请输入正确的手机号')
    await app.type('请输入手机号', '13800138000')
    app.fake.on('POST', '/blade-captcha/sms', ok(null))
    await app.tap(/^获取验证码/)
    expect(app.fake.lastSent('/blade-captcha/sms')!.data).toEqual({ receiver: '13800138000', opt: 7 })
    // The countdown already reads 30s right after the code was sent.
    expect(app.text()).toContain('获取验证码30s')
    // The code and both passwords are empty at this point, and the password is what the toast asks
    // for.
    await app.tap('确定')
    expect(app.fake.toastTexts()).toContain('请输入支付密码')
    await app.type('请输入验证码', '123456')
    // A function, so the two fields are looked up afresh at each use. Index 0 is the password and
    // index 1 its repeat.
    const pop = () => app.page().querySelectorAll<HTMLInputElement>('.pay-set__row input[type=password]')
    await app.type('请再次输入支付密码', 'abc12345')
    const pw = pop()[0]
    // Differs from the repeat in its last character alone. The value is set from code, so the
    // input event must follow for the page to take it.
    pw.value = 'abc12346'
    pw.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    await app.tap('确定')
    expect(app.fake.toastTexts()).toContain('两次密码不一样')
    expect(app.fake.sentTo('/blade-member/payPassword/set')).toHaveLength(0)

    for (const input of pop()) {
      input.value = 'abc12345'
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await app.settle()
    let release!: () => void
    // Holds the set request open, so that the second tap below falls while the first request is
    // still running.
    app.fake.on('POST', '/blade-member/payPassword/set', () => new Promise((r) => (release = () => r(ok(null)))))
    // The password check has to answer 1 from here on, otherwise a later check would still report
    // a missing password.
    app.fake.on('GET', '/blade-member/payPassword/check', ok(1))
    await app.tap('确定')
    await app.tap('确定')
    release()
    await app.settle()
    expect(app.fake.sentTo('/blade-member/payPassword/set').map((r) => r.data)).toEqual([{ captcha: '123456', confirmPassword: 'abc12345', mobile: '13800138000', password: 'abc12345' }])
    expect(popupOpen()).toBe(false)
    // Leaves the balance row and picks it again, the move that opened the popup at the start of
    // this test.
    await app.tap('微信支付')
    await app.tap(/^钱包支付/)
    expect(popupOpen()).toBe(false)
  })

  it('back: past a confirmation that submitted, never beyond the stack; an open popup closes first', async () => {
    // The stack is group detail, confirmation, pay page. One step back must land on the detail,
    // because the confirmation between them has already submitted.
    await openPay(ORDER, { below: ['/pages/group/groupDetail?id=1', '/pages/order/createOrder?submitNow=true&isGroup=2'] })
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/group/groupDetail')

    await openPay(ORDER, { below: ['/pages/order/order'], hasPassword: 0 })
    await app.tap(/^钱包支付/)
    expect(popupOpen()).toBe(true)
    await app.type('请再次输入支付密码', 'secret99')
    // The first back is used up by the popup and the route stays; the second one below leaves the
    // page.
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/money/pay')
    expect(popupOpen()).toBe(false)
    // The popup's passwords do not outlive it.
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请再次输入支付密码"]')!.value).toBe('')
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/order/order')
  })
})
