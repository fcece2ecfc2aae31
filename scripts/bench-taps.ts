/**
 * Tap to first paint at 4× CPU slow-down and slow 4G (150 ms latency, 1.6 Mbps down, 750 kbps up), on
 * the production build as the stand-in serves it: home → goods detail and goods detail → cart (pages
 * the prefetch has fetched by the time of the tap), member tab → wallet (a page it has not). Each
 * scenario opens in a fresh browser context; the median of the runs is printed. Not a test.
 *
 *   npm run build && PORT=5610 npx tsx standin/main.ts &
 *   BASE=http://127.0.0.1:5610 RUNS=5 npx tsx scripts/bench-taps.ts
 */
import { chromium, type Page, type BrowserContext } from '@playwright/test'

const base = process.env.BASE || 'http://127.0.0.1:5610'
const runs = Number(process.env.RUNS || 5)
const DEMO_TOKEN = 'tok-standin-demo-member'
const DEMO_MEMBER_ID = '1500000000000000001'

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: Number(process.env.LATENCY ?? 150),
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CPU ?? 4) })
}

/** Waits until the page has asked for nothing for `ms` (the prefetch has done what it does). */
async function quiet(page: Page, ms: number, timeout = 30000) {
  let last = Date.now()
  const bump = () => (last = Date.now())
  page.on('request', bump)
  page.on('requestfinished', bump)
  const until = Date.now() + timeout
  while (Date.now() - last < ms && Date.now() < until) await page.waitForTimeout(100)
  page.off('request', bump)
  page.off('requestfinished', bump)
}

/** Taps the element and answers the time from the tap until the route's page first painted its content. */
async function tapToPaint(page: Page, selector: string, route: string): Promise<number> {
  // Written as text: the page runs it as it stands (no helpers of this script's compiler in it).
  await page.evaluate(`(() => {
    const route = ${JSON.stringify(route)}
    window.__tap = undefined
    window.__paint = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => (window.__tap = performance.now()), { capture: true, once: true })
      const shown = () => {
        const frames = document.querySelectorAll('.page-frame[data-route="' + route + '"] .page-body')
        const body = frames[frames.length - 1]
        return !!body && Array.from(body.children).some((c) => !c.classList.contains('page-failed') && c.getBoundingClientRect().height > 0)
      }
      // Checked once a frame after the tap: the first frame in which the page shows content.
      const check = () => {
        if (window.__tap === undefined || !shown()) return requestAnimationFrame(check)
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__tap)))
      }
      document.addEventListener('pointerdown', () => requestAnimationFrame(check), { capture: true, once: true })
    })
  })()`)
  await page.locator(selector).first().click()
  return page.evaluate('window.__paint') as Promise<number>
}

interface Scenario {
  name: string
  signedIn?: boolean
  open: string
  ready: string
  tap: string
  route: string
}

const scenarios: Scenario[] = [
  { name: 'home → goods (prefetched)', open: '/', ready: '.goods-card', tap: '.goods-card', route: '/pages/product/product' },
  { name: 'member → wallet (not prefetched)', signedIn: true, open: '/#/pages/user/user', ready: '.member__figure-value', tap: '.member__figure:has-text("余额（元）") .member__figure-value', route: '/pages/user/myWallet' },
  { name: 'goods → cart (prefetched)', open: '/#/pages/product/product?id=1900000000000000101', ready: '.product__bar-icon', tap: '.product__bar-icon:has-text("购物车")', route: '/pages/cart/cart' },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
try {
  for (const s of scenarios) {
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      if (s.signedIn) {
        await context.addInitScript(
          ([token, member]) => {
            localStorage.setItem('userInfo', JSON.stringify({ token: { token, expireSeconds: 7200 }, member: { id: member } }))
            localStorage.setItem('time', JSON.stringify(Date.now() + 3600_000))
          },
          [DEMO_TOKEN, DEMO_MEMBER_ID],
        )
      }
      const page = await context.newPage()
      await throttle(context, page)
      await page.goto(base + s.open)
      await page.locator(s.ready).first().waitFor()
      await quiet(page, 2500)
      times.push(await tapToPaint(page, s.tap, s.route))
      await context.close()
    }
    console.log(`${s.name.padEnd(34)} ${Math.round(median(times))} ms  (runs ${times.map((t) => Math.round(t)).join(', ')})`)
  }
} finally {
  await browser.close()
}
