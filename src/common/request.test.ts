/*
 * Checks what a request comes to, by running scripted answers through httpRequest inside a started
 * app. The table of cases drives one shared test: each reply passes the answer policy, and the
 * test then looks at the settled value or RequestFailure, the toasts, the sign-in, the page stack
 * and the state of a useFirstRead wrapped around the call. Separate tests cover a null payload,
 * simultaneous sign-in drops, how data is sent, quiet and the token accessors. The app variable is
 * shared, so a test has to start its own app before touching it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, DEMO_RECORD, type Harness } from '@/test/harness'
import { answer } from '@/platform/fake'
import type { HttpOutcome } from '@/platform'
import { httpRequest, isNoAnswer, isRequestFailure, quiet, NETWORK_TOAST, OFFLINE_TOAST, TIMEOUT_TOAST, type RequestFailure } from './request'
import { useFirstRead } from '@/composables/useFirstRead'
import { config } from './config'
import { joinUrl } from './url'
import { getCurrentPages } from '@/runtime/stack'

/**
 * Assigned inside each test and unmounted after it. The optional call covers a startApp that
 * throws before the first assignment, which would otherwise hide the real error behind a second
 * one.
 */
let app: Harness
afterEach(() => app?.unmount())

/**
 * One row of the policy table. A field left out is still checked: no toast means the toast list
 * must be empty, no signedOut means the member stays signed in, and no opens means the stack keeps
 * its single page.
 */
type Case = {
  name: string
  reply: HttpOutcome
  /** 'whole': the whole answer; 'payload': the body's data; 'fail'/'none': no continuation. */
  outcome: 'whole' | 'payload' | 'fail' | 'none'
  /** For 'fail'/'none': whether the service answered (a refusal) rather than no answer coming. */
  answered?: boolean
  toast?: string
  signedOut?: boolean
  opens?: string
}

/**
 * The msg is built from the code, so a toast of 'm-400' proves the text came from the body and not
 * from a constant. Extra is spread last and can replace a field, as the empty msg for 5001 does.
 */
const body = (code: unknown, extra: Record<string, unknown> = {}) => ({ code, msg: 'm-' + String(code), data: { v: 1 }, ...extra })

/**
 * Order in decide matters for these rows. Codes 200 and 400 are tested before the HTTP status, so
 * 200 under HTTP 500 still succeeds; the remaining codes are tested after it, so 4012 under HTTP
 * 401 ends as a network failure and keeps the sign-in. Text codes match just for the named set,
 * which is why "0" fails with its msg while the number 0 yields the payload.
 */
