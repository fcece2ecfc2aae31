/** The one client the stand-in's own tests drive it with: a stand-in per test file, fresh state per test. */
import { beforeAll, afterAll, beforeEach } from 'vitest'
import { parse } from 'lossless-json'
import { startStandin, type Standin } from './server'
import { DEMO_TOKEN, type Db } from './db'
import type { TokenForm } from './core'

export interface Answer {
  code: number | string
  msg: string
  success?: boolean
  data: any
}

export interface CallOptions {
  /** The access token sent; the demo member's when absent, none when empty. */
  token?: string
  /** The form the token travels in: the header `token` when absent. `key` sends the open-API key instead. */
  form?: TokenForm
  headers?: Record<string, string>
}

/** Ids are 19 digits long: they stay text, as the app reads them; other numbers are numbers. */
const reviver = (d: string) => (/^-?\d+$/.test(d) && !Number.isSafeInteger(Number(d)) ? d : Number(d))

/** A service path as the app sends it: "blade-cart/list" and "/blade-cart/list" are under /api. */
const address = (path: string) => (/^\/(api|open|xopen)\//.test(path) ? path : '/api/' + path.replace(/^\/+/, ''))

export function standinClient() {
  let s: Standin
  beforeAll(async () => {
    s = await startStandin({ port: 0, distDir: 'dist' })
  })
  afterAll(() => s.close())
  beforeEach(async () => {
    await fetch(s.url + '/__standin/reset', { method: 'POST' })
  })

  /** One request; the answer's JSON body. */
  async function call(method: string, path: string, body?: unknown, options: CallOptions = {}): Promise<Answer> {
    const token = options.token ?? DEMO_TOKEN
    const form = options.form ?? 'header'
    const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers }
    let url = s.url + address(path)
    let sent = body
    if (form === 'header' && token) headers.token = token
    if (form === 'key') headers.key = 'standin-test-key'
    if (form === 'query' && token) {
      if (method === 'GET') url += (url.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token)
      else sent = { ...(body as object), token }
    }
    const res = await fetch(url, { method, headers, body: sent === undefined ? undefined : JSON.stringify(sent) })
    return parse(await res.text(), null, reviver) as Answer
  }

  return {
    call,
    /** The stand-in's state as it stands. */
    db: (): Db => s.db(),
    url: () => s.url,
  }
}
