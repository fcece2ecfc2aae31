/*
 * Tests the member home: the figures and counters it reads on each show, what stays on screen when
 * those reads fail, the pull-down cover, and where each entry leads with and without a sign-in.
 * The setup scripts one reply per read, optionally signs in, then opens the page; leaving for
 * another page and coming back is what triggers the next show. Most checks compare the screen
 * before and after such a change of page, sign-in or reply, so the order of scripting, signing in
 * and opening matters in each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { stackEntries } from '@/runtime/stack'

/**
 * The pending numbers feed the badges on the order entries: 2 and 1 are shown, the zeros must stay
 * hidden. They differ from the default order counts, so the two sources cannot be confused.
 */
const MEMBER = {
  id: '1500000000000000001',
  avatar: 'https://cdn.test/me.png',
  nickname: '穗穗',
  mobile: '13800138000',
  pendingPay: 2,
  pendingDelivered: 0,
  pendingReceipt: 1,
  pendingComment: 0,
  afterSale: 0,
}

let app: Harness
afterEach(() => app?.unmount())

/**
 * All values are unknown because tests send texts, null and missing values on purpose, as a
 * service might.
 */
interface Figures {
  balance?: unknown
  income?: unknown
  integral?: unknown
  state?: unknown
  statics?: Record<string, unknown>
}

/**
 * For the three money and point figures, `in` tells "not given", which takes the default, from
 * "given as undefined", which the service then really answers. State and order counts need no such
 * difference and use `??`.
 */
function script(f: Figures = {}) {
  app.fake.on('GET', '/blade-shop/shop/contact', ok('400-880-8800'))
  app.fake.on('GET', '/blade-member/info', ok(MEMBER))
  app.fake.on('GET', '/blade-market/communityGroupHead/head/state', ok({ state: f.state ?? 0 }))
  app.fake.on('GET', '/blade-order/order/statics', ok(f.statics ?? { pay: 3, express: 0, sign: 1, comment: 0, service: 0 }))
  app.fake.on('GET', '/blade-member/balance', ok('balance' in f ? { balance: f.balance } : { balance: 88.8 }))
  app.fake.on('GET', '/blade-member/integral', ok('integral' in f ? { integral: f.integral } : { integral: 120 }))
  app.fake.on('GET', '/blade-member/income', ok('income' in f ? { income: f.income } : { income: 128.5 }))
}

/**
 * The same object carries the sign-in flag and the figures; the flag is no concern of the scripted
 * replies.
 */
async function openHome(o: { signedIn?: boolean } & Figures = {}) {
  app = await startApp()
  script(o)
  if (o.signedIn !== false) app.signIn()
  await app.open('/pages/user/user')
}

/**
 * In page order: balance, income, points.
 */
const figures = () => Array.from(app.page().querySelectorAll('.member__figure-value')).map((e) => e.textContent?.trim())

