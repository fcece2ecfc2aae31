/*
 * Walks through buying goods at once, from the goods detail over the confirmation to payment and
 * the finished order. A shared helper takes two boxes to the confirmation page, and the tests go
 * on from there: with another address, a coupon and the balance, with WeChat Pay confirmed and
 * cancelled, and with a confirmation the service refuses. What the pages show is compared with the
 * requests the service logged and with its stored state. That state is read in a way that keeps
 * long ids exact, so they can be matched with addresses and request bodies.
 */
import { parse } from 'lossless-json'
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

/**
 * Ids stay strings. A 19-digit number is beyond the 2^53 up to which a JavaScript number is exact,
 * and near this size neighbouring values lie 256 apart.
 */
const EGG = '1900000000000000101'
const WORK_ADDRESS = '1970000000000000002'

const popup = (page: Page) => topPage(page).locator('.spec-popup')
/**
 * Looked for on the whole page and not inside the top page as the popup is, so it does not matter
 * where the dialog is attached.
 */
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Just the fields the tests read. The numeric ones are converted in `state`; anything else the
 * service sends is carried along unconverted.
 */
interface Order {
  id: string
  orderState: number
  payName: string
  payPrice: number
  consignee: string
  orderPromAmount: number
}
/**
 * Reads the service's own records, which shows that a purchase was stored and not merely drawn.
 * Tests take `orders[0]` as the newest order: after a second purchase it is the unpaid one,
 * although the first was paid.
 */
async function state(request: APIRequestContext): Promise<{ orders: Order[]; members: Array<{ balanceCents: number }> }> {
  // The lossless parser wraps numbers in objects that keep their digits, so `String` gives an
  // exact id and `Number` is applied where a plain value is wanted. `JSON.parse` would already
  // have rounded the ids.
  const s = parse(await (await request.get('/__standin/state')).text()) as any
  return {
    orders: (s.orders ?? []).map((o: any) => ({ ...o, id: String(o.id), orderState: Number(o.orderState), payPrice: Number(o.payPrice), orderPromAmount: Number(o.orderPromAmount) })),
    members: s.members.map((m: any) => ({ balanceCents: Number(m.balanceCents) })),
  }
}

