import { defineConfig } from 'vitest/config'
import { rows, settingsOf, startRows, type Row } from './src/runtime/pageRows'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { tapControls } from './scripts/tapControls'

/**
 * Build helpers for the UI kit's styles.
 *
 * - The kit ships its icon font inlined into the icon stylesheet (about 28 kB gzip that every page
 *   with a popup waits for, though few icons are drawn). The font is written out as a file of its
 *   own, which the browser fetches only when an icon is drawn; its fallback on a third-party host
 *   is dropped.
 * - The kit's stylesheets sit in a cascade layer of their own, so the page's rules win over the
 *   kit's defaults whatever order the chunks were split in.
 */

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)/
const REMOTE_FONT = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]+\)\s*format\(\s*["']?woff["']?\s*\)/g

function kitIconFontFile(cacheDir = join(process.cwd(), 'node_modules', '.cache', 'kit-font')): Plugin {
  return {
    name: 'kit-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const m = INLINE_FONT.exec(code)
      if (!m) return null
      const bytes = Buffer.from(m[1], 'base64')
      const name = `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
      const target = join(cacheDir, name)
      if (!existsSync(target)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(target, bytes)
      }
      const rel = relative(dirname(file), target).split('\\').join('/')
      const out = code.replace(INLINE_FONT, `url("${rel}") format("woff2")`).replace(REMOTE_FONT, '')
      return { code: out, map: null }
    },
  }
}

/**
 * The kit's stylesheets go into the cascade layer `kit`. Styles outside a layer (the theme, the
 * components' and pages' own) win over layered ones whatever order the files arrive in, so a page's
 * rules beat the kit's defaults without depending on how the build splits and orders chunks.
 */
const KIT_CSS = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/].+\.css$/

function kitCssLayer(): Plugin {
  return {
    name: 'kit-css-layer',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_CSS.test(id.split('?')[0])) return null
      return { code: `@layer kit {\n${code}\n}\n`, map: null }
    },
  }
}

/**
 * Each page's files, asked for in one round: its chunk, what the chunk imports beyond the start code, and
 * the stylesheets of them all. The build writes, for every route, the list of those files
 * (`routes/pages/<area>/<page>.json`, revalidated on each load as the page head is) and one table of all
 * routes (`assets/pages-<hash>.json`, fetched when the app is idle or at a first tap). A small script in
 * the page head reads the route from the address and asks at once for the opening page's list and then its
 * files, while the app's own code is still on its way; it names the table for the app's page loader.
 * Stylesheets are listed the most shared (the kit's) first and the page's own last, so page rules win.
 */
const rowByPath = new Map<string, Row>(rows.map((r) => [r[0], r]))

function pageFiles(): Plugin {
  let outDir = 'dist'
  let lists: Record<string, { files: string[]; settings: ReturnType<typeof settingsOf> }> = {}
  let tableName = ''
  let tableText = ''
  return {
    name: 'page-files',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        type Meta = { viteMetadata?: { importedCss?: Set<string> } }
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const dep of byName.get(file)?.imports || []) walk(dep, into)
        }
        const started = new Set<string>()
        for (const c of chunks) if (c.isEntry) walk(c.fileName, started)
        const pages: Array<[string, string[], string[]]> = []
        const shared = new Map<string, number>()
        for (const c of chunks) {
          const m = /[\\/]src[\\/](pages[\\/][^\\/]+[\\/][^\\/]+)\.vue$/.exec(c.facadeModuleId || '')
          if (!m || c.isEntry) continue
          const files = new Set<string>()
          walk(c.fileName, files)
          const js = [...files].filter((f) => !started.has(f))
          const css = new Set<string>()
          for (const f of js) for (const s of (byName.get(f) as Meta)?.viteMetadata?.importedCss || []) css.add(s)
          for (const s of css) shared.set(s, (shared.get(s) || 0) + 1)
          pages.push(['/' + m[1].split('\\').join('/'), js, [...css]])
        }
        lists = {}
        for (const [route, js, css] of pages.sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
          const row = rowByPath.get(route)
          if (!row) continue
          lists[route] = { files: [...js, ...css.sort((a, b) => (shared.get(b) || 0) - (shared.get(a) || 0))], settings: settingsOf(row) }
        }
        tableText = JSON.stringify(lists)
        tableName = `assets/pages-${createHash('sha256').update(tableText).digest('base64url').slice(0, 8)}.json`
        const script = `(function(){var p=self.__pageFiles={table:"./${tableName}"},r=location.hash.replace(/^#\\/?/,"").split("?")[0]||"pages/index/index";if(!/^pages\\/[\\w-]+\\/[\\w-]+$/.test(r))return;p.route="/"+r;p.files=fetch("./routes/"+r+".json").then(function(a){if(!a.ok)throw Error(a.status);return a.json()}).then(function(d){for(var f=d&&d.files||[],i=0;i<f.length;i++){var l=document.createElement("link"),c=/\\.css$/.test(f[i]);l.rel=c?"preload":"modulepreload";if(c)l.as="style";l.crossOrigin="";l.href="./"+f[i];document.head.appendChild(l)}return d});p.files.catch(function(){})})()`
        return html.replace('</title>', '</title>\n    <script>' + script + '</script>')
      },
    },
    writeBundle() {
      if (!tableName) return
      writeFileSync(join(outDir, tableName), tableText)
      for (const [route, files] of Object.entries(lists)) {
        const file = join(outDir, 'routes', route + '.json')
        mkdirSync(dirname(file), { recursive: true })
        writeFileSync(file, JSON.stringify(files))
      }
    },
  }
}

/**
 * The shared pieces, each one file, in the order they are taken (a piece takes with it what it imports
 * and no earlier piece took): the app's request core, the shop's cart and goods rules with the cart
 * icon, the paged list, the goods cards, the review stars, the kit's base, its popup and its swipe.
 */
const SHARED_PIECES: Array<[string, RegExp]> = [
  ['core', /[\\/]src[\\/](api[\\/](client|guard|shapes)|lib[\\/](latest|money)|composables[\\/](useSubmit|useFirstRead)|components[\\/]FirstRead|runtime[\\/]prefetch)\b/],
  ['shop', /[\\/]src[\\/](api[\\/](cart|member)|composables[\\/](useCardCart|useLazyLayer)|domain[\\/](goods|cart|cartAction)|assets[\\/]icons[\\/]cart\.svg)/],
  ['list', /[\\/]src[\\/](composables[\\/]useListPage|domain[\\/]paging|components[\\/]LoadMore)\b/],
  ['cards', /[\\/]src[\\/](domain[\\/]catalogue|api[\\/]catalogue|components[\\/]GoodsCard)\b/],
  ['review', /[\\/]src[\\/](domain[\\/]review|api[\\/]review|components[\\/]StarRow)\b/],
  ['kit', /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|style))[\\/]/],
  ['kit-popup', /[\\/]node_modules[\\/]vant[\\/]es[\\/](popup|icon|badge|overlay|config-provider)[\\/]/],
  ['kit-swipe', /[\\/]node_modules[\\/]vant[\\/]es[\\/]swipe(-item)?[\\/]/],
]

export default defineConfig({
  base: './',
  // The start knows every route and the rows of the pages it opens by itself; every other page's row
  // comes with the list of its files.
  define: { __PAGE_ROUTES__: JSON.stringify({ paths: rows.map((r) => r[0]), rows: startRows(rows) }) },
  plugins: [
    kitIconFontFile(),
    kitCssLayer(),
    pageFiles(),
    // Plain elements that react to a tap are announced as controls and reachable from the keyboard.
    vue({ template: { compilerOptions: { nodeTransforms: [tapControls] } } }),
    // Vant controls are imported on demand: each component with its own CSS only.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // A lazily loaded chunk names only the stylesheets it needs in the start code; the code it imports
    // loads as the chunk runs (the opening route's files are preloaded by the page head, likely next
    // pages are fetched while idle). This keeps the start code from growing with every page.
    modulePreload: { resolveDependencies: (_file, deps, ctx) => (ctx.hostType === 'js' ? deps.filter((d) => d.endsWith('.css')) : deps) },
    chunkSizeWarningLimit: 200,
    // Pieces that many pages share travel as a few files rather than as many small ones, so that a page
    // opens with few requests; what the start needs stays in the start.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'framework', test: /[\\/]node_modules[\\/](@vue|vue|pinia)[\\/]/, tags: ['$initial'], priority: SHARED_PIECES.length + 2 }, { name: 'start', tags: ['$initial'], priority: SHARED_PIECES.length + 1 }, ...SHARED_PIECES.map(([name, test], i) => ({ name, test, priority: SHARED_PIECES.length - i }))],
        },
      },
    },
    assetsInlineLimit: 2048,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    onConsoleLog: (log) => (/^App (Show|Hide)/.test(log) ? false : undefined),
    // A failed request rejects with a marked error that the app's global handler swallows;
    // the test runner must treat it the same way.
    onUnhandledError(error) {
      if ((error as { requestFailure?: boolean })?.requestFailure) return false
    },
  },
})