describe('member home: figures', () => {
  it('shows the member, the three figures and the order counters, with the token forms of each read', async () => {
    await openHome()
    expect(app.text()).toContain('穗穗')
    expect(app.text()).toContain('13800138000')
    expect(figures()).toEqual(['88.8', '128.5', '120'])
    const orders = Array.from(app.page().querySelectorAll('.member__order')).map((e) => [
      e.querySelector('.member__order-label')?.textContent,
      e.querySelector('.member__badge')?.textContent ?? null,
      e.querySelector('.member__order-count')?.textContent ?? null,
    ])
    // Badge from the profile, second number from the order counts; zeros show neither.
    expect(orders).toEqual([
      ['待付款', '2', '3'],
      ['待发货', null, null],
      ['待收货', '1', '1'],
      ['待评价', null, null],
      ['售后', null, null],
    ])
    // The reads differ in how they carry the token: profile and income send it as data, balance
    // and order counts as a header.
    expect(app.fake.lastSent('/blade-member/info')!.data).toEqual({ token: 'tok-demo' })
    expect(app.fake.lastSent('/blade-member/income')!.data).toEqual({ token: 'tok-demo' })
    expect(app.fake.lastSent('/blade-member/balance')!.header).toMatchObject({ token: 'tok-demo' })
    expect(app.fake.lastSent('/blade-order/order/statics')!.header).toMatchObject({ token: 'tok-demo' })
  })

  // The last column is the expected money text: a whole number gets two decimals, one with
  // decimals keeps them, and anything without a usable number becomes "0.00". The text "undefined"
  // is included because it is a non-empty string and would pass a plain check for a missing value.
  it.each([
    ['positive', 88, '88.00'],
    ['positive with decimals', '88.8', '88.8'],
    ['negative keeps its sign', -12.5, '-12.5'],
    ['zero', 0, '0.00'],
    ['empty text', '', '0.00'],
    ['absent', undefined, '0.00'],
    ['null', null, '0.00'],
    ['text "undefined"', 'undefined', '0.00'],
  ])('balance and income %s read as money, never NaN or undefined', async (_, value, shown) => {
    // Points are not money, so they get a fixed 7 unless the case is about null or a missing
    // value, which they must survive as well.
    await openHome({ balance: value, income: value, integral: value === null || value === undefined ? value : 7 })
    expect(figures().slice(0, 2)).toEqual([shown, shown])
    expect(app.text()).not.toMatch(/NaN|undefined/)
  })

  it('re-reads every figure on each show and, signed out, shows none of the last member', async () => {
    await openHome()
    // Going to another page and back makes the member home show again, and only then can the new
    // balance be read.
    await app.open('/pages/set/set')
    app.fake.on('GET', '/blade-member/balance', ok({ balance: 10 }))
    await app.open('/pages/user/user')
    expect(figures()[0]).toBe('10.00')
    // One read for each of the two shows.
    expect(app.fake.sentTo('/blade-member/income')).toHaveLength(2)

    // The page still holds the last member's figures at this point; the next show has to clear
    // them.
    app.store.logout()
    await app.open('/pages/set/set')
    await app.open('/pages/user/user')
    expect(app.text()).toContain('游客')
    // The member box shows the name alone: no line under it.
    expect(app.page().querySelector('.member__who')!.textContent).toBe('游客')
    expect(app.text()).not.toContain('登录/注册')
    // The points fall back to a bare "0", without the decimals of the money figures.
    expect(figures()).toEqual(['0.00', '0.00', '0'])
    expect(app.page().querySelector<HTMLImageElement>('.member__avatar')!.getAttribute('src')).toBe('/static/missing-face.png')
    expect(app.page().querySelectorAll('.member__badge, .member__order-count')).toHaveLength(0)
  })

  it('drops answers that arrive after the member signed out', async () => {
    app = await startApp()
    script()
    // Keeps the balance read open across the sign-out; it is set when the request arrives.
    let release: () => void = () => undefined
    app.fake.on('GET', '/blade-member/balance', () => new Promise((r) => (release = () => r(ok({ balance: 999 })))))
    app.signIn()
    await app.open('/pages/user/user')
    // The sign-out has to come before the release, so that the answer belongs to a member who is
    // no longer there. Applied all the same, it would show as "999.00".
    app.store.logout()
    await app.open('/pages/set/set')
    await app.open('/pages/user/user')
    release()
    await app.settle()
    expect(figures()[0]).toBe('0.00')
  })

  it('opens one sign-in page when every read of a show answers that the sign-in expired', async () => {
    app = await startApp()
    script()
    // Every read of the show fails in the same way at nearly the same time, so without some shared
    // guard each one could open its own sign-in page and show its own toast.
    for (const p of ['/blade-member/info', '/blade-market/communityGroupHead/head/state', '/blade-order/order/statics', '/blade-member/balance', '/blade-member/integral', '/blade-member/income'])
      app.fake.on('GET', p, answer({ code: 4012, msg: '' }))
    app.signIn()
    await app.open('/pages/user/user')
    expect(stackEntries().filter((e) => e.path === '/pages/public/login')).toHaveLength(1)
    expect(app.fake.toastTexts().filter((t) => t === '请重新登录！')).toHaveLength(1)
    // The expired answer also ends the local sign-in, so the page does not go on with a dead
    // token.
    expect(app.store.hasLogin).toBe(false)
  })
})

