/*
 * Runs the order detail page in the started app against scripted answers and checks what it
 * renders, sends and opens. openDetail signs in, registers the answers and puts the page above the
 * index; successive detail reads then step through the given orders, which is how a test shows the
 * page before and after an action. Countdown tests switch to fake timers before opening, so that
 * the page's timer runs on the clock they advance. Failing first reads set up their own handler,
 * because openDetail wraps its answers as successes.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { NETWORK_TOAST, TIMEOUT_TOAST } from '@/common/request'
import { currentEntry, stackEntries, userBack } from '@/runtime/stack'
import { splitUrl } from '@/common/url'

const DETAIL = '/blade-order/order/detail/'
const ID = '19700000000001000'

/**
 * The fields follow from n: item(2) is two pieces at 20 of goods g2. The extra fields come last
 * and therefore override the defaults.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 'i' + n,
  orderId: ID,
  spuId: 'g' + n,
  skuId: 's' + n,
  picture: 'https://cdn.test/p.svg',
  spuTitle: '商品' + n,
  specName: '规格' + n,
  num: n,
  price: 10 * n,
  serviceState: 0,
  ...extra,
})

/**
 * The amounts add up: 1 × 10 + 2 × 20 = 50 for goods, plus 5 postage, minus 5 coupon, gives 50 to
 * pay. The tests share this object, so they vary it by spreading into a new one and must not
 * change it in place.
 */
const ORDER = {
  id: ID,
  orderSn: 'QS0001',
  bookTime: '2027-01-01 08:00:00',
  orderState: 2,
  orderType: 0,
  refundState: 0,
  store: { shopName: '青穗里坊自营店', contactPhone: '4008008800' },
  packageList: [{ expressNo: 'QS123' }, { expressNo: 'QS456' }],
  items: [item(1), item(2)],
  goodsPrice: 50,
  packagePrice: 0,
  postage: 5,
  reductionPrice: 0,
  integralMoney: 0,
  orderPromAmount: 5,
  decrease: 0,
  payPrice: 50,
  address: '深圳市南山区科技园路18号',
  consignee: '穗穗',
  mobile: '13800138000',
  payTime: '2027-01-01 08:01:00',
  payName: '钱包支付',
  sellerMsg: '',
}

let app: Harness
// Unmounting comes first, so the page clears its timer while the clock that created it is still
// installed.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/** Opens the detail over the member home; each detail read answers the next of `answers` (the last repeats). */
async function openDetail(answers: unknown[], query = '?id=' + ID) {
  app = await startApp()
  app.signIn()
  let n = 0
  // With two answers the reads get index 0, 1, 1 and so on. The index is capped, so an extra read
  // repeats the last order instead of running out; tests that care count the reads.
  app.fake.on('GET', DETAIL, () => ok(answers[Math.min(n++, answers.length - 1)]))
  app.fake.on('POST', '/blade-order/order/cancel', ok(null))
  app.fake.on('POST', '/blade-order/order/receive', ok(null))
  app.fake.on('POST', '/blade-order/order/remove', ok(null))
  // Deleting an order leads to the list page, which then asks for its own data.
  app.fake.on('POST', '/blade-order/order/page', ok({ records: [], total: 0 }))
  await app.open('/pages/index/index')
  await app.open('/pages/order/orderDetail' + query)
}
const reads = () => app.fake.sentTo(DETAIL)
const statusButtons = () => Array.from(app.page().querySelectorAll('.od__actions .od-btn')).map((b) => b.textContent?.trim())
const lineButtons = (i: number) => Array.from(app.page().querySelectorAll('.od-line')[i].querySelectorAll('.od-btn')).map((b) => b.textContent?.trim())

