/*
 * Runs the sign-in, registration, reset and WeChat pages in a full app against a fake service, and
 * checks what they send, show, store and navigate to. A test usually registers its replies first,
 * then opens a page, types and taps, and compares the request log, toasts, page stack and stored
 * sign-in. Replies must be in place before a page that sends on opening. The harness is shared
 * through `app`, and the helpers read whichever one the test assigned last. Tests that check the
 * stored time freeze the clock at `NOW` first.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp as startHarness, type Harness } from '@/test/harness'
import { ok, legacy, answer, type FakeReply } from '@/platform/fake'
import { config } from '@/common/config'
import { getCurrentPages, navigateBack } from '@/runtime/stack'

let app: Harness

/** The app with the member tab's own reads answered, so the toasts are the sign-in pages' alone. */
async function startApp(options?: Parameters<typeof startHarness>[0]): Promise<Harness> {
  // These reads belong to the member tab, where several flows end. Left without a reply, they
  // could add toasts of their own and upset the exact toast lists below.
  const a = await startHarness(options)
  a.fake.on('GET', '/blade-shop/shop/contact', ok(''))
  a.fake.on('GET', '/blade-member/info', ok({ nickname: '穗穗' }))
  for (const path of ['/blade-market/communityGroupHead/head/state', '/blade-order/order/statics', '/blade-member/balance', '/blade-member/integral', '/blade-member/income'])
    a.fake.on('GET', path, ok({}))
  return a
}
afterEach(() => {
  app?.unmount()
  // Some tests freeze only the date, others every timer; both are undone here so the next test
  // starts on the real clock.
  vi.useRealTimers()
})

const NOW = 1_700_000_000_000
const MOBILE = '13800138000'
const OTHER = '13900000001'
const SMS = '/blade-captcha/sms'
const OAUTH_MOBILE = '/blade-auth/oauth/mobile'
const REGISTER_MOBILE = '/blade-auth/register/mobile'
const OAUTH_PASSWORD = '/blade-auth/oauth/password'
const RESET = '/blade-auth/password/reset'
const BIND = '/blade-auth/bindMobile'
const MP_AUTHORIZE = '/blade-third-part/wechat/mp/login/authorize'
const MP_CODE = '/blade-third-part/wechat/mp/login/code'
const LEGACY_SMS = '/common/sendSmsCaptcha'

/**
 * A successful sign-in answer. The id is text because a number of this size is beyond what
 * JavaScript holds exactly. `lifetime` lets a test choose the field and length of the token's
 * validity.
 */
const record = (token = 'tok-new', lifetime: Record<string, number> = { expireSeconds: 1000 }) => ({
  token: { token, ...lifetime },
  member: { id: '1500000000000000001', mobile: MOBILE },
})
/**
 * The service's "no such member" answer. `msg` is normally the text to show, but the
 * official-account test puts the WeChat openId in it.
 */
const unregistered = (msg = '未注册') => answer({ code: 4017, msg, data: null })

/**
 * The whole stack from bottom to top as addresses, so a test can tell a replaced page from one
 * opened above. The query keeps the order of the page's options, and a page without options gets
 * no "?".
 */
const stack = () => getCurrentPages().map((p) => '/' + p.route + (Object.keys(p.options).length ? '?' + new URLSearchParams(p.options) : ''))
const input = (placeholder: string) => app.page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
/**
 * Finds fields by their `aria-label`; the pages of the older chain are tested this way, the others
 * by placeholder.
 */
const byLabel = (label: string) => app.page().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
async function typeLabelled(label: string, value: string) {
  const el = byLabel(label)
  // The value alone changes nothing in the page; the event tells it, and settling lets the update
  // finish before the next tap.
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}
/** The stored sign-in as the next launch reads it. */
const stored = () => ({ user: app.fake.storage.get('userInfo'), time: app.fake.storage.get('time') })

/** The member tab, and the SMS sign-in page opened from its member box. */
async function loginFromMemberTab(storage?: Record<string, unknown>) {
  // The clock must be frozen before the app starts, so that the time stored at sign-in can be
  // worked out from `NOW`.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  app = await startApp({ storage })
  await app.open('/pages/user/user')
  await app.tap('游客')
  expect(app.route()).toBe('/pages/public/login')
}