const cases: Case[] = [
  { name: 'transport time-out', reply: { error: { errMsg: 'request:fail timeout' } }, outcome: 'fail', toast: TIMEOUT_TOAST, answered: false },
  { name: 'transport failure (offline, refused)', reply: { error: { errMsg: 'request:fail Failed to fetch' } }, outcome: 'fail', toast: OFFLINE_TOAST, answered: false },
  { name: 'code 200', reply: answer(body(200)), outcome: 'whole' },
  { name: 'code "200" as text', reply: answer(body('200')), outcome: 'whole' },
  { name: 'code 200 under HTTP 500 (body first)', reply: answer(body(200), 500), outcome: 'whole' },
  { name: 'code 400', reply: answer(body(400)), outcome: 'none', toast: 'm-400', answered: true },
  { name: 'code "400" under HTTP 502', reply: answer(body('400'), 502), outcome: 'none', toast: 'm-400', answered: true },
  { name: 'missing answer', reply: { answer: null }, outcome: 'fail', toast: NETWORK_TOAST, answered: false },
  { name: 'HTTP 404 with code 0', reply: answer(body(0), 404), outcome: 'fail', toast: NETWORK_TOAST, answered: false },
  { name: 'HTTP 401 with code 4012 keeps the sign-in', reply: answer(body(4012), 401), outcome: 'fail', toast: NETWORK_TOAST, answered: false },
  { name: 'code 4012', reply: answer(body(4012)), outcome: 'none', toast: '请重新登录！', signedOut: true, opens: '/pages/public/login', answered: true },
  { name: 'code "4013" as text', reply: answer(body('4013')), outcome: 'none', toast: '请重新登录！', signedOut: true, opens: '/pages/public/login', answered: true },
  { name: 'code 7001', reply: answer(body(7001)), outcome: 'whole' },
  { name: 'code 4017', reply: answer(body(4017)), outcome: 'whole', toast: '未注册' },
  { name: 'code 4019', reply: answer(body(4019)), outcome: 'none', toast: '该账号已注册,前往登录页面', opens: '/pages/public/login?isWx=true', answered: true },
  { name: 'code 0', reply: answer(body(0)), outcome: 'payload' },
  { name: 'code "0" as text fails with its msg', reply: answer(body('0')), outcome: 'fail', toast: 'm-0', answered: true },
  { name: 'an unnamed code', reply: answer(body(500)), outcome: 'fail', toast: 'm-500', answered: true },
  { name: 'an unnamed code with empty msg', reply: answer(body(5001, { msg: '' })), outcome: 'fail', answered: true },
  { name: 'a body that is no JSON', reply: answer('<html>busy</html>'), outcome: 'fail', answered: false },
  { name: 'a body that is no JSON under HTTP 502', reply: answer('<html>busy</html>', 502), outcome: 'fail', toast: NETWORK_TOAST, answered: false },
  { name: 'a JSON array body', reply: answer([1, 2]), outcome: 'fail', answered: false },
  { name: 'a JSON object without a code is a refusal', reply: answer({ msg: 'x', data: 1 }), outcome: 'fail', toast: 'x', answered: true },
]

