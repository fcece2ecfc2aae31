/*
 * Covers how a sign-in begins, lasts and ends: the computed expiry, the rule applied at launch,
 * the silent WeChat sign-in and the gate before member actions. Tests that call launch or
 * completeSignIn themselves start the app with launch: false, so the start does not run the rule
 * first. Storage, the store and the list of sent requests are then read to see what happened.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, DEMO_RECORD, type Harness } from '@/test/harness'
import { answer, legacy } from '@/platform/fake'
import { expiryInstant, completeSignIn } from '@/store'
import { loginGate, type GateForm } from './signin'
import { launch, loginCode } from '@/launch'
import { getCurrentPages } from '@/runtime/stack'

let app: Harness
// Some tests replace the clock; restoring it here keeps a fake time from reaching the next test,
// even after a failed check.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the expiry of a sign-in', () => {
  // The lifetime is in seconds, the instants in milliseconds, and the sign-in lapses 200 seconds
  // early: (1000 - 200) * 1000 + 1,000,000 = 1,800,000. A lifetime that is no number lapses at the
  // moment of signing in.
  it.each([
    [1000, 1_000_000, 1_800_000],
    [7200, 0, 7_000_000],
    ['7200', 0, 7_000_000],
    [undefined, 5000, 5000],
    ['soon', 5000, 5000],
  ])('lifetime %s signed in at %d lapses at %d', (lifetime, now, want) => expect(expiryInstant(lifetime, now)).toBe(want))

  it('stores "time" from the field the sign-in path names, and refuses a payload without a token', async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    app = await startApp({ launch: false })
    expect(completeSignIn({ token: { token: 't', expiresIn: 1000 } }, 'expiresIn')).toBe(true)
    expect(app.fake.storage.get('time')).toBe('1800000')
    expect(app.store.hasLogin).toBe(true)
    app.store.logout()
    // A 4017 body has no token, so it is refused and the store stays signed out.
    expect(completeSignIn({ code: 4017, msg: 'openid' }, 'expireSeconds')).toBe(false)
    expect(completeSignIn(null, 'expireSeconds')).toBe(false)
    expect(app.store.hasLogin).toBe(false)
  })
})

describe('the launch rule', () => {
  const record = DEMO_RECORD
  // Launch is told that the time is 10, so a stored 9 has passed and 11 has not. A record with no
  // time at all counts as lapsed.
  it.each([
    { name: 'no record: nothing', storage: {}, now: 10, signedIn: false, expired: false },
    { name: 'a record without "time" has lapsed', storage: { userInfo: record }, now: 10, signedIn: false, expired: true },
    { name: 'a record whose time has passed', storage: { userInfo: record, time: 9 }, now: 10, signedIn: false, expired: true },
    { name: 'a record still valid signs in without the service', storage: { userInfo: record, time: 11 }, now: 10, signedIn: true, expired: false },
  ])('$name', async (c) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    app = await startApp({ storage: c.storage, launch: false })
    // With no login code to be had, a lapse must not lead to a request, which is why the sent list
    // is expected to be empty for every row.
    app.fake.script.loginCode = null
    launch(c.now)
    await app.settle()
    expect(app.store.hasLogin).toBe(c.signedIn)
    if (c.signedIn) expect(app.store.userInfo).toEqual(record)
    expect(log.mock.calls.some((args) => args[0] === '登录过期')).toBe(c.expired)
    expect(app.fake.storage.has('userInfo')).toBe(c.signedIn)
    // "time" stays as it was
    expect(app.fake.storage.has('time')).toBe('time' in c.storage)
    expect(app.fake.sent).toHaveLength(0)
    log.mockRestore()
  })

  it('starts the silent WeChat sign-in after a lapse, and keeps an openId from a 4017 answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    app = await startApp({ storage: { userInfo: record }, launch: false })
    app.fake.script.loginCode = 'wx-code'
    // For this code the msg field carries the openId, not a text for the shopper.
    app.fake.on('POST', '/member/miniapp/login/code', answer({ code: 4017, msg: 'open-id-1', data: null }))
    launch(10)
    await app.settle()
    expect(app.fake.lastSent()?.data).toEqual({ code: 'wx-code', rawData: '', signature: '', encryptedData: '', iv: '', terminal: 2 })
    expect(app.store.openId).toBe('open-id-1')
    expect(app.store.hasLogin).toBe(false)
  })

  it('signs in with the silent WeChat sign-in payload, "time" from expiresIn, staying on the page', async () => {
    // Faking just Date leaves the real timers running, so waits based on them still finish.
    vi.useFakeTimers({ now: 2_000_000, toFake: ['Date'] })
    app = await startApp({ launch: false })
    await app.open('/pages/cart/cart')
    app.fake.script.loginCode = 'wx-code'
    app.fake.on('POST', '/member/miniapp/login/code', legacy({ token: { token: 'wx-t', expiresIn: 1200 }, member: { id: 5 } }))
    await loginCode()
    expect(app.store.hasLogin).toBe(true)
    // The same 200 second margin: (1200 - 200) * 1000 = 1,000,000 on top of the current time.
    expect(app.fake.storage.get('time')).toBe(String(2_000_000 + 1_000_000))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cart/cart'])
  })
})

describe('the sign-in gate', () => {
  // Each row gives the form, the toasts and the page opened. 'warn' has null because it toasts and
  // stays where it is.
  it.each<[GateForm, string[], string | null]>([
    ['open', [], 'pages/public/login'],
    ['warnOpen', ['请先登录'], 'pages/public/login'],
    ['warn', ['未登录'], null],
    ['pwLogin', ['请先登录'], 'pages/public/pwLogin'],
    ['bindPhone', [], 'pages/public/invitateLogin'],
  ])('%s: toasts %j, opens %s', async (form, toasts, opens) => {
    app = await startApp()
    await app.open('/pages/index/index')
    // False tells the caller to stop its action, even when a sign-in page has been opened.
    expect(loginGate(form)).toBe(false)
    expect(app.fake.toastTexts()).toEqual(toasts)
    expect(getCurrentPages().map((p) => p.route)).toEqual(opens ? ['pages/index/index', opens] : ['pages/index/index'])
    app.signIn()
    expect(loginGate(form)).toBe(true)
  })
})
