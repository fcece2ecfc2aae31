/*
 * Checks a single group with its countdown, the list of group deals and the member's own deals,
 * over the fake platform. `start` mounts the app, puts stubs in place of the pages that are opened
 * from here and goes to the home page; `openDetail` registers the group reply before it opens the
 * page, since opening sends the read. The countdown tests switch to fake timers before `start`, so
 * that the page's timer runs on the test's clock and can be counted.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy, answer, type FakeReply, type SentRequest } from '@/platform/fake'
import { h } from 'vue'
import { currentEntry, navigateBack, runHooks } from '@/runtime/stack'

/**
 * A pattern and not a fixed text, because the group id is part of the path.
 */
const INFO = /^\/group\/grouporder\/groupOrderInfo\//
const RECOMMEND = '/index/recommend'
const DEALS = '/group/groupbuying/page'
const MINE = '/group/groupordermember/page'

/**
 * The defaults describe a group that the viewer can still join: 3 places, 1 member, 2 left.
 * `countDown` is in milliseconds, and 90,061,000 of them are 25 h 1 min 1 s.
 */
const group = (more: Record<string, unknown> = {}) => ({
  id: 'g1',
  orderId: 'o77',
  groupOrderStatus: 2,
  mainPicture: 'https://cdn.test/g.png',
  goodsSpuName: '手工芝麻酥糖',
  goodsSpecName: '250g 原味',
  goodsGroupPrice: 9.9,
  goodsSellingPrice: 12.8,
  groupPersonNum: 3,
  leftPersonNum: 2,
  countDown: 90_061_000,
  isJoin: 0,
  memberList: [{ userAvatar: 'https://cdn.test/a.png' }],
  ...more,
})

let app: Harness
// The pages this area opens stand in as empty pages here.
const STUBS = ['/pages/order/createOrder', '/pages/order/orderDetail', '/pages/product/product'] as const
afterEach(() => {
  app?.unmount()
  // Done here and not at the end of a test, so a failing test cannot hand its fake clock on to the
  // next one.
  vi.useRealTimers()
})

/**
 * `stubs` can be shortened by a test that needs one of the target pages for real.
 */
async function start(signedIn = true, stubs: ReadonlyArray<(typeof STUBS)[number]> = STUBS) {
  app = await startApp()
  for (const p of stubs) app.probe(p, () => () => h('p', 'stub'))
  if (signedIn) app.signIn()
  app.fake.on('GET', RECOMMEND, legacy({ list: [{ id: 'r1', name: '推荐一', sellingPrice: 10, marketPrice: 12, isOwnShopName: '自营', favorableRate: 98 }], total: 1 }))
  await app.open('/pages/index/index')
  if (vi.isFakeTimers()) {
    // Lets the launch's own short timers run out, so what is left is the pages' own.
    vi.advanceTimersByTime(10_000)
    await app.settle()
  }
}
async function openDetail(g: unknown, query = '?id=g1') {
  // A function is registered as the handler itself, which lets a test supply a refusal or a broken
  // answer; other values are wrapped as a normal reply.
  app.fake.on('GET', INFO, typeof g === 'function' ? (g as () => FakeReply) : legacy(g))
  await app.open('/pages/group/groupDetail' + query)
}
/**
 * The boxes are hours, minutes and seconds, in that order. Reading them as numbers makes '01' and
 * '1' equal.
 */
const boxes = () => Array.from(app.page().querySelectorAll('.group-detail__box')).map((b) => Number(b.textContent))

