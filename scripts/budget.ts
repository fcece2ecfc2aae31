/**
 * Checks the production build against the budgets: the start JavaScript (the entry with what it imports
 * statically) at most 50 kB gzip; each route's chunk with the code it imports beyond the start at most
 * 25 kB gzip; what index.html carries beyond its plain markup (the inline script that asks for the
 * opening page's files) with the opening route's list of files at most 1.5 kB gzip.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export const START_JS_BUDGET = 50 * 1024
export const ROUTE_BUDGET = 25 * 1024
export const HTML_EXTRA_BUDGET = 1.5 * 1024

const dist = process.env.DIST_DIR || 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB'
const gzBytes = (text: string | Buffer) => gzipSync(text, { level: 9 }).length
const gz = (file: string) => gzBytes(readFileSync(join(dist, file)))

const entryScripts = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.?\/?([^"]+\.css)"/g)].map((m) => m[1])

// The start: the entry and what it imports statically, followed through the chunks' import statements.
const importsOf = (file: string) =>
  [...readFileSync(join(dist, file), 'utf8').matchAll(/(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g)].map((m) => 'assets/' + m[1])
const closure = (roots: string[], skip = new Set<string>()) => {
  const seen = new Set<string>()
  const walk = (f: string) => {
    if (seen.has(f) || skip.has(f)) return
    seen.add(f)
    for (const d of importsOf(f)) walk(d)
  }
  roots.forEach(walk)
  return seen
}
const start = closure([...entryScripts, ...preloads])
const startJs = [...start].reduce((s, f) => s + gz(f), 0)
const cssSize = entryCss.reduce((s, f) => s + gz(f), 0)

let failed = false
const report = (what: string, size: number, limit: number) => {
  const okay = size <= limit
  if (!okay) failed = true
  console.log(`${okay ? 'ok  ' : 'OVER'} ${what}: ${kb(size)} gzip (budget ${kb(limit)})`)
}
report(`start JavaScript (${[...start].join(', ')})`, startJs, START_JS_BUDGET)
console.log(`     start CSS: ${kb(cssSize)} gzip`)

// What index.html carries for the opening page: its inline scripts, and the list it fetches for the home.
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('')
const homeList = join(dist, 'routes', 'pages', 'index', 'index.json')
const listSize = existsSync(homeList) ? gz('routes/pages/index/index.json') : 0
report('index.html inline script with the opening route list', gzBytes(inline) + listSize, HTML_EXTRA_BUDGET)

// Each route: its chunk with the code it imports beyond the start (the build's list of the route's files).
const lists = readdirSync(join(dist, 'assets')).filter((f) => /^pages-[\w-]+\.json$/.test(f))
if (lists.length !== 1) {
  console.error(`expected one table of page files in ${dist}/assets, found ${lists.length}`)
  process.exit(1)
}
const table = JSON.parse(readFileSync(join(dist, 'assets', lists[0]), 'utf8')) as Record<string, { files: string[] }>
let biggest = { route: '', size: 0 }
for (const [route, { files }] of Object.entries(table)) {
  const js = closure(files.filter((f) => f.endsWith('.js')), start)
  const size = [...js].reduce((s, f) => s + gz(f), 0)
  if (size > biggest.size) biggest = { route, size }
  if (size > ROUTE_BUDGET) report(`route ${route} with its imports`, size, ROUTE_BUDGET)
}
console.log(`     largest route with its imports: ${biggest.route} ${kb(biggest.size)} gzip (budget ${kb(ROUTE_BUDGET)}), ${Object.keys(table).length} routes`)
if (failed) {
  console.error('budget exceeded')
  process.exit(1)
}
console.log('budgets hold')
