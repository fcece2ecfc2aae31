/*
 * Checks how lists fetch further rows: a first page that leaves the screen unfilled pulls in the
 * next one unprompted, while a page lying under another stays quiet. Both tests collect the
 * matching request addresses or page numbers in an array and compare it at the end, so a surplus
 * read fails them even when the screen looks right.
 */
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

test('a list whose first page does not fill the screen shows its next page without a scroll', async ({ page, standin }) => {
  void standin // a fresh stand-in state
  await page.setViewportSize({ width: 390, height: 844 })
  const stores = Array.from({ length: 12 }, (_, i) => ({ id: String(100 + i), storeId: String(200 + i), storeName: `关注的店铺${i + 1}`, collectNum: i }))
  const asked: string[] = []
  await page.route('**/store/storecollect//page?*', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'))
    asked.push(String(n))
    // Page 1 gets rows 0 to 9 and page 2 rows 10 and 11, while total stays 12, so two reads
    // complete the list.
    return route.fulfill({ json: { code: 0, msg: 'success', data: { list: stores.slice((n - 1) * 10, n * 10), total: stores.length } } })
  })
  await signInAsDemo(page)
  await openRoute(page, '/pages/store/collectStore')
  const top = topPage(page)
  await expect(top.locator('.collect-store__name')).toHaveCount(12)
  await expect(top.getByText('没有更多了')).toBeVisible()
  expect(asked).toEqual(['1', '2'])
})

test('a page covered by another asks for no next page, and shows its rows again on back', async ({ page, standin }) => {
  void standin // a fresh stand-in state
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/')
  const home = topPage(page)
  await expect(home.locator('.goods-card').first()).toBeVisible()
  // Let the home settle (its filling reads done) before it is covered.
  await page.waitForLoadState('networkidle')
  // Counted only after the network is idle, because rows arriving later would break the comparison
  // made after going back.
  const cards = await home.locator('.goods-card').count()
  const asked: string[] = []
  page.on('request', (r) => {
    if (/\/blade-goods\/recommend\?/.test(r.url())) asked.push(r.url())
  })
  await home.locator('.goods-card').first().click()
  await expect(page.locator('.page-frame[data-route="/pages/product/product"]')).toBeVisible()
  await page.waitForTimeout(800)
  expect(asked).toEqual([])
  await page.goBack()
  await expect(topPage(page).locator('.goods-card')).toHaveCount(cards)
  expect(asked).toEqual([])
})
