/*
 * Takes the after-sales pages through applying, changing a request, listing, revoking and the
 * older case page, with the service scripted by a fake. The start helper mounts the app, registers
 * the usual answers and opens the user page underneath; a test then replaces single answers before
 * the step that reads them. The checks compare complete request bodies and the text a shopper
 * would see. One test runs on a fake clock, which the shared clean-up puts back before the app is
 * unmounted.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { currentEntry, runHooks } from '@/runtime/stack'

const LINE = { id: '1970000000000200001', spuTitle: '手工芝麻酥糖', specName: '', price: 12.8, num: 1, promTotalPrice: 12.8, shopName: '青穗里坊自营店' }
const REASONS = [{ dictValue: '不想要了' }, { dictValue: '包装破损' }]
/**
 * State 3 with a refusal record feeds both the modify form and the refusal section of the detail.
 * cancelTime is in seconds: 172800 + 3600 + 120 is two days, one hour and two minutes, the figures
 * the detail test expects.
 */
const REQUEST = {
  id: '1980000000000000555',
  item: LINE,
  serviceState: 3,
  serviceStateName: '商家拒绝退款',
  cancelTime: 2 * 86400 + 3600 + 120,
  contactMobile: '13900139000',
  refundExplain: '旧的说明',
  refundVoucher: ['https://cdn.test/old.png'],
  records: [{ operationType: 2, operationTitle: '商家拒绝了退款申请', operationContentJson: { refuseReason: '已影响二次销售' } }],
}
/**
 * Stands for a picture the shopper picks. The file name matters, because the address expected
 * after the upload ends in it.
 */
const media = (name: string) => ({ path: 'blob:' + name, file: new File(['x'], name, { type: 'image/png' }), name })

let app: Harness
afterEach(() => {
  // Runs after every test, also a failed one, so a fake clock cannot leak into the tests that
  // follow.
  vi.useRealTimers()
  app?.unmount()
})

async function start() {
  app = await startApp()
  app.signIn()
  app.fake.on('GET', '/blade-system/dict-biz/dictionary', ok(REASONS))
  app.fake.on('GET', '/blade-customer/customerservice/detail/', ok(REQUEST))
  app.fake.on('POST', '/blade-customer/customerservice/update', ok(null))
  app.fake.on('POST', '/blade-customer/customerservice/service', ok(null))
  app.fake.on('POST', '/blade-customer/customerservice/revoke/', ok(null))
  await app.open('/pages/user/user')
}

/**
 * Taps a row to open its popup, then takes the first option containing the text. The search covers
 * the whole document, so it does not depend on the popup lying inside the page element. A missing
 * option is passed over silently and shows up later as a wrong or absent request.
 */
async function choose(row: string, option: string) {
  await app.tap(row)
  const hit = Array.from(document.querySelectorAll<HTMLElement>('.as-popup__option')).find((b) => b.textContent?.includes(option))
  hit?.click()
  await app.settle()
}

describe('after-sales application', () => {
  it('modify keeps the request\'s pictures and contact number, sends the edited explanation, and opens "查看售后"', async () => {
    await start()
    // Without type=1 the id names an existing request, so the form is filled from it and sends to
    // the update path. With type=1 the id names an order.
    await app.open(`/pages/afterSales/applyAfterSales?id=${REQUEST.id}`)
    expect(app.text()).toContain('13900139000')
    // Must be set before the tap, which takes its picture from this script.
    app.fake.script.images = [media('new.png')]
    await app.tap('添加图片')
    const box = app.page().querySelector<HTMLTextAreaElement>('.apply-as__explain')!
    box.value = '旧的说明，补充'
    // Assigning value fires no event by itself; without this one the page would still hold the old
    // explanation.
    box.dispatchEvent(new Event('input'))
    await choose('退款类型', '退货退款')
    await choose('退款原因', '包装破损')
    await app.tap('修改申请')
    // The old picture stays first and keeps its address, while the new one appears under its
    // uploaded address, not the local blob path. 退货退款 is sent as 2, and the contact number goes
    // out although nobody touched it.
    expect(app.fake.lastSent('/blade-customer/customerservice/update')?.data).toEqual({
      id: REQUEST.id,
      refundType: 2,
      contactMobile: '13900139000',
      refundExplain: '旧的说明，补充',
      refundReason: '包装破损',
      refundVoucher: ['https://cdn.test/old.png', 'https://cdn.test/upload/new.png'],
    })
    // The success page gets id after a change and orderId after a new application, and with id it
    // offers the link to the request instead of the order.
    expect(currentEntry()?.url).toBe(`/pages/afterSales/submitSuccess?id=${REQUEST.id}`)
    expect(app.text()).toContain('查看售后')
    expect(app.text()).not.toContain('查看订单')
  })

  it.each([
    ['the order failed to load', () => app.fake.on('GET', '/blade-order/order/detail/', answer({ code: 500, msg: '服务异常' }, 500))],
    ['the order has no such line', () => app.fake.on('GET', '/blade-order/order/detail/', ok({ items: [] }))],
  ])('a new application sends nothing when %s', async (_n, script) => {
    await start()
    // The table holds functions because app does not exist yet when the table is built. The script
    // has to run before the page opens, since the page reads the order while opening.
    script()
    await app.open('/pages/afterSales/applyAfterSales?id=1970000000000200000&type=1')
    await choose('退款类型', '仅退款')
    await choose('退款原因', '不想要了')
    await app.tap('提交申请')
    // The form is otherwise complete, so the missing order line is what holds the request back.
    expect(app.fake.sentTo('/blade-customer/customerservice/service')).toHaveLength(0)
  })

  it('a new application without pictures takes the first line and sends an empty voucher list', async () => {
    await start()
    // Two lines and no line id in the address: the body must name the first line, and the second
    // is there to make a wrong choice visible.
    app.fake.on('GET', '/blade-order/order/detail/', ok({ items: [LINE, { ...LINE, id: 'second' }] }))
    await app.open('/pages/afterSales/applyAfterSales?id=1970000000000200000&type=1')
    await choose('退款类型', '仅退款')
    await choose('退款原因', '不想要了')
    await app.tap('提交申请')
    // With no picture and no text the fields go out as an empty list and empty strings; they are
    // not left out. 仅退款 is sent as 1.
    expect(app.fake.lastSent('/blade-customer/customerservice/service')?.data).toEqual({
      orderId: '1970000000000200000',
      itemId: LINE.id,
      contactMobile: '',
      refundExplain: '',
      refundReason: '不想要了',
      refundType: 1,
      refundVoucher: [],
    })
    expect(currentEntry()?.url).toBe('/pages/afterSales/submitSuccess?orderId=1970000000000200000')
  })
})

