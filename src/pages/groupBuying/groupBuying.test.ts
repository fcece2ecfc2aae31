/*
 * Drives the group-buying pages through a started app: a test registers canned answers on the fake
 * platform, opens a page by URL, acts on it with taps, typed text or page hooks, then checks the
 * requests sent, the text rendered and the route reached. Answers that a page reads while opening
 * have to be registered before `app.open`. `settle` is awaited after direct clicks, hooks and
 * released answers, so that requests and rendering finish before the checks. The tests share the
 * `app` variable and the small fixtures, and the hook after each test unmounts the app and
 * restores the real clock.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { currentEntry, navigateBack, redirectTo, runHooks, userBack } from '@/runtime/stack'
import { splitUrl } from '@/common/url'
import { config } from '@/common/config'

/**
 * Ids stay strings because they exceed what a number holds exactly: 1960000000000000001 read as a
 * number rounds to 1960000000000000000 and would name another deal.
 */
const DEAL = '1960000000000000001'
const HEAD = '1500000000000000301'
/**
 * Builds the n-th deal. The id is summed as BigInt to keep its last digits, so `deal(1).id` equals
 * `DEAL`. `extra` is spread last and therefore overrides the defaults.
 */
const deal = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(1960000000000000000n + BigInt(n)),
  groupName: '零食团' + n,
  groupNotice: '周日截单',
  picture: 'https://cdn.test/d.svg',
  groupStateName: '进行中',
  endTime: '2027-01-02 18:00:00',
  goodsNum: 2,
  ...extra,
})
/**
 * The stock of 2 on the first line is deliberately small, so three presses of "+" go past it.
 * Buyer and head prices differ on both lines, so a swapped price would show.
 */
const SKUS = [
  { id: 'sku-a', picture: 'https://cdn.test/a.svg', title: '芝麻酥糖', specName: '250g', salesNum: 10, stock: 2, buyerPrice: 9.9, headPrice: 8 },
  { id: 'sku-b', picture: 'https://cdn.test/b.svg', title: '牛肉干', specName: '100g', salesNum: 25, stock: 40, buyerPrice: 21, headPrice: 17.5 },
]

let app: Harness
// The optional call covers a test that failed before `app` was assigned. Restoring the real clock
// matters beyond the countdown tests: a later test waits on a real `setTimeout` and would hang if
// fake timers were left installed.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/** An answer held back until `release` is called. */
function held<T>(value: T) {
  // The assertion `!` holds because a Promise runs its executor synchronously, so `release` is set
  // before `held` returns.
  let release!: () => void
  const promise = new Promise<ReturnType<typeof ok>>((r) => (release = () => r(ok(value))))
  return { promise, release: () => release() }
}

const route = () => currentEntry()!.url
/**
 * Reads the decoded parameters of the entry on top at the time of the call, so it has to be called
 * before the next navigation.
 */
const query = () => splitUrl(route()).query

