/*
 * Exercises the distributor and coin pages through the running app: the centre and its poster, the
 * application, the team, the distribution orders, and the coin account with its record, withdrawal
 * and invitation pages. Cases start a fresh app, register answers, open a page by address, tap or
 * type, and then compare the requests sent with the text and route shown. Answers have to be
 * registered before the page opens, because the pages load while opening. `app` is shared so that
 * the cleanup after each case can unmount it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, DEMO_RECORD, type Harness } from '@/test/harness'
import { ok, legacy } from '@/platform/fake'
import { currentEntry, runHooks } from '@/runtime/stack'
import { config } from '@/common/config'

let app: Harness
afterEach(() => app?.unmount())

const MEMBER = DEMO_RECORD.member!.id as string
/**
 * The full address with its query, because several cases check the token and kind handed to the
 * next page.
 */
const route = () => currentEntry()!.url

describe('the distributor centre', () => {
  // Mixes numbers with numeric text, so a figure passed through a money form would be noticed: 1.5
  // has to stay "1.5" and 0 has to stay "0".
  const CENTER = {
    todayPredictCommission: 1.5,
    unSettlementCommission: '12.00',
    withdrawalCommission: 0,
    totalCommission: 88.8,
    totalNumber: 14,
    todayNumber: 2,
    distributionOrderNumber: 12,
    todayOrderNumber: 3,
    selfOrderNumber: 5,
    todaySelfOrderNumber: 1,
  }
  async function openCentre(state: unknown, o: { query?: string; signedIn?: boolean; info?: Record<string, unknown> } = {}) {
    app = await startApp()
    if (o.signedIn !== false) app.signIn()
    // `o.info` is spread last and so overrides the defaults, even with undefined; one case uses
    // this to take the member id away.
    app.fake.on('GET', '/blade-member/info', ok({ id: MEMBER, avatar: 'https://cdn.test/a.png', nickname: '穗穗', username: 'suisui', distributionState: state, ...o.info }))
    app.fake.on('GET', '/blade-distribution/distributor/center', ok(CENTER))
    await app.open('/pages/account/invitate' + (o.query ?? ''))
  }

  // States 0, 3 and 4 offer the application, state 1 shows it as pending, and a state the page
  // does not know, 7, offers neither control while keeping the invitation look.
  it.each([
    [0, '点击申请'],
    [3, '点击申请'],
    [4, '点击申请'],
    [1, '申请中'],
    [7, null],
  ])('state %s invites to apply, with %s', async (state, control) => {
    await openCentre(state)
    const text = app.text()
    expect(text).toContain('升级穗家达人')
    expect(text).toContain('我的注册会员')
    expect(text).toContain('5我购买的订单')
    expect(text).not.toContain('累计收益')
    // Covers presence and absence at once: the expected control must appear and the other must
    // not. With null, both have to be missing.
    for (const c of ['点击申请', '申请中']) expect(text.includes(c)).toBe(c === control)
    if (state === 1) {
      // The pending label is tapped to show that it leads nowhere.
      await app.tap('申请中')
      expect(app.route()).toBe('/pages/account/invitate')
    }
    if (control === '点击申请') {
      await app.tap('点击申请')
      expect(route()).toBe('/pages/account/invitatePic')
    }
  })

  it('a distributor sees the figures as sent and opens the team and the distribution orders', async () => {
    await openCentre(2)
    expect(app.fake.lastSent('/blade-distribution/distributor/center')!.data).toEqual({ shopId: config.shopId })
    expect(app.fake.lastSent('/blade-member/info')!.header?.token).toBe('tok-demo')
    const figures = Array.from(app.page().querySelectorAll('.centre__figure')).map((f) => f.textContent!.replace(/\s+/g, ''))
    // The order matters as much as the values, since each figure is joined to its own label.
    expect(figures).toEqual(['1.5今日预估收益', '12.00待结算收益', '0可提现收益', '88.8累计收益'])
    expect(app.text()).toContain('自用省钱，分享赚钱；科学防疫，战胜疫情！')
    expect(app.text()).not.toContain('升级穗家达人')
    await app.tap('团队人数')
    expect(route()).toBe('/pages/account/invitateFriend')
    // The first tap left the centre, so it is opened again before the second link is tried.
    await app.open('/pages/account/invitate')
    await app.tap('分享订单')
    expect(route()).toBe('/pages/account/invitateOrder')
  })

  // An id in the query wins over the loaded member's id; the second row leaves the query out to
  // reach the fallback.
  it.each([
    ['from the member home: the query id', '?id=777', '777'],
    ['from the income page: the loaded member id', '', MEMBER],
  ])('the poster, %s, draws the invitation link on our background, anew on each tap', async (_, q, id) => {
    await openCentre(0, { query: q })
    await app.tap('获取分销海报')
    expect(app.fake.posters).toHaveLength(1)
    const p = app.fake.posters[0]
    expect(p).toMatchObject({ type: 'testShareType', backgroundImage: config.INVITATE_IMG, posterCanvasId: 'default_PosterCanvasId', delayTimeScale: 20, formData: {} })
    // The fake records the draw request, so the test calls the page's `drawArray` itself with a
    // 750 by 1334 background to get the items that would be painted.
    const items = await p.drawArray({ bgObj: { width: 750, height: 1334 }, type: p.type, bgScale: 1 })
    expect(items[0]).toMatchObject({ type: 'qrcode', text: config.WX_MP_HOST + 'pages/index/index?invivateNum=' + id })
    expect(items.slice(1, 3)).toMatchObject([
      { type: 'image', url: 'https://cdn.test/a.png' },
      { type: 'text', text: '穗穗' },
    ])
    expect(app.page().querySelector('.poster-layer')).not.toBeNull()
    await app.tap('保存到手机相册')
    expect(app.fake.toastTexts()).toContain('保存成功')
    await app.tap('获取分销海报')
    // A poster already drawn is not reused: the second tap makes a second request.
    expect(app.fake.posters).toHaveLength(2)
  })

  it('"获取分销海报" is inert while no inviter id is known', async () => {
    // With neither a query id nor a loaded id, the link would have no inviter to name.
    await openCentre(0, { info: { id: undefined } })
    const button = app.page().querySelector<HTMLButtonElement>('.centre__poster')!
    expect(button.disabled).toBe(true)
    // Clicks the element directly, and the request count confirms that a disabled button starts no
    // draw.
    button.click()
    await app.settle()
    expect(app.fake.posters).toHaveLength(0)
  })

  it('a failed poster draw shows the failure as JSON text and no poster', async () => {
    await openCentre(0)
    app.fake.platform.poster.draw = async () => {
      // Throws a plain object instead of an Error, which is why the toast is expected to carry its
      // JSON text.
      throw { errMsg: 'getImageInfo:fail' }
    }
    await app.tap('获取分销海报')
    expect(app.fake.toastTexts()).toContain('{"errMsg":"getImageInfo:fail"}')
    // The loading indicator must be cleared on the failing path too, or it would stay over the
    // page.
    expect(app.fake.loading).toBe(false)
  })

  it('signed out it sends nothing and keeps the invitation look with empty figures', async () => {
    await openCentre(2, { signedIn: false })
    expect(app.fake.sent).toHaveLength(0)
    // The prepared answer says state 2, a distributor, but it is never requested when signed out,
    // so the page falls back to the invitation.
    expect(app.text()).toContain('点击申请')
  })

  it('showing the page again reloads nothing', async () => {
    await openCentre(0)
    // Runs the show hook by hand, as when the shopper comes back to the page. The counts below
    // stay at the one read made on opening.
    runHooks(currentEntry()!, 'show')
    await app.settle()
    expect(app.fake.sentTo('/blade-member/info')).toHaveLength(1)
    expect(app.fake.sentTo('/blade-distribution/distributor/center')).toHaveLength(1)
  })
})

