/*
 * Tests the order confirmation from its first request to the pay page, for the cart, buying at
 * once and joining a group. openConfirm starts an app with faked address, confirm and submit
 * replies and opens the page above a product page; the query chooses the kind. The page confirms
 * with the service whenever it is shown, and what it submits comes from that reply together with
 * the chosen address, coupon and remark. Several tests therefore leave for a picker and come back,
 * or hold a reply open to fix the order in which answers arrive.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy, answer, type FakeReply } from '@/platform/fake'
import { navigateBack, redirectTo, stackEntries } from '@/runtime/stack'
import { NETWORK_TOAST, OFFLINE_TOAST } from '@/common/request'

/**
 * The default address, yet the replies below list it after WORK, so a page that simply took the
 * first record would be caught.
 */
const HOME = { id: 'a-home', consignee: '穗穗', mobile: '13800138000', location: '广东省深圳市南山区', address: '8栋1201', isDefault: 1 }
const WORK = { id: 'a-work', consignee: '林小禾', mobile: '19912345678', location: '浙江省杭州市西湖区', address: '文三路88号', isDefault: 0 }
const LINE = { picture: 'p.svg', spuName: '农家散养土鸡蛋', skuName: '10枚 盒装', sellingPrice: 19.9, number: 2, skuId: 'sku1', spuId: 'spu1' }
/**
 * isAvailable sets the two apart: c1 can be picked and c2 cannot, so the page must count one.
 */
const COUPONS = [
  { id: 'c1', name: '满30减5', amount: 5, startTime: '2026-01-01 00:00:00', endTime: '2027-01-01 00:00:00', isAvailable: 1 },
  { id: 'c2', name: '满200减30', amount: 30, startTime: '2026-01-01 00:00:00', endTime: '2027-01-01 00:00:00', isAvailable: 0 },
]
/**
 * The figures agree with one another: 2 x 19.9 = 39.8, and with the fee of 5 that makes 44.8.
 * There is no address in it; tests that need one add it.
 */
const CONFIRMED = { cartList: [LINE], cartPrice: 39.8, deliveryFee: '5.00', discountDeduction: 0, reduction: 0, payAmount: 44.8, couponList: COUPONS, store: { id: 'st1' } }

let app: Harness
afterEach(() => app?.unmount())

/**
 * Either a fixed reply or a function called for each request, which may look at the data sent or
 * return a promise to delay the answer.
 */
type Reply = FakeReply | ((req: { data?: Record<string, unknown> }) => FakeReply | Promise<FakeReply>)
/**
 * The path option must fit the kind that the query selects: the default serves buying at once, and
 * the cart kind needs /blade-cart/confirm.
 */
async function openConfirm(query: string, o: { confirm?: Reply; addresses?: Reply; path?: string } = {}) {
  app?.unmount()
  app = await startApp()
  app.signIn()
  app.fake.on('GET', '/blade-member/memberAddress/page', o.addresses ?? ok({ records: [WORK, HOME], total: 2 }))
  app.fake.on('POST', o.path ?? '/blade-cart/goods/confirm', (o.confirm ?? ok(CONFIRMED)) as never)
  app.fake.on('POST', '/blade-cart/goods/submit', ok({ masterOrderId: 'o1', payAmount: 44.8 }))
  app.fake.on('POST', '/blade-cart/submit', ok({ masterOrderId: 'o2', payAmount: 9 }))
  await app.open('/pages/product/product?id=spu1')
  await app.open('/pages/order/createOrder' + query)
}
/**
 * The ids and the number differ from those in LINE (sku-q and 3 against sku1 and 2), so a
 * submission shows whether it was built from the query or from the confirm's reply.
 */
const BUY_NOW = '?submitNow=true&skuId=sku-q&number=3&spuId=spu-q&shopId=9'
/**
 * Makes a promise that resolves when release is called. A promise runs its function at once, so
 * release is already set on return.
 */
const later = <T,>(value: T) => {
  let release!: () => void
  const p = new Promise<T>((r) => (release = () => r(value)))
  return { p, release }
}
/** The amount shown in the amounts row with this label. */
const row = (label: string) =>
  Array.from(app.page().querySelectorAll('.co-amounts .co-row')).find((r) => r.querySelector('.co-row__label')?.textContent === label)?.querySelector('.co-row__value')?.textContent

