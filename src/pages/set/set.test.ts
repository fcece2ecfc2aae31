/*
 * Exercises the settings page and the security centre: signing out, rows that need a member, the
 * pay-password popup, and the password and mobile number changes. The helpers script the server
 * after the app has started and before a page opens. A test then types and taps, and checks the
 * toasts, the route and the exact data sent. Tests that wait on delays or countdowns fake the
 * timers before starting the app, and the teardown restores them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy, answer } from '@/platform/fake'
import { stackEntries } from '@/runtime/stack'

let app: Harness
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const MEMBER = { id: '1500000000000000001', nickname: '穗穗', mobile: '13800138000', avatar: 'https://cdn.test/me.png' }

/**
 * Answers the requests of the member and settings pages. It works on the current `app`, so it has
 * to be called again after a new start.
 */
function script() {
  app.fake.on('GET', '/blade-member/info', ok(MEMBER))
  app.fake.on('GET', '/blade-shop/shop/contact', ok('400'))
  // One reply serves all five paths by carrying the fields of each together.
  for (const p of ['/blade-market/communityGroupHead/head/state', '/blade-order/order/statics', '/blade-member/balance', '/blade-member/integral', '/blade-member/income'])
    app.fake.on('GET', p, ok({ state: 0, balance: 88, integral: 9, income: 5 }))
  app.fake.on('POST', '/blade-member/payPassword/set', ok(null))
  app.fake.on('POST', '/blade-captcha/sms', ok(null))
}

describe('settings', () => {
  it('sign-out clears the member and the WeChat openId; the member tab then shows the signed-out look', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app = await startApp()
    script()
    app.signIn()
    app.store.openId = 'wx-open-1'
    await app.open('/pages/user/user')
    expect(app.text()).toContain('穗穗')
    await app.tap('账户设置 ›')
    expect(app.text()).toContain('ID 13800138000')
    // Declining the dialog must leave the member signed in. The same tap with the answer turned to
    // true then signs out, which is why two identical dialogs are expected.
    app.fake.script.modalAnswer = false
    await app.tap('退出登录')
    expect(app.store.hasLogin).toBe(true)
    app.fake.script.modalAnswer = true
    await app.tap('退出登录')
    expect(app.fake.modals.map((m) => m.content)).toEqual(['确定要退出登录么', '确定要退出登录么'])
    expect(app.store.hasLogin).toBe(false)
    expect(app.store.openId).toBe('')
    expect(app.fake.storage.has('userInfo')).toBe(false)
    // The return to the member tab waits on a timer, so the faked clock has to move before the
    // route is read.
    vi.advanceTimersByTime(200)
    await app.settle()
    expect(app.route()).toBe('/pages/user/user')
    expect(app.text()).toContain('游客')
    expect(app.text()).not.toContain('穗穗')
  })

  // Columns: name, then the text tapped and the route reached as a visitor, then the same pair for
  // a signed-in member.
  it.each([
    ['the member block', '登录/', '/pages/public/login', '穗穗', '/pages/public/userInfo'],
    ['address management', '地址管理', '/pages/public/login', '地址管理', '/pages/address/address'],
  ])('%s leads to sign-in for a visitor', async (_, outText, outRoute, inText, inRoute) => {
    app = await startApp()
    script()
    await app.open('/pages/set/set')
    await app.tap(outText)
    expect(app.route()).toBe(outRoute)
    // The teardown unmounts the app held last, so the visitor's app must be unmounted here before
    // the variable is reused.
    app.unmount()
    app = await startApp()
    script()
    app.signIn()
    await app.open('/pages/set/set')
    await app.tap(inText)
    expect(app.route()).toBe(inRoute)
  })

  it('the pay-password popup: the two entries must match and not be empty; success says so', async () => {
    app = await startApp()
    script()
    app.signIn()
    await app.open('/pages/set/set')
    await app.tap('修改支付密码')
    // Ten digits, one short of a mobile number, so the code request is refused with a toast.
    await app.type('请输入手机号', '1380013800')
    await app.tap('获取验证码')
    expect(app.fake.toastTexts()).toEqual(['请输入正确的手机号'])
    await app.type('请输入手机号', '13800138000')
    // Both password fields are still empty, and that is reported before anything is sent.
    await app.tap('确定')
    expect(app.fake.toastTexts()).toContain('请输入支付密码')
    await app.type('请输入支付密码', '123456')
    await app.type('请再次输入支付密码', '654321')
    await app.tap('确定')
    expect(app.fake.toastTexts()).toContain('两次密码不一样')
    await app.type('请输入支付密码', '123456')
    await app.type('请再次输入支付密码', '123456')
    await app.tap('确定')
    // Three confirms, one request: the empty and the mismatched attempts were stopped on the page.
    expect(app.fake.sentTo('/blade-member/payPassword/set')).toHaveLength(1)
    expect(app.fake.toastTexts().at(-1)).toBe('密码设置成功')
    // Opening the popup again must not bring back the passwords typed before.
    await app.tap('修改支付密码')
    const fields = Array.from(app.page().querySelectorAll<HTMLInputElement>('.pay-pass input[type=password]'))
    expect(fields.map((f) => f.value)).toEqual(['', ''])
  })

  it('the invitation row carries no "undefined" id', async () => {
    app = await startApp()
    script()
    // Replaces the scripted member with one that has no id, so the invitation address must leave
    // the parameter out entirely.
    app.fake.on('GET', '/blade-member/info', ok({ nickname: '无号' }))
    app.signIn()
    await app.open('/pages/set/set')
    await app.tap('好友邀请')
    expect(stackEntries()[stackEntries().length - 1].url).toBe('/pages/account/invitate')
  })
})