describe('order detail: what it shows', () => {
  it('reads the order with the token and shows banner, steps, shop, lines, amounts, delivery and facts', async () => {
    await openDetail([ORDER])
    expect(reads()[0]).toMatchObject({ data: { id: ID }, header: { token: 'tok-demo' } })
    const text = app.text()
    for (const t of ['待卖家发货', '已付款', '备货中', '配送中', '已收货', '青穗里坊自营店', '联系门店', '商品1', '规格1', 'x1', '¥ 10',
      '商品总额：', '¥ 50.00', '配送费用：', '¥ 5.00', '优惠券：', '-¥ 5.00', '合计：', '配送上门', '深圳市南山区科技园路18号', '穗穗', '13800138000',
      '查看物流：', 'QS123', '复制', '订单编号：', 'QS0001', '下单时间：', '支付时间：', '付款方式：', '钱包支付', '备注：', '无']) {
      expect(text).toContain(t)
    }
    // Of the two parcels, the first one's number is shown.
    expect(text).not.toContain('QS456')
    expect(app.page().querySelector('.od__banner img')!.getAttribute('src')).toBe('/static/order/goods.png')
    // State 2 lights the first of the four steps, although the next step's name is on the page
    // too.
    expect(Array.from(app.page().querySelectorAll('.od__step.lit')).map((s) => s.textContent?.trim())).toEqual(['已付款'])
    expect(app.page().querySelector('.od__group')).toBeNull()
    expect(lineButtons(0)).toEqual(['申请退款'])
  })

  // The sign of decrease picks the row: 3.5 appears as the rise and leaves the cut at 0.00, while
  // -5 appears as a cut of 5.00 and leaves the rise at 0.00. With no value the cut row still
  // renders, holding just its sign.
  it.each([
    [-5, '¥ 0.00', '-¥ 5.00'],
    [3.5, '¥ 3.5', '-¥ 0.00'],
    [undefined, '¥ 0.00', '-¥'],
  ])('a price change of %j shows the rise %j and the cut %j', async (decrease, rise, cut) => {
    await openDetail([{ ...ORDER, decrease }])
    const rows = Array.from(app.page().querySelectorAll('.od__row')).map((r) => r.textContent!.trim())
    // toContain on an array needs a whole row to be equal, so extra digits or text in a row would
    // fail.
    expect(rows).toContain('商家改价涨价：' + rise)
    expect(rows).toContain('商家改价减价：' + cut)
  })

  it('a bare order (no store, lines, parcels or amounts) shows without crashing, and "查看物流：" alone', async () => {
    // Every optional part of the order is absent, so each access to the store, lines, parcels and
    // amounts has to tolerate undefined.
    await openDetail([{ id: ID, orderState: 5, orderType: 201 }])
    expect(app.text()).toContain('订单配送中')
    expect(app.text()).toContain('查看物流：')
    expect(app.text()).not.toContain('复制')
    expect(statusButtons()).toEqual([])
    await app.tap('查看物流：')
    // Without a parcel the trace page still opens, with an empty number.
    expect(currentEntry()!.url).toBe('/pages/order/orderLogistics?expressNo=')
  })

  // The group picture follows orderType 2 from the answer; the isGroup parameter makes no
  // difference. The same kind also loses the "申请退款" button that kind 0 has in this state.
  it.each(['', '&isGroup=true'])('opened with %j it shows the same screen; a group kind shows the group picture', async (extra) => {
    await openDetail([{ ...ORDER, orderType: 2 }], '?id=' + ID + extra)
    expect(app.page().querySelector('.od__group')!.getAttribute('src')).toBe('/static/order/tuan.png')
    expect(lineButtons(0)).toEqual([])
  })

  it('cancelled: no progress card, the cancel time, delete and both "再次购买" with a refund mark', async () => {
    await openDetail([{ ...ORDER, orderState: 99, refundState: 1, closeTime: '2027-01-01 08:30:00' }])
    expect(app.page().querySelector('.od__steps')).toBeNull()
    expect(app.text()).toContain('取消时间2027-01-01 08:30:00')
    expect(statusButtons()).toEqual(['删除订单', '再次购买', '再次购买'])
    // Two buttons share the label "再次购买", so the click goes by position: index 1 is the first of
    // them, and it opens the goods of the first line.
    const again = app.page().querySelectorAll<HTMLElement>('.od__actions .od-btn')
    again[1].click()
    await app.settle()
    expect(currentEntry()!.url).toBe('/pages/product/product?id=g1')
  })

  // The last column has one digit per step in page order, 1 for lit; an order in state 2 would
  // read 1000.
  it.each([
    [10, '退款金额将会在7个工作日内退回至原支付频道', '0000'],
    [100, '感谢您对青穗里坊的支持，欢迎再次光临', '1111'],
    [9, '售后中', '0000'],
  ])('state %d shows %j and lights %s', async (orderState, text, lit) => {
    await openDetail([{ ...ORDER, orderState }])
    expect(app.text()).toContain(text)
    expect(Array.from(app.page().querySelectorAll('.od__step')).map((s) => (s.classList.contains('lit') ? '1' : '0')).join('')).toBe(lit)
  })
})

