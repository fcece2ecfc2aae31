/*
 * Runs the globally registered phone-bind popup inside a started app whose requests, toasts and
 * storage are faked, and checks its code countdown, input checks and sign-in. Each test calls
 * `popup()` first, which fills the shared `app` that the other helpers read. A reply is registered
 * on `app.fake` before the tap that sends the request.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { h, resolveComponent } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { legacy, answer, type FakeReply } from '@/platform/fake'
import { navigateTo } from '@/runtime/stack'

const HOST = '/pages/set/set'
const SMS = '/common/sendSmsCaptcha'
const BIND = '/member/mp/login/bindMobile'
const MOBILE = '13800138000'

let app: Harness
afterEach(() => {
  app?.unmount()
  // Real timers come back here, so a test that fails midway does not leave a faked clock to the
  // next one.
  vi.useRealTimers()
})

/** A page that places the popup under its global tag, opened above the home tab. */
async function popup() {
  app = await startApp()
  app.probe(HOST, () => () => h('div', [h(resolveComponent('page-phLogin'), { inviteCode: 'INV9' })]))
  await app.open('/pages/index/index')
  navigateTo(HOST)
  // The popup is an async component behind a dynamic import, so its markup is there only after
  // this wait.
  await app.settle()
}

const codeButton = () => app.page().querySelector('.ph-login-code')!.textContent
const popupShown = () => !!app.page().querySelector('.ph-login')

describe('phone-bind popup', () => {
  it('counts 60 seconds after sending the code, refusing a second tap meanwhile', async () => {
    // The clock is faked before the popup mounts, so that its interval is one the test can
    // advance.
    vi.useFakeTimers()
    await popup()
    app.fake.on('POST', SMS, legacy(null))
    await app.type('请输入手机号码', MOBILE)
    await app.tap('获取验证码')
    expect(app.fake.sentTo(SMS).map((r) => [r.data, r.header])).toEqual([[{ ivId: 0, ivCode: 0, receiver: MOBILE, opt: 6 }, undefined]])
    expect(codeButton()).toBe('获取验证码60s')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(codeButton()).toBe('获取验证码59s')
    await app.tap('获取验证码59s')
    expect(app.fake.toastTexts()).toEqual(['请勿重复操作'])
    expect(app.fake.sentTo(SMS)).toHaveLength(1)
    // 59 s less 58 s leaves 1, the last number shown; the next second removes the number and lets
    // the button send again.
    vi.advanceTimersByTime(58000)
    await app.settle()
    expect(codeButton()).toBe('获取验证码1s')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(codeButton()).toBe('获取验证码')
    await app.tap('获取验证码')
    expect(app.fake.sentTo(SMS)).toHaveLength(2)
  })

  it('keeps counting when the code request fails, and stops with its page', async () => {
    vi.useFakeTimers()
    await popup()
    app.fake.on('POST', SMS, answer({ code: 500, msg: '发送太频繁' }))
    await app.type('请输入手机号码', MOBILE)
    await app.tap('获取验证码')
    expect(app.fake.toastTexts()).toEqual(['发送太频繁'])
    vi.advanceTimersByTime(3000)
    await app.settle()
    // 60 less 3: the refusal neither stops nor restarts the count.
    expect(codeButton()).toBe('获取验证码57s')
    navigateTo('/pages/index/index')
    await app.settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a short number asks for a code', '1380013800', '', '获取验证码', '请输入正确格式的手机号'],
    ['a long number signs in', '138001380001', '123456', '登录', '请输入正确的手机号'],
    ['no code signs in', MOBILE, '', '登录', '请输入验证码'],
  ])('%s: toast and nothing sent', async (_, mobile, code, button, toast) => {
    await popup()
    await app.type('请输入手机号码', mobile)
    await app.type('请输入验证码', code)
    await app.tap(button)
    expect(app.fake.toastTexts()).toEqual([toast])
    // Only the two popup requests are looked at, so anything else the app sends does not matter
    // here.
    expect(app.fake.sent.filter((r) => r.path === SMS || r.path === BIND)).toEqual([])
  })

  it('binds the number, signs in with the expiry 200 s before the token ends and switches to the home tab', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2025-03-01T08:00:00Z'))
    await popup()
    app.store.openId = 'openid-42'
    const record = { token: { token: 'tok-bound', expiresIn: 1000 }, member: { id: '1500000000000000009', avatar: '' } }
    app.fake.on('POST', SMS, legacy(null))
    app.fake.on('POST', BIND, legacy(record))
    await app.type('请输入手机号码', MOBILE)
    // Sending the code starts the countdown, which gives the timer count at the end something to
    // prove.
    await app.tap('获取验证码')
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    const sent = app.fake.lastSent(BIND)!
    expect(sent.data).toEqual({ terminal: 1, openId: 'openid-42', mobile: MOBILE, captcha: '123456', inviteCode: 'INV9' })
    expect(sent.header).toBeUndefined()
    // 1000 s of token life less 200 s is 800 s, or 800,000 ms, added to the faked clock.
    const expiry = Date.now() + 800_000
    expect(app.store.hasLogin).toBe(true)
    expect(app.store.userInfo).toEqual(record)
    expect(app.store.time).toBe(expiry)
    expect(JSON.parse(app.fake.storage.get('time')!)).toBe(expiry)
    expect(JSON.parse(app.fake.storage.get('userInfo')!)).toEqual(record)
    expect(app.route()).toBe('/pages/index/index')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a payload without a token', legacy({ member: { id: 1 } })],
    ['an empty payload', legacy(null)],
    ['a refusal', answer({ code: 500, msg: '验证码错误' })],
  ])('stays as it was after %s, and can be tried again', async (_, reply) => {
    await popup()
    let release!: (r: FakeReply) => void
    // The reply is held back until `release`, so the second tap on the sign-in button falls while
    // the first request is still out.
    app.fake.on('POST', BIND, () => new Promise<FakeReply>((r) => (release = r)))
    await app.type('请输入手机号码', MOBILE)
    await app.type('请输入验证码', '123456')
    await app.tap('登录')
    await app.tap('登录')
    expect(app.fake.sentTo(BIND)).toHaveLength(1)
    release(reply)
    await app.settle()
    expect(app.store.hasLogin).toBe(false)
    expect(app.fake.storage.has('userInfo')).toBe(false)
    expect(app.route()).toBe(HOST)
    expect(popupShown()).toBe(true)
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入验证码"]')!.value).toBe('123456')
    app.fake.on('POST', BIND, reply)
    await app.tap('登录')
    // A second request proves that the failed attempt lifted the block on repeated taps.
    expect(app.fake.sentTo(BIND)).toHaveLength(2)
  })
})
