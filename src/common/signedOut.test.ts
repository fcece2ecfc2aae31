/*
 * Follows a signed-out shopper through the page stack: a page that needs a member opens the
 * sign-in page once, and going back must not open it again by itself. The first tests drive this
 * through a 4012 answer and through loginGate, both of which rely on the signInAsked mark that
 * openSignInOnTop leaves on the page underneath. The last group starts the app with stored records
 * and checks which of them count as a sign-in.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { h } from 'vue'
import { startApp, DEMO_RECORD, type Harness } from '@/test/harness'
import { answer } from '@/platform/fake'
import { navigateTo, userBack, getCurrentPages } from '@/runtime/stack'
import { onShow } from '@/runtime/lifecycle'
import { loginGate } from './signin'

let app: Harness
afterEach(() => app?.unmount())

/**
 * Bottom page first, so the last entry is the one the shopper sees.
 */
const routes = () => getCurrentPages().map((p) => '/' + p.route)

describe('a page that needs sign-in, shown again while signed out', () => {
  it('does not send the shopper back to the sign-in page after an expired token (the profile page)', async () => {
    app = await startApp()
    app.signIn()
    // The service no longer knows the token: every read of the member record answers 4012.
    app.fake.on('GET', '/blade-member/info', answer({ code: 4012, msg: '' }))
    await app.open('/pages/index/index')
    // The profile's read gets 4012, which logs out, opens the sign-in page and marks the profile
    // entry as having asked.
    navigateTo('/pages/public/userInfo')
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/public/userInfo', '/pages/public/login'])
    expect(app.store.hasLogin).toBe(false)

    // Back without signing in: the profile shows again, reads again, and stays on top.
    userBack()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/public/userInfo'])
    // Two reads prove the profile did ask the service again on return. The second 4012 finds the
    // entry marked and the shopper signed out, so it adds neither a page nor a toast.
    expect(app.fake.sentTo('/blade-member/info').length).toBe(2)
    expect(app.fake.toastTexts()).toEqual(['请重新登录！'])

    // The shopper can leave.
    userBack()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('asks again once the shopper has signed in and the sign-in lapses again', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-member/info', answer({ code: 4012, msg: '' }))
    await app.open('/pages/index/index')
    navigateTo('/pages/public/userInfo')
    await app.settle()
    userBack()
    await app.settle()
    // The profile entry still carries its mark from the first lapse. httpRequest notes hasLogin
    // before it logs out, so the next 4012 counts as coming from a signed-in shopper and the mark
    // does not hold the page back.
    app.signIn()
    // A fresh lapse while signed in opens the sign-in page again.
    navigateTo('/pages/public/nickname')
    await app.settle()
    userBack()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/public/userInfo', '/pages/public/login'])
  })

  it('a gate run as the page shows opens the sign-in page once; a tap still opens it', async () => {
    app = await startApp()
    app.probe('/pages/set/set', () => {
      // Run during the page's show, the gate counts as automatic: the first show toasts and opens,
      // the show after going back does neither.
      onShow(() => loginGate('warnOpen'))
      // A tap falls outside the page's lifecycle, so the same mark is ignored and the sign-in page
      // opens.
      return () => h('button', { onClick: () => loginGate('open') }, '去登录')
    })
    await app.open('/pages/index/index')
    navigateTo('/pages/set/set')
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set', '/pages/public/login'])
    userBack()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set'])
    expect(app.fake.toastTexts()).toEqual(['请先登录'])
    await app.tap('去登录')
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set', '/pages/public/login'])
  })
})

describe('a stored sign-in that cannot be used', () => {
  it.each([
    { name: 'text that is no JSON', userInfo: '{"token": {"tok' },
    { name: 'a record without a token', userInfo: { member: { id: 1 } } },
    { name: 'a record with an empty token', userInfo: { token: { token: '' }, member: { id: 1 } } },
    { name: 'a number', userInfo: 42 },
  ])('$name is a signed-out start, and the record goes', async (c) => {
    // The time lies an hour ahead, so a lapse cannot be what rejects the record; its content must
    // be.
    app = await startApp({ storage: { userInfo: c.userInfo, time: Date.now() + 3_600_000 } })
    expect(app.store.hasLogin).toBe(false)
    expect(app.store.userInfo).toEqual({})
    expect(app.fake.storage.has('userInfo')).toBe(false)
    await app.open('/pages/user/user')
    expect(app.page().querySelector('.member__who')!.textContent).toBe('游客')
    expect(app.text()).not.toContain('已登录')
  })

  // The counterpart of the rows above: same kind of time, but a record with a usable token.
  it('a whole record with its token still signs in', async () => {
    app = await startApp({ storage: { userInfo: DEMO_RECORD, time: Date.now() + 3_600_000 } })
    expect(app.store.hasLogin).toBe(true)
  })
})
