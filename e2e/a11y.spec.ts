/*
 * Checks the shop's pages in a browser for three things: findings of the accessibility engine, tap
 * areas of small controls, and use from the keyboard. The first check turns a table of pages into
 * one test per entry: the entry brings its page into the state to be scanned, then a shared
 * routine scans it. The second is a single test that walks a table of routes and selectors and
 * probes points around the controls. The third presses keys on focused controls and looks for the
 * effect on the page or in the service's request log.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

const EGG = '1900000000000000101'
const SHOP = '1300000000000000001'
/** The demo member's paid order with two lines. */
const PAID_ORDER = '1970000000000200000'

/** Serious and critical findings of the accessibility engine on what the page shows now. */
async function seriousFindings(page: Page) {
  // Transitions settle first, so colours are read at their final values.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  // The scan takes in the whole document, not just the page on top, so a popup drawn elsewhere in
  // the tree is covered too.
  const result = await new AxeBuilder({ page }).analyze()
  // Lesser findings are dropped. The rest is cut down to rule id, target and 120 characters of
  // markup, so a failed comparison with the empty list prints which element broke which rule.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(" ") + " :: " + n.html.slice(0, 120)) }))
}

/**
 * `open` must leave the page in the very state to be scanned, since nothing is clicked between it
 * and the scan.
 */
type Case = { name: string; signedIn: boolean; open: (page: Page) => Promise<void> }

const cases: Case[] = [
  { name: 'home', signedIn: false, open: (p) => openRoute(p, '/pages/index/index') },
  { name: 'category', signedIn: false, open: (p) => openRoute(p, '/pages/category/category') },
  { name: 'goods', signedIn: true, open: (p) => openRoute(p, `/pages/product/product?id=${EGG}`) },
  {
    name: 'goods with the variant popup open',
    signedIn: true,
    open: async (p) => {
      await openRoute(p, `/pages/product/product?id=${EGG}`)
      await topPage(p).getByRole('button', { name: '加入购物车' }).click()
      // Without this wait the scan could run before the popup is drawn and pass on the bare goods
      // page.
      await expect(p.getByRole('dialog')).toBeVisible()
    },
  },
  { name: 'cart', signedIn: true, open: (p) => openRoute(p, '/pages/cart/cart') },
  {
    name: 'order confirmation',
    signedIn: true,
    open: async (p) => {
      await openRoute(p, `/pages/order/createOrder?submitNow=true&skuId=1930000000000000002&number=1&spuId=${EGG}&shopId=${SHOP}`)
      await expect(topPage(p).getByText('提交订单')).toBeVisible()
    },
  },
  { name: 'pay', signedIn: true, open: (p) => openRoute(p, '/pages/money/pay?orderAmount=1&masterOrderId=0') },
  { name: 'order list', signedIn: true, open: (p) => openRoute(p, '/pages/order/order?state=0') },
  {
    name: 'order detail',
    signedIn: true,
    open: async (p) => {
      await openRoute(p, `/pages/order/orderDetail?id=${PAID_ORDER}`)
      await expect(topPage(p).locator('.od__banner')).toBeVisible()
    },
  },
  { name: 'member home', signedIn: true, open: (p) => openRoute(p, '/pages/user/user') },
  { name: 'sign-in', signedIn: false, open: (p) => openRoute(p, '/pages/public/login') },
  { name: 'after-sales application', signedIn: true, open: (p) => openRoute(p, `/pages/afterSales/applyAfterSales?id=${PAID_ORDER}&type=1&itemIndex=0`) },
]

for (const c of cases) {
  test(`accessibility: ${c.name} has no serious or critical finding`, async ({ page }) => {
    if (c.signedIn) await signInAsDemo(page)
    await page.goto('/')
    await c.open(page)
    // Waits until the network has been quiet for half a second, so content filled in by late
    // answers is part of the scan.
    await page.waitForLoadState('networkidle')
    expect(await seriousFindings(page)).toEqual([])
  })
}