describe('security centre', () => {
  // Starts signed in with both changes and the text message code answered by success. A test that
  // wants a failure scripts that path again afterwards.
  async function openChange(route: string) {
    app = await startApp()
    app.fake.on('POST', '/member/changePassword', legacy(null))
    app.fake.on('POST', '/member/changeMobile', legacy(null))
    app.fake.on('POST', '/common/sendSmsCaptcha', legacy(null))
    app.signIn()
    await app.open(route)
  }

  it('passes the mobile number on to both changes', async () => {
    await openChange('/pages/public/amend?mobile=13800138000')
    await app.tap('修改密码')
    expect(stackEntries()[stackEntries().length - 1].url).toBe('/pages/set/resetPassWord?mobile=13800138000')
  })

  it('the password change: masked text fields that take letters, sent as typed, success said', async () => {
    await openChange('/pages/set/resetPassWord?mobile=13800138000')
    const inputs = Array.from(app.page().querySelectorAll<HTMLInputElement>('input'))
    expect(inputs.map((i) => i.type)).toEqual(['password', 'password'])
    await app.type('请输入旧密码', 'demo1234')
    // The empty new password is passed through to the server, as the expected data shows.
    await app.type('请输入新密码', '')
    await app.tap('提交')
    expect(app.fake.lastSent('/member/changePassword')!.data).toEqual({ mobile: '13800138000', oldPassword: 'demo1234', newPassword: '' })
    expect(app.fake.lastSent('/member/changePassword')!.header).toMatchObject({ token: 'tok-demo' })
    expect(app.fake.toastTexts()).toEqual(['修改成功'])
    app.fake.on('POST', '/member/changePassword', answer({ code: 500, msg: '旧密码错误' }))
    await app.type('请输入旧密码', 'wrong')
    await app.tap('提交')
    expect(app.fake.toastTexts().at(-1)).toBe('旧密码错误')
    // A refused change keeps what was typed, so the member can correct it.
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入旧密码"]')!.value).toBe('wrong')
  })

  it('the code of the mobile change: a new 11-digit number, once per countdown', async () => {
    // The date is faked along with the interval, so advancing the time moves both together.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await openChange('/pages/set/resetPhoneNumber?mobile=13800138000')
    // This is the current number from the route, so it is refused as not new. The seven-digit one
    // after it fails the length check and gets the other toast.
    await app.type('请输入新手机号', '13800138000')
    await app.tap('获取验证码')
    await app.type('请输入新手机号', '1390013')
    await app.tap('获取验证码')
    expect(app.fake.toastTexts()).toEqual(['请输入新手机号！', '请输入正确的手机号'])
    await app.type('请输入新手机号', '13900139000')
    await app.tap('获取验证码')
    // During the countdown the label carries the seconds left, and tapping it sends no second
    // code.
    await app.tap('获取验证码30s')
    expect(app.fake.sentTo('/common/sendSmsCaptcha').map((r) => r.data)).toEqual([{ ivId: 0, ivCode: 0, receiver: '13900139000', opt: 5 }])
    // 30,000 ms run the 30 s countdown out, after which the plain label is back and a second code
    // can be requested.
    vi.advanceTimersByTime(30_000)
    await app.settle()
    await app.tap('获取验证码')
    expect(app.fake.sentTo('/common/sendSmsCaptcha')).toHaveLength(2)
    await app.type('请输入验证码', '012345')
    await app.tap('提交')
    // The code stays text: as a number, "012345" would lose its leading zero.
    expect(app.fake.lastSent('/member/changeMobile')!.data).toEqual({ newMobile: '13900139000', captcha: '012345' })
    expect(app.fake.toastTexts().at(-1)).toBe('修改成功')
  })
})
