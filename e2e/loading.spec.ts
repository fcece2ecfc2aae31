import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, signInAsDemo, topPage, openRoute } from './support'

/** How the build lists a route's files: its chunk first, then the code it imports and the stylesheets. */
const dist = process.env.DIST_DIR || 'dist'
const routeFiles = (route: string): string[] => JSON.parse(readFileSync(join(dist, 'routes', route + '.json'), 'utf8')).files
const startFiles = () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]))
}

interface Seen {
  file: string
  start: number
  end?: number
}

/** Every request of the page from now on, with when it started and when its answer had arrived. */
function recordRequests(page: Page, t0 = Date.now()) {
  const seen: Seen[] = []
  const byRequest = new Map<object, Seen>()
  page.on('request', (r) => {
    const s = { file: new URL(r.url()).pathname.replace(/^\//, ''), start: Date.now() - t0 }
    seen.push(s)
    byRequest.set(r, s)
  })
  const done = (r: object) => {
    const s = byRequest.get(r)
    if (s) s.end = Date.now() - t0
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return seen
}

/** Slows the app's files down, so that a second round of requests shows as one. */
async function slowFiles(page: Page, ms: number) {
  await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
}

test('a page the prefetch has not reached asks for its code, stylesheets and imports in one round', async ({ page }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/user/user')
  await expect(topPage(page).locator('.member__figure', { hasText: '余额（元）' }).locator('.member__figure-value')).toHaveText('500.00')
  await slowFiles(page, 300)
  const seen = recordRequests(page)
  await topPage(page).locator('.member__figure', { hasText: '余额（元）' }).locator('.member__figure-value').click()
  await expect(topPage(page).locator('.wallet__balance')).toHaveText('500.00')

  const wallet = routeFiles('pages/user/myWallet')
  const asked = seen.filter((s) => wallet.includes(s.file))
  // The wallet is no likely next page of the member tab: its own chunk and stylesheet came at the tap.
  expect(asked.map((s) => s.file)).toContain(wallet[0])
  expect(asked.map((s) => s.file)).toContain(wallet.find((f) => /myWallet-.*\.css$/.test(f)))
  expect(asked.length).toBeGreaterThan(2)
  // One round: every file was asked for before the first of them had arrived.
  const firstArrival = Math.min(...asked.map((s) => s.end ?? Infinity))
  for (const s of asked) expect(s.start, `${s.file} asked for after a file of the round arrived`).toBeLessThan(firstArrival)
  // Nothing else of the page's code came in a later round.
  const later = seen.filter((s) => /^assets\/.*\.(js|css)$/.test(s.file) && !wallet.includes(s.file) && s.start >= firstArrival && s.start < (Math.max(...asked.map((a) => a.end ?? 0))))
  expect(later.map((s) => s.file)).toEqual([])
})

test('an address opens its page in one round, and no prefetch starts before the page has its data', async ({ page }) => {
  // The home's data takes its time; the prefetch must wait for it (and for a quiet network).
  let answered = Infinity
  const t0 = Date.now()
  await page.route(/\/api\/(index\/|blade-goods\/recommend)/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  page.on('requestfinished', (r) => {
    if (/\/api\/(index\/|blade-goods\/recommend)/.test(r.url())) answered = Math.min(answered, Date.now() - t0)
  })
  await slowFiles(page, 300)
  const seen = recordRequests(page, t0)
  await page.goto('/')
  await expect(topPage(page).locator('.goods-card').first()).toBeVisible()
  // The prefetch of likely next pages has begun by now (the table of page files and the goods detail).
  await expect.poll(() => seen.some((s) => s.file.startsWith('assets/pages-')), { timeout: 10000 }).toBe(true)
  const goods = routeFiles('pages/product/product')[0]
  await expect.poll(() => seen.some((s) => s.file === goods), { timeout: 10000 }).toBe(true)

  const home = new Set(routeFiles('pages/index/index'))
  const start = startFiles()
  const homeAsked = seen.filter((s) => home.has(s.file))
  expect(homeAsked.length).toBe(home.size)
  const firstArrival = Math.min(...homeAsked.map((s) => s.end ?? Infinity))
  for (const s of homeAsked) expect(s.start, `${s.file} asked for after a file of the round arrived`).toBeLessThan(firstArrival)
  // The page head asked for them while the app's own code was still on its way.
  const startArrived = Math.min(...seen.filter((s) => start.has(s.file) && s.file.endsWith('.js')).map((s) => s.end ?? Infinity))
  for (const s of homeAsked) expect(s.start, `${s.file} asked for only once the app's code had arrived`).toBeLessThan(startArrived)
  const prefetched = seen.filter((s) => /^assets\//.test(s.file) && !home.has(s.file) && !start.has(s.file) && !/^assets\/.*\.(png|svg|jpg|woff2)$/.test(s.file))
  expect(prefetched.length).toBeGreaterThan(0)
  expect(answered).toBeLessThan(Infinity)
  for (const s of prefetched) expect(s.start, `${s.file} asked for before the home had its data`).toBeGreaterThan(answered)
})

test('the category page and the signed-in cart show no empty picture while their answers are on the way', async ({ page }) => {
  await signInAsDemo(page)
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/api\/(blade-goods\/group|blade-cart\/)/, async (route) => {
    await held
    await route.continue().catch(() => undefined)
  })
  await page.goto('/#/pages/category/category')
  await expect(topPage(page).locator('.category')).toBeVisible()
  await page.waitForTimeout(500)
  await expect(topPage(page).locator('.category__empty')).toHaveCount(0)
  await page.goto('about:blank')
  await page.goto('/#/pages/cart/cart')
  await expect(topPage(page).locator('.cart')).toBeVisible()
  await page.waitForTimeout(500)
  await expect(topPage(page).locator('.cart__empty')).toHaveCount(0)
  release()
  await expect(topPage(page).locator('.cart__line, .cart__empty').first()).toBeVisible()
})

test("a page's title comes with its list of files: opened by its address, and tapped before the table of all pages arrived", async ({ page }) => {
  await openRoute(page, '/pages/set/set')
  await expect(topPage(page).locator('.title-bar')).toContainText('设置')

  // The table of all pages is held: the wallet tapped meanwhile shows its title once the table is in.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/pages-[\w-]+\.json$/, async (route) => {
    await held
    await route.continue()
  })
  await signInAsDemo(page)
  await page.goto('about:blank')
  await openRoute(page, '/pages/user/user')
  const balance = topPage(page).locator('.member__figure', { hasText: '余额（元）' }).locator('.member__figure-value')
  await expect(balance).toHaveText('500.00')
  await balance.click()
  await page.waitForTimeout(300)
  release()
  await expect(topPage(page).locator('.wallet__balance')).toHaveText('500.00')
  await expect(topPage(page).locator('.title-bar')).toContainText('我的钱包')
})
