/*
 * Walks the paths where a first-time visitor could get stuck: back with a layer open, a lost
 * network, page code that fails to load and an unknown address. Most of them start on the home tab
 * and move on inside the same document, so history entries and loaded code carry over from one
 * step to the next. Each failure is followed by its way out, through a retry or the button to the
 * home page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const EGG = '1900000000000000101'
const toast = (page: Page) => page.locator('.app-toast')

/** The home tab's card of the demo goods. */
const eggCard = (page: Page) => topPage(page).getByText('农家散养土鸡蛋', { exact: true }).first()
/** The home tab is on top. */
const atHome = (page: Page) => expect(page).toHaveURL(/#\/pages\/index\/index$/)

/**
 * Goes through the home tab instead of opening the goods address directly, so that home is the
 * history entry behind the goods page. The final back in the layer test relies on that.
 */
async function openEgg(page: Page) {
  await openRoute(page, `/pages/index/index`)
  await eggCard(page).click()
  await expect(topPage(page).getByText('农家散养土鸡蛋', { exact: true })).toBeVisible()
}

test("the browser's back closes the share sheet, the variant popup and the poster view before it leaves the page", async ({ page }) => {
  // A distributor, so the poster can be drawn.
  await signInAsDemo(page)
  // Set up before the goods page opens, so that no member read can get past it with another
  // distributionState.
  await page.route('**/api/blade-member/info*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"msg":"","data":{"id":1500000000000000001,"distributionState":2}}' }),
  )
  await openEgg(page)
  const top = topPage(page)
  const title = top.getByRole('heading', { name: '农家散养土鸡蛋' })
  await top.getByRole('button', { name: '分享' }).click()
  await expect(top.locator('.share-sheet')).toBeVisible()
  await page.goBack()
  await expect(top.locator('.share-sheet')).toBeHidden()
  // The hidden sheet is not enough: the address must still name the same goods, which shows that
  // back used up the layer and not the page.
  await expect(page).toHaveURL(new RegExp(`product\\?id=${EGG}`))

  await top.getByRole('button', { name: '加入购物车' }).click()
  await expect(top.locator('.spec-popup')).toBeVisible()
  await page.goBack()
  await expect(top.locator('.spec-popup')).toBeHidden()
  await expect(title).toBeVisible()

  await top.getByRole('button', { name: '生成海报' }).click()
  await expect(top.locator('.poster-layer')).toBeVisible()
  await page.goBack()
  await expect(top.locator('.poster-layer')).toBeHidden()
  await expect(title).toBeVisible()

  // A tap where the title-bar arrow is closes a popup too (the popup's mask lies over the bar), and the page stays.
  const arrow = (await top.getByRole('button', { name: '返回' }).boundingBox())!
  await top.getByRole('button', { name: '加入购物车' }).click()
  await expect(top.locator('.spec-popup')).toBeVisible()
  // Clicks by coordinates because a locator click on the arrow would wait until the arrow itself
  // could receive it, and the mask covers it. The box was measured beforehand, with no layer open.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
  await expect(top.locator('.spec-popup')).toBeHidden()
  await expect(title).toBeVisible()

  // Nothing open: back leaves the goods page for home.
  await page.goBack()
  await atHome(page)
  await expect(eggCard(page)).toBeVisible()
})

test('offline, a goods page shows one readable toast and a retry that works once the network is back', async ({ page, context }) => {
  await openRoute(page, `/pages/index/index`)
  // Let the idle fetch of the goods page's code finish, so only the reads go offline.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/product-[^/]+\.js$/.test(e.name)))).toBe(true)
  // The home tab's answers are in before the network goes.
  await expect(eggCard(page)).toBeVisible()
  await context.setOffline(true)
  await eggCard(page).click()
  await expect(toast(page)).toHaveText('网络连接失败，请检查网络后重试')
  // Several reads may fail together while offline, but they must leave a single toast.
  await expect(page.locator('.app-toast')).toHaveCount(1)
  const top = topPage(page)
  await expect(top.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await context.setOffline(false)
  await top.getByRole('button', { name: '重试' }).click()
  await expect(top.getByText('农家散养土鸡蛋', { exact: true })).toBeVisible()
})

test("a page whose code failed to load offers a retry that loads it, styles too, without a reload", async ({ page }) => {
  await openRoute(page, `/pages/index/index`)
  // Blocks script and stylesheet alike, so the retry has to fetch both again.
  await page.route(/\/assets\/protocol-[^/]+\.(js|css)$/, (route) => route.abort('internetdisconnected'))
  // A mark on window lives only as long as the document. Finding it after the retry proves that
  // nothing reloaded the page.
  await page.evaluate(() => (window as unknown as { __sameDocument: boolean }).__sameDocument = true)
  // Changing the hash moves the app to the route without a new document, so the mark survives this
  // step.
  await page.evaluate(() => (location.hash = '#/pages/public/protocol'))
  const top = topPage(page)
  await expect(top.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await page.unroute(/\/assets\/protocol-[^/]+\.(js|css)$/)
  await top.getByRole('button', { name: '重试' }).click()
  await expect(top.getByText('页面加载失败，请检查网络后重试')).toBeHidden()
  await expect(top.locator('.protocol')).toBeVisible()
  // The element could be visible without its stylesheet; the computed padding shows that the
  // styles arrived as well.
  await expect(top.locator('.protocol')).toHaveCSS('padding-left', '16px')
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
})

test('an address that names no page says so', async ({ page }) => {
  await openRoute(page, '/pages/nowhere/nothing')
  await expect(topPage(page).getByText('该页面不存在')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回首页' }).click()
  await atHome(page)
  await expect(eggCard(page)).toBeVisible()
})
