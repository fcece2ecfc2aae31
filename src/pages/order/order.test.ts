/*
 * Drives the order list page inside the started app, with a fake platform standing behind its
 * requests. openList holds the page requests open as Pending entries, and a test answers them by
 * index through reply, so it controls both the moment and the order in which answers arrive. What
 * comes out is checked on the rendered cards and tabs, on the recorded requests and toasts, and on
 * the page stack. The DOM helpers read the module-level app, so a test has to start the app before
 * using them; it is unmounted after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import type { SentRequest } from '@/platform/fake'
import { currentEntry, runHooks, stackEntries, userBack } from '@/runtime/stack'

const PAGE = '/blade-order/order/page'

/**
 * The title comes back through cards(), which reads it from the rendered line, so it serves as the
 * card's identity in the assertions.
 */
const line = (title: string) => ({ id: 'i-' + title, spuId: 'g1', picture: 'https://cdn.test/p.svg', spuTitle: title, specName: '10枚', num: 2, price: 19.9, serviceState: 0 })
/**
 * The goods title embeds the id: order('b', 5) renders as '鸡蛋b'. The amounts agree with each
 * other, 2 × 19.9 = 39.8.
 */
const order = (id: string, orderState: number, orderType = 0) => ({
  id,
  bookTime: '2027-01-01 08:00:00',
  orderState,
  orderType,
  items: [line('鸡蛋' + id)],
  itemNumber: 2,
  payPrice: 39.8,
})
/**
 * many('a', 3) gives the ids a0, a1 and a2. The state stays 2 unless passed, whatever tab the test
 * has open.
 */
const many = (prefix: string, n: number, state = 2) => Array.from({ length: n }, (_, i) => order(prefix + i, state))

let app: Harness
// The optional call covers a first test that fails before app is assigned.
afterEach(() => app?.unmount())

/**
 * resolve and fail settle the same promise, so whichever is called first decides the answer to
 * that request.
 */
type Pending = { req: SentRequest; resolve: (records: unknown[], total: number) => void; fail: () => void }

/** Opens the list with page answers under the test's hand. */
async function openList(query = '') {
  app = await startApp()
  app.signIn()
  const pending: Pending[] = []
  // Entries are pushed in sending order, so pending[i] is the i-th page request of the test,
  // counted from 0. The page waits until the test settles it.
  app.fake.on('POST', PAGE, (req) => new Promise((resolve) => pending.push({
    req,
    resolve: (records, total) => resolve(ok({ records, total })),
    // A failure here is a fulfilled answer carrying service code 500, not a rejected promise.
    fail: () => resolve(answer({ code: 500, msg: '服务繁忙' })),
  })))
  app.fake.on('POST', '/blade-order/order/cancel', ok(null))
  app.fake.on('POST', '/blade-order/order/receive', ok(null))
  app.fake.on('POST', '/blade-order/order/remove', ok(null))
  // The index page goes below the list, so that going back has somewhere to land.
  await app.open('/pages/index/index')
  await app.open('/pages/order/order' + query)
  // Request i must already have been sent, otherwise pending[i] is undefined and this throws.
  // Without an explicit total the records count as the whole result. Settling afterwards lets the
  // page render before the assertions run.
  const reply = async (i: number, records: unknown[], total = records.length) => {
    pending[i].resolve(records, total)
    await app.settle()
  }
  return { pending, reply }
}

/**
 * Takes the first line title of each card; a card without lines gives undefined.
 */
const cards = () => Array.from(app.page().querySelectorAll('.order-card')).map((c) => c.querySelector('.order-line__title')?.textContent?.trim())
/**
 * Returns a list rather than one label, so that no marked tab, or two at once, would show up in a
 * comparison.
 */
const marked = () => Array.from(app.page().querySelectorAll('[role="tab"][aria-selected="true"]')).map((t) => t.textContent?.trim())
const bodies = (pending: Pending[]) => pending.map((p) => p.req.data)
const buttonsOf = (i: number) => Array.from(app.page().querySelectorAll('.order-card')[i].querySelectorAll('.order-btn')).map((b) => b.textContent?.trim())