describe('the answer policy', () => {
  // A page's first read over the same answer: a refusal is an answer (the page shows what it holds),
  // only a request that got no answer offers the retry.
  it.each(cases)('$name', async (c) => {
    app = await startApp()
    await app.open('/pages/index/index')
    app.signIn()
    // Stored up front so the check near the end can show that a sign-out removes userInfo and
    // leaves this key.
    app.fake.storage.set('time', '1')
    app.fake.on('GET', '/probe', c.reply)
    // Loading is switched on first; without it the check that loading is false would pass even if
    // httpRequest never hid it.
    app.fake.platform.ui.showLoading()
    // A marker that no reply produces, so a continuation that ran with undefined can be told from
    // one that did not run.
    let result: unknown = 'not run'
    let failure: unknown
    const read = useFirstRead(() =>
      httpRequest('GET', joinUrl(config.API_HOME, 'probe')).then(
        (v) => (result = v),
        (e) => {
          // Kept for the checks below, then thrown again: if the handler swallowed it,
          // useFirstRead would see a success and its state could not become 'failed'.
          failure = e
          throw e
        },
      ),
    )
    await read.run()
    await app.settle()

    expect(app.fake.loading).toBe(false)
    // For 'whole' the caller gets the HTTP answer itself, body included; for 'payload' just the
    // body's data, here { v: 1 }.
    if (c.outcome === 'whole') expect(result).toEqual((c.reply as { answer: unknown }).answer)
    else if (c.outcome === 'payload') expect(result).toEqual({ v: 1 })
    else {
      expect(result).toBe('not run')
      expect(isRequestFailure(failure)).toBe(true)
      // A decision of kind 'none' and one of kind 'failure' both reject; the kind on the error is
      // what keeps them apart.
      expect((failure as { kind: string }).kind).toBe(c.outcome === 'none' ? 'none' : 'failure')
      expect((failure as RequestFailure).answered).toBe(c.answered)
      expect(isNoAnswer(failure)).toBe(!c.answered)
    }
    // A refusal counts as ready: code 400 rejects with answered true and gives 'ready', while a
    // time-out has answered false and gives 'failed'.
    expect(read.state.value).toBe(c.outcome === 'whole' || c.outcome === 'payload' || c.answered ? 'ready' : 'failed')
    expect(app.fake.toastTexts()).toEqual(c.toast ? [c.toast] : [])
    expect(app.store.hasLogin).toBe(!c.signedOut)
    expect(app.fake.storage.has('userInfo')).toBe(!c.signedOut)
    // "time" outlives a sign-out.
    expect(app.fake.storage.get('time')).toBe('1')
    const pages = getCurrentPages()
    if (c.opens) {
      expect(pages).toHaveLength(2)
      const top = pages[1]
      // Rebuilds the address from the route and its options. Code 4019 gives
      // '/pages/public/login?isWx=true'; code 4012 opens the page with no options, so nothing is
      // appended.
      expect('/' + top.route + (Object.keys(top.options).length ? '?isWx=' + top.options.isWx : '')).toBe(c.opens)
    } else expect(pages).toHaveLength(1)
  })

  // The value must be null and not undefined: decide ends the code 0 branch with "?? null", so a
  // body lacking data would come out the same way.
  it('hands null to the caller for code 0 with data null', async () => {
    app = await startApp()
    app.fake.on('GET', '/probe', answer({ code: 0, msg: '', data: null }))
    await expect(httpRequest('GET', joinUrl(config.API_HOME, 'probe'))).resolves.toBeNull()
  })

  it('opens one sign-in page and shows one toast when several answers drop the sign-in at once', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    app.signIn()
    app.fake.on('GET', '/probe', answer({ code: 4012, msg: '' }))
    const url = joinUrl(config.API_HOME, 'probe')
    // All three reject, hence allSettled. The first answer handled logs out, opens the sign-in
    // page and shows the toast; the others find that page on top, openSignInOnTop returns false,
    // and their toast is skipped with it.
    await Promise.allSettled([httpRequest('GET', url), httpRequest('GET', url), httpRequest('GET', url)])
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/public/login'])
    expect(app.fake.toastTexts()).toEqual(['请重新登录！'])
  })

  // The two addresses are joined with and without a leading slash, and both must reach their
  // scripted paths. The keyword holds an '&' to show that the value arrives unsplit.
  it('sends GET data as the query and other data as the JSON body, with the caller header', async () => {
    app = await startApp()
    app.fake.on('GET', '/q', answer({ code: 0, data: 1 }))
    app.fake.on('POST', '/b', answer({ code: 0, data: 1 }))
    await httpRequest('GET', joinUrl(config.API_HOME, '/q'), { page: 1, keyword: 'a&b' }, { token: 't' })
    await httpRequest('POST', joinUrl(config.API_HOME, 'b'), { mobile: '1', gone: undefined })
    const [get, post] = app.fake.sent
    expect(get).toMatchObject({ method: 'GET', path: '/q', data: { page: 1, keyword: 'a&b' }, header: { token: 't' } })
    expect(post.data).toEqual({ mobile: '1' })
    expect(get.timeout).toBeGreaterThan(0)
  })
})

describe('quiet', () => {
  it('ends the flow on a request failure and passes any other error on', async () => {
    app = await startApp()
    // Code 500 with an empty msg is a refusal without a toast, which is enough to make httpRequest
    // reject with a RequestFailure.
    app.fake.on('GET', '/probe', answer({ code: 500, msg: '' }))
    const refused = httpRequest('GET', joinUrl(config.API_HOME, 'probe'))
    await expect(quiet(refused)).resolves.toBeUndefined()
    await expect(quiet(Promise.resolve(7))).resolves.toBe(7)
    // Reading a property of undefined inside then turns the TypeError into a rejection, so it
    // reaches quiet's catch instead of throwing in the test itself.
    const slip = Promise.resolve().then(() => (undefined as unknown as { a: number }).a)
    await expect(quiet(slip)).rejects.toBeInstanceOf(TypeError)
  })
})

describe('the signed-in member record', () => {
  it('reads the token only when signed in', async () => {
    app = await startApp()
    const { accessToken, tokenHeader, tokenQuery } = await import('@/store')
    expect(accessToken()).toBe('')
    // Signed out, the header still carries its token key, with an empty text.
    expect(tokenHeader()).toEqual({ token: '' })
    app.signIn()
    expect(tokenHeader()).toEqual({ token: DEMO_RECORD.token!.token })
    // The app is signed in here, yet the token passed as an argument wins over the stored one.
    expect(tokenQuery('page-token')).toEqual({ token: 'page-token' })
  })
})