describe('the distributor application', () => {
  it('posts on every tap, never while one runs, and says the application is waiting for review', async () => {
    app = await startApp()
    app.signIn()
    let release!: () => void
    app.fake.on('POST', '/blade-distribution/distributor/apply', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.open('/pages/account/invitatePic')
    const button = app.page().querySelector<HTMLButtonElement>('.apply-page__button')!
    // Both clicks happen before the page can re-render, so a disabled attribute alone would come
    // too late; the handler itself has to refuse the second.
    button.click()
    button.click()
    await app.settle()
    expect(app.fake.sentTo('/blade-distribution/distributor/apply')).toHaveLength(1)
    expect(app.fake.lastSent('/blade-distribution/distributor/apply')!.data).toEqual({ shopId: config.shopId })
    release()
    await app.settle()
    expect(app.fake.toastTexts()).toContain('申请已提交，等待管理员审核')
    // Once the first request has ended the button works again, so an application can be repeated.
    button.click()
    await app.settle()
    expect(app.fake.sentTo('/blade-distribution/distributor/apply')).toHaveLength(2)
  })
})

describe('the team', () => {
  const sub = (n: number, extra: Record<string, unknown> = {}) => ({ avatar: '', username: '林' + n, mobile: '1350000' + n, commission: 3.3, registerTime: '2026-12-01 10:00:00', ...extra })

  it('shows a tab per level, loads the first level, pages through it, and a tab tap loads its level', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-distribution/distributor/distributionMode', ok([
      { levelValue: 1, levelName: '一级好友', levelNumber: 12 },
      { levelValue: 2, levelName: '二级好友', levelNumber: 1 },
      { levelValue: 3, levelName: '三级好友' },
    ]))
    // Answers by level: one row for level 2, none for level 3, and for level 1 a page of 10
    // followed by a page of 2, matching its total of 12.
    app.fake.on('GET', '/blade-distribution/distributor/subordinate', (req) => {
      const d = req.data as Record<string, unknown>
      if (String(d.level) === '2') return ok({ records: [sub(99, { firstNumber: 2, secondNumber: 3, thirdNumber: 4 })], total: 1 })
      if (String(d.level) === '3') return ok({ records: [], total: 0 })
      const current = Number(d.current)
      return ok({ records: Array.from({ length: current === 1 ? 10 : 2 }, (_, i) => sub((current - 1) * 10 + i, { firstNumber: 1 })), total: 12 })
    })
    await app.open('/pages/account/invitateFriend?token=host-token')
    // The address carries a host token, yet the stored sign-in is what goes out. Here it travels
    // among the data fields.
    expect(app.fake.lastSent('/blade-distribution/distributor/distributionMode')!.data).toEqual({ shopId: config.shopId, token: 'tok-demo' })
    expect(Array.from(app.page().querySelectorAll('.team__tab')).map((t) => t.textContent)).toEqual(['一级好友(12)', '二级好友(1)', '三级好友(0)'])
    expect(app.fake.lastSent('/blade-distribution/distributor/subordinate')!.data).toEqual({ shopId: config.shopId, level: 1, current: 1, size: 10, token: 'tok-demo' })
    expect(app.page().querySelectorAll('.team__row')).toHaveLength(10)
    // Reaching the bottom loads page 2 and appends it: 10 rows become 12.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.page().querySelectorAll('.team__row')).toHaveLength(12)
    await app.tap('二级好友(1)')
    const row = app.page().querySelector('.team__row')!.textContent!.replace(/\s+/g, '')
    // The team size is the sum of the three level counts, 2 + 3 + 4 = 9. White space is stripped
    // from both sides because the registration time contains a space itself.
    expect(row).toBe('林99(135000099)累计佣金：3.3团队人数：9注册时间：2026-12-01 10:00:00'.replace(/\s+/g, ''))
    // A tab tap replaces the rows: the 12 of level 1 are gone and the single row of level 2
    // remains.
    expect(app.page().querySelectorAll('.team__row')).toHaveLength(1)
    await app.tap('三级好友(0)')
    expect(app.page().querySelectorAll('.team__row')).toHaveLength(0)
    expect(app.page().querySelector('.team__tab--current')!.textContent).toBe('三级好友(0)')
  })

  it('with no levels shows no tab and asks for no members; signed out sends nothing', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-distribution/distributor/distributionMode', ok([]))
    await app.open('/pages/account/invitateFriend')
    expect(app.page().querySelectorAll('.team__tab')).toHaveLength(0)
    // The member request needs a level to ask for, so an empty level list must not cause one.
    expect(app.fake.sentTo('/blade-distribution/distributor/subordinate')).toHaveLength(0)
    // Unmounted here because the cleanup after the case reaches only the app that `app` holds
    // last.
    app.unmount()
    app = await startApp()
    await app.open('/pages/account/invitateFriend')
    expect(app.fake.sent).toHaveLength(0)
  })
})

