/**
 * A page's files asked for in one round. The build lists, for every route, its chunk (first), the code
 * it imports beyond the start, and their stylesheets (the kit's first, the page's own last), with the
 * page's title and window settings. The page head has already asked for the opening route's list and
 * files; the table of all routes is fetched when the app is idle or when a page not yet listed is opened.
 */
import { learnRoute } from './pageTable'

/** A route's list as the build writes it. */
interface RouteList {
  files: string[]
  settings?: unknown
}

/** The files of a list, its settings taken in by the page table (a list of another form names no file). */
function read(path: string, list: unknown): string[] | undefined {
  if (!list || typeof list !== 'object' || !Array.isArray((list as RouteList).files)) return undefined
  learnRoute(path, (list as RouteList).settings)
  return (list as RouteList).files.filter((f): f is string => typeof f === 'string')
}

interface OpeningFiles {
  /** The table of every route's files. */
  table: string
  /** The route the address opened, and its list as the page head asked for it. */
  route?: string
  files?: Promise<unknown>
}

const opening = (): OpeningFiles | undefined => (globalThis as { __pageFiles?: OpeningFiles }).__pageFiles

let table: Promise<Record<string, string[]>> | null = null

/** The table of all routes' files (fetched once; a failure lets a later call try again). */
export function routeTable(priority: 'high' | 'low' = 'high'): Promise<Record<string, string[]>> {
  const name = opening()?.table
  if (!name) return Promise.resolve({})
  if (!table) {
    table = fetch(name, { priority } as RequestInit)
      .then((r) => {
        if (!r.ok) throw new Error('page table: ' + r.status)
        return r.json() as Promise<Record<string, unknown>>
      })
      .then((lists) => {
        const out: Record<string, string[]> = {}
        for (const [path, list] of Object.entries(lists || {})) {
          const files = read(path, list)
          if (files) out[path] = files
        }
        return out
      })
    table.catch(() => (table = null))
  }
  return table
}

/** Whether the table of all routes has arrived (or is on its way). */
export function routeTableAsked(): boolean {
  return table !== null
}

/** The files of a route: the opening route's from the list the page head asked for, others from the table. */
export async function filesOf(path: string): Promise<string[] | undefined> {
  const o = opening()
  if (o?.files && o.route === path) {
    try {
      const files = read(path, await o.files)
      if (files) return files
    } catch {
      /* the list failed: the table has it too */
    }
  }
  return (await routeTable())[path]
}

const href = (file: string) => new URL(file, document.baseURI).href

function linkTo(url: string, rel: string): HTMLLinkElement | undefined {
  for (const l of Array.from(document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`))) if (l.href === url) return l
  return undefined
}

function addLink(url: string, rel: string, low: boolean, as?: string): HTMLLinkElement {
  const l = document.createElement('link')
  l.rel = rel
  if (as) l.as = as
  l.crossOrigin = ''
  if (low) l.setAttribute('fetchpriority', 'low')
  l.href = url
  document.head.appendChild(l)
  return l
}

/** Settles as the link has loaded (or failed); a stylesheet already applied has. */
function loaded(l: HTMLLinkElement, done: boolean): Promise<void> {
  if (done) return Promise.resolve()
  return new Promise((resolve, reject) => {
    l.addEventListener('load', () => resolve(), { once: true })
    l.addEventListener('error', () => reject(new Error('failed to load ' + l.href)), { once: true })
  })
}

/** Applies a stylesheet once; answers when it has loaded. */
function stylesheet(url: string): Promise<void> {
  const have = linkTo(url, 'stylesheet')
  if (have) return loaded(have, !!have.sheet)
  return loaded(addLink(url, 'stylesheet', false), false)
}

/**
 * Asks for a page's files without running or applying them, at low priority (the code into the module
 * cache, the stylesheets into the HTTP cache); answers when all have arrived.
 */
export function preloadFiles(files: readonly string[]): Promise<void> {
  const waits: Promise<void>[] = []
  for (const f of files) {
    const url = href(f)
    const css = f.endsWith('.css')
    if (linkTo(url, css ? 'stylesheet' : 'modulepreload') || (css && (linkTo(url, 'preload') || linkTo(url, 'prefetch')))) continue
    const l = addLink(url, css ? 'prefetch' : 'modulepreload', true, css ? 'style' : undefined)
    waits.push(loaded(l, false).catch(() => l.remove()))
  }
  return Promise.all(waits).then(() => undefined)
}

/**
 * Loads a page from its files: the stylesheets, the imports and the chunk are asked for together; the
 * page answers once its code has run and its stylesheets apply.
 */
export function loadFiles<T>(files: readonly string[]): Promise<T> {
  const [chunk, ...rest] = files
  const css: Promise<void>[] = []
  for (const f of rest) {
    const url = href(f)
    if (f.endsWith('.css')) css.push(stylesheet(url))
    else if (!linkTo(url, 'modulepreload')) addLink(url, 'modulepreload', false)
  }
  const code = import(/* @vite-ignore */ href(chunk)) as Promise<T>
  return Promise.all([code, ...css]).then(([m]) => m)
}
