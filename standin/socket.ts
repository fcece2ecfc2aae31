import type { Server, IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'
import { PREFIX } from './core'
import type { Db } from './db'
import { addChatRecord } from './routes/chat'

/**
 * The chat server on the stand-in's own origin: a member's socket at /api/websocket/<member id>,
 * accepted only with that member's access token in the query field `token`. Each text frame (a JSON
 * array of { toUserId, contentText }) is stored as a chat record; the member's sockets get a frame
 * for every new record, and a little later the store answers from its own small script. A fault hook
 * drops every socket and refuses new ones until it is told to take them again.
 *
 * What one client can cost is bounded: a frame of at most `MAX_PAYLOAD` bytes; at most
 * `SOCKETS_PER_MEMBER` sockets of a member (a new one closes the oldest); at most
 * `MESSAGES_PER_SECOND` messages from a member's sockets together, with a burst of `MESSAGE_BURST`
 * (the socket that sends past it is closed, and new sockets do not renew the allowance); and one
 * signal waiting to be written to a socket at a time (a socket that does not read misses the rest,
 * which only say "read the history"). A closed socket is read no further.
 */

const SOCKET_PATH = PREFIX.api + '/websocket/'
const REPLY_DELAY_MS = 400
const NEW_FRAME = 'new'
export const MAX_PAYLOAD = 16 * 1024
export const SOCKETS_PER_MEMBER = 4
export const MESSAGES_PER_SECOND = 10
export const MESSAGE_BURST = 20
/** Close codes: a frame too large (sent by the socket library), too many messages, a newer socket of the member. */
export const CLOSE_TOO_BIG = 1009
export const CLOSE_TOO_FAST = 1008
export const CLOSE_REPLACED = 4000

/** A member's allowance of messages: `MESSAGE_BURST` at most, refilled at `MESSAGES_PER_SECOND`. */
interface Allowance {
  left: number
  at: number
}

function spend(a: Allowance, n: number): boolean {
  const now = Date.now()
  a.left = Math.min(MESSAGE_BURST, a.left + ((now - a.at) / 1000) * MESSAGES_PER_SECOND)
  a.at = now
  if (a.left < n) return false
  a.left -= n
  return true
}

export interface ChatSocketServer {
  /** The fault hook: `{ down: true }` drops every socket and refuses new ones, `{ down: false }` takes them again. */
  control(body: unknown): { down: boolean; sockets: number }
  /** A fresh run: the server is up and no socket of an earlier test is left. */
  reset(): void
  close(): void
}

/** The store's side of the conversation. */
function storeReply(text: string): string {
  if (/运费|包邮/.test(text)) return '满49元包邮哦'
  if (/发货/.test(text)) return '下午四点前下单当天发货'
  return '已收到：' + text
}

export function attachChatSocket(server: Server, db: () => Db): ChatSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD })
  /** Open sockets and their member, oldest first. */
  const sockets = new Map<WebSocket, string>()
  /** Sockets with a signal not yet written out. */
  const pending = new Set<WebSocket>()
  /** Allowances of the members that have had a socket in this run. */
  const allowances = new Map<string, Allowance>()
  const replies = new Set<ReturnType<typeof setTimeout>>()
  let down = false

  const refuse = (socket: Duplex, status: string) => {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  }

  function push(memberId: string) {
    for (const [ws, m] of sockets) {
      if (m !== memberId || ws.readyState !== WebSocket.OPEN || pending.has(ws)) continue
      pending.add(ws)
      ws.send(NEW_FRAME, () => pending.delete(ws))
    }
  }

  /** Closes a socket and reads nothing more from it; one that does not answer the close soon is cut. */
  function shut(ws: WebSocket, code: number, reason: string) {
    forget(ws)
    ws.close(code, reason)
    ws.pause()
    setTimeout(() => ws.terminate(), 1000).unref()
  }

  function forget(ws: WebSocket) {
    sockets.delete(ws)
    pending.delete(ws)
  }

  function received(ws: WebSocket, allowance: Allowance, memberId: string, data: string) {
    let frame: unknown
    try {
      frame = JSON.parse(data)
    } catch {
      frame = null
    }
    const messages = (Array.isArray(frame) ? frame : []).filter((m): m is { toUserId: string; contentText: string } => {
      const { toUserId, contentText } = (m && typeof m === 'object' ? m : {}) as { toUserId?: unknown; contentText?: unknown }
      return typeof toUserId === 'string' && toUserId !== '' && typeof contentText === 'string'
    })
    // Every frame costs at least one message, so a flood of empty or broken frames is closed as well.
    if (!spend(allowance, Math.max(1, messages.length))) return shut(ws, CLOSE_TOO_FAST, 'too many messages')
    const current = db()
    for (const { toUserId, contentText } of messages) {
      addChatRecord(current, memberId, toUserId, memberId, toUserId, contentText)
      push(memberId)
      const t = setTimeout(() => {
        replies.delete(t)
        if (db() !== current) return
        addChatRecord(current, memberId, toUserId, toUserId, memberId, storeReply(contentText))
        push(memberId)
      }, REPLY_DELAY_MS)
      replies.add(t)
    }
  }

  /** The member id a socket address names, or null when the address cannot be read. */
  function addressed(url: string | undefined): { path: string; memberId: string; token: string } | null {
    try {
      const u = new URL(url || '/', 'http://standin')
      const path = u.pathname
      return { path, memberId: path.startsWith(SOCKET_PATH) ? decodeURIComponent(path.slice(SOCKET_PATH.length)) : '', token: u.searchParams.get('token') || '' }
    } catch {
      return null
    }
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy())
    const a = addressed(req.url)
    if (!a) return refuse(socket, '400 Bad Request')
    if (!a.path.startsWith(SOCKET_PATH)) return refuse(socket, '404 Not Found')
    if (down) return refuse(socket, '503 Service Unavailable')
    const { memberId, token } = a
    if (!memberId || db().tokens.get(token) !== memberId) return refuse(socket, '401 Unauthorized')
    wss.handleUpgrade(req, socket, head, (ws) => {
      const own = [...sockets].filter(([, m]) => m === memberId).map(([s]) => s)
      for (const old of own.slice(0, Math.max(0, own.length - SOCKETS_PER_MEMBER + 1))) {
        shut(old, CLOSE_REPLACED, 'a newer socket of the member')
      }
      sockets.set(ws, memberId)
      const allowance = allowances.get(memberId) ?? { left: MESSAGE_BURST, at: Date.now() }
      allowances.set(memberId, allowance)
      ws.on('message', (data, isBinary) => {
        if (ws.readyState === WebSocket.OPEN && sockets.has(ws)) received(ws, allowance, memberId, isBinary ? '' : data.toString())
      })
      ws.on('close', () => forget(ws))
      ws.on('error', () => forget(ws))
    })
  })

  function dropAll() {
    for (const ws of sockets.keys()) ws.terminate()
    sockets.clear()
    pending.clear()
  }

  return {
    control(body) {
      const b = body && typeof body === 'object' ? (body as { down?: unknown }) : {}
      if (typeof b.down === 'boolean') {
        down = b.down
        if (down) dropAll()
      }
      return { down, sockets: sockets.size }
    },
    reset() {
      down = false
      for (const t of replies) clearTimeout(t)
      replies.clear()
      allowances.clear()
      dropAll()
    },
    close() {
      for (const t of replies) clearTimeout(t)
      replies.clear()
      dropAll()
      wss.close()
    },
  }
}
