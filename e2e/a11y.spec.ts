import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const EGG = '1900000000000000101'
const SHOP = '1300000000000000001'
/** The demo member's paid order with two lines. */
const PAID_ORDER = '1970000000000200000'

/** Serious and critical findings of the accessibility engine on what the page shows now. */
async function seriousFindings(page: Page) {
  // Transitions settle first, so colours are read at their final values.
  await page.waitForTimeout(400)
  const result = await new AxeBuilder({ page }).analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(" ") + " :: " + n.html.slice(0, 120)) }))
}

type Case = { name: string; signedIn: boolean; open: (page: Page) => Promise<void> }

const cases: Case[] = [
  { name: 'home', signedIn: false, open: (p) => openRoute(p, '/pages/index/index') },
  { name: 'category', signedIn: false, open: (p) => openRoute(p, '/pages/category/category') },
  {
    name: 'goods with the variant popup open',
    signedIn: true,
    open: async (p) => {
      await openRoute(p, `/pages/product/product?id=${EGG}`)
      await topPage(p).getByRole('button', { name: '加入购物车' }).click()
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
    await page.waitForLoadState('networkidle')
    expect(await seriousFindings(page)).toEqual([])
  })
}