describe('order confirmation', () => {
  it('cart kind: confirms on show at once and again once the address page answered, with the default address', async () => {
    await openConfirm('', { path: '/blade-cart/confirm' })
    const order = app.fake.sent.map((r) => r.path).filter((p) => p.startsWith('/blade-cart/confirm') || p.startsWith('/blade-member/memberAddress'))
    // The first confirm does not wait for the addresses; the second follows once they have
    // arrived.
    expect(order).toEqual(['/blade-member/memberAddress/page', '/blade-cart/confirm', '/blade-cart/confirm'])
    expect(app.fake.lastSent('/blade-member/memberAddress/page')!.data).toEqual({ current: 1, size: 10 })
    expect(app.fake.lastSent('/blade-cart/confirm')!.data).toEqual({ shopId: '1300000000000000001', couponId: '' })
    expect(app.text()).toContain('广东省深圳市南山区')
    expect(app.text()).toContain('穗穗')
  })

  it('shows what it submits: the confirm\'s address beats a default that answers later; no default wipes nothing', async () => {
    // The address answer is held back until the confirm has already supplied WORK. A default that
    // arrives this late must not take its place.
    const slow = later(ok({ records: [{ ...HOME, id: 'a-late-default' }], total: 1 }))
    await openConfirm(BUY_NOW, { confirm: ok({ ...CONFIRMED, address: WORK }), addresses: () => slow.p })
    slow.release()
    await app.settle()
    expect(app.text()).toContain('林小禾')
    await app.tap('提交订单')
    expect(app.fake.lastSent('/blade-cart/goods/submit')!.data).toMatchObject({ addressId: 'a-work' })

    // WORK is not a default address and this confirm carries none, so the page invites the user to
    // add one and submits an empty addressId.
    await openConfirm(BUY_NOW, { addresses: ok({ records: [WORK], total: 1 }) })
    expect(app.text()).toContain('添加地址')
    await app.tap('提交订单')
    expect(app.fake.lastSent('/blade-cart/goods/submit')!.data).toMatchObject({ addressId: '' })
  })

  it('an address picked from the list is shown and submitted; the show-time confirm does not replace it', async () => {
    // The confirm names HOME on every request, so the WORK picked below has a rival when the page
    // is shown again.
    await openConfirm(BUY_NOW, { confirm: ok({ ...CONFIRMED, address: HOME }) })
    await app.tap('收货地址')
    expect(app.route()).toBe('/pages/address/address')
    // Counted while the address list is open, so the one confirm added afterwards belongs to the
    // return.
    const confirms = app.fake.sentTo('/blade-cart/goods/confirm').length
    await app.tap('林小禾')
    expect(app.route()).toBe('/pages/order/createOrder')
    expect(app.fake.sentTo('/blade-cart/goods/confirm')).toHaveLength(confirms + 1)
    expect(app.text()).toContain('浙江省杭州市西湖区 文三路88号')
    await app.tap('提交订单')
    expect(app.fake.lastSent('/blade-cart/goods/submit')!.data).toMatchObject({ addressId: 'a-work' })
  })

  it('counts usable coupons only; a usable pick goes with the next confirm, an unusable tap changes nothing, a refused one is dropped', async () => {
    let refuse = false
    await openConfirm(BUY_NOW, {
      // The deduction depends on the coupon sent, 5 with one and 0 without, so the coupon row
      // reveals which request the page is showing.
      confirm: (req) => (refuse && req.data?.couponId === 'c1' ? answer({ code: 400, msg: '该优惠券不可用' }) : ok({ ...CONFIRMED, discountDeduction: req.data?.couponId ? 5 : 0 })),
    })
    expect(app.text()).toContain('共1张可用')
    await app.tap('共1张可用')
    expect(app.route()).toBe('/pages/order/useCoupon')
    // c2 is not available: the tap must neither choose it nor leave the coupon page.
    await app.tap('满200减30')
    expect(app.route()).toBe('/pages/order/useCoupon')
    await app.tap('去使用')
    expect(app.route()).toBe('/pages/order/createOrder')
    expect(app.fake.lastSent('/blade-cart/goods/confirm')!.data).toMatchObject({ couponId: 'c1' })
    expect(row('优惠券')).toBe('￥5.00')

    // From now on the coupon that is already chosen gets refused, as if it had become invalid in
    // the meantime.
    refuse = true
    app.fake.sent.length = 0
    await app.tap('共1张可用')
    // Emptied once more with the coupon page open, so the list compared below starts with the
    // return.
    app.fake.sent.length = 0
    // Back without a choice: the show-time confirm is refused, and the page asks again without it.
    navigateBack()
    await app.settle()
    // Exactly two requests: the refused one with c1, then one without a coupon. The refusal must
    // not start a loop.
    expect(app.fake.sentTo('/blade-cart/goods/confirm').map((r) => r.data?.couponId)).toEqual(['c1', ''])
    expect(row('优惠券')).toBe('￥0.00')
    await app.tap('提交订单')
    expect(app.fake.lastSent('/blade-cart/goods/submit')!.data).toMatchObject({ couponId: '' })
  })

  it('money: deductions show without their sign, absent or non-numeric amounts read 0.00, a zero reduction hides its row', async () => {
    // The deductions come with a minus sign, once as the number -10 and once as the string '-2.5';
    // both must read as positive amounts.
    await openConfirm(BUY_NOW, { confirm: ok({ ...CONFIRMED, deliveryFee: undefined, discountDeduction: -10, reduction: '-2.5', payAmount: '44.80' }) })
    expect([row('配送费用'), row('优惠券'), row('包装费用'), row('满减金额')]).toEqual(['￥0.00', '￥10.00', '￥0.00', '￥2.5'])
    expect(app.page().querySelector('.co-footer__total')!.textContent).toBe('44.80')
    // Null, two words and undefined, one for each way an amount can be unusable. None of them may
    // show up as NaN.
    await openConfirm(BUY_NOW, { confirm: ok({ ...CONFIRMED, cartPrice: null, deliveryFee: 'free', discountDeduction: 'abc', reduction: 0, payAmount: undefined }) })
    // The last value is undefined because the reduction row is not drawn at all for 0.
    expect([row('商品金额'), row('配送费用'), row('优惠券'), row('满减金额')]).toEqual(['￥0.00', '￥0.00', '￥0.00', undefined])
    expect(app.page().querySelector('.co-footer__total')!.textContent).toBe('0.00')
    await openConfirm(BUY_NOW, { confirm: ok({ ...CONFIRMED, deliveryFee: '5.50', reduction: 10, payAmount: -1 }) })
    // A whole amount gets two decimals, 10 becoming 10.00, while '5.50' loses its trailing zero
    // and reads 5.5.
    expect([row('配送费用'), row('满减金额')]).toEqual(['￥5.5', '￥10.00'])
    // The total drops its sign as well: -1 is shown as 1.00.
    expect(app.page().querySelector('.co-footer__total')!.textContent).toBe('1.00')
  })

  it('"提交订单" sends once however fast the taps, then replaces itself with the pay page', async () => {
    await openConfirm(BUY_NOW)
    // The submit stays unanswered through both taps, so the second one meets a running request.
    const slow = later(ok({ masterOrderId: 'o1', payAmount: 44.8 }))
    app.fake.on('POST', '/blade-cart/goods/submit', () => slow.p)
    await app.tap('提交订单')
    await app.tap('提交订单')
    slow.release()
    await app.settle()
    expect(app.fake.sentTo('/blade-cart/goods/submit')).toHaveLength(1)
    // These values come from the confirmed row and store: number is 2 although the query asked for
    // 3.
    expect(app.fake.lastSent('/blade-cart/goods/submit')!.data).toMatchObject({ skuId: 'sku1', number: 2, spuId: 'spu1', storeId: 'st1' })
    // The product page lies directly under the pay page, so back cannot return to a confirmation
    // that was already submitted.
    expect(stackEntries().map((e) => e.url).slice(-2)).toEqual(['/pages/product/product?id=spu1', '/pages/money/pay?orderAmount=44.8&masterOrderId=o1'])
  })

  // The service's refusal is its word: the confirmation stays as it stands (address, remark) with the
  // toast. Only a confirm that got no answer replaces the page with the retry. Either way there is no
  // confirmation to submit from, so "提交订单" is inert until one arrives.
  it.each([
    { name: 'refused with code 500 and its msg', confirm: answer({ code: 500, msg: '商品库存不足' }), toast: '商品库存不足', retry: false },
    { name: 'refused with code 400 under HTTP 502', confirm: answer({ code: 400, msg: '商品库存不足' }, 502), toast: '商品库存不足', retry: false },
    { name: 'no connection', confirm: { error: { errMsg: 'request:fail Failed to fetch' } }, toast: OFFLINE_TOAST, retry: true },
    { name: 'HTTP 502 with a page for a body', confirm: answer('<html>busy</html>', 502), toast: NETWORK_TOAST, retry: true },
  ])('a first confirm $name', async ({ confirm, toast, retry }) => {
    // The confirm handler reads this variable at each request, so a later assignment turns the
    // failure into a success without registering anything again.
    let reply: FakeReply = confirm
    await openConfirm(BUY_NOW, { confirm: () => reply, addresses: ok({ records: [HOME], total: 1 }) })
    expect(app.fake.toastTexts()).toContain(toast)
    const submit = () => app.page().querySelector<HTMLButtonElement>('.co-footer__submit')!
    // The button is looked up through a function because the retry view may replace the element
    // between checks.
    expect(submit().disabled).toBe(true)
    await app.tap('提交订单')
    expect(app.fake.sentTo('/blade-cart/goods/submit')).toHaveLength(0)
    if (retry) {
      expect(app.text()).toContain('加载失败，请检查网络后重试')
      expect(app.text()).not.toContain('收货地址')
      reply = ok(CONFIRMED)
      await app.tap('重试')
    } else {
      expect(app.text()).not.toContain('加载失败')
      // The address is on screen although the confirm failed, since it comes from the address
      // request. With no confirm reply there are no coupons, hence the count of 0.
      for (const t of ['收货地址', '穗穗', '共0张可用', '留言']) expect(app.text()).toContain(t)
      // Typed before leaving, so the final check can tell that the remark outlives the trip to the
      // address list.
      await app.type('建议留言前跟商家沟通确认', '放门口')
      expect(row('商品金额')).toBe('￥0.00')
      // Shown again (back from the address list), the page confirms again and has something to send.
      reply = ok(CONFIRMED)
      // Opening the list and going back makes the page show again, which sends the confirm that
      // now succeeds.
      await app.tap('收货地址')
      navigateBack()
      await app.settle()
    }
    expect(app.text()).toContain('农家散养土鸡蛋')
    expect(submit().disabled).toBe(false)
    await app.tap('提交订单')
    // In the retry rows nothing was typed, so an empty remark is expected there.
    expect(app.fake.lastSent('/blade-cart/goods/submit')!.data).toMatchObject({ skuId: 'sku1', addressId: 'a-home', remark: retry ? '' : '放门口' })
  })

  it('group join: the older family, one goods row, and the pay page on top of the confirmation', async () => {
    // Group rows use other field names than cart rows, such as goodsNum, goodsName and groupPrice
    // in place of number, spuName and sellingPrice.
    const group = { cartList: [{ goodsNum: 2, storeName: '青穗里坊自营店', goodsName: '手工芝麻酥糖', goodsSpecValueNames: '250g', groupPrice: 9.9 }], cartPrice: 19.8, deliveryFee: '5.50', payAmount: 22.8, store: { id: 'st1' } }
    // Set up by hand because openConfirm puts a product page below and fakes other submit paths.
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-member/memberAddress/page', ok({ records: [HOME], total: 1 }))
    app.fake.on('POST', '/group/grouporder/joinConfirm', legacy(group))
    app.fake.on('POST', '/group/grouporder/joinSubmit', legacy({ id: 'g9', orderPrice: 22.8 }))
    await app.open('/pages/group/groupDetail?id=1')
    await app.open('/pages/order/createOrder?submitNow=true&isGroup=2&groupBuyingId=run1&goodsNum=2')
    // The run id from the query goes out as groupOrderId, and goodsNum is still the query's string
    // '2'. The submit further down sends the number 2.
    expect(app.fake.lastSent('/group/grouporder/joinConfirm')!.data).toEqual({ groupOrderId: 'run1', goodsNum: '2' })
    for (const t of ['青穗里坊自营店', '手工芝麻酥糖', '250g', '￥9.9', 'x 2']) expect(app.text()).toContain(t)
    expect(row('配送费用')).toBe('￥5.50') // the group kinds take the fee as sent
    await app.tap('提交订单')
    expect(app.fake.lastSent('/group/grouporder/joinSubmit')!.data).toEqual({ addressId: 'a-home', groupOrderId: 'run1', goodsNum: 2, remark: '', couponId: '' })
    // Here the confirmation stays under the pay page, unlike when buying at once, so the way back
    // has to step over it.
    expect(stackEntries().map((e) => e.path).slice(-3)).toEqual(['/pages/group/groupDetail', '/pages/order/createOrder', '/pages/money/pay'])
    expect(app.route()).toBe('/pages/money/pay')
    // The reply's id and orderPrice become the pay page's masterOrderId and orderAmount.
    expect(stackEntries().at(-1)!.query).toEqual({ orderAmount: '22.8', masterOrderId: 'g9', isGroup: 'true' })

    // Paid, the order detail replaces the result; back from it passes the submitted confirmation by.
    redirectTo('/pages/order/orderDetail?id=g9')
    await app.settle()
    navigateBack()
    // Some real time passes besides the settling, so that a further step back which starts
    // slightly later is finished before the route is read.
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
    expect(app.route()).toBe('/pages/group/groupDetail')
    // Coming past the confirmation on the way back must not submit the order a second time.
    expect(app.fake.sentTo('/group/grouporder/joinSubmit')).toHaveLength(1)
  })
})