describe('SMS sign-in', () => {
  it('signs in and goes back to the page that opened it, storing time from expireSeconds', async () => {
    await loginFromMemberTab({ invivateNum: '1500000000000000077' })
    app.store.openId = 'o-wx-1'
    app.fake.on('POST', OAUTH_MOBILE, ok(record()))
    await app.type('输入账号', MOBILE)
    await app.type('输入验证码', '123456')
    await app.tap('登录/注册')

    const sent = app.fake.lastSent(OAUTH_MOBILE)!
    // The comparison is exact, so it also shows that the stored inviter isn't sent with a plain
    // sign-in. Registration is where it goes out.
    expect(sent.data).toEqual({ mobile: MOBILE, captcha: '123456', client: 5, terminalId: 0, shopId: config.shopId, openId: 'o-wx-1' })
    // Nobody is signed in yet, so the request must go out without a token.
    expect(sent.header?.token).toBeUndefined()
    expect(app.fake.toastTexts()).toEqual(['登陆成功'])
    expect(app.route()).toBe('/pages/user/user')
    expect(app.text()).toContain('穗穗')
    // The stored time lies 200 seconds before the token runs out: 1000 s gives `NOW` + 800 s. It
    // is stored as text.
    expect(stored()).toEqual({ user: JSON.stringify(record()), time: String(NOW + 800_000) })
  })

  it('with no page below, lands on the home tab', async () => {
    app = await startApp()
    app.fake.on('POST', OAUTH_MOBILE, ok(record()))
    // Opened as the only page, so there is nothing to go back to and the sign-in must pick a
    // destination itself.
    await app.open('/pages/public/login?isWx=true')
    await app.type('输入账号', MOBILE)
    await app.type('输入验证码', '123456')
    // The confirm key of the code input signs in too.
    input('输入验证码').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(app.store.hasLogin).toBe(true)
    expect(app.route()).toBe('/pages/index/index')
  })

  it('offers the registration box for a number without a member, and registers to the member tab', async () => {
    // The inviter is stored as a number here, yet must reach the request as the text '77'.
    await loginFromMemberTab({ invivateNum: 77 })
    app.store.openId = 'o-wx-2'
    app.fake.on('POST', OAUTH_MOBILE, unregistered())
    await app.type('输入账号', OTHER)
    await app.type('输入验证码', '654321')
    await app.tap('登录/注册')
    expect(app.fake.toastTexts()).toEqual(['未注册'])
    expect(app.text()).toContain('此号码未注册，请输入登录密码后注册并登录')
    // The number and code must survive the refusal, because the registration box sends them again
    // without asking.
    expect([input('输入账号').value, input('输入验证码').value]).toEqual([OTHER, '654321'])
    expect(app.store.hasLogin).toBe(false)

    // Closing the box doesn't spend the attempt: the next tap asks the service again and reopens
    // it.
    await app.tap('×')
    expect(app.text()).not.toContain('此号码未注册')
    await app.tap('登录/注册')
    expect(app.text()).toContain('此号码未注册')

    app.fake.on('POST', REGISTER_MOBILE, ok(record('tok-reg')))
    await app.type('请输入登录密码', 'abc')
    await app.type('请重复输入登录密码', 'abc')
    await app.tap('注册并登录')
    // `captcha` is the code typed for the sign-in; no second SMS is asked for.
    expect(app.fake.lastSent(REGISTER_MOBILE)!.data).toEqual({
      captcha: '654321',
      client: 5,
      confirmPassword: 'abc',
      password: 'abc',
      mobile: OTHER,
      shopId: config.shopId,
      openId: 'o-wx-2',
      inviteId: '77',
    })
    expect(app.fake.toastTexts().at(-1)).toBe('登陆成功')
    expect(app.route()).toBe('/pages/user/user')
    expect(app.store.userInfo.token?.token).toBe('tok-reg')
    expect(stored().time).toBe(String(NOW + 800_000))
  })

  it.each([
    ['a 10-digit number', '1380013800', '123456', '请输入正确的手机号'],
    ['an empty code', MOBILE, '', '请输入验证码'],
  ])('sends nothing for %s', async (_, mobile, code, toast) => {
    app = await startApp()
    await app.open('/pages/public/login')
    await app.type('输入账号', mobile)
    await app.type('输入验证码', code)
    await app.tap('登录/注册')
    expect(app.fake.toastTexts()).toEqual([toast])
    // The log of the whole app is empty, so the check stops the request before it is made.
    expect(app.fake.sent).toEqual([])
  })

  it.each([
    ['an empty password', '', 'abc', '请输入密码'],
    ['two different passwords', 'abc', 'abd', '两次输入不同，请重新输入'],
  ])('registers nothing with %s', async (_, pw1, pw2, toast) => {
    app = await startApp()
    // The registration box opens only after this answer, so it has to be scripted even though the
    // test is about the password check.
    app.fake.on('POST', OAUTH_MOBILE, unregistered())
    await app.open('/pages/public/login')
    await app.type('输入账号', OTHER)
    await app.type('输入验证码', '1')
    await app.tap('登录/注册')
    await app.type('请输入登录密码', pw1)
    await app.type('请重复输入登录密码', pw2)
    await app.tap('注册并登录')
    expect(app.fake.toastTexts().at(-1)).toBe(toast)
    expect(app.fake.sentTo(REGISTER_MOBILE)).toEqual([])
  })

  it('counts the SMS code down from 30s; a second tap does nothing; leaving the page ends the timer', async () => {
    // Fakes the timers as well as the date here, because the countdown has to be moved by hand.
    vi.useFakeTimers()
    app = await startApp()
    app.fake.on('POST', SMS, ok(null))
    await app.open('/pages/user/user')
    await app.tap('游客')
    await app.type('输入账号', MOBILE)
    await app.tap('获取验证码')
    // `opt` tells the service what the code is for: 2 for this sign-in, 3 for a reset and 6 for
    // binding a phone.
    expect(app.fake.sentTo(SMS).map((r) => r.data)).toEqual([{ receiver: MOBILE, opt: 2 }])
    expect(app.text()).toContain('获取验证码30s')
    vi.advanceTimersByTime(1000)
    await app.settle()
    await app.tap('获取验证码29s')
    expect(app.fake.sentTo(SMS)).toHaveLength(1)
    // 1 s has passed already, so 28 more leave 1 s on the button. One further second frees it, and
    // the tap after that sends a second code.
    vi.advanceTimersByTime(28_000)
    await app.settle()
    expect(app.text()).toContain('获取验证码1s')
    vi.advanceTimersByTime(1000)
    await app.settle()
    await app.tap('获取验证码')
    expect(app.fake.sentTo(SMS)).toHaveLength(2)

    navigateBack()
    await app.settle()
    // The second countdown is running when the page is left, so a count of 0 proves that leaving
    // cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Only `isWx` is handed on, written out as false when it is missing. Other options such as
  // `fromId` are dropped.
  it.each([
    ['/pages/public/login?isWx=true', '/pages/public/pwLogin?isWx=true'],
    ['/pages/public/login?isWx=false', '/pages/public/pwLogin?isWx=false'],
    ['/pages/public/login?fromId=1', '/pages/public/pwLogin?isWx=false'],
  ])('%s hands over to %s in place of itself', async (from, to) => {
    app = await startApp()
    await app.open(from)
    await app.tap('密码登录 >')
    expect(stack()).toEqual([to])
  })
})

describe('password sign-in and reset', () => {
  // Two pages stand below or at the sign-in, and a single member tab remains afterwards: the stack
  // is replaced, unlike the SMS sign-in, which goes back.
  it('sends the inputs as they stand, even empty, and lands on the member tab whatever opened it', async () => {
    app = await startApp()
    app.store.openId = 'o-wx-3'
    app.fake.on('POST', OAUTH_PASSWORD, ok(record('tok-pw')))
    await app.open('/pages/index/index')
    await app.open('/pages/public/pwLogin')
    await app.tap('登录')
    // No check runs before this request; empty fields go out as empty strings and the service
    // decides.
    expect(app.fake.lastSent(OAUTH_PASSWORD)!.data).toEqual({ mobile: '', password: '', client: 5, shopId: config.shopId, openId: 'o-wx-3' })
    expect(app.fake.toastTexts()).toEqual(['登录成功'])
    expect(stack()).toEqual(['/pages/user/user'])
    expect(app.store.userInfo.token?.token).toBe('tok-pw')
  })

  it('stays with "未注册" twice for a number without a member, and clears the sent password', async () => {
    app = await startApp()
    app.fake.on('POST', OAUTH_PASSWORD, unregistered())
    await app.open('/pages/public/pwLogin')
    await app.type('请输入手机号码', OTHER)
    await app.type('请输入登录密码', 'secret1')
    await app.tap('登录')
    // The message appears twice for one refused request, and the exact list fixes that count.
    expect(app.fake.toastTexts()).toEqual(['未注册', '未注册'])
    expect(app.route()).toBe('/pages/public/pwLogin')
    expect(input('请输入登录密码').value).toBe('')
    expect(app.store.hasLogin).toBe(false)
  })

  it('resets by SMS code, then opens the password sign-in above the reset page', async () => {
    app = await startApp()
    app.fake.on('POST', SMS, ok(null))
    app.fake.on('POST', RESET, ok(null))
    await app.open('/pages/public/pwLogin')
    await app.tap('忘记密码')
    expect(app.route()).toBe('/pages/user/changePassWord')
    await app.type('请输入手机号', MOBILE)
    await app.tap('获取验证码')
    expect(app.fake.lastSent(SMS)!.data).toEqual({ receiver: MOBILE, opt: 3 })
    await app.type('请输入验证码', '123456')
    await app.type('请输入密码', 'newpass1')
    // Differs from the first password in its last character, which must hold the reset back before
    // anything is sent.
    await app.type('请再次输入密码', 'newpass2')
    await app.tap('重置密码')
    expect(app.fake.toastTexts().at(-1)).toBe('两次密码不一样')
    expect(app.fake.sentTo(RESET)).toEqual([])

    await app.type('请输入密码', 'newpass1')
    await app.type('请再次输入密码', 'newpass1')
    await app.tap('重置密码')
    expect(app.fake.lastSent(RESET)!.data).toEqual({ captcha: '123456', confirmPassword: 'newpass1', mobile: MOBILE, password: 'newpass1' })
    expect(app.fake.toastTexts().at(-1)).toBe('修改成功')
    // The reset page isn't replaced, so the password sign-in appears twice in the stack and going
    // back from the upper one returns to the reset page.
    expect(stack()).toEqual(['/pages/public/pwLogin', '/pages/user/changePassWord', '/pages/public/pwLogin'])
    navigateBack()
    await app.settle()
    expect(app.route()).toBe('/pages/user/changePassWord')
  })

  it('does not report a reset that the service answered "未注册"', async () => {
    app = await startApp()
    app.fake.on('POST', RESET, unregistered())
    await app.open('/pages/user/changePassWord')
    // The fields are left empty: two equal empty passwords pass the page's check, so the request
    // really goes out and the answer is what gets tested.
    await app.tap('重置密码')
    expect(app.fake.sentTo(RESET)).toHaveLength(1)
    // A 4017 answer doesn't arrive as an ordinary failure, so the page has to tell it from success
    // itself. "修改成功" must not follow.
    expect(app.fake.toastTexts()).toEqual(['未注册'])
    expect(app.route()).toBe('/pages/user/changePassWord')
  })
})

describe('bind-phone registration', () => {
  it('registers with the openId of the sign-in state and the stored inviter, to the member tab', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    // The inviter is kept as text, since an id this long would lose digits as a number.
    app = await startApp({ storage: { invivateNum: '1500000000000000009' } })
    app.store.openId = 'o-wx-bind'
    app.fake.on('POST', SMS, ok(null))
    app.fake.on('POST', BIND, ok(record('tok-bind')))
    await app.open('/pages/public/invitateLogin')
    await app.type('请输入注册手机号码', OTHER)
    await app.tap('获取验证码')
    expect(app.fake.lastSent(SMS)!.data).toEqual({ receiver: OTHER, opt: 6 })
    await app.type('请输入短信验证码', '123456')
    // Three characters are the service's to judge.
    await app.type('请设置6-16位的登录密码', '123')
    await app.type('请再次确认登录密码', '123')
    await app.tap('注册并登录')
    // This page sends `client` 4 where the SMS and password sign-ins send 5, and its inviter comes
    // from storage, not from a field.
    expect(app.fake.lastSent(BIND)!.data).toEqual({
      captcha: '123456',
      client: 4,
      confirmPassword: '123',
      password: '123',
      mobile: OTHER,
      shopId: config.shopId,
      openId: 'o-wx-bind',
      inviteId: '1500000000000000009',
    })
    expect(app.fake.toastTexts().at(-1)).toBe('登陆成功')
    expect(stack()).toEqual(['/pages/user/user'])
    expect(stored().time).toBe(String(NOW + 800_000))
  })

  it('"已注册，去登录>>" opens the SMS sign-in in its WeChat form in place of itself', async () => {
    app = await startApp()
    await app.open('/pages/public/invitateLogin')
    await app.tap('已注册，去登录>>')
    expect(stack()).toEqual(['/pages/public/login?isWx=true'])
  })
})

describe('checks before a request', () => {
  // In the first case just the first password is typed, so the empty repeat counts as a missing
  // password and not as a mismatch. The number must have exactly 11 digits: 3, 10 and 12 are all
  // refused.
  it.each([
    ['/pages/public/invitateLogin', [['请设置6-16位的登录密码', 'abc']], '注册并登录', '请输入密码'],
    ['/pages/public/invitateLogin', [['请设置6-16位的登录密码', 'abc'], ['请再次确认登录密码', 'abd']], '注册并登录', '两次输入不同，请重新输入'],
    ['/pages/public/invitateLogin', [['请输入注册手机号码', '138']], '获取验证码', '请输入正确的手机号'],
    ['/pages/user/changePassWord', [['请输入手机号', '1380013800']], '获取验证码', '请输入正确的手机号'],
    ['/pages/public/login', [['输入账号', '138001380001']], '获取验证码', '请输入正确的手机号'],
  ])('%s with %j: "%s" gives "%s" and sends nothing', async (page, inputs, button, toast) => {
    app = await startApp()
    await app.open(page)
    for (const [placeholder, value] of inputs) await app.type(placeholder, value)
    await app.tap(button)
    expect(app.fake.toastTexts()).toEqual([toast])
    expect(app.fake.sent).toEqual([])
    // A refused number must not start the countdown, or the user would wait for a code that was
    // never sent.
    expect(app.text()).not.toMatch(/获取验证码\d+s/)
  })
})

describe('sign-in answers without a sign-in record', () => {
  // Each case gives its name, the page, the path under test, the reply to that path and the steps
  // that trigger the request. The replies are resolved answers without a usable sign-in record,
  // which a page could mistake for success.
  const cases: Array<[string, string, string, FakeReply, (a: Harness) => Promise<void>]> = [
    ['quick registration answered 4017', '/pages/public/login', REGISTER_MOBILE, unregistered(), async (a) => {
      // The quick registration is reachable only through a refused SMS sign-in, so this case
      // scripts that answer too.
      a.fake.on('POST', OAUTH_MOBILE, unregistered())
      await a.type('输入账号', OTHER)
      await a.type('输入验证码', '1')
      await a.tap('登录/注册')
      await a.type('请输入登录密码', 'x')
      await a.type('请重复输入登录密码', 'x')
      await a.tap('注册并登录')
    }],
    ['SMS sign-in answered with an empty record', '/pages/public/login', OAUTH_MOBILE, ok({ token: {} }), async (a) => {
      await a.type('输入账号', MOBILE)
      await a.type('输入验证码', '1')
      await a.tap('登录/注册')
    }],
    ['password sign-in answered with no data', '/pages/public/pwLogin', OAUTH_PASSWORD, ok(null), async (a) => {
      await a.tap('登录')
    }],
    ['bind-phone answered 4017', '/pages/public/invitateLogin', BIND, unregistered(), async (a) => {
      await a.type('请设置6-16位的登录密码', 'x')
      await a.type('请再次确认登录密码', 'x')
      await a.tap('注册并登录')
    }],
    ['official-account code answered 7001', '/pages/public/empty?code=c1&state=1', MP_CODE, answer({ code: 7001, msg: '', data: null }), async () => undefined],
  ]
  it.each(cases)('%s: signs nobody in and stays', async (_, page, path, reply, act) => {
    app = await startApp()
    // Registered before the page opens, since the official-account case sends its request at that
    // moment.
    app.fake.on('POST', path, reply)
    await app.open(page)
    await act(app)
    // Without this the test would also pass if the steps never reached the request at all.
    expect(app.fake.sentTo(path)).toHaveLength(1)
    expect(app.store.hasLogin).toBe(false)
    // Nothing may be stored either, or the next launch would start from a sign-in that never
    // happened.
    expect(stored().user).toBeUndefined()
    expect(app.route()).toBe(page.split('?')[0])
    expect(app.fake.toastTexts()).not.toContain('登陆成功')
  })
})

describe('mobile fields', () => {
  // The last two entries of a case are the path that the button calls and the field of its request
  // that carries the number.
  it.each([
    ['/pages/public/login', '输入账号', '获取验证码', SMS, 'receiver'],
    ['/pages/public/pwLogin', '请输入手机号码', '登录', OAUTH_PASSWORD, 'mobile'],
    ['/pages/user/changePassWord', '请输入手机号', '获取验证码', SMS, 'receiver'],
    ['/pages/public/invitateLogin', '请输入注册手机号码', '获取验证码', SMS, 'receiver'],
  ])('%s takes digits only, so no letter reaches the request', async (page, placeholder, button, path, field) => {
    app = await startApp()
    app.fake.on('POST', path, ok(null))
    await app.open(page)
    // Spaces and hyphens are dropped and the digits kept, so a number pasted as "138 0013-8000"
    // becomes the full 11 digits. A leading letter goes the same way without costing a digit at
    // the end.
    await app.type(placeholder, '138 0013-8000')
    expect(input(placeholder).value).toBe('13800138000')
    await app.type(placeholder, 'a13800138000')
    expect(input(placeholder).value).toBe('13800138000')
    await app.tap(button)
    expect((app.fake.lastSent(path)!.data as Record<string, unknown>)[field]).toBe('13800138000')
  })
})

describe('official-account sign-in', () => {
  it('without a code asks for the authorisation address and sends the whole window there', async () => {
    app = await startApp()
    const address = 'https://open.weixin.test/connect/oauth2/authorize?appid=x'
    // Must stand before the page opens, because the page asks for the address on its own, without
    // a tap.
    app.fake.on('POST', MP_AUTHORIZE, ok(address))
    await app.open('/pages/public/empty')
    expect(app.fake.lastSent(MP_AUTHORIZE)!.data).toEqual({
      redirectUri: config.WX_MP_HOST + 'pages/public/empty',
      scope: 'snsapi_userinfo',
      state: 1,
      payCode: 'wechat_pay',
      shopId: config.shopId,
      tradeType: 'JSAPI_FWH',
    })
    // The fake records the address instead of leaving the page, so the app is still there to be
    // inspected.
    expect(app.fake.assigned).toEqual([address])
  })

  // The address comes from the service and would replace the whole window, so a script address, an
  // empty one and a missing one must each be ignored.
  it.each(['javascript:alert(1)', '', null])('does not follow the authorisation address %j', async (address) => {
    app = await startApp()
    app.fake.on('POST', MP_AUTHORIZE, ok(address))
    await app.open('/pages/public/empty')
    expect(app.fake.assigned).toEqual([])
  })

  // The code can arrive in two places: in the page's own options, or in the query before the hash,
  // which the router doesn't hand to the page.
  it.each([
    ['in the route', '/pages/public/empty?code=wx-code-1&state=1', undefined],
    ['before the hash', '/pages/public/empty', 'http://localhost/?code=wx-code-1&state=1#/pages/public/empty'],
  ])('signs a member in with the code %s and lands on the home tab', async (_, page, href) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    app = await startApp()
    // Set after the start and before the page opens, which is when the page looks for a code.
    if (href) app.fake.script.href = href
    app.fake.on('POST', MP_CODE, ok(record('tok-wx', { expireSeconds: 3600 })))
    await app.open(page)
    // `state` is the text '1' here because it was read back from an address, whereas the
    // authorisation request sends the number 1.
    expect(app.fake.lastSent(MP_CODE)!.data).toEqual({
      payCode: 'wechat_pay',
      code: 'wx-code-1',
      state: '1',
      clientType: '4',
      tradeType: 'JSAPI_FWH',
      shopId: config.shopId,
    })
    expect(app.fake.sentTo(MP_AUTHORIZE)).toEqual([])
    expect(stack()).toEqual(['/pages/index/index'])
    expect(app.store.userInfo.token?.token).toBe('tok-wx')
    // The same 200-second margin as for the SMS sign-in: 3600 s of validity are stored as 3400 s
    // from `NOW`.
    expect(stored().time).toBe(String(NOW + 3_400_000))
    // The code is used once: it no longer stands in the address for a later page to pick up.
    expect(app.fake.script.href).not.toContain('code=')
  })

  it('hands a WeChat account without a member to the bind-phone page, which sends its openId', async () => {
    app = await startApp()
    // In this answer `msg` holds the account's openId and not a message. The page must keep it,
    // because the bind request needs it.
    app.fake.on('POST', MP_CODE, unregistered('o-wx-new'))
    app.fake.on('POST', BIND, ok(record('tok-bound')))
    await app.open('/pages/public/empty?code=wx-code-2&state=1')
    expect(app.store.openId).toBe('o-wx-new')
    // The code page is replaced, so going back can't land on an address whose code has been used.
    expect(stack()).toEqual(['/pages/public/invitateLogin'])
    await app.type('请设置6-16位的登录密码', '123456')
    await app.type('请再次确认登录密码', '123456')
    await app.tap('注册并登录')
    expect(app.fake.lastSent(BIND)!.data).toMatchObject({ openId: 'o-wx-new' })
    expect(stack()).toEqual(['/pages/user/user'])
  })

  // A `state` marks the page as reached from WeChat. Without that distinction a refusal would look
  // like a first visit and send the user round to authorise again without end.
  it.each(['/pages/public/empty?state=1', '/pages/public/empty?state=2'])('a return without a code (%s) sends nothing and does not authorise again', async (page) => {
    app = await startApp()
    app.fake.on('POST', MP_AUTHORIZE, ok('https://open.weixin.test/authorize'))
    await app.open(page)
    expect(app.fake.sent).toEqual([])
    expect(app.fake.assigned).toEqual([])
    expect(app.route()).toBe('/pages/public/empty')
  })

  it('a refused authorisation says so and offers a way on: again, by mobile, or home', async () => {
    app = await startApp()
    app.fake.on('POST', MP_AUTHORIZE, ok('https://open.weixin.test/authorize'))
    await app.open('/pages/public/empty?state=1')
    expect(app.text()).toContain('未获得微信授权')
    // Only an explicit tap asks again. As the fake doesn't leave the page, the other way on can be
    // tried in the same test.
    await app.tap('重新授权')
    expect(app.fake.assigned).toEqual(['https://open.weixin.test/authorize'])
    await app.tap('手机号登录')
    expect(stack()).toEqual(['/pages/public/login'])
  })
})