describe('order detail: the pay countdown', () => {
  it('counts down the seconds left as hours, minutes and seconds, and reads the order again at zero', async () => {
    // The fake clock must be in place before the page opens, or the countdown would start on the
    // real one and advancing would not move it.
    vi.useFakeTimers()
    // The second order is what the page receives when it reads again at zero.
    await openDetail([{ ...ORDER, orderState: 1, cancelTime: 3 }, { ...ORDER, orderState: 99, closeTime: '2027-01-01 08:30:00' }])
    const shown = () => app.page().querySelector('.od__countdown')?.textContent?.replace(/\s+/g, '')
    expect(shown()).toBe('剩余时间0时0分3秒')
    expect(statusButtons()).toEqual(['取消订单', '立即支付'])
    vi.advanceTimersByTime(1000)
    // One tick is enough here, since just the re-render is pending; the step to zero needs settle,
    // because it sends a request.
    await nextTick()
    expect(shown()).toBe('剩余时间0时0分2秒')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(reads()).toHaveLength(2)
    expect(app.text()).toContain('订单已取消')
    expect(statusButtons()).not.toContain('立即支付')
    // The cancelled order has no countdown, so the old timer must be gone and no new one started.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('one day left shows as 24 hours; a reload keeps one timer; the timer ends with the page', async () => {
    vi.useFakeTimers()
    await openDetail([{ ...ORDER, orderState: 1, cancelTime: 86400 }])
    // 86400 / 3600 = 24: the hours are not reduced to a remainder of days.
    expect(app.page().querySelector('.od__countdown')!.textContent!.replace(/\s+/g, '')).toBe('剩余时间24时0分0秒')
    const vm = currentEntry()!.$vm as { getData(): Promise<void> }
    // Reads the order again on the living page. A countdown started without stopping the previous
    // one would leave two timers and run twice as fast.
    await vm.getData()
    await app.settle()
    expect(vi.getTimerCount()).toBe(1)
    await app.tap('立即支付')
    expect(currentEntry()!.url).toBe(`/pages/money/pay?orderAmount=50&masterOrderId=${ID}`)
    // The detail page stays on the stack below the pay page, and there is still one timer.
    expect(vi.getTimerCount()).toBe(1)
    // The first step back closes the pay page, the second leaves the detail page, which must take
    // its timer with it.
    userBack()
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/index/index')
    expect(vi.getTimerCount()).toBe(0)
  })

  // onLoad is called by hand on the mounted page with an empty query. The order already shown has
  // to stay, so a missing id must neither clear the data nor start a read.
  it('a load again without id (the review form returning) sends nothing and changes nothing', async () => {
    vi.useFakeTimers()
    await openDetail([{ ...ORDER, orderState: 7 }])
    ;(currentEntry()!.$vm as { onLoad(q: object): void }).onLoad({})
    await app.settle()
    expect(reads()).toHaveLength(1)
    expect(app.text()).toContain('待评价')
    expect(vi.getTimerCount()).toBe(0)
  })

  // There is no earlier order in this case, so the missing id has to stop the load before any
  // request or countdown.
  it('opened without id it sends nothing and starts no timer', async () => {
    vi.useFakeTimers()
    await openDetail([ORDER], '')
    expect(reads()).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('order detail: a first read that is refused or gets no answer', () => {
  // A refusal is the service's word: its toast, and the page as it was before any answer (empty).
  // Only a read that got no answer offers "重试".
  it.each([
    { name: 'refused with its msg', reply: answer({ code: 500, msg: '订单不存在' }), toast: '订单不存在', retry: false },
    { name: 'refused with code 400', reply: answer({ code: 400, msg: '无权查看该订单' }), toast: '无权查看该订单', retry: false },
    { name: 'timed out', reply: { error: { errMsg: 'request:fail timeout' } }, toast: TIMEOUT_TOAST, retry: true },
    { name: 'answered HTTP 500', reply: answer({ code: 0, msg: 'x' }, 500), toast: NETWORK_TOAST, retry: true },
  ])('$name', async ({ reply, toast, retry }) => {
    app = await startApp()
    app.signIn()
    // The handler returns whatever next holds at the time of the call, so reassigning it later
    // changes the answer to the retry.
    let next: unknown = reply
    app.fake.on('GET', DETAIL, () => next as never)
    await app.open('/pages/index/index')
    await app.open('/pages/order/orderDetail?id=' + ID)
    // In the HTTP 500 case the body carries code 0, yet the network toast is expected: the HTTP
    // status counts before the service code is looked at.
    expect(app.fake.toastTexts()).toContain(toast)
    expect(app.text().includes('加载失败，请检查网络后重试')).toBe(retry)
    expect(app.text()).not.toContain('订单编号')
    // Refused reads end here with an empty page container; the steps after this block run for the
    // two retry cases.
    if (!retry) {
      expect(app.page().querySelector('.od')!.textContent!.trim()).toBe('')
      return
    }
    next = ok(ORDER)
    await app.tap('重试')
    expect(reads()).toHaveLength(2)
    expect(app.text()).toContain('待卖家发货')
  })
})

describe('order detail: actions', () => {
  it('"取消订单" acts only after "确定": cancel with the order id, then read again', async () => {
    // This runs on the real clock. With 100 seconds left the countdown does not reach zero during
    // the test, so the second read counted below comes from the cancellation.
    await openDetail([{ ...ORDER, orderState: 1, cancelTime: 100 }, { ...ORDER, orderState: 99 }])
    await app.tap(/^取消订单$/)
    expect(app.text()).toContain('确定要取消当前订单')
    await app.tap('取消')
    expect(app.fake.sentTo('/blade-order/order/cancel')).toHaveLength(0)
    // The dialog has to open again after being dismissed, and the dismissed attempt must not be
    // sent along with this one.
    await app.tap(/^取消订单$/)
    await app.tap('确定')
    expect(app.fake.lastSent('/blade-order/order/cancel')!.data).toEqual({ id: ID })
    expect(reads()).toHaveLength(2)
    expect(app.text()).toContain('订单已取消')
  })

  it('"确认收货" asks, then confirms with the query id, toasts and reads again', async () => {
    await openDetail([{ ...ORDER, orderState: 5 }, { ...ORDER, orderState: 7 }])
    await app.tap('确认收货')
    expect(app.text()).toContain('确认订单已送达？')
    expect(app.fake.sentTo('/blade-order/order/receive')).toHaveLength(0)
    await app.tap('确定')
    expect(app.fake.lastSent('/blade-order/order/receive')!.data).toEqual({ id: ID })
    expect(app.fake.toastTexts()).toContain('已确认收货')
    expect(app.text()).toContain('待评价')
    // The new buttons prove that the second answer replaced the first: state 7 offers the review
    // as well as the refund.
    expect(lineButtons(0)).toEqual(['去评价', '申请退款'])
  })

  it('a failed receipt shows the service message only and reads nothing again', async () => {
    await openDetail([{ ...ORDER, orderState: 5 }])
    // Registered after openDetail, so that it takes the place of the successful answer set there.
    app.fake.on('POST', '/blade-order/order/receive', answer({ code: 400, msg: '订单状态异常' }))
    await app.tap('确认收货')
    await app.tap('确定')
    expect(app.fake.toastTexts()).toEqual(['订单状态异常'])
    expect(reads()).toHaveLength(1)
  })

  it('"删除订单" deletes at once and the list takes the deleted order\'s place', async () => {
    await openDetail([{ ...ORDER, orderState: 7 }])
    await app.tap('删除订单')
    expect(app.fake.lastSent('/blade-order/order/remove')!.data).toEqual([ID])
    expect(app.fake.toastTexts()).toContain('订单已删除')
    // The list replaces the detail page instead of going on top of it, so the back key cannot
    // return to an order that has been deleted.
    expect(stackEntries().map((e) => e.url)).toEqual(['/pages/index/index', '/pages/order/order'])
  })

  it('line buttons: the review form gets the whole line, the after-sales application the line\'s place', async () => {
    // serviceState 1 on the second line removes "申请退款" there and leaves the review button as its
    // first, which the selector below relies on.
    await openDetail([{ ...ORDER, orderState: 7, items: [item(1), item(2, { serviceState: 1 })] }])
    expect(lineButtons(1)).toEqual(['去评价'])
    const review = app.page().querySelectorAll<HTMLElement>('.od-line')[1].querySelector<HTMLElement>('.od-btn')!
    review.click()
    await app.settle()
    const url = splitUrl(currentEntry()!.url)
    expect(url.path).toBe('/pages/evaluation/writeEva')
    // The whole line travels as JSON in the query, Chinese text included, so it must be encoded
    // into the URL and come back equal after splitUrl and parsing.
    expect(JSON.parse(url.query.item)).toEqual(item(2, { serviceState: 1 }))
  })

  it('"申请退款" opens the application for the order and the line', async () => {
    await openDetail([ORDER])
    app.page().querySelectorAll<HTMLElement>('.od-line')[1].querySelector<HTMLElement>('.od-btn')!.click()
    await app.settle()
    // itemIndex counts from 0, so the second line gives 1.
    expect(currentEntry()!.url).toBe(`/pages/afterSales/applyAfterSales?id=${ID}&type=1&itemIndex=1`)
  })

  it('a line opens its goods; "联系门店" dials the shop; the tracking number opens the trace', async () => {
    await openDetail([ORDER])
    await app.tap('联系门店')
    expect(app.fake.calls).toEqual(['4008008800'])
    await app.tap('商品2')
    expect(currentEntry()!.url).toBe('/pages/product/product?id=g2')
    // The goods page lies on top now; the tracking number can be tapped once the detail page is
    // back.
    userBack()
    await app.settle()
    await app.tap('QS123')
    expect(currentEntry()!.url).toBe('/pages/order/orderLogistics?expressNo=QS123')
  })

  it('"复制" copies the number: "复制成功", or "不支持" where there is no clipboard', async () => {
    await openDetail([ORDER])
    await app.tap('复制')
    expect(app.fake.copied).toEqual(['QS123'])
    expect(app.fake.toasts.at(-1)).toMatchObject({ text: '复制成功', icon: 'none' })
    // The missing clipboard is reported by a result of false, not by an exception, so the page has
    // to look at the result before choosing its toast.
    app.fake.platform.clipboard.copy = async () => false
    await app.tap('复制')
    expect(app.fake.toasts.at(-1)).toMatchObject({ text: '不支持', icon: 'success' })
  })

  it('the back key closes an open dialog before leaving', async () => {
    await openDetail([{ ...ORDER, orderState: 5 }])
    await app.tap('确认收货')
    // Visibility is read from the inline display style, so a closed dialog has to stay in the
    // document with display none. The search covers the document rather than the page element.
    const dialogShown = () => document.querySelector<HTMLElement>('.order-dialog')?.style.display !== 'none'
    expect(dialogShown()).toBe(true)
    // The open dialog uses up this back step: it closes, and the route stays on the detail page.
    userBack()
    await app.settle()
    expect(dialogShown()).toBe(false)
    expect(app.route()).toBe('/pages/order/orderDetail')
  })
})