describe('after-sales list and detail', () => {
  it('each row keeps its own countdown on one page clock, shown for states 1, 3 and 4 only', async () => {
    // Set before the app starts, so that intervals created by the pages belong to the fake clock.
    // setTimeout stays real, so waiting that rests on it still finishes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await start()
    const rows = [
      { ...REQUEST, id: 'a', serviceState: 1, cancelTime: 3600 },
      { ...REQUEST, id: 'b', serviceState: 5, cancelTime: 7200 },
      { ...REQUEST, id: 'c', serviceState: 4, cancelTime: 86400 + 60 },
    ]
    app.fake.on('GET', '/blade-customer/customerservice/page', ok({ records: rows, total: 3 }))
    await app.open('/pages/afterSales/after_sales')
    // Gives null for a row without a countdown, which keeps the positions of the other rows in the
    // comparison.
    const shown = () => Array.from(app.page().querySelectorAll('.as-list__row')).map((r) => r.querySelector('.as-list__left')?.textContent ?? null)
    expect(shown()).toEqual(['0天1时0分', null, '1天0时1分'])
    vi.advanceTimersByTime(61_000)
    await app.settle()
    // After 61 seconds row a has 3539 left, which is 58 full minutes, and row c has 86399, just
    // under a day. Seconds are cut off, not rounded. Row b has a cancelTime too, but its state 5
    // hides it.
    expect(shown()).toEqual(['0天0时58分', null, '0天23时59分'])
    expect(app.fake.lastSent('/blade-customer/customerservice/page')?.data).toMatchObject({ page: 1, limit: 10, refundType: 1 })
  })

  it('the detail shows the refusal section, and after a revoke reads the request again', async () => {
    await start()
    await app.open(`/pages/afterSales/onlyRefund?id=${REQUEST.id}`)
    expect(app.text()).toContain('您需要在2天1小时2分钟内响应，否则本次申请将自动撤销')
    expect(app.text()).toContain('已影响二次销售')
    // Counted before the revoke, so the check below measures just the reading that the revoke
    // causes.
    const before = app.fake.sentTo('/blade-customer/customerservice/detail/').length
    // Registered before the taps, because the page reads the request again as soon as the revoke
    // succeeds and must then find state 99.
    app.fake.on('GET', '/blade-customer/customerservice/detail/', ok({ ...REQUEST, serviceState: 99, serviceStateName: '已撤销', createTime: '2027-01-01 10:00:00' }))
    await app.tap('撤销申请')
    await app.tap('确定')
    expect(app.fake.lastSent('/blade-customer/customerservice/revoke/')?.data).toEqual({ id: REQUEST.id })
    expect(app.fake.toastTexts()).toContain('已撤销申请！')
    expect(app.fake.sentTo('/blade-customer/customerservice/detail/')).toHaveLength(before + 1)
    expect(app.text()).toContain('售后已结束，很高兴为您服务')
    expect(app.page().querySelectorAll('.only-refund__buttons')).toHaveLength(0)
  })

  it('the older case page without afterId sends nothing and shows its labels', async () => {
    await start()
    await app.open('/pages/afterSales/audit')
    const text = app.text()
    for (const label of ['申请退款金额', '实际退款金额', '问题描述', '联系商家']) expect(text).toContain(label)
    // The older paths have another prefix, so this looks at everything sent instead of one known
    // path.
    expect(app.fake.sent.filter((r) => r.path.startsWith('/order/aftersale'))).toHaveLength(0)
    runHooks(currentEntry()!, 'show')
  })
})