describe('the head console', () => {
  // Opens the console signed in. Passing `info` lets a test delay or change the head information;
  // `total` sets how many deals the service has, 12 by default, which makes one full page and a
  // second page of two.
  async function openConsole(o: { info?: Promise<ReturnType<typeof ok>>; total?: number } = {}) {
    app = await startApp()
    app.signIn()
    const total = o.total ?? 12
    app.fake.on('GET', '/blade-market/communityGroupHead/head/info', () => o.info ?? ok({ memberId: HEAD, communityName: '青穗花园', headName: '阿青' }))
    app.fake.on('GET', '/blade-market/communityGroup/state/list', ok([{ state: 1 }]))
    app.fake.on('GET', '/blade-market/communityGroup/page', (req) => {
      const current = Number((req.data as Record<string, unknown>).current)
      // Cuts page `current` out of `total` deals. With 12 deals, page 2 gives min(10, 12 - 10) = 2
      // records, deals 11 and 12; page 3 would give min(10, -8), which the outer max lifts to 0.
      const records = Array.from({ length: Math.max(0, Math.min(10, total - (current - 1) * 10)) }, (_, i) => deal((current - 1) * 10 + i + 1))
      return ok({ records, total })
    })
    await app.open('/pages/groupBuying/groupCenter')
  }

  it('sends its three reads with their token forms and pages through the deals', async () => {
    await openConsole()
    expect(app.fake.lastSent('/blade-market/communityGroupHead/head/info')!.data).toEqual({ token: 'tok-demo' })
    // Although the user is signed in, this read carries its token in the data and not in the
    // header. The deal page request below carries none in either place.
    expect(app.fake.lastSent('/blade-market/communityGroupHead/head/info')!.header?.token).toBeUndefined()
    expect(app.fake.lastSent('/blade-market/communityGroup/state/list')!.data).toEqual({ token: 'tok-demo' })
    const list = app.fake.lastSent('/blade-market/communityGroup/page')!
    // `size` is the string '10' here, while the deal orders send the number 10. `toEqual` tells
    // the two apart, so the type is part of what is checked.
    expect(list.data).toEqual({ shopId: config.shopId, current: 1, size: '10' })
    expect(list.header?.token).toBeUndefined()
    expect(app.text()).toContain('进行中零食团1')
    expect(app.text()).toContain('2027-01-02 18:00:00 结束')
    expect(app.text()).toContain('共2件商品')
    expect(app.text()).toContain('青穗花园（阿青）')
    expect(app.text()).toContain('上拉显示更多')
    // Runs the page's own hook in place of a scroll. Page 2 must be appended to the first: 10 + 2
    // = 12 cards.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.fake.lastSent('/blade-market/communityGroup/page')!.data).toMatchObject({ current: 2 })
    expect(app.page().querySelectorAll('.group-card')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // All 12 deals are loaded by now, so a further pull must not ask for page 3; the count of
    // requests stays at 2.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.fake.sentTo('/blade-market/communityGroup/page')).toHaveLength(2)
  })

  // Ten is the boundary case: the page comes back full, so its length alone can't tell that the
  // list is over. The end has to be derived from `total`, and the footer must say so without
  // another pull.
  it.each([
    [0, 0, '没有更多了'],
    [10, 10, '没有更多了'],
  ])('a list of %i deals shows %i cards and ends the paging at once', async (total, cards, footer) => {
    await openConsole({ total })
    expect(app.page().querySelectorAll('.group-card')).toHaveLength(cards)
    expect(app.text()).toContain(footer)
  })

  it('"分享" is inert until the head information arrives, then shares the card with the head id', async () => {
    const info = held({ memberId: HEAD, communityName: '青穗花园', headName: '阿青' })
    await openConsole({ info: info.promise })
    // Looked up afresh on each call, and the `:not` keeps the plain buttons of the card out of the
    // match.
    const share = () => app.page().querySelector<HTMLButtonElement>('.group-card .group-btn:not(.group-btn--plain)')!
    expect(share().disabled).toBe(true)
    // A disabled button fires no click handler, so nothing may be recorded even though the click
    // is issued.
    share().click()
    await app.settle()
    expect(app.fake.shares).toHaveLength(0)
    info.release()
    await app.settle()
    await app.tap('分享')
    // The shared link joins the host setting with a path that has no leading slash, unlike the
    // in-app routes. Its `memberId` comes from the head information, which explains why sharing
    // has to wait for it.
    expect(app.fake.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: config.WX_MP_HOST + `pages/groupBuying/communityGroup?id=${deal(1).id}&memberId=${HEAD}`,
        title: '零食团1',
        summary: '周日截单',
        imageUrl: 'https://cdn.test/d.svg',
      },
    ])
  })

  // Putting a missing id straight into a template string would yield "memberId=undefined".
  // Comparing the whole route proves that the parameter is left out altogether.
  it('a head information without member id opens the deal detail without one, never as "undefined"', async () => {
    await openConsole({ info: Promise.resolve(ok({ communityName: '青穗花园' })) })
    await app.tap('零食团1')
    expect(route()).toBe(`/pages/groupBuying/groupBuyingDetail?id=${deal(1).id}`)
  })

  it('opens the deal detail with the head id, the deal orders, the income and the head form', async () => {
    await openConsole()
    await app.tap('零食团1')
    expect(route()).toBe(`/pages/groupBuying/groupBuyingDetail?id=${deal(1).id}&memberId=${HEAD}`)
    // Each tap leaves the console, so the helper opens it again first. It compares the path only;
    // the query is checked separately while that page is still on top.
    const tapIn = async (path: string, text: string) => {
      await app.open('/pages/groupBuying/groupCenter')
      await app.tap(text)
      expect(splitUrl(route()).path).toBe(path)
    }
    await tapIn('/pages/groupBuying/orderList', '本团订单')
    expect(query()).toEqual({ id: deal(1).id })
    await tapIn('/pages/groupBuying/myIncome', '我的收益')
    await tapIn('/pages/groupBuying/regimentalCommander', '编辑团长信息')
  })
})

