/*
 * Checks the cart from adding goods to paying for them, removing them, and opening it signed out.
 * After a change on the page the tests look at the total or the badge and also read the cart the
 * service holds, so a change that was only drawn would be noticed. Lines are put in either by
 * tapping on the home page or, where the adding itself is not the point, by a direct request with
 * the demo member's token. The stored cart is narrowed to a few fields so that whole lists can be
 * compared.
 */
import { parse } from 'lossless-json'
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

const SESAME = '1900000000000000102'
const toast = (page: Page) => page.locator('.app-toast')
const cartTab = (page: Page) => page.locator('.tab-item', { hasText: '购物车' })

/**
 * Gives the lines in the service's order with three fields each. The parser keeps numbers as
 * objects with their digits, so the conversions are needed before `toEqual` can compare them with
 * plain values.
 */
async function cartState(request: APIRequestContext) {
  const state = parse(await (await request.get('/__standin/state')).text()) as { cart: Array<Record<string, unknown>> }
  return state.cart.map((l) => ({ spuId: String(l.spuId), number: Number(l.number), isSelect: Number(l.isSelect) }))
}

test('home → a recommended goods → cart add → the cart tab with its badge → quantity → select → "去结算" opens the cart-kind confirmation, and paying it works', async ({ page, request, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/index/index')
  const home = topPage(page)
  await expect(home.getByText('好吃推荐')).toBeVisible()
  const card = home.locator('.goods-card', { hasText: '手工芝麻酥糖' })
  // The recommended goods may lie below the first screen, so the card is brought into view before
  // its button is used.
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('已添加购物车')
  await expect(cartTab(page).locator('.tab-badge')).toHaveText('1')
  expect(await cartState(request)).toEqual([{ spuId: SESAME, number: 1, isSelect: 1 }])
  const adds = await standin.requestsTo('/api/blade-cart/add')
  // Shows that the page itself sent the member's token, the same one the direct requests in this
  // file use.
  expect(adds[0].headers.token).toBe(DEMO_TOKEN)

  await cartTab(page).click()
  const cart = topPage(page)
  const line = cart.locator('.cart__line', { hasText: '手工芝麻酥糖' })
  await expect(line).toBeVisible()
  await expect(cart.getByText('合计：¥12.8')).toBeVisible()

  // One box costs 12.8, so the totals run 12.8, 25.6 and 38.4 for quantities 1, 2 and 3.
  await line.getByRole('button', { name: '增加' }).click()
  await expect(line.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await expect(cart.getByText('合计：¥25.6')).toBeVisible()
  // A typed quantity goes once the field is left.
  await line.getByRole('textbox', { name: '数量' }).fill('3')
  await line.getByRole('textbox', { name: '数量' }).blur()
  await expect(cart.getByText('合计：¥38.4')).toBeVisible()
  // Read after the new total has appeared, as the typed quantity is sent when the field loses
  // focus and not while typing.
  expect(await cartState(request)).toEqual([{ spuId: SESAME, number: 3, isSelect: 1 }])

  // Unselected, there is nothing to check out.
  await line.getByRole('checkbox').click()
  await expect(cart.getByText('合计：¥0')).toBeVisible()
  // The button can be tapped with nothing selected; it answers with a message and stays on the
  // cart.
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page)).toHaveText('请选择结算商品')
  await line.getByRole('checkbox').click()
  await expect(cart.getByText('合计：¥38.4')).toBeVisible()
  // Selecting again must bring back the line with its quantity of 3, so unselecting has not reset
  // it.
  expect(await cartState(request)).toEqual([{ spuId: SESAME, number: 3, isSelect: 1 }])

  await cart.getByRole('button', { name: '去结算' }).click()
  // The cart kind: the confirmation route without `submitNow`.
  await expect(page).toHaveURL(/#\/pages\/order\/createOrder$/)
  const confirm = topPage(page)
  await expect(confirm.locator('.bar-title')).toHaveText('创建订单')
  await expect(confirm.getByText('手工芝麻酥糖')).toBeVisible()
  await expect(confirm).toContainText('x 3')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付')
  // The cart has its own submit path, different from the one used when goods are bought at once.
  expect(await standin.requestsTo('/api/blade-cart/submit')).toHaveLength(1)
  await topPage(page).getByText('钱包支付').click()
  await topPage(page).getByPlaceholder('请输入支付密码').fill('123456')
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('支付成功')
  // The id is taken from the payment request, because the member has other orders in the stored
  // state.
  const [paid] = (await standin.requestsTo('/api/pay/order')).map((r) => String(r.body.orderId))
  const after = parse(await (await request.get('/__standin/state')).text()) as { orders: Array<Record<string, unknown>> }
  // Filtering by that id and comparing with a list of one checks two things together: the order
  // exists exactly once, and its state is 2. A missing order would give an empty list and fail.
  expect(after.orders.filter((o) => String(o.id) === paid).map((o) => Number(o.orderState))).toEqual([2])
  // The bought line has left the cart, and the cart tab says so.
  expect(await cartState(request)).toEqual([])
  // The cart page is opened again to see what a shopper finds there after paying.
  await openRoute(page, '/pages/cart/cart')
  await expect(topPage(page).getByText('您的购物车空空如也～')).toBeVisible()
  await expect(cartTab(page).locator('.tab-badge')).toHaveCount(0)
})

test('edit mode removes the selected line on the service, and "全选" empties the cart after asking', async ({ page, request, standin }) => {
  // A fixture is set up only when a test names it, so it is named although not used further;
  // `void` marks that as intended.
  void standin // a fresh stand-in state
  await signInAsDemo(page)
  for (const id of [SESAME, '1900000000000000201']) {
    await request.post('/api/blade-cart/add', { headers: { token: DEMO_TOKEN }, data: { id, spuId: id, number: 1, skuId: id === SESAME ? '1930000000000000011' : '1930000000000000201' } })
  }
  await openRoute(page, '/pages/cart/cart')
  const cart = topPage(page)
  await expect(cart.locator('.cart__line')).toHaveCount(2)
  await expect(cartTab(page).locator('.tab-badge')).toHaveText('2')
  // Both lines arrive selected. Taking the cashews out leaves the sesame sweets at 12.8 as the one
  // line the deletion applies to.
  await cart.locator('.cart__line', { hasText: '原味腰果' }).getByRole('checkbox').click()
  await expect(cart.getByText('合计：¥12.8')).toBeVisible()
  await cart.getByRole('button', { name: '编辑商品' }).click()
  await cart.getByRole('button', { name: '删除' }).click()
  await expect(cart.locator('.cart__line')).toHaveCount(1)
  await expect(cart.getByRole('button', { name: '编辑商品' })).toBeVisible()
  // The line left is the one that was unselected, so the deletion went by selection and not by
  // position.
  expect((await cartState(request)).map((l) => l.spuId)).toEqual(['1900000000000000201'])

  await cart.getByRole('button', { name: '全选', exact: true }).click()
  // The cart is emptied only after this confirmation.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(cart.getByText('您的购物车空空如也～')).toBeVisible()
  await expect(cartTab(page).locator('.tab-badge')).toHaveCount(0)
  expect(await cartState(request)).toEqual([])
})

test('signed out, the cart asks nothing and offers the sign-in', async ({ page, standin }) => {
  await openRoute(page, '/pages/cart/cart')
  await expect(topPage(page).getByText('登录后可同步购物车信息')).toBeVisible()
  // The sign-in text is awaited first, so the page has had its chance to ask. The prefix catches
  // requests to any cart path, not just the list.
  expect((await standin.log()).filter((r) => r.path.startsWith('/api/blade-cart/'))).toEqual([])
})
