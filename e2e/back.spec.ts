/*
 * Checks how the browser's back works together with popups, dialogs and pickers. A table describes
 * how to reach a page, open its layer and find that layer, and one loop runs the same steps on
 * each entry: open, go back, see the layer gone and the address unchanged, then do it all again.
 * The separate tests after it cover a layer closed by a tap, a layer that leads to another page,
 * and the sign-out dialog. All of them start signed in, which the hook before each test takes care
 * of.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const EGG = '1900000000000000101'
/** The stand-in's seeded unpaid order of the demo member. */
const UNPAID = '19700000000' + '001' + '00000'

/** The kit's dialog on top (a component's or a function-called one). */
const kitDialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * With `from`, the page is reached by a tap and has another page behind it. Without it, `route` is
 * opened directly. In the first case `route` is only compared with the address, so it may leave
 * out the query.
 */
interface Case {
  name: string
  /** Where the page is opened from: a route the test opens first, then a tap that opens the page on top. */
  from?: { route: string; tap: (page: Page) => Promise<void> }
  /** The page itself, opened at once when there is no `from` (a shared link: nothing lies behind it). */
  route: string
  /**
   * Called twice in a test, so it must work again once the layer has been closed.
   */
  open: (page: Page) => Promise<void>
  /**
   * Gives a locator, not a found element, because the same layer is checked as visible and as
   * hidden. Hidden also holds when the element has left the document.
   */
  layer: (page: Page) => Locator
}

const CASES: Case[] = [
  {
    name: 'order detail over the order list: the cancel dialog',
    from: { route: '/pages/order/order?state=1', tap: (page) => topPage(page).locator('.order-card__head').first().click() },
    route: `/pages/order/orderDetail`,
    open: (page) => topPage(page).getByRole('button', { name: '取消订单' }).click(),
    layer: (page) => page.locator('.order-dialog:visible'),
  },
  {
    name: 'settings over the member home: the sign-out dialog',
    from: { route: '/pages/user/user', tap: (page) => topPage(page).getByText('账户设置 ›').click() },
    route: '/pages/set/set',
    // The exact match keeps longer texts that contain these words, such as the dialog's question,
    // from being taken for the row.
    open: (page) => topPage(page).getByText('退出登录', { exact: true }).click(),
    layer: (page) => kitDialog(page).filter({ hasText: '确定要退出登录么' }),
  },
  {
    name: 'a shared goods link: the variant popup',
    route: `/pages/product/product?id=${EGG}`,
    open: (page) => topPage(page).getByRole('button', { name: '加入购物车' }).click(),
    layer: (page) => topPage(page).locator('.spec-popup'),
  },
  {
    name: 'a shared order link: the cancel dialog',
    route: `/pages/order/orderDetail?id=${UNPAID}`,
    open: (page) => topPage(page).getByRole('button', { name: '取消订单' }).click(),
    layer: (page) => page.locator('.order-dialog:visible'),
  },
  {
    name: 'the order list opened by link: a card\'s cancel dialog',
    route: '/pages/order/order?state=1',
    open: (page) => topPage(page).getByRole('button', { name: '取消订单' }).first().click(),
    layer: (page) => page.locator('.order-dialog:visible'),
  },
  {
    name: 'settings opened by link: the sign-out dialog',
    route: '/pages/set/set',
    open: (page) => topPage(page).getByText('退出登录', { exact: true }).click(),
    layer: (page) => kitDialog(page).filter({ hasText: '确定要退出登录么' }),
  },
  {
    name: 'the address form opened by link: the region picker',
    route: '/pages/address/addressManage?type=add',
    open: (page) => topPage(page).getByText('请选择地址').click(),
    layer: (page) => page.locator('.region-picker'),
  },
  {
    name: 'the registration opened by link: the agreement',
    route: '/pages/public/register',
    open: (page) => topPage(page).getByText('《岚栖用户注册协议》').click(),
    layer: (page) => topPage(page).locator('iframe'),
  },
]

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page)
})

test.describe('back closes the layer on top and the page stays', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      if (c.from) {
        await openRoute(page, c.from.route)
        await c.from.tap(page)
        // The question mark is escaped because it would be an operator in the pattern. The end is
        // left open, so `#/pages/order/orderDetail` also matches the address that goes on with
        // `?id=` and the tapped order's id.
        await expect(page).toHaveURL(new RegExp('#' + c.route.replace(/[?]/g, '\\$&')))
      } else await openRoute(page, c.route)
      // Address and history length are read after the page has opened and before the layer does;
      // read later, they could already include what the layer changed.
      const address = page.url()
      const below = await page.evaluate(() => history.length)

      await c.open(page)
      await expect(c.layer(page)).toBeVisible()
      await page.goBack()
      await expect(c.layer(page)).toBeHidden()
      expect(page.url()).toBe(address)
      await expect(topPage(page)).toBeVisible()
      // Nothing went with it: still signed in, and the page's own back is where it was.
      expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
      // Going back does not shorten the history, it only moves within it. If the layer adds an
      // entry, a length of 3 becomes 4 and stays 4 after back, so equality would be too strict.
      expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(below)

      // The same again: the layer opens and closes on back as often as the shopper likes.
      await c.open(page)
      await expect(c.layer(page)).toBeVisible()
      await page.goBack()
      await expect(c.layer(page)).toBeHidden()
      expect(page.url()).toBe(address)
    })
  }
})

test('on a shared link, a layer closed by a tap takes its history entry with it', async ({ page }) => {
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  const popup = topPage(page).locator('.spec-popup')
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(popup).toBeVisible()
  // Closing by the popup's own button is no history step, so the entry belonging to the layer has
  // to be removed by the app. The removal happens after the click, which is why the state is
  // polled next.
  await popup.locator('.spec-popup__close').click()
  await expect(popup).toBeHidden()
  // Nothing behind the shared link but the page the browser came from: back leaves the app.
  await expect.poll(() => page.evaluate(() => (history.state as { layer?: boolean } | null)?.layer === true)).toBe(false)
  // One step back must be enough. A leftover layer entry would swallow it and keep the shopper on
  // the goods page, while a new browser tab starts at `about:blank`.
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('a page opened from a layer finds the layer closed on the way back', async ({ page }) => {
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  const goods = topPage(page)
  await goods.getByRole('button', { name: '立即购买' }).click()
  // Confirming the popup leads straight on to the order page, so the layer is left by moving
  // forward and not by back or its close button.
  await goods.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/createOrder/)
  await page.goBack()
  // A single back lands on the goods page itself, the address ending right after the id. The
  // popup's entry must not cost a second step.
  await expect(page).toHaveURL(new RegExp(`#/pages/product/product\\?id=${EGG}$`))
  await expect(goods.locator('.spec-popup')).toBeHidden()
  await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible()
})

test('the sign-out dialog closed by back leaves the shopper signed in; opened again and confirmed, it signs out', async ({ page }) => {
  await openRoute(page, '/pages/set/set')
  const dialog = kitDialog(page).filter({ hasText: '确定要退出登录么' })
  await topPage(page).getByText('退出登录', { exact: true }).click()
  await expect(dialog).toBeVisible()
  // Back counts as declining: the dialog goes, and the sign-out row must still be there to be
  // tapped again.
  await page.goBack()
  await expect(dialog).toBeHidden()
  await topPage(page).getByText('退出登录', { exact: true }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Polled, because the stored entry may be cleared a little after the click. `getItem` gives null
  // once the key is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
})