describe('the head deal detail', () => {
  it('shows each goods line with its position and both prices, and shares under its own route ids', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-market/communityGroup/detail', ok({ ...deal(1), groupSkuList: SKUS }))
    await app.open(`/pages/groupBuying/groupBuyingDetail?id=${DEAL}&memberId=${HEAD}`)
    expect(app.fake.lastSent('/blade-market/communityGroup/detail')!.data).toEqual({ id: DEAL, groupSkuIds: '' })
    // All whitespace is removed so that template layout does not matter. Each row then reads as
    // position, title, spec, buyer price and head price run together, with positions counted from
    // 1.
    const rows = Array.from(app.page().querySelectorAll('.deal-detail__row')).map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['1芝麻酥糖250g团购价¥9.9团长价¥8', '2牛肉干100g团购价¥21团长价¥17.5'])
    await app.tap('本团订单')
    // `app.route()` gives the path without the query, whereas `route()` above keeps it. Tapping
    // "本团订单" on this page must not navigate.
    expect(app.route()).toBe('/pages/groupBuying/groupBuyingDetail')
    await app.tap('推广到微信群')
    expect(app.fake.shares[0].href).toBe(config.WX_MP_HOST + `pages/groupBuying/communityGroup?id=${DEAL}&memberId=${HEAD}`)
  })

  it('opened without a head id it offers no share', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-market/communityGroup/detail', ok({ ...deal(1), groupSkuList: SKUS }))
    await app.open(`/pages/groupBuying/groupBuyingDetail?id=${DEAL}`)
    // Without `memberId` in the route there is no head to credit in the link, so the tap must
    // leave the list of shares empty.
    await app.tap('推广到微信群')
    expect(app.fake.shares).toHaveLength(0)
  })
})

