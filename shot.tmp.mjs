/*
 * Opens a URL in a phone-sized Chromium and saves a screenshot, by default as a signed-in member.
 */
import { chromium } from '@playwright/test'
const [,, url, out, w = '390', h = '844', signed = '1'] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const p = await b.newPage({ viewport: { width: +w, height: +h }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
// An init script runs before the page's own scripts, so the app finds the record on its first
// load.
if (signed === '1') await p.addInitScript(() => { localStorage.setItem('userInfo', JSON.stringify({ token: { token: 'tok-standin-demo-member', expireSeconds: 7200 }, member: { id: '1500000000000000001' } })); localStorage.setItem('time', JSON.stringify(Date.now() + 3600000)) })
await p.goto(url); await p.waitForTimeout(1500)
await p.screenshot({ path: out })
await b.close()
