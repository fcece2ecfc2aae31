// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { WebSocket } from 'ws'
import { startStandin, type Standin } from './server'
import { DEMO_TOKEN } from './db'

const MEMBER = '1500000000000000001'
const STORE = '1970000000000000001'

let s: Standin
beforeAll(async () => {
  s = await startStandin({ port: 0, distDir: 'dist' })
})
afterAll(() => s.close())
beforeEach(async () => {
  await fetch(s.url + '/__standin/reset', { method: 'POST' })
})

const wsUrl = (member: string, token: string) => s.url.replace(/^http/, 'ws') + `/api/websocket/${member}?token=${encodeURIComponent(token)}`

/** Opens a socket; resolves with it and its received frames once open, or with the refusal. */
function connect(url: string): Promise<{ ws: WebSocket; frames: string[] } | { refused: number }> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url)
    const frames: string[] = []
    ws.on('message', (d) => frames.push(d.toString()))
    ws.on('open', () => resolve({ ws, frames }))
    ws.on('unexpected-response', (_req, res) => resolve({ refused: res.statusCode ?? 0 }))
    ws.on('error', () => resolve({ refused: -1 }))
  })
}

async function history(page: number) {
  const r = await fetch(s.url + `/api/message/messagerecord/page?page=${page}&limit=10&storeId=${STORE}`, { headers: { token: DEMO_TOKEN } })
  return (await r.json()) as { code: number; data: { list?: Array<{ id: number; content: string }>; total: number } }
}

const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
}

describe('the chat socket of the stand-in', () => {
  it.each([
    ['another member’s id', '1500000000000000999', DEMO_TOKEN],
    ['no token', MEMBER, ''],
    ['an unknown token', MEMBER, 'tok-nobody'],
  ])('refuses a socket with %s', async (_n, member, token) => {
    expect(await connect(wsUrl(member, token))).toEqual({ refused: 401 })
  })

  it('stores a sent message, signals it, and the store answers', async () => {
    const c = await connect(wsUrl(MEMBER, DEMO_TOKEN))
    if (!('ws' in c)) throw new Error('refused')
    c.ws.send(JSON.stringify([{ toUserId: STORE, contentText: '有"货"吗\\\n' }]))
    await until(() => c.frames.length >= 2)
    const list = (await history(1)).data.list!
    const newest = list.slice(0, 2).map((r) => JSON.parse(r.content))
    expect(newest).toEqual([
      { fromUserId: STORE, toUserId: MEMBER, contentText: '已收到：有"货"吗\\\n' },
      { fromUserId: MEMBER, toUserId: STORE, contentText: '有"货"吗\\\n' },
    ])
    c.ws.close()
  })

  it('pages the history newest first and answers no list past the end', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(history))
    expect(pages.map((p) => p.data.list?.length)).toEqual([10, 10, 6, undefined])
    const ids = pages.flatMap((p) => p.data.list ?? []).map((r) => r.id)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  it('the fault hook drops every socket and refuses new ones until it is lifted', async () => {
    const c = await connect(wsUrl(MEMBER, DEMO_TOKEN))
    if (!('ws' in c)) throw new Error('refused')
    const closed = new Promise((r) => c.ws.on('close', r))
    const hook = (down: boolean) => fetch(s.url + '/__standin/socket', { method: 'POST', body: JSON.stringify({ down }) }).then((r) => r.json())
    expect(await hook(true)).toEqual({ down: true, sockets: 0 })
    await closed
    expect(await connect(wsUrl(MEMBER, DEMO_TOKEN))).toEqual({ refused: 503 })
    await hook(false)
    const again = await connect(wsUrl(MEMBER, DEMO_TOKEN))
    expect('ws' in again).toBe(true)
    if ('ws' in again) again.ws.close()
  })
})