describe('the older registration and reset chain', () => {
  it('registration: an empty number is refused; otherwise the code goes out and the code page opens', async () => {
    app = await startApp()
    app.fake.on('POST', LEGACY_SMS, legacy(null))
    await app.open('/pages/public/register')
    await app.tap('获取验证码')
    expect(app.fake.toastTexts()).toEqual(['请输入手机号'])
    expect(app.fake.sent).toEqual([])
    await typeLabelled('手机号', OTHER)
    await app.tap('获取验证码')
    // `opt` is 1 for a registration, while the route that follows carries `id` 2; the two
    // numberings are separate.
    expect(app.fake.lastSent(LEGACY_SMS)!.data).toEqual({ ivId: 0, ivCode: 0, receiver: OTHER, opt: 1 })
    expect(stack()).toEqual(['/pages/public/register', `/pages/public/getCode?id=2&ph=${OTHER}`])
    expect(app.text()).toContain('验证码已发送至' + OTHER)
  })

  it('registration agreement: shown over the page in a sandboxed frame, closed by back', async () => {
    app = await startApp()
    // The article site shares the app's origin (as with the stand-in service).
    app.fake.script.href = new URL(config.API_OPEN_H5).origin + '/#/pages/index/index'
    // The home tab lies below the registration page, so a back step that failed to stop at the
    // frame would show up as a change of route.
    await app.open('/pages/index/index')
    await app.open('/pages/public/register')
    await app.tap('《岚栖用户注册协议》')
    const frame = app.page().querySelector('iframe')!
    // Dots and question marks in the configured address are escaped, since they have a meaning of
    // their own in a pattern.
    expect(frame.getAttribute('src')).toMatch(new RegExp('^' + config.API_OPEN_H5.replace(/[.?]/g, '\\$&') + '#/article_detail\\?id='))
    // With the article on the app's own origin, `allow-same-origin` would give the framed page
    // access to the app's storage and document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    const { userBack } = await import('@/runtime/stack')
    userBack()
    await app.settle()
    // One back step closes just the frame; the registration page below must stay where it is.
    expect(app.route()).toBe('/pages/public/register')
    expect(app.page().querySelector('iframe')).toBeNull()
  })

  it('forgotten password: the code page opens once the code has gone out, not when it fails', async () => {
    app = await startApp()
    app.fake.on('POST', LEGACY_SMS, answer({ code: 500, msg: '发送失败', data: null }))
    await app.open('/pages/public/forget')
    await app.tap('获取验证码')
    // The first toast appears before the request and the second comes from its failure, which ends
    // the step before the code page can open.
    expect(app.fake.toastTexts()).toEqual(['获取验证码', '发送失败'])
    expect(app.route()).toBe('/pages/public/forget')

    app.fake.on('POST', LEGACY_SMS, legacy(null))
    await app.tap('获取验证码')
    // Unlike the registration page, this one doesn't check for an empty number, so `receiver` and
    // later `ph` are empty.
    expect(app.fake.lastSent(LEGACY_SMS)!.data).toEqual({ ivId: 0, ivCode: 0, receiver: '', opt: 3 })
    expect(stack()).toEqual(['/pages/public/forget', '/pages/public/getCode?id=1&ph='])
  })

  it('code page for a reset: an empty code is refused, "重新发送" sends the code again, "下一步" opens the password page', async () => {
    app = await startApp()
    app.fake.on('POST', LEGACY_SMS, legacy(null))
    await app.open('/pages/public/getCode?id=1&ph=' + MOBILE)
    await app.tap('下一步')
    expect(app.fake.toastTexts()).toEqual(['请输入验证码'])
    await app.tap('重新发送')
    // A page opened with `id` 1 resends for a reset, so the code has the same purpose as the first
    // one, `opt` 3.
    expect(app.fake.lastSent(LEGACY_SMS)!.data).toEqual({ ivId: 0, ivCode: 0, receiver: MOBILE, opt: 3 })
    await typeLabelled('验证码', '4321')
    await app.tap('下一步')
    expect(app.fake.toastTexts().at(-1)).toBe('下一步')
    // The typed code isn't checked by a request here; it travels on in the route and is sent
    // together with the new password.
    expect(stack().at(-1)).toBe(`/pages/public/resetPassWord?id=1&ph=${MOBILE}&captcha=4321`)
    expect(app.text()).toContain('设置新密码')
  })

  it('code page for a registration: detours through WeChat with the chain in its state, then opens the password page with the openId', async () => {
    app = await startApp()
    const address = 'https://open.weixin.test/authorize?x=1'
    app.fake.on('POST', '/member/mp/login/authorize', legacy(address))
    await app.open('/pages/public/getCode?id=2&ph=' + OTHER)
    await typeLabelled('验证码', '8888')
    await app.tap('下一步')
    // Everything the chain must remember has to fit in `state`, the one value WeChat hands back.
    // `id` is text because it came from the route.
    const state = JSON.stringify({ ph: OTHER, id: '2', mobileCode: '8888' })
    expect(app.fake.lastSent('/member/mp/login/authorize')!.data).toEqual({
      scope: 'snsapi_base',
      redirectUri: config.WX_MP_HOST + 'pages/public/getCode',
      state,
    })
    expect(app.fake.assigned).toEqual([address])
    // The browser leaves the app for WeChat, so its memory is gone. The fresh start below shows
    // that the chain resumes from the address alone.
    app.unmount()

    // WeChat sends the browser back to the code page.
    app = await startApp()
    app.fake.on('POST', '/member/mp/login/openId', legacy('o-wx-chain'))
    await app.open('/pages/public/getCode?code=wxc-9&state=' + encodeURIComponent(state))
    expect(app.fake.lastSent('/member/mp/login/openId')!.data).toEqual({ code: 'wxc-9' })
    // Number, chain and code are restored from the state, and the openId fetched with WeChat's
    // code is added to them.
    expect(stack().at(-1)).toBe(`/pages/public/resetPassWord?id=2&ph=${OTHER}&captcha=8888&openId=o-wx-chain`)
    expect(app.text()).toContain('设置登录密码')
  })

  // The second state, '1', parses as JSON but isn't an object, so it has no chain fields to read.
  it.each([
    ['a registration detour', JSON.stringify({ ph: OTHER, id: '2', mobileCode: '8888' })],
    ['the official-account sign-in', '1'],
  ])('code page opened with its own id and ph ignores an earlier WeChat return of %s left in the address', async (_, state) => {
    app = await startApp()
    app.fake.on('POST', '/member/mp/login/openId', legacy('o-wx-stale'))
    // The old return stands before the hash while the page's own options stand after it. The own
    // options must win, or a reset would turn into the earlier registration.
    app.fake.script.href = `http://localhost/?code=wxc-old&state=${encodeURIComponent(state)}#/pages/public/getCode?id=1&ph=${MOBILE}`
    await app.open('/pages/public/getCode?id=1&ph=' + MOBILE)
    // The reply for the openId is scripted, so an empty log means the stale code was left alone
    // and not that the request failed.
    expect(app.fake.sent).toEqual([])
    expect(app.text()).toContain('验证码已发送至' + MOBILE)
    await typeLabelled('验证码', '4321')
    await app.tap('下一步')
    expect(stack().at(-1)).toBe(`/pages/public/resetPassWord?id=1&ph=${MOBILE}&captcha=4321`)
  })

  it('code page with a damaged state sends nothing and does not break', async () => {
    app = await startApp()
    // The state is cut off after `"ph":`, so parsing it throws. The page must catch that and still
    // show its form.
    await app.open('/pages/public/getCode?code=wxc-1&state=' + encodeURIComponent('{"ph":'))
    expect(app.fake.sent).toEqual([])
    expect(app.text()).toContain('输入验证码')
  })

  it('password page: an empty password is refused; a reset goes to the sign-in with fromId 1', async () => {
    app = await startApp()
    app.fake.on('POST', '/member/changePasswordBycaptcha', legacy(null))
    await app.open(`/pages/public/resetPassWord?id=1&ph=${MOBILE}&captcha=4321`)
    await app.tap('确认')
    expect(app.fake.toastTexts()).toEqual(['请输入密码'])
    expect(app.fake.sent).toEqual([])
    await typeLabelled('密码', '123')
    await app.tap('确认')
    // A three-character password is sent as it is; the page refuses just an empty one.
    expect(app.fake.lastSent('/member/changePasswordBycaptcha')!.data).toEqual({ mobile: MOBILE, newPassword: '123', captcha: '4321' })
    expect(app.fake.toastTexts().at(-1)).toBe('修改成功')
    // The chain's pages are replaced, so a used code can't be reached again by going back.
    expect(stack()).toEqual(['/pages/public/login?fromId=1'])
  })

  // An empty invitation code goes out as null and not as '', while a typed one stays text.
  it.each([
    ['', null],
    ['2046', '2046'],
  ])('password page: a registration with the invitation code %j sends inviteCode %j', async (typed, sent) => {
    app = await startApp()
    app.fake.on('POST', '/member/register', legacy(null))
    await app.open(`/pages/public/resetPassWord?id=2&ph=${OTHER}&captcha=8888&openId=o-wx-chain`)
    await typeLabelled('密码', '12345678')
    await typeLabelled('邀请码', typed)
    await app.tap('确认')
    // The older registration sends `client` 1 and takes its inviter from the typed field, not from
    // storage. The openId comes from the route.
    expect(app.fake.lastSent('/member/register')!.data).toEqual({
      mobile: OTHER,
      captcha: '8888',
      password: '12345678',
      client: 1,
      inviteCode: sent,
      openId: 'o-wx-chain',
    })
    expect(stack()).toEqual(['/pages/public/login'])
  })
})
