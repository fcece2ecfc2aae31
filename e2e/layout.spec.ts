import { test, expect, signInAsDemo } from './support'
import { rows } from '../src/runtime/pageRows'

const routes = rows.map(([path]) => ({ path }))

/** Queries that open a route on a record the stand-in knows, where the route reads one. */
const EGG = '1900000000000000101'
const PAID_ORDER = '1970000000000200000'
const QUERIES: Record<string, string> = {
  '/pages/product/product': `id=${EGG}`,
  '/pages/product/evaluation': `id=${EGG}`,
  '/pages/order/orderDetail': `id=${PAID_ORDER}`,
  '/pages/order/createOrder': `submitNow=true&skuId=1930000000000000002&number=1&spuId=${EGG}&shopId=1300000000000000001`,
  '/pages/money/pay': 'orderAmount=1&masterOrderId=0',
  '/pages/afterSales/applyAfterSales': `id=${PAID_ORDER}&type=1&itemIndex=0`,
  '/pages/store/store': 'id=1300000000000000001',
  '/pages/store/storeDetails': 'id=1300000000000000001',
  '/pages/groupBuying/communityGroup': 'id=1960000000000000001&memberId=1500000000000000301',
  '/pages/HM-chat/HM-chat': 'storeId=1970000000000000001',
}

test.use({ viewport: { width: 320, height: 568 } })

test('at 320 px no page overflows sideways, and no page asks for a picture that is not there', async ({ page }) => {
  test.setTimeout(240_000)
  await signInAsDemo(page)
  const missing = new Set<string>()
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) missing.add(new URL(r.url()).pathname)
  })
  // The page's own reads and pictures, not the code the prefetch fetches once the page has settled.
  const own = new Set<unknown>()
  let lastEnd = Date.now()
  const isOwn = (url: string) => !/\/(assets|routes)\//.test(new URL(url).pathname)
  page.on('request', (r) => {
    if (isOwn(r.url())) own.add(r)
  })
  const ended = (r: { url(): string }) => {
    if (own.delete(r)) lastEnd = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const settled = () => expect.poll(() => own.size === 0 && Date.now() - lastEnd > 300, { intervals: [100] }).toBe(true)
  const overflowing: string[] = []
  for (const r of routes) {
    // The web-view and authorisation pages open other sites, which have layouts of their own.
    if (r.path === '/pages/public/navUrl' || r.path === '/pages/public/empty') continue
    const q = QUERIES[r.path]
    // A fresh load each time, so every page opens as from a shared link.
    await page.goto('about:blank')
    await page.goto('/#' + r.path + (q ? '?' + q : ''))
    // Some pages open the sign-in page over themselves for a member they do not know; that is measured too.
    await expect(page.locator('.page-frame:visible').last()).toBeVisible()
    await settled()
    const wide = await page.evaluate(() => {
      const frame = Array.from(document.querySelectorAll<HTMLElement>('.page-frame')).filter((f) => f.offsetParent !== null).pop()
      const scroller = frame?.querySelector<HTMLElement>('.page-body')
      const widths = [document.documentElement.scrollWidth, scroller ? scroller.scrollWidth : 0]
      return Math.max(...widths) > document.documentElement.clientWidth
    })
    if (wide) overflowing.push(r.path)
  }
  expect(overflowing).toEqual([])
  expect([...missing]).toEqual([])
})