/** From the goods detail, "立即购买" two boxes of ten eggs: the confirmation opens. */
async function buyTwoBoxes(page: Page) {
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  // The quantity starts at 1, so one tap makes the two boxes that the later sums rest on.
  await popup(page).getByRole('button', { name: '+', exact: true }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  // Waiting for the title means callers can use the top page as the confirmation as soon as this
  // returns.
  await expect(topPage(page).locator('.bar-title')).toHaveText('创建订单')
}

test('the buying road: default address, another address, a coupon, submit, pay by balance, the order', async ({ page, request, standin }) => {
  await signInAsDemo(page)
  await buyTwoBoxes(page)
  const confirm = topPage(page)
  await expect(confirm).toContainText('广东省深圳市南山区')
  await expect(confirm).toContainText('穗穗')
  await expect(confirm.getByText('农家散养土鸡蛋')).toBeVisible()
  await expect(confirm).toContainText('x 2')
  // 39.80 of goods: the 30-yuan coupon and the one without threshold are usable, the 200-yuan one is not.
  await expect(confirm.getByText('共2张可用')).toBeVisible()
  await expect(confirm.locator('.co-row', { hasText: '配送费用' })).toContainText('￥5.00')
  await expect(confirm.locator('.co-row', { hasText: '满减金额' })).toHaveCount(0)

  await confirm.getByText('收货地址').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('收货地址')
  // Tapping an address chooses it and returns to the confirmation, with no separate button to
  // confirm.
  await topPage(page).getByText('林小禾').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('创建订单')
  await expect(topPage(page)).toContainText('浙江省杭州市西湖区')
  await expect(topPage(page)).toContainText('19912345678')

  await topPage(page).getByText('共2张可用').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('优惠券')
  await expect(topPage(page).locator('.coupon-card', { hasText: '满200减30' }).getByText('去使用')).toHaveCount(0)
  await topPage(page).locator('.coupon-card', { hasText: '满30减5' }).getByText('去使用').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('创建订单')
  await expect(topPage(page).locator('.co-row', { hasText: '优惠券' }).last()).toContainText('￥5')
  // Goods 39.80 plus delivery 5.00 less the coupon's 5 gives 39.80, the same figure as the goods
  // alone.
  await expect(topPage(page).locator('.co-footer')).toContainText('39.8')
  // The chosen address survived the confirmation asked for again on show.
  await expect(topPage(page)).toContainText('林小禾')

  await topPage(page).getByPlaceholder('建议留言前跟商家沟通确认').fill('请放门口')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付')
  const submits = await standin.requestsTo('/api/blade-cart/goods/submit')
  expect(submits).toHaveLength(1)
  expect(submits[0].body).toMatchObject({ addressId: WORK_ADDRESS, remark: '请放门口', skuId: '1930000000000000001', number: 2, spuId: EGG })
  expect(submits[0].body.couponId).not.toBe('')

  const pay = topPage(page)
  await expect(pay).toContainText('支付金额')
  await expect(pay).toContainText('39.8')
  await expect(pay).toContainText('钱包支付')
  await expect(pay).toContainText('¥500.00')
  await expect(pay.getByText('微信支付')).toBeVisible()
  await expect(pay.getByText('支付宝支付')).toBeVisible()
  await pay.getByText('钱包支付').click()
  await pay.getByPlaceholder('请输入支付密码').fill('123456')
  await pay.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付成功')
  await expect(topPage(page).locator('.pay-result__text')).toHaveText('支付成功')

  const s = await state(request)
  const order = s.orders[0]
  expect(order).toMatchObject({ orderState: 2, payName: '钱包支付', payPrice: 39.8, consignee: '林小禾', orderPromAmount: 5 })
  // Balances are held in cents: 50000 less 3980 leaves 46020. The comparison stays in whole
  // numbers.
  expect(s.members[0].balanceCents).toBe(50000 - 3980)
  const pays = await standin.requestsTo('/api/pay/order')
  // Compares the full list with full bodies, so a second payment or an extra field would fail
  // here.
  expect(pays.map((p) => p.body)).toEqual([{ shopId: '1300000000000000001', orderId: order.id, tradeType: 'ALL', payCode: 'balance_pay', payPassword: '123456' }])

  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderDetail\\?id=${order.id}$`))
  await expect(topPage(page).getByText('待卖家发货')).toBeVisible()
})

test('WeChat Pay through the sheet: confirmed the order is paid, cancelled the failure page', async ({ page, request, standin }) => {
  await signInAsDemo(page)
  await buyTwoBoxes(page)
  // However fast the taps, one order.
  await standin.fault({ path: '/api/blade-cart/goods/submit', delay: 400, times: 1 })
  const submit = topPage(page).getByRole('button', { name: '提交订单' })
  await submit.click()
  // `force` skips the check that the button can be clicked, so the second tap is made while the
  // delayed answer is outstanding. It may fail if the page has moved on, which is ignored; the
  // count of requests below is what decides.
  await submit.click({ force: true }).catch(() => undefined)
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付')
  expect(await standin.requestsTo('/api/blade-cart/goods/submit')).toHaveLength(1)

  await topPage(page).getByText('微信支付').click()
  await expect(topPage(page).getByPlaceholder('请输入支付密码')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('微信支付')
  // No coupon this time: 39.80 of goods and 5.00 of delivery make 44.80.
  await expect(dialog(page)).toContainText('¥44.8')
  await dialog(page).getByRole('button', { name: '确认支付' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付成功')
  const paid = (await state(request)).orders[0]
  expect(paid).toMatchObject({ orderState: 2, payName: '微信支付' })
  const body = (await standin.requestsTo('/api/pay/order'))[0].body
  expect(body).toMatchObject({ tradeType: 'APP', payCode: 'wechat_pay', payPassword: '' })

  // A second purchase, cancelled on the sheet: the failure page, and the order stays unpaid.
  await buyTwoBoxes(page)
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await topPage(page).getByText('微信支付').click()
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付失败')
  // Read anew, because the earlier result was taken before this order existed.
  const unpaid = (await state(request)).orders[0]
  expect(unpaid.orderState).toBe(1)
  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderDetail\\?id=${unpaid.id}$`))
})

test('a refused confirmation keeps the address and remark with the service\'s word, and submits nothing', async ({ page, standin }) => {
  await signInAsDemo(page)
  // Set before the goods are opened, since the confirmation is asked for as soon as its page
  // appears.
  await standin.fault({ path: '/api/blade-cart/goods/confirm', code: 500, msg: '商品库存不足' })
  await buyTwoBoxes(page)
  const confirm = topPage(page)
  await expect(page.locator('.app-toast')).toHaveText('商品库存不足')
  await expect(confirm).toContainText('收货地址')
  await expect(confirm).toContainText('广东省深圳市南山区')
  await expect(confirm.getByPlaceholder('建议留言前跟商家沟通确认')).toBeVisible()
  await expect(confirm.getByText('加载失败，请检查网络后重试')).toHaveCount(0)
  // A refused confirmation leaves nothing to order, so the button is disabled; the page around it
  // stays usable and does not turn into the general loading failure.
  await expect(confirm.getByRole('button', { name: '提交订单' })).toBeDisabled()
  expect(await standin.requestsTo('/api/blade-cart/goods/submit')).toHaveLength(0)
})