describe('the buyer deal page', () => {
  // Opens the deal page with a countdown in milliseconds, one hour by default. `??` matters here:
  // a countdown of 0 is a real case, and `||` would replace it with the hour.
  async function openDeal(o: { countdown?: number; price?: (body: Array<{ num: number }>) => unknown; signedIn?: boolean } = {}) {
    app = await startApp()
    if (o.signedIn !== false) app.signIn()
    app.fake.on('GET', '/blade-market/communityGroup/detail/member', ok({ id: DEAL, headName: '阿青', location: '浙江省杭州市西湖区', communityName: '青穗花园', address: '南门驿站', countdown: o.countdown ?? 3_600_000, groupSkuList: SKUS }))
    app.fake.on('POST', '/blade-market/communityGroup/detail/member/price', (req) => {
      const body = req.data as unknown as Array<{ num: number }>
      // By default each piece costs 10, whatever the line, so a total reveals the number of pieces
      // priced. A custom `price` may return a failure or a pending promise instead, hence the
      // loose cast.
      return (o.price ? o.price(body) : ok(body.reduce((n, l) => n + l.num, 0) * 10)) as never
    })
    app.fake.on('POST', '/blade-market/communityGroup/confirm', ok({ address: null, groupSkuList: [{ ...SKUS[0], num: 2 }], goodsPrice: 19.8, headInfo: { memberId: HEAD } }))
    await app.open(`/pages/groupBuying/communityGroup?id=${DEAL}&memberId=${HEAD}`)
  }
  // The full log of price requests, in sending order. Index 0 is the request the page makes on
  // opening, so presses of "+" and "-" start at index 1.
  const prices = () => app.fake.sentTo('/blade-market/communityGroup/detail/member/price')
  const banner = () => app.page().querySelector('.deal__banner')!.textContent!.trim()
  const checkoutOff = () => app.page().querySelector('.deal__checkout')!.classList.contains('deal__checkout--off')

  it('asks for the deal without a token, then prices one piece of every line, as a list body', async () => {
    await openDeal()
    const read = app.fake.lastSent('/blade-market/communityGroup/detail/member')!
    expect(read.data).toEqual({ id: DEAL, memberId: HEAD, groupSkuIds: '' })
    expect(read.header?.token).toBeUndefined()
    expect(prices()).toHaveLength(1)
    // The body is a bare array rather than an object around one, and it lists both lines although
    // the buyer has not touched a quantity yet.
    expect(prices()[0].data).toEqual([
      { num: 1, groupSkuId: 'sku-a' },
      { num: 1, groupSkuId: 'sku-b' },
    ])
    expect(app.text()).toContain('提货地址：南门驿站')
    expect(app.text()).toContain('浙江省杭州市西湖区青穗花园')
    expect(app.text()).toContain('已抢10件')
    expect(app.text()).toContain('剩2件')
    // Two lines at one piece each give 2 × 10 = 20.
    expect(app.page().querySelector('.deal__total')!.textContent).toBe('￥20')
  })

  it('"+" beyond the stock is priced by the service; "-" at 1 sends nothing', async () => {
    await openDeal()
    // In a row the first button is "-" and the second "+"; other tests rely on the same order when
    // they take index 1.
    const [minusA, plusA] = Array.from(app.page().querySelectorAll<HTMLButtonElement>('.deal__row')[0].querySelectorAll('button'))
    minusA.click()
    await app.settle()
    expect(prices()).toHaveLength(1)
    // The clicks come without waiting between them, and each must still send its own request: 1 on
    // opening plus 3 makes 4. The quantity ends at 4 although the stock is 2, since the page
    // leaves that limit to the service.
    for (let i = 0; i < 3; i++) plusA.click()
    await app.settle()
    expect(prices()).toHaveLength(4)
    expect(prices()[3].data).toEqual([
      { num: 4, groupSkuId: 'sku-a' },
      { num: 1, groupSkuId: 'sku-b' },
    ])
    // (4 + 1) × 10 = 50. The "-" that follows takes the line from 4 to 3 and prices again, in
    // contrast to the "-" at 1 above.
    expect(app.page().querySelector('.deal__total')!.textContent).toBe('￥50')
    minusA.click()
    await app.settle()
    expect(prices()).toHaveLength(5)
    expect((prices()[4].data as unknown as Array<{ num: number }>)[0].num).toBe(3)
  })

  it('shows the total of the latest quantities only: an older answer arriving last is dropped', async () => {
    const answers: Array<ReturnType<typeof held<number>>> = []
    await openDeal({
      price: () => {
        // The value is worked out before the push, so the answers carry 0, 100 and 200 in the
        // order of the requests, and the total shown tells which one was applied.
        const h = held(answers.length * 100)
        answers.push(h)
        return h.promise
      },
    })
    const plus = app.page().querySelectorAll<HTMLButtonElement>('.deal__row')[0].querySelectorAll('button')[1]
    plus.click()
    plus.click()
    await app.settle()
    expect(answers).toHaveLength(3)
    // The newest answer is released first, then the two older ones in reverse. If the page applied
    // answers as they arrive, the total would end on 0 or 100 instead of 200.
    answers[2].release()
    await app.settle()
    expect(app.page().querySelector('.deal__total')!.textContent).toBe('￥200')
    answers[1].release()
    answers[0].release()
    await app.settle()
    expect(app.page().querySelector('.deal__total')!.textContent).toBe('￥200')
  })

  it('a failed price request keeps the total shown', async () => {
    // Read inside the handler at each request, so flipping it after the page has opened makes only
    // the later price request fail. The first answer is 2 lines × 7 = 14, and that figure has to
    // survive.
    let fail = false
    await openDeal({ price: (body) => (fail ? { status: 500, body: 'x' } : ok(body.length * 7)) })
    expect(app.page().querySelector('.deal__total')!.textContent).toBe('￥14')
    fail = true
    app.page().querySelectorAll<HTMLButtonElement>('.deal__row')[0].querySelectorAll('button')[1].click()
    await app.settle()
    expect(app.page().querySelector('.deal__total')!.textContent).toBe('￥14')
  })

  // Tick k shows what was left before that tick, cut down to whole seconds: 5300 ms at tick 5 has
  // 5300 - 4000 = 1300 left and reads 1 second. A deal ends on the tick that uses up its last
  // second, so 5000 ms ends at tick 5 and 5300 ms at tick 6. The last row is one day, one hour,
  // one minute and one second: 86,400,000 + 3,600,000 + 60,000 + 1,000.
  it.each([
    // countdown ms, ticks, banner after the ticks
    [5300, 1, '距离团购活动结束剩余0天0时0分5秒'],
    [5300, 5, '距离团购活动结束剩余0天0时0分1秒'],
    [5300, 6, '活动已结束'],
    [5000, 4, '距离团购活动结束剩余0天0时0分2秒'],
    [5000, 5, '活动已结束'],
    [59_999, 1, '距离团购活动结束剩余0天0时0分59秒'],
    [90_061_000, 1, '距离团购活动结束剩余1天1时1分1秒'],
  ])('a deal of %i ms after %i ticks reads "%s"', async (countdown, ticks, text) => {
    // The fake clock has to be installed before the page opens, otherwise its timer would be
    // created on the real clock and `advanceTimersByTime` could not move it.
    vi.useFakeTimers()
    await openDeal({ countdown })
    // Until the first tick the banner shows zeros, not the time left, and the deal does not count
    // as ended.
    expect(banner()).toBe('距离团购活动结束剩余0天0时0分0秒')
    for (let i = 0; i < ticks; i++) {
      vi.advanceTimersByTime(1000)
      // Vue renders asynchronously, so the banner is up to date only after this wait.
      await nextTick()
    }
    expect(banner()).toBe(text)
    expect(checkoutOff()).toBe(text === '活动已结束')
  })

  it('an ended deal shows "活动已结束" at once, its "去结算" greyed and inert, and runs no timer', async () => {
    vi.useFakeTimers()
    await openDeal({ countdown: 0 })
    expect(banner()).toBe('活动已结束')
    expect(checkoutOff()).toBe(true)
    // Counts the timers pending on the fake clock, so it proves that no countdown was started for
    // a deal that is already over.
    expect(vi.getTimerCount()).toBe(0)
    await app.tap('去结算')
    expect(app.fake.sentTo('/blade-market/communityGroup/confirm')).toHaveLength(0)
  })

  it('"去结算" confirms the quantities with the route head id and opens the confirmation with the whole record', async () => {
    await openDeal()
    app.page().querySelectorAll<HTMLButtonElement>('.deal__row')[0].querySelectorAll('button')[1].click()
    await app.settle()
    await app.tap('去结算')
    const sent = app.fake.lastSent('/blade-market/communityGroup/confirm')!
    expect(sent.header?.token).toBe('tok-demo')
    // `headId` is taken from the route's `memberId`. Both lines are sent, including the one left
    // at its initial quantity of 1.
    expect(sent.data).toEqual({ groupId: DEAL, groupSku: [{ num: 2, groupSkuId: 'sku-a' }, { num: 1, groupSkuId: 'sku-b' }], headId: HEAD })
    expect(app.route()).toBe('/pages/groupBuying/confirmOrder')
    expect(query().groupId).toBe(DEAL)
    // The answer travels to the next page as JSON inside the query. Comparing the parsed value
    // with the full answer shows that nothing is lost on the way, the null address included.
    expect(JSON.parse(query().info)).toEqual({ address: null, groupSkuList: [{ ...SKUS[0], num: 2 }], goodsPrice: 19.8, headInfo: { memberId: HEAD } })
  })

  it('"去结算" is inert while its request runs', async () => {
    const confirm = held({ groupSkuList: [] })
    await openDeal()
    // Registered again after opening, which replaces the instant answer from `openDeal` with one
    // that stays pending.
    app.fake.on('POST', '/blade-market/communityGroup/confirm', () => confirm.promise)
    const button = app.page().querySelector<HTMLButtonElement>('.deal__checkout')!
    // Both clicks land before Vue has re-rendered, so the `disabled` attribute is not in the
    // document yet at the second one. The page's own guard has to take effect synchronously for
    // just one request to go out.
    button.click()
    button.click()
    await app.settle()
    expect(button.disabled).toBe(true)
    expect(app.fake.sentTo('/blade-market/communityGroup/confirm')).toHaveLength(1)
    confirm.release()
    await app.settle()
    expect(app.route()).toBe('/pages/groupBuying/confirmOrder')
  })

  // Opening and pricing a deal work without signing in; only the checkout requires it, and the
  // check comes before any request.
  it('signed out, "去结算" sends nothing and leads to the sign-in page', async () => {
    await openDeal({ signedIn: false })
    await app.tap('去结算')
    expect(app.fake.sentTo('/blade-market/communityGroup/confirm')).toHaveLength(0)
    expect(app.route()).toBe('/pages/public/login')
  })
})