describe('the distribution orders', () => {
  // The id and order number are derived from the state, so rows with different states stay
  // distinct; `extra` can override any field.
  const order = (state: number, extra: Record<string, unknown> = {}) => ({
    id: 'o' + state,
    buyerName: '林小禾',
    buyerMobile: '135****1000',
    orderSn: 'QS' + state,
    orderState: state,
    bookTime: '2027-01-01 09:00:00',
    items: [{ id: 'i', picture: '', spuTitle: '芝麻酥糖', specName: '250g', price: 12.8, num: 2 }],
    itemNumber: 2,
    totalPrice: 25.6,
    countCommission: 25.6,
    estimateCommission: 2.56,
    ...extra,
  })

  it('keeps a list per tab, asks again on every tab tap, and labels known states only', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-distribution/distributor/subordinateOrder', (req) => {
      const today = String((req.data as Record<string, unknown>).isToday) === '1'
      // The overall list uses states 2 and 100, which have labels, while today's list uses 0 and
      // 11, which have none.
      return ok(today ? { records: [order(0, { id: 't0' }), order(11, { id: 't11' })], total: 2 } : { records: [order(2), order(100)], total: 2 })
    })
    await app.open('/pages/account/invitateOrder')
    const sent = () => app.fake.sentTo('/blade-distribution/distributor/subordinateOrder')
    expect(sent()).toHaveLength(1)
    expect(sent()[0].data).toEqual({ shopId: config.shopId, isToday: 0, current: 1, size: 10 })
    expect(sent()[0].header?.token).toBe('tok-demo')
    // Takes the first card, the order in state 2, hence the paid label expected beside its number.
    const card = app.page().querySelector('.dist-order')!.textContent!.replace(/\s+/g, '')
    expect(card).toContain('下单用户林小禾（135****1000）')
    expect(card).toContain('订单号QS2已付款')
    expect(card).toContain('￥12.8')
    expect(card).toContain('x2')
    expect(card).toContain('共2件商品合计：￥25.6')
    expect(card).toContain('计佣额：￥25.6预估推广收益：￥2.56')
    expect(app.text()).toContain('交易完成')
    await app.tap('今日新增')
    expect(sent()).toHaveLength(2)
    expect(sent()[1].data).toMatchObject({ isToday: 1 })
    // Both rows are present with an empty label, so an unknown state neither hides the order nor
    // prints its number.
    expect(Array.from(app.page().querySelectorAll('.dist-order__state')).map((s) => s.textContent)).toEqual(['', ''])
    await app.tap('累计订单')
    await app.tap('今日新增')
    // One read on opening plus three tab taps. Going back to a tab that was loaded before still
    // asks again.
    expect(sent()).toHaveLength(4)
  })
})

