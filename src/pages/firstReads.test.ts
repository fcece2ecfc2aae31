/*
 * Runs the same two checks over a table of detail pages: one where the first read gets no answer,
 * and one where the server answers with a refusal. In the first, the read is held to observe the
 * skeleton, then fails, and a tap on retry brings the content. In the second, the page must show
 * the server's message and settle without a skeleton or a retry. A page joins both checks by
 * adding one row to the table.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy, answer, type FakeReply } from '@/platform/fake'

/**
 * Detail pages whose content is one first read: a skeleton while it runs (no bare labels), a retry
 * when no answer came, and the content once the retry has answered; a refusal shows the page.
 */
const OFFLINE: FakeReply = { error: { errMsg: 'request:fail Failed to fetch' } }

/**
 * shows is text that can only come from the reply, and bare is a label that must stay hidden while
 * reading, such as the ¥ of an order whose amounts are not known yet. Where the path contains an
 * id it must agree with the page address: afterId=6 needs a path ending in /6. The reply must use
 * the envelope its page reads, ok or legacy.
 */
const CASES: { page: string; method: string; path: RegExp; reply: FakeReply; shows: string; bare: string }[] = [
  {
    page: '/pages/order/orderDetail?id=9',
    method: 'GET',
    path: /^\/blade-order\/order\/detail\/$/,
    reply: ok({ id: '9', orderState: 5, store: { shopName: '青穗试读店' }, orderItems: [] }),
    shows: '青穗试读店',
    bare: '¥',
  },
  {
    page: '/pages/evaluation/evaDetail?commentId=4',
    method: 'GET',
    path: /^\/blade-order\/comment\/detail$/,
    reply: ok({ comment: '蛋黄很香', spuStars: 5, item: { spuTitle: '土鸡蛋' } }),
    shows: '蛋黄很香',
    bare: '',
  },
  {
    page: '/pages/grass/grassDetail?id=3',
    method: 'GET',
    path: /^\/blade-content\/article\/detail$/,
    reply: ok({ id: '3', title: '春天的野菜', content: '<p>荠菜</p>' }),
    shows: '春天的野菜',
    bare: '',
  },
  {
    page: '/pages/afterSales/negotiation?id=5',
    method: 'GET',
    path: /^\/blade-customer\/customerservice\/detail\//,
    reply: ok({ id: '5', serviceState: 4, refundAmount: 12.8, records: [{ operationType: 1, operationTitle: '买家发起了退款申请' }] }),
    shows: '买家发起了退款申请',
    bare: '退款金额',
  },
  {
    page: '/pages/afterSales/audit?afterId=6',
    method: 'GET',
    path: /^\/order\/aftersale\/6$/,
    reply: legacy({ afterSaleEntity: { afterSaleSn: 'AS-2027-06', userNote: '破了' } }),
    shows: 'AS-2027-06',
    bare: '问题描述',
  },
  {
    page: '/pages/store/storeDetails?storeId=7',
    method: 'GET',
    path: /store\/store\/7$/,
    reply: legacy({ storeName: '青穗试读店', collectNum: 3 }),
    shows: '青穗试读店',
    bare: '人关注',
  },
  {
    page: '/pages/user/cartCenterDetail?id=g7',
    method: 'GET',
    path: /^\/blade-market\/giftCard\/detail$/,
    reply: ok({ id: 'g7', cardAmount: 100, saleAmount: 95, remark: '全场通用' }),
    shows: '全场通用',
    bare: '¥',
  },
  {
    page: '/pages/order/orderLogistics?expressNo=QS1',
    method: 'GET',
    path: /^\/blade-express\/express\/query$/,
    reply: ok({ context: [{ time: 1767225600, desc: '已揽收' }] }),
    shows: '已揽收',
    bare: '',
  },
  {
    page: '/pages/money/pay?orderAmount=12.80&masterOrderId=o1',
    method: 'GET',
    path: /^\/pay\/type\/list$/,
    reply: ok([{ payCode: 'wechat_pay' }]),
    shows: '微信',
    bare: '',
  },
  {
    page: '/pages/afterSales/applyAfterSales?id=8&type=1',
    method: 'GET',
    path: /^\/blade-order\/order\/detail\/$/,
    reply: ok({ id: '8', items: [{ id: 'l1', spuTitle: '手工芝麻酥糖', price: 12.8, num: 1, promTotalPrice: 12.8 }] }),
    shows: '手工芝麻酥糖',
    bare: '¥',
  },
]

let app: Harness
afterEach(() => app?.unmount())

describe('first reads of detail pages', () => {
  it.each(CASES)('$page: skeleton while reading, a retry after a failure, the content after the retry', async (c) => {
    app = await startApp()
    app.signIn()
    let release: () => void = () => undefined
    // The executor runs at once, so release is the real resolver before the page opens. The
    // promise stays resolved afterwards, so the retry is not held again.
    const held = new Promise<void>((r) => (release = r))
    let online = false
    app.fake.on(c.method, c.path, async () => {
      await held
      // online is read after the wait, so the state at the time of answering decides, not the
      // state when the request was sent.
      return online ? c.reply : OFFLINE
    })
    await app.open(c.page)
    // Has to be checked before release, while the read is still open.
    expect(app.page().querySelector('[aria-busy="true"]')).not.toBeNull()
    // The guard is needed because every string contains the empty string, so without it a row with
    // no label would fail here.
    if (c.bare) expect(app.text()).not.toContain(c.bare)
    release()
    // The first read must finish while online is still false; switching it earlier could let that
    // read succeed and leave no retry to tap.
    await app.settle()
    expect(app.text()).toContain('加载失败')
    expect(app.text()).not.toContain(c.shows)
    online = true
    await app.tap('重试')
    expect(app.text()).not.toContain('加载失败')
    // The same handler now returns the real reply, so the content comes from a second request and
    // not from reopening the page.
    expect(app.text()).toContain(c.shows)
  })

  it.each(CASES)('$page: a refused read is an answer: its toast, the page as before any answer, no retry', async (c) => {
    app = await startApp()
    app.signIn()
    // Set before the page opens, so an error logged while it renders without data is recorded and
    // fails the check below; the empty implementation keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app.fake.on(c.method, c.path, answer({ code: 500, msg: '服务繁忙' }))
    await app.open(c.page)
    expect(app.fake.toastTexts()).toContain('服务繁忙')
    // Retry is kept for reads without an answer; here the server did answer, and its message
    // appears as a toast.
    expect(app.text()).not.toContain('加载失败')
    // The skeleton must go after a refusal too, or the page would look as if it were loading
    // forever.
    expect(app.page().querySelector('[aria-busy="true"]')).toBeNull()
    expect(app.text()).not.toContain(c.shows)
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})