describe('the buyer confirmation', () => {
  // `headInfo.memberId` differs from `HEAD` on purpose, so the submit test can tell where the head
  // id came from. The route of this page carries no head id at all.
  const INFO = {
    address: { id: 'addr-1', location: '浙江省杭州市西湖区', consignee: '穗穗', mobile: '13800138000' },
    groupSkuList: [
      { ...SKUS[0], num: 2 },
      { ...SKUS[1], num: 1 },
    ],
    goodsPrice: -40,
    headInfo: { memberId: 'head-from-info' },
  }
  // The JSON has to be encoded to fit in one query parameter. The submit answer's `payAmount`
  // differs from `goodsPrice`, so the pay page's amount shows which of them was used.
  async function openConfirm(info: Record<string, unknown>) {
    app = await startApp()
    app.signIn()
    app.fake.on('POST', '/blade-market/communityGroup/submit', ok({ masterOrderId: '1980000000000000009', payAmount: 40.8 }))
    await app.open(`/pages/groupBuying/confirmOrder?info=${encodeURIComponent(JSON.stringify(info))}&groupId=${DEAL}`)
  }

  it('shows the proposed address, the lines and the amount; submits with the head of the confirmation and opens the pay page on top', async () => {
    await openConfirm(INFO)
    expect(app.text()).toContain('浙江省杭州市西湖区')
    expect(app.text()).toContain('穗穗 13800138000')
    expect(app.text()).toContain('x 2')
    // A `goodsPrice` of -40 is displayed without its sign and with two decimals.
    expect(app.page().querySelector('.group-confirm__total')!.textContent).toBe('￥40.00')
    await app.type('建议留言前跟商家沟通确认', '放门口')
    await app.tap('提交订单')
    const sent = app.fake.lastSent('/blade-market/communityGroup/submit')!
    expect(sent.header?.token).toBe('tok-demo')
    // Each line is cut down to its id and quantity; titles, prices and stock from the confirmation
    // must not be sent along.
    expect(sent.data).toEqual({
      groupId: DEAL,
      groupSku: [
        { groupSkuId: 'sku-a', num: 2 },
        { groupSkuId: 'sku-b', num: 1 },
      ],
      headId: 'head-from-info',
      remark: '放门口',
      addressId: 'addr-1',
    })
    expect(route()).toBe('/pages/money/pay?orderAmount=40.8&masterOrderId=1980000000000000009&isGroup=true')
  })

  it('without an address shows "添加地址", leaves the address id out, and takes the one the address list writes in', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the page receives a record with no
    // `address` key at all.
    await openConfirm({ ...INFO, address: undefined })
    expect(app.text()).toContain('添加地址')
    await app.tap('提交订单')
    expect(app.fake.lastSent('/blade-market/communityGroup/submit')!.data).not.toHaveProperty('addressId')
    // The submit above has moved on to the pay page, so the second half of the test starts from a
    // freshly opened confirmation.
    await app.open(`/pages/groupBuying/confirmOrder?info=${encodeURIComponent(JSON.stringify({ ...INFO, address: undefined }))}&groupId=${DEAL}`)
    await app.tap('添加地址')
    expect(route()).toBe('/pages/address/address?source=1')
    userBack()
    await app.settle()
    // The address list hands its choice over by writing `addressData` and `addressId` onto the
    // page instance below it. The test does the same by hand, so these two names are a contract
    // between the pages.
    const vm = currentEntry()!.$vm as Record<string, unknown>
    vm.addressData = { id: 'addr-9', location: '广东省深圳市南山区', consignee: '阿禾', mobile: '13900000000' }
    vm.addressId = 'addr-9'
    await app.settle()
    expect(app.text()).toContain('广东省深圳市南山区')
    expect(app.text()).not.toContain('添加地址')
    await app.tap('提交订单')
    expect(app.fake.lastSent('/blade-market/communityGroup/submit')!.data).toMatchObject({ addressId: 'addr-9', remark: '' })
  })

  it('shown again after its submit (back from the pay result) it passes itself by and sends nothing more', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('POST', '/blade-market/communityGroup/submit', ok({ masterOrderId: '1980000000000000009', payAmount: 40.8 }))
    // Puts a known page under the confirmation, so there is somewhere to land when it steps aside.
    await app.open('/pages/index/index')
    await app.open(`/pages/groupBuying/confirmOrder?info=${encodeURIComponent(JSON.stringify(INFO))}&groupId=${DEAL}`)
    await app.tap('提交订单')
    expect(app.route()).toBe('/pages/money/pay')
    // Replaces the pay page on the stack, leaving home, confirmation and pay result. Going back
    // from the result therefore shows the confirmation again, which must then go back once more by
    // itself.
    redirectTo('/pages/money/paySuccess')
    await app.settle()
    navigateBack()
    // A short wait on the real clock lets work scheduled by timers run before `settle` is awaited.
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
    expect(app.route()).toBe('/pages/index/index')
    expect(app.fake.sentTo('/blade-market/communityGroup/submit')).toHaveLength(1)
  })

  it('"提交订单" is inert while its request runs; a failed submit leaves the buyer on the page to try again', async () => {
    await openConfirm(INFO)
    let release!: () => void
    // `release` is assigned only when the request reaches this handler, so it may be called only
    // after the click has settled. It answers with a failure, to check that the button becomes
    // usable again.
    app.fake.on('POST', '/blade-market/communityGroup/submit', () => new Promise((r) => (release = () => r({ status: 500, body: 'x' }))))
    const button = app.page().querySelector<HTMLButtonElement>('.group-confirm__submit')!
    button.click()
    button.click()
    await app.settle()
    expect(button.disabled).toBe(true)
    release()
    await app.settle()
    expect(app.fake.sentTo('/blade-market/communityGroup/submit')).toHaveLength(1)
    expect(app.route()).toBe('/pages/groupBuying/confirmOrder')
    expect(button.disabled).toBe(false)
  })
})