describe('the coin account', () => {
  // The default of 150 coins lies between the 100 and 200 amounts, so one withdrawal is affordable
  // and the other is not. `binds` is keyed by the kind of account; a missing kind answers null,
  // meaning nothing is bound.
  async function openCoin(url: string, o: { signedIn?: boolean; binds?: Record<number, unknown>; gold?: number } = {}) {
    app = await startApp()
    if (o.signedIn !== false) app.signIn()
    app.fake.on('GET', '/rebate/rebatelog/rebateTotal', legacy({ goldCount: o.gold ?? 150, todayGoldCount: 6, goldCountTotal: 386, inventUsersCount: 4 }))
    app.fake.on('GET', '/raise/raisebind/bindDeatil', (req) => legacy(o.binds?.[Number((req.data as Record<string, unknown>).bindType)] ?? null))
    app.fake.on('POST', '/raise/raiseapply/saveRaiseApply', legacy(null))
    await app.open(url)
  }

  // A token in the address marks a page opened by the host and gives kind 2; without one the
  // stored token is used with kind 1. Both values must reach the next page, which reads them from
  // its own address.
  it.each([
    ['opened by the host with its token', '?token=host-tok', 'host-tok', '2'],
    ['opened without a token: the stored sign-in', '', 'tok-demo', '1'],
  ])('the account page %s passes the token and the kind on', async (_, q, token, type) => {
    await openCoin('/pages/account/account' + q)
    expect(app.fake.lastSent('/rebate/rebatelog/rebateTotal')!.data).toEqual({ token })
    expect(app.text()).toContain('150')
    expect(app.text()).toContain('今日金币6')
    await app.tap('提现')
    expect(route()).toBe(`/pages/account/withdrawal?type=${type}&token=${token}`)
    await app.open('/pages/account/account' + q)
    await app.tap('收支记录')
    expect(route()).toBe(`/pages/account/record?token=${token}`)
  })

  it('the explanation layer shows its lines twice and closes with "我知道了"', async () => {
    await openCoin('/pages/account/account')
    await app.tap('提现说明')
    // Looked up anew on each call and in the whole document, not just inside the current page
    // element.
    const layer = () => document.querySelector('.coin__layer') as HTMLElement | null
    expect(layer()!.querySelectorAll('p')).toHaveLength(6)
    expect(layer()!.textContent).toContain('通常情况下提交提现后24小时到账，请耐心等待哦')
    ;(Array.from(layer()!.querySelectorAll('button')).find((b) => b.textContent === '我知道了') as HTMLElement).click()
    await app.settle()
    // Closing hides the layer and keeps it in the document: if it were removed, this would read
    // undefined and fail.
    expect(layer()?.style.display).toBe('none')
  })

  it('the coin record pages with the query token in the header', async () => {
    // Nobody signs in here, so the token in the header can have come only from the address.
    app = await startApp()
    const rec = (n: number, priceType: number) => ({ id: n, priceType, rebateAmount: n, orderSn: 'QS' + n, payTime: 'p', createDate: 'c' })
    app.fake.on('GET', '/rebate/rebatehistory/page', (req) => {
      const page = Number((req.data as Record<string, unknown>).page)
      // Kinds cycle through 1 to 4 and each amount equals the row number, which ties "+1金币" to a
      // row of kind 1 and "-2金币" to one of kind 2.
      return legacy({ list: page === 1 ? Array.from({ length: 10 }, (_, i) => rec(i + 1, (i % 4) + 1)) : [rec(11, 2)], total: 11 })
    })
    await app.open('/pages/account/record?token=host-tok')
    const sent = app.fake.lastSent('/rebate/rebatehistory/page')!
    expect(sent.header?.token).toBe('host-tok')
    expect(sent.data).toEqual({ page: 1, limit: 10 })
    expect(app.text()).toContain('好友下单返利')
    expect(app.text()).toContain('+1金币')
    expect(app.text()).toContain('-2金币')
    expect(app.text()).toContain('申请时间：c')
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    // Page 2 adds one row to the first ten. That reaches the total of 11, so the end notice
    // appears.
    expect(app.page().querySelectorAll('.coin-record__entry')).toHaveLength(11)
    expect(app.text()).toContain('没有更多了')
  })

  const tapWay = async (way: '微信' | '支付宝') => app.tap(way)
  const confirm = () => app.tap('确定')
  const applies = () => app.fake.sentTo('/raise/raiseapply/saveRaiseApply')

  it('withdraws 100 of 150 coins to a typed WeChat account, refuses 200, then reads the coins again', async () => {
    await openCoin('/pages/account/withdrawal?type=1&token=tok-x')
    expect(app.fake.lastSent('/raise/raisebind/bindDeatil')!.data).toEqual({ bindType: 1 })
    expect(app.fake.lastSent('/raise/raisebind/bindDeatil')!.header?.token).toBe('tok-x')
    // Confirms with an empty field first; the account must be asked for before anything is sent.
    await confirm()
    expect(app.fake.toastTexts()).toContain('请输入微信账号')
    await app.type('请输入微信账号', 'wx-me')
    await app.tap('200元')
    // 200 is more than the 150 coins held, so the page refuses by itself and no request goes out.
    await confirm()
    expect(app.fake.toastTexts()).toContain('金币余额不足')
    expect(applies()).toHaveLength(0)
    await app.tap('100元')
    await confirm()
    expect(applies()[0].data).toEqual({ raiseType: 1, raiseAmount: 100, paymentAccount: 'wx-me' })
    expect(applies()[0].header?.token).toBe('tok-x')
    expect(app.fake.toastTexts()).toContain('申请成功')
    // One read on opening and one after the accepted application. The refused attempts caused
    // none.
    expect(app.fake.sentTo('/rebate/rebatelog/rebateTotal')).toHaveLength(2)
  })

  it('keeps one account per way: a WeChat account is never sent as the Alipay account', async () => {
    await openCoin('/pages/account/withdrawal?type=1&token=tok-x')
    await app.type('请输入微信账号', 'wx-me')
    await tapWay('支付宝')
    expect(app.fake.lastSent('/raise/raisebind/bindDeatil')!.data).toEqual({ bindType: 2 })
    // The new way starts with an empty field, so the text typed for the other way cannot slip into
    // it.
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入支付宝账号"]')!.value).toBe('')
    await confirm()
    expect(app.fake.toastTexts()).toContain('请输入支付宝账号')
    await app.type('请输入支付宝账号', 'ali@me')
    await confirm()
    // No amount was tapped in this case, so 100 is the amount chosen from the start.
    expect(applies()[0].data).toEqual({ raiseType: 2, raiseAmount: 100, paymentAccount: 'ali@me' })
    await tapWay('微信')
    // Switching back brings the first account text back, so each way keeps its own.
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入微信账号"]')!.value).toBe('wx-me')
  })

  it('a bound WeChat account goes out by its id, with no field shown', async () => {
    await openCoin('/pages/account/withdrawal?type=1&token=tok-x', { binds: { 1: { bindType: 1, signId: 'sign-7', nickname: '微信昵称' } } })
    expect(app.text()).toContain('提现账号：微信昵称')
    expect(app.text()).toContain('切换账号')
    expect(app.page().querySelector('[placeholder="请输入微信账号"]')).toBeNull()
    await confirm()
    // The nickname is for display; what goes out as the payment account is the binding's `signId`.
    expect(applies()[0].data).toEqual({ raiseType: 1, raiseAmount: 100, paymentAccount: 'sign-7' })
  })

  it('a binding answer for a way no longer chosen is ignored', async () => {
    app = await startApp()
    // Collects the held answers in request order: the WeChat binding read made on opening comes
    // first, the one for Alipay second.
    const waiting: Array<() => void> = []
    app.fake.on('GET', '/rebate/rebatelog/rebateTotal', legacy({ goldCount: 500 }))
    app.fake.on('GET', '/raise/raisebind/bindDeatil', () => new Promise((r) => waiting.push(() => r(legacy({ bindType: 1, signId: 'sign-7', nickname: '微信昵称' })))))
    app.fake.on('POST', '/raise/raiseapply/saveRaiseApply', legacy(null))
    await app.open('/pages/account/withdrawal?type=1&token=tok-x')
    await tapWay('支付宝')
    // Answers the WeChat read after Alipay has been chosen. If it were accepted, its `signId`
    // would be sent as the Alipay account.
    waiting[0]()
    await app.settle()
    await app.type('请输入支付宝账号', 'ali@me')
    await confirm()
    expect(applies()[0].data).toEqual({ raiseType: 2, raiseAmount: 100, paymentAccount: 'ali@me' })
    expect(app.text()).not.toContain('微信昵称')
  })

  it('"立即绑定" calls the host in host mode only; a plain browser and a host without bind never throw', async () => {
    const binds: unknown[] = []
    await openCoin('/pages/account/withdrawal?type=2&token=host-tok')
    // Three hosts in turn: one that offers `bind`, one without it, and none at all. Only the first
    // may add a call, so the list stays at one entry.
    app.fake.script.android = { bind: (i) => binds.push(i) }
    await app.tap('立即绑定')
    expect(binds).toEqual([0])
    app.fake.script.android = {}
    await app.tap('立即绑定')
    app.fake.script.android = null
    await app.tap('立即绑定')
    expect(binds).toEqual([0])
    app.unmount()
    // The host offers `bind` again but the page is opened with kind 1, so the tap must not reach
    // it. The script is set after opening because the new app brings its own fake.
    await openCoin('/pages/account/withdrawal?type=1&token=tok-x')
    app.fake.script.android = { bind: (i) => binds.push(i) }
    await app.tap('立即绑定')
    expect(binds).toEqual([0])
  })

  it('"确定" is inert while the application runs', async () => {
    await openCoin('/pages/account/withdrawal?type=1&token=tok-x')
    let release!: () => void
    // Replaces the immediate answer that `openCoin` registered, so the request stays open until
    // released.
    app.fake.on('POST', '/raise/raiseapply/saveRaiseApply', () => new Promise((r) => (release = () => r(legacy(null)))))
    await app.type('请输入微信账号', 'wx-me')
    const button = app.page().querySelector<HTMLButtonElement>('.raise__ok')!
    button.click()
    // The second click comes before the button can be redrawn as disabled, yet just one
    // application may be sent.
    button.click()
    await app.settle()
    expect(button.disabled).toBe(true)
    expect(applies()).toHaveLength(1)
    release()
    await app.settle()
    // The button has to come back once the request ends, otherwise a further withdrawal would need
    // the page to be reopened.
    expect(button.disabled).toBe(false)
  })

  it('the invitation summary passes its token on; the rebate list shows the first 10', async () => {
    app = await startApp()
    app.fake.on('GET', '/rebate/rebatelog/rebateTotal', legacy({ goldCountTotal: 386, inventUsersCount: 4 }))
    // Answers with 12 rows although 10 are asked for, so the page has to cut the list itself.
    // Kinds alternate between 1 and 2, which puts both level labels on screen, and the fourth row
    // gives "+3金币".
    app.fake.on('GET', '/rebate/rebatelog/getRebatePage', legacy({ list: Array.from({ length: 12 }, (_, i) => ({ nickname: '友' + i, priceType: (i % 2) + 1, createDate: 'd', rebateAmount: i })), total: 12 }))
    await app.open('/pages/account/myInvitate?token=host-tok')
    expect(app.text()).toContain('累计邀请好友4人')
    expect(app.text()).toContain('累计获得返利386金币')
    // Both links share one class and are told apart by position: the first opens the friends, the
    // second the rebates.
    const [friends] = Array.from(app.page().querySelectorAll<HTMLElement>('.invite-sum__more'))
    friends.click()
    await app.settle()
    expect(route()).toBe('/pages/account/invitateFriend?token=host-tok')
    await app.open('/pages/account/myInvitate?token=host-tok')
    app.page().querySelectorAll<HTMLElement>('.invite-sum__more')[1].click()
    await app.settle()
    expect(route()).toBe('/pages/account/invitateMoney?token=host-tok')
    expect(app.fake.lastSent('/rebate/rebatelog/getRebatePage')!.data).toEqual({ page: 1, limit: 10 })
    expect(app.page().querySelectorAll('.rebates__row')).toHaveLength(10)
    expect(app.text()).toContain('一级好友')
    expect(app.text()).toContain('二级好友')
    expect(app.text()).toContain('+3金币')
  })
})
