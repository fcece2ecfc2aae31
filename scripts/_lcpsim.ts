/*
 * Runs one Lighthouse performance audit on the URL given as the first argument and prints the
 * simulated timings behind each LCP estimate. The Lantern method is wrapped before lighthouse is
 * called, and the wrapper returns the original result unchanged.
 */
import lighthouse from 'lighthouse'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'
import { launch } from 'chrome-launcher'
const LCP = (Lantern as any).Metrics.LargestContentfulPaint
const orig = LCP.getEstimateFromSimulation
LCP.getEstimateFromSimulation = function (sim: any, extras: any) {
  const r = orig.call(this, sim, extras)
  const rows: any[] = []
  for (const [node, t] of sim.nodeTimings) {
    rows.push([Math.round(t.startTime), Math.round(t.endTime), node.type, node.type === 'network' ? node.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 50) + ' ' + node.request.priority : 'cpu ' + Math.round(node.duration / 1000) + 'ms'])
  }
  rows.sort((a, b) => a[1] - b[1])
  console.log('=== ' + (extras?.optimistic ? 'optimistic' : 'pessimistic') + ' ' + Math.round(r.timeInMs))
  // Rows hold start, end, type and label. CPU tasks of 20 ms or less are dropped: 100 to 120 is
  // skipped, 100 to 121 is printed.
  for (const x of rows) if (x[2] === 'network' || x[1] - x[0] > 20) console.log(x.join(' '))
  return r
}
const chrome = await launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless', '--no-sandbox', '--disable-gpu'] })
const res = await lighthouse(process.argv[2], { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
console.log('LCP', res!.lhr.audits['largest-contentful-paint'].numericValue)
chrome.kill()