describe('the deal orders and the head income', () => {
  // The id is derived from the kind, for example `o201`, so a list of different kinds gets
  // distinct ids; orders of the same kind need an `id` in `extra`.
  const order = (orderType: number, extra: Record<string, unknown> = {}) => ({
    id: 'o' + orderType,
    bookTime: '2027-01-01 09:00:00',
    orderType,
    orderStateName: '待发货',
    nickName: '穗穗',
    memberMobile: '13800138000',
    items: [{ id: 'i1', picture: '', spuTitle: '芝麻酥糖', specName: '250g', price: 12, num: 2 }],
    itemNumber: 2,
    payPrice: 24.5,
    ...extra,
  })

  it('show the buyer for group kinds only, money with ".00" and a space, and open the order detail as a group order', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-market/communityGroup/order', ok({ records: [order(2), order(201), order(0, { id: 'plain', payPrice: 30 })], total: 3 }))
    await app.open(`/pages/groupBuying/orderList?id=${DEAL}`)
    const sent = app.fake.lastSent('/blade-market/communityGroup/order')!
    expect(sent.data).toEqual({ id: DEAL, current: 1, size: 10 })
    expect(sent.header?.token).toBe('tok-demo')
    // Runs of whitespace are collapsed to one space rather than removed, because the space in "¥
    // 12.00" is part of what is checked.
    const cards = Array.from(app.page().querySelectorAll('.deal-order')).map((c) => c.textContent!.replace(/\s+/g, ' '))
    // Kinds 2 and 201 show the buyer, kind 0 does not, although all three records carry the same
    // name and phone number.
    expect(cards.map((c) => c.includes('用户昵称：穗穗'))).toEqual([true, true, false])
    expect(cards[0]).toContain('用户手机号：13800138000')
    expect(cards[0]).toContain('¥ 12.00')
    expect(cards[2]).toContain('实付：¥ 30.00')
    // Only the third order was given a price of 30, so this text picks out its card. The detail
    // opens with `isGroup=true` even for kind 0.
    await app.tap('共计2件商品 实付：¥ 30.00')
    expect(route()).toBe('/pages/order/orderDetail?id=plain&isGroup=true')
  })

  it('ask page 1 again on every show, replacing the list; an empty list shows the no-order view', async () => {
    app = await startApp()
    app.signIn()
    // The handler reads `total` at each request, so changing it later changes what the next show
    // receives. With 25 orders the pages hold 10, 10 and 5.
    let total = 25
    app.fake.on('GET', '/blade-market/communityGroup/order', (req) => {
      const current = Number((req.data as Record<string, unknown>).current)
      const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
      return ok({ records: Array.from({ length: n }, (_, i) => order(2, { id: `p${current}-${i}` })), total })
    })
    await app.open(`/pages/groupBuying/orderList?id=${DEAL}`)
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.page().querySelectorAll('.deal-order')).toHaveLength(25)
    // Stands for leaving the page and coming back. Three pages were loaded, yet the list must
    // shrink to the 10 orders of page 1; appending would give 35.
    runHooks(currentEntry()!, 'hide')
    runHooks(currentEntry()!, 'show')
    await app.settle()
    expect(app.fake.lastSent('/blade-market/communityGroup/order')!.data).toMatchObject({ current: 1 })
    expect(app.page().querySelectorAll('.deal-order')).toHaveLength(10)
    total = 0
    runHooks(currentEntry()!, 'show')
    await app.settle()
    expect(app.text()).toContain('未查询到订单信息')
    // The button of the empty view is expected to leave the buyer where he is.
    await app.tap('去逛逛')
    expect(app.route()).toBe('/pages/groupBuying/orderList')
  })

  it('the income shows the four figures and a row per deal with its commission and its orders', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-market/communityGroup/static', ok({ todayCommission: 1.9, unSettlementCommission: 3.8, settlementCommission: 0, allCommission: 3.8 }))
    app.fake.on('GET', '/blade-market/communityGroup/static/page', ok({ records: [deal(1, { headCommission: 3.8 })], total: 1 }))
    await app.open('/pages/groupBuying/myIncome')
    expect(app.fake.lastSent('/blade-market/communityGroup/static')!.data).toEqual({ shopId: config.shopId })
    expect(app.fake.lastSent('/blade-market/communityGroup/static/page')!.data).toEqual({ shopId: config.shopId, current: 1, size: '10' })
    // Each figure is its number followed directly by its label. The settled commission is 0 and
    // must be printed as "0", not left blank.
    const figures = Array.from(app.page().querySelectorAll('.head-income__figure')).map((f) => f.textContent!.replace(/\s+/g, ''))
    expect(figures).toEqual(['1.9今日预估佣金', '3.8待结算佣金', '0可提现佣金', '3.8累计佣金'])
    expect(app.text()).toContain('社区团购')
    expect(app.text()).toContain('2027-01-02 18:00:00结束')
    expect(app.text()).toContain('佣金：3.8元')
    await app.tap('本团订单')
    expect(route()).toBe(`/pages/groupBuying/orderList?id=${deal(1).id}`)
  })
})

describe('the group-buying mock-up', () => {
  it('both quantity inputs edit one value; the total stays fixed; nothing is sent', async () => {
    app = await startApp()
    await app.open('/pages/groupBuying/groupBuying')
    const [first, second] = Array.from(app.page().querySelectorAll<HTMLInputElement>('.mock__input'))
    expect([first.value, second.value]).toEqual(['1', '1'])
    first.value = '5'
    // Setting `value` from script fires no event, so the input event has to be dispatched for the
    // page to notice the change.
    first.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    expect(second.value).toBe('5')
    expect(app.text()).toContain('¥200.00')
    await app.tap('去结算')
    expect(app.route()).toBe('/pages/groupBuying/groupBuying')
    // `sent` holds every request since the app started, so this also covers the opening of the
    // page and not just the tap.
    expect(app.fake.sent).toHaveLength(0)
  })
})
