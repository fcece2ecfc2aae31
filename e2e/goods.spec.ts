import { parse } from 'lossless-json'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

/**
 * This goods has several specifications and goes through the popup; SESAME has one and is added at
 * once.
 */
const EGG = '1900000000000000101'
const SESAME = '1900000000000000102'
const SHOP = '1300000000000000001'
const MEMBER = '1500000000000000001'

const signIn = signInAsDemo

const popup = (page: Page) => topPage(page).locator('.spec-popup')
const toast = (page: Page) => page.locator('.app-toast')

// Here fault forces an answer with code 200 rather than a failure. It has to be in place before a
// test opens its page and that read goes out.
test.beforeEach(async ({ standin }) => {
  // The member read belongs to the member area; here it answers an empty record.
  await standin.fault({ path: '/api/blade-member/info', code: 200 })
})

test('choose a variant and add it to the cart; the service keeps it', async ({ page, request, standin }) => {
  await signIn(page)
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  const top = topPage(page)
  await expect(top.getByText('农家散养土鸡蛋', { exact: true })).toBeVisible()
  await expect(top.getByText('总销量 1288')).toBeVisible()
  await expect(top.getByText('爱吃蛋的小李')).toBeVisible()
  // The goods HTML shows, its script and handlers do not run.
  await expect(top.locator('.product__content img')).toBeVisible()
  // The global would exist if the script in the goods HTML had run. The check comes after the
  // image is visible, because before the HTML is in place it would pass without proving anything.
  expect(await page.evaluate(() => (window as unknown as { __richTextRan?: number }).__richTextRan)).toBeUndefined()

  await top.getByRole('button', { name: '加入购物车' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('已选：10枚盒装')
  await popup(page).getByRole('button', { name: '30枚' }).click()
  // Choosing 30枚 replaces the size alone; the preselected 盒装 stays, which gives 30枚盒装.
  await expect(popup(page)).toContainText('已选：30枚盒装')
  await expect(popup(page)).toContainText('¥ 49.00')
  // Names match by substring unless exact is set, so a plain + could fit other buttons too.
  await popup(page).getByRole('button', { name: '+', exact: true }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已添加购物车')
  await expect(popup(page)).toBeHidden()

  const adds = await standin.requestsTo('/api/blade-cart/add')
  expect(adds).toHaveLength(1)
  expect(adds[0].headers.token).toBe(DEMO_TOKEN)
  // One press on + raised the quantity from 1 to 2. toEqual refuses additional fields, and the ids
  // must arrive as strings with their digits intact.
  expect(adds[0].body).toEqual({ id: EGG, number: 2, skuId: '1930000000000000002', spuId: EGG })
  const state = parse(await (await request.get('/__standin/state')).text()) as { cart: Array<Record<string, unknown>> }
  expect(state.cart.map((l) => ({ memberId: String(l.memberId), spuId: String(l.spuId), skuId: String(l.skuId), number: Number(l.number) }))).toEqual([
    { memberId: MEMBER, spuId: EGG, skuId: '1930000000000000002', number: 2 },
  ])

  // A combination without a SKU is refused and says so.
  await top.getByRole('button', { name: '加入购物车' }).click()
  await popup(page).getByRole('button', { name: '30枚' }).click()
  await popup(page).getByRole('button', { name: '礼盒' }).click()
  await expect(popup(page).getByRole('alert')).toHaveText('该规格组合暂无商品，请重新选择')
  await popup(page).getByRole('button', { name: '确定' }).click()
  // Still the one request from the successful add above; the refused combination added none.
  expect(await standin.requestsTo('/api/blade-cart/add')).toHaveLength(1)
})

test('buy now opens the order confirmation with the chosen SKU and quantity', async ({ page }) => {
  await signIn(page)
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await popup(page).getByRole('button', { name: '30枚' }).click()
  await popup(page).getByRole('button', { name: '+', exact: true }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  const query = `submitNow=true&skuId=1930000000000000002&number=2&spuId=${EGG}&shopId=${SHOP}`
  // In the replacement $& stands for the matched character, so each & gets a backslash, which a
  // pattern without the u flag reads as a plain &. The closing $ fixes the parameters' order and
  // end.
  await expect(page).toHaveURL(new RegExp('#/pages/order/createOrder\\?' + query.replace(/[?&]/g, '\\$&') + '$'))
  await expect(topPage(page).locator('.bar-title')).toHaveText('创建订单')
})

test('one specification: add at once; signed out, buy opens the sign-in page', async ({ page, standin }) => {
  await signIn(page)
  await openRoute(page, `/pages/product/product?id=${SESAME}`)
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('已添加到购物车')
  expect((await standin.requestsTo('/api/blade-cart/add')).map((r) => r.body)).toEqual([{ id: SESAME, number: 1, skuId: '1930000000000000011', spuId: SESAME }])

  await page.evaluate(() => localStorage.removeItem('userInfo'))
  // Runs on each load before the page's own scripts, so the reloaded app starts without userInfo
  // even if something wrote it back after the line above.
  await page.addInitScript(() => localStorage.removeItem('userInfo'))
  await page.reload()
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/public\/login$/)
})
