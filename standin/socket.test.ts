// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { WebSocket } from 'ws'
import { standinClient } from './testClient'
import { MAX_PAYLOAD, SOCKETS_PER_MEMBER, MESSAGE_BURST, CLOSE_TOO_BIG, CLOSE_TOO_FAST, CLOSE_REPLACED } from './socket'
import { DEMO_TOKEN } from './db'

/**
 * `DEMO_TOKEN` has to belong to this id: the upgrade handler compares the id in the path with the
 * member its token maps to.
 */
const MEMBER = '1500000000000000001'
const STORE = '1970000000000000001'

const client = standinClient()

/**
 * Only the leading `http` is replaced, so an https address would turn into wss.
 */
const wsUrl = (member: string, token: string) => client.url().replace(/^http/, 'ws') + `/api/websocket/${member}?token=${encodeURIComponent(token)}`

/** Opens a socket; resolves with it and its received frames once open, or with the refusal. */
function connect(url: string): Promise<{ ws: WebSocket; frames: string[] } | { refused: number }> {
  // Never rejects, so a test can compare a refusal by value. A promise settles once, so an error
  // after the open changes nothing here.
  return new Promise((resolve) => {
    const ws = new WebSocket(url)
    const frames: string[] = []
    ws.on('message', (d) => frames.push(d.toString()))
    ws.on('open', () => resolve({ ws, frames }))
    // A refusal sent as plain HTTP in place of the upgrade gives its status; -1 below stands for a
    // failure with no HTTP answer.
    ws.on('unexpected-response', (_req, res) => resolve({ refused: res.statusCode ?? 0 }))
    ws.on('error', () => resolve({ refused: -1 }))
  })
}

async function history(page: number) {
  const r = await fetch(client.url() + `/api/message/messagerecord/page?page=${page}&limit=10&storeId=${STORE}`, { headers: { token: DEMO_TOKEN } })
  return (await r.json()) as { code: number; data: { list?: Array<{ id: number; content: string }>; total: number } }
}

/**
 * Checks before it first sleeps, then every 20 ms. The default 3 seconds leaves ample room for the
 * store's answer, which comes 400 ms after a message.
 */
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
    // Quotes, a backslash and a newline show that the text survives being stored as JSON inside
    // `content`.
    c.ws.send(JSON.stringify([{ toUserId: STORE, contentText: '有"货"吗\\\n' }]))
    // One frame signals the stored message and the second the store's answer, so both records
    // exist before the history is read.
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
    // 10 + 10 + 6 makes 26 records, so page 4 starts past the end and carries no `list`.
    expect(pages.map((p) => p.data.list?.length)).toEqual([10, 10, 6, undefined])
    const ids = pages.flatMap((p) => p.data.list ?? []).map((r) => r.id)
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass
    // whatever the order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  it('the fault hook drops every socket and refuses new ones until it is lifted', async () => {
    const c = await connect(wsUrl(MEMBER, DEMO_TOKEN))
    if (!('ws' in c)) throw new Error('refused')
    // Listens before the hook is called, since a close event that came earlier would be missed.
    const closed = new Promise((r) => c.ws.on('close', r))
    // The JSON content type is required: fetch labels a string body as text/plain, which the
    // control hooks answer with 415.
    const hook = (down: boolean) => fetch(client.url() + '/__standin/socket', { method: 'POST', body: JSON.stringify({ down }), headers: { 'content-type': 'application/json' } }).then((r) => r.json())
    expect(await hook(true)).toEqual({ down: true, sockets: 0 })
    await closed
    expect(await connect(wsUrl(MEMBER, DEMO_TOKEN))).toEqual({ refused: 503 })
    await hook(false)
    const again = await connect(wsUrl(MEMBER, DEMO_TOKEN))
    expect('ws' in again).toBe(true)
    if ('ws' in again) again.ws.close()
  })
})

describe('what one client can cost the chat socket', () => {
  const open = async () => {
    const c = await connect(wsUrl(MEMBER, DEMO_TOKEN))
    if (!('ws' in c)) throw new Error('refused')
    const closed = new Promise<number>((r) => c.ws.on('close', (code) => r(code)))
    return { ...c, closed }
  }
  const message = (text: string) => JSON.stringify([{ toUserId: STORE, contentText: text }])
  // Without a body the hook changes nothing and just reports the current count.
  const sockets = async () => ((await (await fetch(client.url() + '/__standin/socket', { method: 'POST' })).json()) as { sockets: number }).sockets

  it.each([
    ['a malformed member id', '/api/websocket/%E0%A4%A?token=x'],
    ['a malformed escape before the token', `/api/websocket/${MEMBER}%ZZ?token=${DEMO_TOKEN}`],
  ])('answers 400 to a socket address with %s, and goes on answering', async (_n, path) => {
    expect(await connect(client.url().replace(/^http/, 'ws') + path)).toEqual({ refused: 400 })
    expect((await history(1)).data.total).toBeGreaterThan(0)
  })

  it('closes a socket that sends a frame over the payload limit, and stores nothing of it', async () => {
    const before = (await history(1)).data.total
    const c = await open()
    // The character takes 3 bytes in UTF-8: 16384 / 3 + 1 is cut to 5462 repeats, or 16386 bytes,
    // already over the limit before the JSON around it.
    c.ws.send(message('长'.repeat(MAX_PAYLOAD / 3 + 1)))
    expect(await c.closed).toBe(CLOSE_TOO_BIG)
    expect((await history(1)).data.total).toBe(before)
  })

  it('keeps a few sockets of a member, closing the oldest for a newer one', async () => {
    const first = await open()
    const rest: Array<Awaited<ReturnType<typeof open>>> = []
    // With `first` this opens five sockets; the fifth finds four and closes the oldest one.
    for (let i = 0; i < SOCKETS_PER_MEMBER; i++) rest.push(await open())
    expect(await first.closed).toBe(CLOSE_REPLACED)
    expect(await sockets()).toBe(SOCKETS_PER_MEMBER)
    // The newer ones are still heard.
    rest.at(-1)!.ws.send(message('还在'))
    // A signal goes to each open socket of the member, not just to the sender.
    await until(() => rest.every((r) => r.frames.length > 0))
    for (const r of rest) r.ws.close()
  })

  it('closes a socket that sends faster than the message rate, after storing what the rate allows', async () => {
    const c = await open()
    // Sends 60 messages against an allowance of 20 that refills at 10 a second.
    for (let i = 0; i < MESSAGE_BURST * 3; i++) c.ws.send(message(`第${i}条`))
    expect(await c.closed).toBe(CLOSE_TOO_FAST)
    const r = await fetch(client.url() + `/api/message/messagerecord/page?page=1&limit=100&storeId=${STORE}`, { headers: { token: DEMO_TOKEN } })
    // The store's answers begin with their own prefix, so the pattern counts only the member's
    // messages.
    const sent = ((await r.json()) as { data: { list: Array<{ content: string }> } }).data.list.filter((m) => /"contentText":"第\d+条"/.test(m.content))
    expect(sent.length).toBeGreaterThanOrEqual(MESSAGE_BURST)
    // One message is regained every 100 ms, so a few beyond the burst may be stored while the
    // loop's frames arrive; up to 24 pass.
    expect(sent.length).toBeLessThan(MESSAGE_BURST + 5)
  })
})