describe('order list: tabs and paging', () => {
  // The states sent and the tab marked are separate results: no query and state 0 both send an
  // empty list, but just the latter marks "全部", while state 9 is sent as [9] and marks nothing.
  it.each([
    ['', [], []],
    ['?state=0', [], ['全部']],
    ['?state=1', [1], ['待付款']],
    ['?state=2', [2, 3, 4], ['待发货']],
    ['?state=5', [5, 6], ['待收货']],
    ['?state=7', [7, 8], ['待评价']],
    ['?state=9', [9], []],
  ])('opened with %j asks for %j and marks %j', async (query, states, tabs) => {
    const { pending } = await openList(query)
    // Comparing the whole array also proves that opening sends a single request, though the page
    // is both loaded and shown.
    expect(bodies(pending)).toEqual([{ current: 1, size: 10, orderState: states }])
    expect(pending[0].req.header).toEqual({ token: 'tok-demo' })
    expect(marked()).toEqual(tabs)
  })

  it('a tab tap asks for its states from page 1; the old cards stay until the answer', async () => {
    const { pending, reply } = await openList()
    await reply(0, many('a', 3))
    await app.tap('待收货')
    expect(pending[1].req.data).toEqual({ current: 1, size: 10, orderState: [5, 6] })
    expect(marked()).toEqual(['待收货'])
    expect(cards()).toHaveLength(3)
    await reply(1, [order('b', 5)])
    expect(cards()).toEqual(['鸡蛋b'])
  })

  it('drops the answer of a tab no longer shown after a fast switch', async () => {
    const { reply } = await openList()
    await reply(0, many('a', 2))
    await app.tap('待付款')
    await app.tap('待评价')
    // The answers come in reverse: request 2 belongs to the tab now shown, request 1 to the one
    // left behind. If the late answer were applied, the card would change to '鸡蛋stale'.
    await reply(2, [order('late', 7)])
    await reply(1, [order('stale', 1)])
    expect(cards()).toEqual(['鸡蛋late'])
  })

  it('reaching the bottom asks for the next page until the last; a failed page is asked for again', async () => {
    const { pending, reply } = await openList('?state=2')
    // A total of 25 at size 10 makes three pages of 10, 10 and 5.
    await reply(0, many('a', 10), 25)
    // The hook is run directly instead of scrolling. The request must go out synchronously,
    // because pending[1] is read without waiting.
    runHooks(currentEntry()!, 'reachBottom')
    expect(pending[1].req.data).toMatchObject({ current: 2, orderState: [2, 3, 4] })
    pending[1].fail()
    await app.settle()
    expect(cards()).toHaveLength(10)
    // The failed page must not have advanced the page number, or page 2 would be skipped and its
    // ten orders lost from the list.
    runHooks(currentEntry()!, 'reachBottom')
    expect(pending[2].req.data).toMatchObject({ current: 2 })
    await reply(2, many('b', 10), 25)
    runHooks(currentEntry()!, 'reachBottom')
    await reply(3, many('c', 5), 25)
    expect(cards()).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
    runHooks(currentEntry()!, 'reachBottom')
    // Four requests: page 1, the failed page 2, page 2 again and page 3. The last reachBottom adds
    // none, since 25 of 25 are loaded.
    expect(pending).toHaveLength(4)
  })

  it('with a total of 10 the first page is the last; with none the empty view shows without footer', async () => {
    const { reply } = await openList()
    // The empty view is already there while the first request is still open.
    expect(app.text()).toContain('未查询到订单信息')
    await reply(0, many('a', 10), 10)
    expect(app.text()).toContain('没有更多了')
    runHooks(currentEntry()!, 'pullDown')
    await reply(1, [], 0)
    expect(app.text()).toContain('未查询到订单信息')
    expect(app.page().querySelector('.load-more')).toBeNull()
    await app.tap('去逛逛')
    expect(app.route()).toBe('/pages/index/index')
  })

  it('shows the card: time, label, lines, totals; state 6 has no label but "查看详情"', async () => {
    const { reply } = await openList()
    // The second order has null items, no amount and a state outside the other cases; it must
    // still render a card, with the currency sign alone being checked.
    await reply(0, [order('x', 6), { ...order('y', 42), items: null, payPrice: undefined }])
    const first = app.page().querySelector('.order-card')!.textContent!.replace(/\s+/g, ' ')
    for (const t of ['2027-01-01 08:00:00', '鸡蛋x', '10枚', '¥ 19.9', 'x2', '共计', '2', '件商品', '实付：', '¥ 39.8']) expect(first).toContain(t)
    expect(app.page().querySelector('.order-card__state')!.textContent).toBe('')
    expect(buttonsOf(0)).toEqual(['查看详情'])
    expect(app.page().querySelectorAll('.order-card')[1].textContent).toContain('¥')
    await app.tap('查看详情')
    expect(currentEntry()!.url).toBe('/pages/order/orderDetail?id=x')
  })
})

