/**
 * Checks the production build against the budgets: the entry JavaScript (with what it imports
 * statically) at most 60 kB gzip, each page chunk at most 25 kB gzip.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.env.DIST_DIR || 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB'
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length

const entryScripts = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.?\/?([^"]+\.css)"/g)].map((m) => m[1])
const entryFiles = [...new Set([...entryScripts, ...preloads])]
const entryJs = entryFiles.reduce((s, f) => s + gz(f), 0)
const cssSize = entryCss.reduce((s, f) => s + gz(f), 0)

let failed = false
const report = (what: string, size: number, limit: number) => {
  const okay = size <= limit
  if (!okay) failed = true
  console.log(`${okay ? 'ok  ' : 'OVER'} ${what}: ${kb(size)} gzip (budget ${kb(limit)})`)
}
report(`entry JavaScript (${entryFiles.join(', ')})`, entryJs, 60 * 1024)
console.log(`     entry CSS: ${kb(cssSize)} gzip`)

// Page chunks: every chunk that is not the entry.
const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const pageChunks = assets.map((f) => 'assets/' + f).filter((f) => !entryFiles.includes(f))
let biggest = { file: '', size: 0 }
for (const f of pageChunks) {
  const size = gz(f)
  if (size > biggest.size) biggest = { file: f, size }
  if (size > 25 * 1024) report(`chunk ${f}`, size, 25 * 1024)
}
console.log(`     largest lazy chunk: ${biggest.file} ${kb(biggest.size)} gzip (budget 25.0 kB)`)
if (failed) {
  console.error('budget exceeded')
  process.exit(1)
}
console.log('budgets hold')
