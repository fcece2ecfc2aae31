/**
 * Lighthouse mobile performance of the production build as the stand-in serves it: the home, a goods
 * detail, the category and the signed-in cart, each a cold load (fresh profile, empty cache), several
 * runs a page, the median printed. Not part of `npm test`.
 *
 *   npm run build && PORT=5610 npx tsx standin/main.ts &
 *   BASE=http://127.0.0.1:5610 RUNS=5 npx tsx scripts/lighthouse.ts [home goods category cart]
 */
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { chromium } from '@playwright/test'

const base = process.env.BASE || 'http://127.0.0.1:5610'
const runs = Number(process.env.RUNS || 5)
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const DEMO_TOKEN = 'tok-standin-demo-member'
const DEMO_MEMBER_ID = '1500000000000000001'

const pages: Record<string, { hash: string; signedIn?: boolean }> = {
  home: { hash: '' },
  goods: { hash: '#/pages/product/product?id=1900000000000000101' },
  category: { hash: '#/pages/category/category' },
  cart: { hash: '#/pages/cart/cart', signedIn: true },
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function once(hash: string, signedIn: boolean) {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless', '--no-sandbox', '--disable-gpu'] })
  try {
    if (signedIn) {
      // The member record goes into storage first; the cache is emptied after, so the load stays cold.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
      const context = browser.contexts()[0]
      const page = await context.newPage()
      await page.goto(base + '/favicon.svg')
      await page.evaluate(
        ([token, member]) => {
          localStorage.setItem('userInfo', JSON.stringify({ token: { token, expireSeconds: 7200 }, member: { id: member } }))
          localStorage.setItem('time', JSON.stringify(Date.now() + 3600_000))
        },
        [DEMO_TOKEN, DEMO_MEMBER_ID],
      )
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.clearBrowserCache')
      await page.close()
      await browser.close()
    }
    const result = await lighthouse(
      base + '/' + hash,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: signedIn },
      undefined,
    )
    if (!result) throw new Error('Lighthouse gave no result')
    const lhr = result.lhr
    const a = lhr.audits
    return {
      score: Math.round((lhr.categories.performance.score || 0) * 100),
      lcp: a['largest-contentful-paint'].numericValue || 0,
      fcp: a['first-contentful-paint'].numericValue || 0,
      tbt: a['total-blocking-time'].numericValue || 0,
      cls: a['cumulative-layout-shift'].numericValue || 0,
    }
  } finally {
    chrome.kill()
  }
}

const wanted = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(pages)
const results: Record<string, Array<Awaited<ReturnType<typeof once>>>> = {}
// Interleaved: one run of each page in turn, so a busy moment of the machine spreads over all pages.
for (let i = 0; i < runs; i++) {
  for (const name of wanted) {
    const p = pages[name]
    ;(results[name] ||= []).push(await once(p.hash, !!p.signedIn))
  }
}
for (const name of wanted) {
  const r = results[name]
  console.log(
    `${name.padEnd(9)} performance ${median(r.map((x) => x.score))} (runs ${r.map((x) => x.score).join(' ')})  ` +
      `LCP ${(median(r.map((x) => x.lcp)) / 1000).toFixed(2)} s  FCP ${(median(r.map((x) => x.fcp)) / 1000).toFixed(2)} s  ` +
      `TBT ${Math.round(median(r.map((x) => x.tbt)))} ms  CLS ${median(r.map((x) => x.cls)).toFixed(3)}`,
  )
}