describe('group detail countdown', () => {
  it('shows whole hours uncapped after the first tick', async () => {
    vi.useFakeTimers()
    await start()
    await openDetail(group())
    // The boxes stay at zero until the timer has fired for the first time.
    expect(boxes()).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1000)
    await app.settle()
    // After one second 90,060 s are left, which is 25 h 1 min 0 s; the hours are not cut off at
    // 24.
    expect(boxes()).toEqual([25, 1, 0])
    expect(app.text()).toContain('还差2人成团，还剩')
  })

  it('reaches 0 from the first tick of 1500 ms, stops at the second, and a countDown of 0 never ticks', async () => {
    vi.useFakeTimers()
    await start()
    // A baseline, because other timers may be pending; what counts is the difference that the page
    // makes.
    const before = vi.getTimerCount()
    await openDetail(group({ countDown: 1500 }))
    expect(vi.getTimerCount()).toBe(before + 1)
    vi.advanceTimersByTime(1000)
    await app.settle()
    // 1500 - 1000 leaves 500 ms, less than a whole second, so the boxes read 0 while the timer is
    // still running. The second tick uses up the rest and removes it.
    expect(boxes()).toEqual([0, 0, 0])
    expect(vi.getTimerCount()).toBe(before + 1)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(boxes()).toEqual([0, 0, 0])
    expect(vi.getTimerCount()).toBe(before)
    navigateBack()
    await app.settle()
    await openDetail(group({ countDown: 0 }))
    expect(vi.getTimerCount()).toBe(before)
  })

  it('is gone when the page unloads', async () => {
    vi.useFakeTimers()
    await start()
    const before = vi.getTimerCount()
    await openDetail(group())
    expect(vi.getTimerCount()).toBe(before + 1)
    // About 25 hours are still left, so the timer disappears because the page unloads and not
    // because it ran out.
    navigateBack()
    await app.settle()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('group detail', () => {
  it('asks for the group with the token as a query field and the id as one path segment', async () => {
    await start()
    // The id holds `/` and `?`, which would split the path or start a query. It is decoded from
    // the route and must be encoded again for the request, giving g%2F1%3Fx.
    await openDetail(group(), '?id=' + encodeURIComponent('g/1?x'))
    const sent = app.fake.sent.find((r) => INFO.test(r.path))!
    expect(sent.path).toBe('/group/grouporder/groupOrderInfo/g%2F1%3Fx')
    expect(sent.data).toEqual({ token: 'tok-demo' })
    // The limit is the text '10' here, while the deal lists send the number 10; `toEqual` tells
    // the two apart.
    expect(app.fake.lastSent(RECOMMEND)?.data).toEqual({ page: 1, limit: '10' })
  })

  it('signed out asks with an empty token', async () => {
    await start(false)
    await openDetail(group())
    expect(app.fake.sent.find((r) => INFO.test(r.path))?.data).toEqual({ token: '' })
  })

  // Without `num` the quantity falls back to '1'. It is compared as text, like the other values of
  // a route query.
  it.each([
    ['?id=g1', '1'],
    ['?id=g1&num=3', '3'],
  ])('"我要参团" from %s joins with quantity %s', async (query, goodsNum) => {
    await start()
    await openDetail(group(), query)
    await app.tap('我要参团')
    expect(app.route()).toBe('/pages/order/createOrder')
    expect(currentEntry()?.query).toEqual({ submitNow: 'true', groupBuyingId: 'g1', goodsNum, isGroup: '2' })
  })

  it.each([
    ['/group/grouporder/joinConfirm', '您已参加过该团'],
    ['/group/grouporder/joinSubmit', '不能重复参团'],
  ])('a second join refused at %s shows the service\'s words and sends no submit after them', async (path, msg) => {
    // The confirmation is the real page here.
    await start(true, STUBS.filter((p) => p !== '/pages/order/createOrder'))
    const confirmation = { cartList: [{ goodsNum: 1, storeName: '青穗里坊自营店', goodsName: '手工芝麻酥糖', groupPrice: 9.9 }], cartPrice: 9.9, deliveryFee: 0, payAmount: 9.9, store: { id: 'st1' } }
    app.fake.on('GET', '/blade-member/memberAddress/page', answer({ code: 200, msg: '操作成功', data: { records: [{ id: 'a1', consignee: '穗穗', mobile: '13800138000', location: '浙江省杭州市西湖区', address: '1号' }], total: 1 } }))
    app.fake.on('POST', '/group/grouporder/joinConfirm', legacy(confirmation))
    app.fake.on('POST', '/group/grouporder/joinSubmit', legacy({ id: 'o1', orderPrice: 9.9 }))
    // Registered last, so the refusal takes the place of the success set above for the same path,
    // while the other path keeps its own.
    app.fake.on('POST', path, answer({ code: 500, msg }))
    await openDetail(group())
    await app.tap('我要参团')
    expect(app.route()).toBe('/pages/order/createOrder')
    // A refusal of the confirmation comes as the page opens, so there is nothing to tap. For
    // `joinSubmit` the confirmation succeeds first and the button sends the submit.
    if (path.endsWith('joinSubmit')) await app.tap('提交订单')
    expect(app.fake.toastTexts()).toContain(msg)
    expect(app.route()).toBe('/pages/order/createOrder')
    // The single submit is the refused one itself; a second would mean that the page had tried
    // again.
    expect(app.fake.sentTo('/group/grouporder/joinSubmit').length).toBe(path.endsWith('joinSubmit') ? 1 : 0)
  })

  it('"已成团，查看订单" opens the member\'s own order', async () => {
    await start()
    await openDetail(group({ isJoin: 1, groupOrderStatus: 3, memberList: [{}, {}, {}] }))
    expect(app.text()).toContain('恭喜您拼团成功')
    await app.tap('已成团，查看订单')
    expect(app.route()).toBe('/pages/order/orderDetail')
    // The link carries the group's `orderId` and not the group id `g1`.
    expect(currentEntry()?.query).toEqual({ id: 'o77' })
  })

  it('shows the places, and for a failed group its banner and no countdown', async () => {
    await start()
    await openDetail(group({ isJoin: 1, groupOrderStatus: 4 }))
    expect(app.text()).toContain('拼团失败，未满足拼团要求，我们将在24小时内为您退款！')
    expect(app.text()).toContain('去逛逛其他商品')
    expect(boxes()).toEqual([])
    // 3 places less 1 member leave 2 empty ones.
    expect(app.page().querySelectorAll('.group-detail__place--empty')).toHaveLength(2)
  })

  // A refusal is final and offers no retry. An HTML body with status 502 counts as no answer, and
  // there "重试" is shown.
  it.each([
    { name: 'is refused', reply: answer({ code: 1, msg: '拼团不存在' }), retry: false },
    { name: 'gets no answer', reply: answer('<html>busy</html>', 502), retry: true },
  ])('a group read that $name leaves no button and no countdown', async ({ reply, retry }) => {
    vi.useFakeTimers()
    await start()
    const before = vi.getTimerCount()
    await openDetail(() => reply)
    expect(app.page().querySelector('.group-detail__button')).toBeNull()
    expect(boxes()).toEqual([])
    expect(vi.getTimerCount()).toBe(before)
    // The recommendations come from a read of their own and are still shown when the group's read
    // fails.
    expect(app.text()).toContain('推荐一')
    expect(app.text().includes('重试')).toBe(retry)
    if (!retry) return
    // "重试" reads it again.
    app.fake.on('GET', INFO, legacy(group()))
    await app.tap('重试')
    // Two reads: the one that failed and the one started by the tap.
    expect(app.fake.sent.filter((r) => INFO.test(r.path))).toHaveLength(2)
    expect(app.text()).toContain('我要参团')
  })
})

describe('group deal list and my group deals', () => {
  it('sends the route\'s deal id with page 1 only and shows only a safe banner', async () => {
    await start()
    // Rows are named after the page asked for, so 团1 comes from page 1. A total of 20 with 10 to a
    // page makes the first bottom ask for page 2.
    app.fake.on('GET', DEALS, (req: SentRequest) => legacy({ list: [{ id: 'd' + req.data?.page, goodsSpuId: 's1', goodsName: '团' + req.data?.page, groupPrice: 9.9, groupPersonNum: 3, sellingPrice: 12.8, groupCount: 5 }], total: 20 }))
    await app.open('/pages/seckill/group?id=d9&img=' + encodeURIComponent('javascript:alert(1)'))
    expect(app.page().querySelector('.group-deals__banner')).toBeNull()
    expect(app.fake.lastSent(DEALS)?.data).toEqual({ page: 1, limit: 10, id: 'd9' })
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    // The exact comparison would fail on a leftover `id`, which shows that d9 is dropped after
    // page 1.
    expect(app.fake.lastSent(DEALS)?.data).toEqual({ page: 2, limit: 10 })
    expect(app.text()).toContain('￥9.9')
    expect(app.text()).toContain('3人拼')
    expect(app.text()).toContain('直接买￥12.8')
    expect(app.text()).toContain('已拼5件')
    await app.tap('团1')
    // `id` is the goods id, and `sku` carries the id of the deal.
    expect(currentEntry()?.query).toEqual({ id: 's1', sku: 'd1' })
  })

  it('shows an http(s) banner from the route', async () => {
    await start()
    app.fake.on('GET', DEALS, legacy({ list: [], total: 0 }))
    await app.open('/pages/seckill/group?img=' + encodeURIComponent('https://cdn.test/b.png'))
    expect(app.page().querySelector('.group-deals__banner')?.getAttribute('src')).toBe('https://cdn.test/b.png')
  })

  it('my group deals: "全部" sends 0, a late answer of another tab is dropped, a show reloads the tab', async () => {
    await start()
    // Requests are kept open in the order they were sent, so the test decides which answer arrives
    // first.
    const pending: Array<{ req: SentRequest; resolve: (v: FakeReply) => void }> = []
    app.fake.on('GET', MINE, (req: SentRequest) => new Promise((resolve) => pending.push({ req, resolve })))
    await app.open('/pages/group/myGroup')
    expect(pending[0].req.data).toEqual({ page: 1, limit: 10, groupOrderStatus: 0 })
    await app.tap('成功')
    // The chosen tab is answered before the earlier "全部" request, whose rows then come too late
    // and must not replace these.
    pending[1].resolve(legacy({ list: [group({ id: 'ok', goodsSpuName: '成功的团', groupOrderStatus: 3 })], total: 1 }))
    await app.settle()
    pending[0].resolve(legacy({ list: [group({ goodsSpuName: '全部的团' })], total: 1 }))
    await app.settle()
    expect(app.text()).toContain('成功的团')
    expect(app.text()).not.toContain('全部的团')
    expect(app.text()).toContain('订单详情')
    // Hiding and then showing the entry imitates a return from another page. The reload keeps the
    // chosen tab and starts at page 1.
    runHooks(currentEntry()!, 'hide')
    runHooks(currentEntry()!, 'show')
    await app.settle()
    expect(pending[2].req.data).toEqual({ page: 1, limit: 10, groupOrderStatus: 3 })
    // The same group now has order o5 where the earlier answer had o77, so opening o5 below shows
    // that the reloaded row is in use.
    pending[2].resolve(legacy({ list: [group({ id: 'ok', orderId: 'o5', goodsSpuName: '成功的团', groupOrderStatus: 3 })], total: 1 }))
    await app.settle()
    await app.tap('订单详情')
    expect(app.route()).toBe('/pages/order/orderDetail')
    expect(currentEntry()?.query).toEqual({ id: 'o5' })
  })
})
