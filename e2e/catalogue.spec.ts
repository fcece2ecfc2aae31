import { parse } from 'lossless-json'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

/**
 * Kept as a string: the value lies above 2^53 - 1, so a number literal would be rounded.
 */
const OWN_STORE = '1970000000000000001'
const toast = (page: Page) => page.locator('.app-toast')
const titles = (page: Page) => topPage(page).locator('.goods-card__title')

test('category: switching the group shows only its goods, and a goods of several specifications is added through the popup', async ({ page, request, standin }) => {
  // Playwright hands a test the fixtures it names in its parameters, so the argument has to stay
  // even though its value is not used.
  void standin // a fresh stand-in state
  await signInAsDemo(page)
  await openRoute(page, '/pages/category/category')
  const top = topPage(page)
  await expect(titles(page).first()).toHaveText('手工芝麻酥糖')
  await top.getByRole('button', { name: '禽蛋肉类' }).click()
  // An array in toHaveText demands the same count and order, so one card left over from the first
  // group would fail it. It also retries until the new list has arrived.
  await expect(titles(page)).toHaveText(['农家散养土鸡蛋', '麻辣牛肉干'])
  await top.locator('.goods-card', { hasText: '农家散养土鸡蛋' }).getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.spec-popup')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '30枚' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已添加购物车')
  await expect(page.locator('.tab-item', { hasText: '购物车' }).locator('.tab-badge')).toHaveText('1')
  const state = parse(await (await request.get('/__standin/state')).text()) as { cart: Array<Record<string, unknown>> }
  // lossless-json wraps numbers in objects. String keeps all digits of an id, while Number is fine
  // for a small quantity.
  expect(state.cart.map((l) => [String(l.skuId), Number(l.number)])).toEqual([['1930000000000000002', 1]])

  // The column pages at its end: the first group has three pages.
  await top.getByRole('button', { name: '休闲零食' }).click()
  await expect(titles(page)).toHaveCount(10)
  // The expected count is 20 after the first scroll (i = 0) and 23 after the second, where 10 * 3
  // = 30 is capped at the group's 23 goods. Waiting for the count before scrolling again matters,
  // because the next scroll must aim at the grown list's end.
  for (let i = 0; i < 2; i++) {
    await top.locator('.category__goods').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(titles(page)).toHaveCount(10 * (i + 2) > 23 ? 23 : 10 * (i + 2))
  }
  await expect(top.getByText('没有更多了')).toBeVisible()
})

test('search → the goods list of the keyword, without the stored token in the route', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/search/search')
  const input = topPage(page).getByPlaceholder('在千万海外商品中搜索')
  await expect(input).toBeFocused()
  await expect(input).toHaveCSS('border-radius', '16px')
  expect((await input.boundingBox())!.height).toBeGreaterThanOrEqual(32)
  await input.fill('果')
  await input.press('Enter')
  await expect(toast(page)).toHaveText('进入搜索详情页')
  // %E6%9E%9C is 果 in percent-encoded UTF-8. The closing $ is what proves that nothing, such as a
  // token, follows type=1.
  await expect(page).toHaveURL(/#\/pages\/product\/list\?keywords=%E6%9E%9C&type=1$/)
  await expect(titles(page).first()).toBeVisible()
  // allTextContents does not wait and the loop passes on an empty list, so the check for a first
  // visible title has to come before it.
  for (const t of await titles(page).allTextContents()) expect(t).toContain('果')
  const asked = await standin.requestsTo('/api/blade-goods/list')
  expect(asked.at(-1)!.query).toMatchObject({ title: '果', current: '1', size: '10', goodsStatus: '3' })
  // A new keyword from the list's own bar.
  await topPage(page).getByPlaceholder('搜索您需要的商品关键词').fill('糕')
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect(titles(page)).toHaveText(['桂花糕', '绿豆糕', '酸角糕'])
})

test("a store: its sorts each keep their own order, and following it needs the service's yes", async ({ page, request, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, `/pages/store/store?id=${OWN_STORE}`)
  const top = topPage(page)
  await expect(top.getByText('青穗自营旗舰店 ›')).toBeVisible()
  await expect(top.getByRole('button', { name: '+收藏' })).toBeVisible()

  await top.getByRole('button', { name: '商品' }).click()
  await top.getByRole('button', { name: /^价格/ }).click()
  await expect(titles(page).first()).toHaveText('山楂条')
  // A second press on the same sort turns it from ascending to descending. The first title is
  // awaited between the presses, so each order is seen on screen.
  await top.getByRole('button', { name: /^价格/ }).click()
  await expect(titles(page).first()).toHaveText('开心果')
  await top.getByRole('button', { name: '销量' }).click()
  await expect(titles(page).first()).toHaveText('酸角糕')
  // The whole visit's requests in order, undefined meaning that the parameter was absent. The last
  // row shows that the desc of the price sort is not carried over to the sales sort. An extra
  // request would fail the comparison too.
  const sorts = (await standin.requestsTo('/api/goods/goodsspu/page_by_condition')).map((r) => [r.query.orderField, r.query.order])
  expect(sorts).toEqual([
    [undefined, undefined],
    ['favorable_rate', undefined],
    ['selling_price', 'asc'],
    ['selling_price', 'desc'],
    ['sales_val', undefined],
  ])

  // With times: 1 the fault meets the first press alone. The button must still read +收藏 after it,
  // and the second press then goes through.
  await standin.fault({ path: '/api/store/storecollect', code: 500, msg: '稍后再试', times: 1 })
  await top.getByRole('button', { name: '+收藏' }).click()
  await expect(toast(page)).toHaveText('稍后再试')
  await expect(top.getByRole('button', { name: '+收藏' })).toBeVisible()
  await top.getByRole('button', { name: '+收藏' }).click()
  await expect(top.getByRole('button', { name: '已收藏' })).toBeVisible()
  const state = parse(await (await request.get('/__standin/state')).text()) as { storeFollows: Array<Record<string, unknown>> }
  expect(state.storeFollows.map((f) => String(f.storeId))).toContain(OWN_STORE)

  // A class row lists that store's goods of that class.
  await top.getByRole('button', { name: '分类' }).click()
  await top.getByText('坚果炒货').click()
  await expect(page).toHaveURL(/#\/pages\/product\/list\?type=1&storeId=1970000000000000001&storeCateId=1980000000000000002$/)
  await expect(titles(page)).toHaveText(['原味腰果', '碧根果', '开心果', '夏威夷果', '南瓜子', '花生牛轧'])
})