describe('order list: card actions', () => {
  // The kind matters as well as the state: in state 5, kind 201 loses "确认收货" that kind 0 has.
  it.each([
    [1, 0, ['立即支付', '取消订单']],
    [1, 2, ['立即支付', '取消订单']],
    [5, 0, ['查看详情', '确认收货']],
    [5, 201, ['查看详情']],
    [8, 0, ['删除']],
    [99, 0, ['删除']],
    [100, 201, ['删除']],
    [9, 0, []],
  ])('state %d kind %d offers %j', async (state, kind, buttons) => {
    const { reply } = await openList()
    await reply(0, [order('o', state, kind)])
    expect(app.page().querySelectorAll('.order-card')[0].querySelectorAll('.order-btn').length).toBe(buttons.length)
    if (buttons.length) expect(buttonsOf(0)).toEqual(buttons)
  })

  it('"取消订单" asks first; "确定" cancels, toasts and reloads page 1 of the same tab', async () => {
    const { pending, reply } = await openList('?state=1')
    // Two of three pages are loaded before cancelling, so the reload has to reset the page number
    // and replace 20 cards with 10.
    await reply(0, many('a', 10).map((o) => ({ ...o, orderState: 1 })), 30)
    runHooks(currentEntry()!, 'reachBottom')
    await reply(1, many('b', 10).map((o) => ({ ...o, orderState: 1 })), 30)
    // Twenty cards carry this label; the id a0 expected below shows that the first one is tapped.
    await app.tap(/^取消订单$/)
    expect(app.fake.sentTo('/blade-order/order/cancel')).toHaveLength(0)
    expect(app.text()).toContain('确定要取消当前订单')
    await app.tap('确定')
    expect(app.fake.lastSent('/blade-order/order/cancel')!.data).toEqual({ id: 'a0' })
    expect(app.fake.toastTexts()).toContain('已取消该订单')
    expect(pending[2].req.data).toEqual({ current: 1, size: 10, orderState: [1] })
    await reply(2, many('c', 10), 29)
    expect(cards()).toHaveLength(10)
  })

  it('"取消" in the dialog sends nothing', async () => {
    const { reply } = await openList()
    await reply(0, [order('a', 1)])
    await app.tap(/^取消订单$/)
    await app.tap('取消')
    expect(app.fake.sentTo('/blade-order/order/cancel')).toHaveLength(0)
  })

  it('"确认收货" asks, then confirms and reloads "全部"; "删除" acts at once', async () => {
    const { pending, reply } = await openList('?state=0')
    await reply(0, [order('r', 5), order('d', 100)])
    await app.tap('确认收货')
    expect(app.text()).toContain('确认订单已送达？')
    await app.tap('确定')
    expect(app.fake.lastSent('/blade-order/order/receive')!.data).toEqual({ id: 'r' })
    expect(app.fake.toastTexts()).toContain('已确认收货')
    expect(pending[1].req.data).toMatchObject({ current: 1, orderState: [] })
    await reply(1, [order('r', 7), order('d', 100)])
    await app.tap('删除')
    // The remove request takes a bare array of ids, unlike cancel and receive, which take an
    // object with one id.
    expect(app.fake.lastSent('/blade-order/order/remove')!.data).toEqual(['d'])
    expect(app.fake.toastTexts()).toContain('删除成功')
    // Opening, the receipt and the deletion make three requests; the last is left unanswered.
    expect(pending).toHaveLength(3)
  })

  it('a failed action shows no success toast and reloads nothing', async () => {
    const { pending, reply } = await openList()
    // Replaces the successful answer registered by openList, so it has to come after that call.
    app.fake.on('POST', '/blade-order/order/remove', answer({ code: 400, msg: '该订单不能删除' }))
    await reply(0, [order('d', 99)])
    await app.tap('删除')
    // Comparing the full list rules out a success toast beside the service's message.
    expect(app.fake.toastTexts()).toEqual(['该订单不能删除'])
    expect(pending).toHaveLength(1)
  })

  it('"立即支付" opens the pay page with the amount and the order id', async () => {
    const { reply } = await openList()
    // A 17-digit id lies beyond Number.MAX_SAFE_INTEGER, so ids of this size must stay strings all
    // the way into the URL.
    await reply(0, [{ ...order('19700000000001000', 1), payPrice: 59.9 }])
    await app.tap('立即支付')
    expect(currentEntry()!.url).toBe('/pages/money/pay?orderAmount=59.9&masterOrderId=19700000000001000')
  })
})

describe('order list: show and back', () => {
  it('reloads page 1 whenever it is shown again', async () => {
    const { pending, reply } = await openList('?state=5')
    await reply(0, [order('a', 5)])
    await app.tap('鸡蛋a')
    expect(app.route()).toBe('/pages/order/orderDetail')
    userBack()
    await app.settle()
    // Coming back sends the second request by itself, and the tab's states [5, 6] survive the trip
    // to the detail page.
    expect(pending[1].req.data).toEqual({ current: 1, size: 10, orderState: [5, 6] })
  })

  it('with backNum 2 the back key skips the page below', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('POST', PAGE, ok({ records: [], total: 0 }))
    await app.open('/pages/index/index')
    await app.open('/pages/set/about')
    await app.open('/pages/order/order?backNum=2')
    // Two entries leave the stack at once, the list and the about page, which uncovers the index.
    // The second half repeats this without backNum, where one entry leaves.
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/index/index')
    await app.open('/pages/set/about')
    await app.open('/pages/order/order')
    userBack()
    await app.settle()
    expect(stackEntries().map((e) => e.path)).toEqual(['/pages/index/index', '/pages/set/about'])
  })

  it('signed out: the sign-in page opens once; coming back from it asks nothing again', async () => {
    app = await startApp()
    // Code 4012 is what sends the page to sign-in; signIn is not called here.
    app.fake.on('POST', PAGE, answer({ code: 4012, msg: '' }))
    await app.open('/pages/index/index')
    await app.open('/pages/order/order')
    expect(app.route()).toBe('/pages/public/login')
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/order/order')
    // Returning shows the list again, which normally reloads it. Here it must not: another 4012
    // would open sign-in again and trap the user between the two pages.
    expect(app.fake.sentTo(PAGE)).toHaveLength(1)
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/index/index')
  })
})