describe('member home: offline', () => {
  // The six reads that fill the member home; the hotline number is left alone, as it is not part
  // of what is compared.
  const READS = ['/blade-member/info', '/blade-market/communityGroupHead/head/state', '/blade-order/order/statics', '/blade-member/balance', '/blade-member/integral', '/blade-member/income']
  // A plain copy of everything visible, so it can be compared after the page has been rendered
  // again.
  const shownNow = () => ({
    who: app.page().querySelector('.member__who')!.textContent,
    avatar: app.page().querySelector('.member__avatar')!.getAttribute('src'),
    figures: figures(),
    counters: Array.from(app.page().querySelectorAll('.member__badge, .member__order-count')).map((e) => e.textContent),
  })

  // Three kinds of failure: no reply at all, an HTTP error whose body is not JSON, and a proper
  // reply that refuses. None of them may blank the page.
  it.each([
    ['no connection', { error: { errMsg: 'request:fail' } }],
    ['HTTP 502', { status: 502, body: 'Bad Gateway' }],
    ['a refusal', answer({ code: 400, msg: '服务繁忙' })],
  ])('a show whose reads fail (%s) keeps everything the member home showed', async (_, failure) => {
    await openHome()
    const before = shownNow()
    // Name and phone number stand in separate elements, and `textContent` joins them without a
    // space. This line also makes sure the comparison does not start from an empty page.
    expect(before.who).toBe('穗穗13800138000')
    for (const p of READS) app.fake.on('GET', p, failure as never)
    await app.open('/pages/index/index')
    await app.open('/pages/user/user')
    // Proves that the second show did ask again; otherwise unchanged figures would mean nothing.
    expect(app.fake.sentTo('/blade-member/info')).toHaveLength(2)
    expect(shownNow()).toEqual(before)
  })

  it('pictures that failed to load are asked for afresh on the next show', async () => {
    await openHome()
    // The member's picture, the promotion picture and the two entry pictures, found through
    // overlapping selectors; three different elements are expected.
    const pictures = () => Array.from(app.page().querySelectorAll<HTMLImageElement>('.member__avatar, .member__promo img, img[alt="小区团购"], img[alt="邀请好友"]'))
    const failed = [...new Set(pictures())]
    expect(failed).toHaveLength(3)
    // No picture is really loaded in the test, so the failure is reported by hand on each element.
    for (const img of failed) img.dispatchEvent(new Event('error'))
    await app.settle()
    // The member's own picture gave way to the default one meanwhile.
    expect(app.page().querySelector('.member__avatar')!.getAttribute('src')).toBe('/static/missing-face.png')
    await app.open('/pages/index/index')
    await app.open('/pages/user/user')
    const fresh = [...new Set(pictures())]
    expect(fresh).toHaveLength(3)
    // The elements must be new ones, not the old ones with the same address: setting an unchanged
    // address need not make an element try again.
    for (const img of fresh) expect(failed).not.toContain(img)
    expect(app.page().querySelector('.member__avatar')!.getAttribute('src')).toBe(MEMBER.avatar)
  })
})

describe('member home: pull-down cover', () => {
  it('a drag of 90 pixels holds the cover at 80; on release it springs back to 0', async () => {
    await openHome()
    const cover = app.page().querySelector<HTMLElement>('.member__cover')!
    // A plain event has no `touches`, so the property is defined by hand. Without a position the
    // list is empty, as it is when the last finger leaves the screen.
    const touch = (type: string, y?: number) => {
      const e = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientY: number }> }
      Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
      cover.dispatchEvent(e)
    }
    // From 100 to 190 is a drag of 90, ten more than the cover may move, so the check finds it
    // held at 80.
    touch('touchstart', 100)
    touch('touchmove', 190)
    await app.settle()
    expect(cover.style.transform).toBe('translateY(80px)')
    expect(cover.style.transition).toContain('0.1s')
    touch('touchend')
    await app.settle()
    expect(cover.style.transform).toBe('translateY(0px)')
    // While dragging the cover follows with a short transition; after the release it uses this
    // curve, whose value above 1 makes it overshoot before it rests.
    expect(cover.style.transition).toContain('cubic-bezier(0.21, 1.93, 0.53, 0.64)')
  })
})

