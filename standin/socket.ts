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
 */

const SOCKET_PATH = PREFIX.api + '/websocket/'
const REPLY_DELAY_MS = 400
const NEW_FRAME = 'new'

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
  const wss = new WebSocketServer({ noServer: true })
  const sockets = new Map<WebSocket, string>()
  const replies = new Set<ReturnType<typeof setTimeout>>()
  let down = false

  const refuse = (socket: Duplex, status: string) => {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  }

  function push(memberId: string) {
    for (const [ws, m] of sockets) if (m === memberId && ws.readyState === WebSocket.OPEN) ws.send(NEW_FRAME)
  }

  function received(memberId: string, data: string) {
    let frame: unknown
    try {
      frame = JSON.parse(data)
    } catch {
      return
    }
    if (!Array.isArray(frame)) return
    const current = db()
    for (const m of frame) {
      if (!m || typeof m !== 'object') continue
      const { toUserId, contentText } = m as { toUserId?: unknown; contentText?: unknown }
      if (typeof toUserId !== 'string' || toUserId === '' || typeof contentText !== 'string') continue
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

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const u = new URL(req.url || '/', 'http://standin')
    if (!u.pathname.startsWith(SOCKET_PATH)) return refuse(socket, '404 Not Found')
    if (down) return refuse(socket, '503 Service Unavailable')
    const memberId = decodeURIComponent(u.pathname.slice(SOCKET_PATH.length))
    const token = u.searchParams.get('token') || ''
    if (!memberId || db().tokens.get(token) !== memberId) return refuse(socket, '401 Unauthorized')
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.set(ws, memberId)
      ws.on('message', (data, isBinary) => {
        if (!isBinary) received(memberId, data.toString())
      })
      ws.on('close', () => sockets.delete(ws))
      ws.on('error', () => sockets.delete(ws))
    })
  })

  function dropAll() {
    for (const ws of sockets.keys()) ws.terminate()
    sockets.clear()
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