/** Whether a tap 21 px to each side of a control's centre still lands on it. */
async function tapArea(page: Page, selector: string): Promise<string[]> {
  const control = topPage(page).locator(selector).first()
  // The probe works in viewport coordinates, and `elementFromPoint` gives null outside the
  // viewport, so the control has to be on screen before it is measured.
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // A 44 px square reaches 22 px from its centre, so a probe at 21 px lies 1 px inside its edge.
    // For a centre of (100, 200) the points are (79, 200), (121, 200), (100, 179) and (100, 221).
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const misses: string[] = []
    for (const [name, x, y] of [
      ['left', cx - 21, cy],
      ['right', cx + 21, cy],
      ['top', cx, cy - 21],
      ['bottom', cx, cy + 21],
    ] as const) {
      // Past the screen's edge nothing else can take the tap.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
      const hit = document.elementFromPoint(x, y)
      // A child such as an icon counts as the control. So does a pseudo-element, because the
      // browser reports its owner. A neighbour lying over the point is a miss.
      if (!hit || !(hit === el || el.contains(hit))) misses.push(name)
    }
    return misses
  })
}

/**
 * Only the first match of a selector is measured, and it must be visible, so a route listed here
 * has to show its controls to the demo member.
 */
const small: Array<{ route: string; controls: string[] }> = [
  { route: '/pages/cart/cart', controls: ['.cart__step', '.cart__check', '.cart__all', '.cart__mode'] },
  { route: '/pages/store/store?id=1300000000000000001', controls: ['.store__follow-btn', '.store__tab'] },
  { route: '/pages/activity/couponCenter', controls: ['.coupon-block__claim', '.coupon-block__give'] },
  { route: '/pages/order/saleList', controls: ['.coupon-card__action'] },
  { route: '/pages/order/order?state=0', controls: ['.order-btn'] },
  { route: '/pages/product/list?keywords=酥', controls: ['.goods-list__clear', '.goods-list__go'] },
  { route: '/pages/HM-chat/HM-chat?storeId=1970000000000000001', controls: ['.chat__voice'] },
]

test('small controls take taps on at least 44 × 44 px', async ({ page, request }) => {
  await signInAsDemo(page)
  // A line in the cart, so its steppers and marks show.
  await request.post('/api/blade-cart/add', { headers: { token: DEMO_TOKEN }, data: { spuId: EGG, skuId: '1930000000000000002', number: 1 } })
  // Misses are gathered under route and selector and compared once at the end, so one run names
  // all the small controls instead of stopping at the first.
  const misses: Record<string, string[]> = {}
  for (const { route, controls } of small) {
    await openRoute(page, route)
    for (const c of controls) {
      await expect(topPage(page).locator(c).first()).toBeVisible()
      const m = await tapArea(page, c)
      if (m.length) misses[`${route} ${c}`] = m
    }
  }
  expect(misses).toEqual({})
})

test('controls drawn as rows, chips and tabs are reached and tapped from the keyboard', async ({ page, standin }) => {
  await signInAsDemo(page)
  // The pay type rows: a keyboard choice marks the row.
  await openRoute(page, '/pages/money/pay?orderAmount=1&masterOrderId=0')
  const rows = topPage(page).locator('.pay-type[role="radio"]')
  await expect(rows.first()).toBeVisible()
  const last = rows.last()
  // Focus is set without a click, so the mark checked below has to come from the key press.
  await last.focus()
  await page.keyboard.press('Enter')
  await expect(last).toHaveAttribute('aria-checked', 'true')

  // A settings row opens its page.
  await openRoute(page, '/pages/set/set')
  const row = topPage(page).getByRole('button', { name: '我的评价' })
  await row.focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/evaluation/evaluation')

  // "获取验证码" on the sign-in page sends a code.
  await openRoute(page, '/pages/public/login')
  await topPage(page).getByPlaceholder('输入账号').fill('13800138000')
  await topPage(page).getByRole('button', { name: '获取验证码' }).focus()
  // Space is pressed here and Enter above, as a control with the button role is expected to answer
  // to both.
  await page.keyboard.press(' ')
  await expect(topPage(page).getByText(/^获取验证码\d+s$/)).toBeVisible()
  // A press handled twice, once as a key and once as a click, would show up here as two requests.
  expect(await standin.requestsTo('/api/blade-captcha/sms')).toHaveLength(1)
})