describe('member home: control table', () => {
  const LOGIN = '/pages/public/login'
  // entry text → [signed in, signed out]: a route opened, a toast, or null for nothing.
  const TABLE: Array<[string, string | null, string | null]> = [
    ['账户设置 ›', '/pages/set/set', LOGIN],
    ['余额（元）', '/pages/user/myWallet', null],
    ['收益（元）', '/pages/user/income', LOGIN],
    ['穗币', '/pages/user/myIntegral', null],
    ['全部订单 ›', '/pages/order/order?state=0', LOGIN],
    ['待付款', '/pages/order/order?state=1', LOGIN],
    ['待发货', '/pages/order/order?state=2', LOGIN],
    ['待收货', '/pages/order/order?state=5', LOGIN],
    ['待评价', '/pages/evaluation/evaluation', LOGIN],
    ['售后', '/pages/afterSales/after_sales', LOGIN],
    ['满减中心', '/pages/activity/fullReduction', 'toast:未登录'],
    ['我的团购', '/pages/groupBuying/regimentalCommander', 'toast:未登录'],
    ['领券中心', '/pages/activity/couponCenter', 'toast:未登录'],
    ['我的优惠券', '/pages/order/saleList', LOGIN],
    ['礼品卡', '/pages/user/cartCenter', '/pages/user/cartCenter'],
    ['我的收藏', '/pages/user/collect?id=1500000000000000001', '/pages/user/collect'],
    ['我的设置', '/pages/set/set', LOGIN],
    ['收货地址', '/pages/address/address', LOGIN],
    ['当前版本', null, null],
    ['意见反馈', null, null],
    ['隐私政策', '/pages/set/privacy', '/pages/set/privacy'],
    ['用户协议', '/pages/public/protocol', '/pages/public/protocol'],
  ]
  // Each row becomes two cases, one per sign-in state, so the 22 entries give 44 tests, each with
  // an app of its own.
  const cases = TABLE.flatMap(([label, inn, out]) => [
    [label, 'signed in', inn],
    [label, 'signed out', out],
  ]) as Array<[string, string, string | null]>

  it.each(cases)('%s %s → %s', async (label, who, expected) => {
    await openHome({ signedIn: who === 'signed in' })
    // Opening the page may already have shown toasts, so only those added by the tap are judged.
    const toasts = app.fake.toasts.length
    await app.tap(label)
    // The page the tap opened, right above the tab (that page may ask for sign-in on top of it).
    const opened = stackEntries().length > 1 ? stackEntries()[1].url : null
    if (expected === null) {
      // A null entry must be silent as well: no page and no toast.
      expect(opened).toBeNull()
      expect(app.fake.toasts.length).toBe(toasts)
    } else if (expected.startsWith('toast:')) {
      expect(opened).toBeNull()
      // Six is the length of "toast:", so the rest is the text to expect.
      expect(app.fake.toastTexts().slice(toasts)).toEqual([expected.slice(6)])
    } else expect(opened).toBe(expected)
  })

  // Only state 2 leads to the group centre. The -1 row is sent as the text "x" and shows that a
  // state which is not a number is treated like the others.
  it.each([
    [-1, '/pages/groupBuying/regimentalCommander'],
    [1, '/pages/groupBuying/regimentalCommander'],
    [3, '/pages/groupBuying/regimentalCommander'],
    [2, '/pages/groupBuying/groupCenter'],
  ])('the group-buying picture with head state %s opens %s', async (state, target) => {
    await openHome({ state: state === -1 ? 'x' : state })
    ;(app.page().querySelector('img[alt="小区团购"]') as HTMLElement).click()
    await app.settle()
    expect(app.route()).toBe(target)
  })

  it('the member box, invitation picture and hotline', async () => {
    await openHome({ signedIn: false })
    ;(app.page().querySelector('img[alt="邀请好友"]') as HTMLElement).click()
    await app.settle()
    // No member id yet: the link carries none rather than "undefined".
    expect(stackEntries()[stackEntries().length - 1].url).toBe('/pages/account/invitate')
    await app.open('/pages/user/user')
    await app.tap('游客')
    expect(app.route()).toBe('/pages/public/login')
    await app.open('/pages/user/user')
    await app.tap('客服热线')
    // The number comes from the shop's contact read, which is scripted here for a visitor too, so
    // calling needs no sign-in.
    expect(app.fake.calls).toEqual(['400-880-8800'])
  })
})
