/*
 * Covers the member's coupon list with its tabs and giving dialog, the store chooser and the
 * coupon chooser. The first test is one long walk in which later steps depend on the tab, dialog
 * and typed number left by earlier ones, so its order matters. The choosers take their lists from
 * the page query, and the store chooser hands its pick to the page beneath it on the stack.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { stackEntries } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

describe('member coupons', () => {
  const coupon = (id: string, isGiving: boolean) => ({ id, name: '满30减5', amount: 5, startTime: '2020-01-01 00:00:00', endTime: '2020-03-01 23:59:59', isGiving })
  it('tabs by state; giving checks the number, sends once, and goes back to the first tab', async () => {
    app = await startApp()
    app.signIn()
    // The reply follows the requested state: 0 gives two coupons, 1 gives one, and any other value
    // fails, which is how the third tab comes to fail below.
    app.fake.on('GET', '/blade-market/couponMember/page', (req) =>
      req.data?.isUsed === 0 ? ok({ records: [coupon('c1', true), coupon('c2', false)], total: 2 }) : req.data?.isUsed === 1 ? ok({ records: [coupon('u1', true)], total: 1 }) : answer({ code: 500, msg: '服务异常' }),
    )
    await app.open('/pages/user/user')
    await app.open('/pages/order/saleList')
    expect(app.fake.lastSent('/blade-market/couponMember/page')!.data).toEqual({ isUsed: 0, current: 1, size: 10, shopId: '1300000000000000001' })
    expect(app.text()).toContain('2020-01-01 ~ 2020-03-01')
    // The second card is c2, whose isGiving is false, so it must offer no give button.
    expect(app.page().querySelectorAll('.sale-card')[1].textContent).not.toContain('赠送')
    await app.tap('已使用')
    expect(app.text()).toContain('已使用')
    // A failed tab keeps the cards shown with the buttons of the tab they belong to.
    await app.tap('已过期')
    expect(app.page().querySelector('.sale-card')!.textContent).toContain('已使用')
    // The card still shown is u1, whose isGiving is true; the button is absent because of the tab
    // it belongs to, not because of the flag.
    expect(app.page().querySelector('.sale-card')!.textContent).not.toContain('赠送')

    await app.tap('未使用')
    await app.tap('赠送')
    // Ten digits, one short of a mobile number.
    await app.type('请输入手机号', '1380013800')
    await app.tap('确定')
    expect(app.fake.toastTexts().at(-1)).toBe('请输入正确的手机号')
    // twelve characters stay in the field and are refused, never cut to eleven and sent
    await app.type('请输入手机号', '139001390001')
    await app.tap('确定')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入手机号"]')!.value).toBe('139001390001')
    expect(app.fake.toastTexts().at(-1)).toBe('请输入正确的手机号')
    // Eleven digits, yet still refused: length alone is not enough, the leading 12 has to fail as
    // well.
    await app.type('请输入手机号', '12345678901')
    await app.tap('确定')
    expect(app.fake.sentTo('/blade-market/couponMember/give')).toHaveLength(0)
    let release!: () => void
    // Holds the answer back, so that the second confirm falls while the first request is still
    // running.
    app.fake.on('POST', '/blade-market/couponMember/give', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.type('请输入手机号', '16612345678')
    await app.tap('确定')
    await app.tap('确定')
    release()
    await app.settle()
    // Two taps must leave one request, and it carries c1, the first card that offers the button.
    expect(app.fake.sentTo('/blade-market/couponMember/give').map((r) => r.data)).toEqual([{ id: 'c1', mobile: '16612345678' }])
    expect(app.fake.toastTexts()).toContain('赠送成功')
    expect(app.page().querySelector<HTMLElement>('.give-layer')!.style.display).toBe('none')
    // the typed number stays for the next give
    await app.tap('赠送')
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入手机号"]')!.value).toBe('16612345678')
    expect(app.fake.lastSent('/blade-market/couponMember/page')!.data).toMatchObject({ isUsed: 0 })
  })

  it('the store chooser writes the whole store into the page below and goes back', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    // Opened first so that it lies under the chooser and is there to receive the chosen store.
    await app.open('/pages/order/createOrder?submitNow=true')
    await app.open('/pages/order/storeList?storeList=' + encodeURIComponent(JSON.stringify([{ id: 's1', shopName: '南山店' }, { id: 's2', shopName: '福田店 & 二号' }])))
    await app.tap('福田店 & 二号')
    expect(app.route()).toBe('/pages/order/createOrder')
    // After going back, the order page is the top entry again, so its instance shows what the
    // chooser wrote.
    expect(stackEntries().at(-1)!.$vm!.storeDetail).toEqual({ id: 's2', shopName: '福田店 & 二号' })
  })

  it('the coupon chooser: a damaged list shows "无相关优惠券"', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    // The query decodes to an opening bracket and brace, which JSON.parse rejects; the page must
    // fall back to its empty text.
    await app.open('/pages/order/useCoupon?couponList=%5B%7B')
    expect(app.text()).toContain('无相关优惠券')
  })
})
