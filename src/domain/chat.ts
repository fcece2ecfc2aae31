/**
 * The store chat's rules: the socket address, the frame a message travels in, how history pages
 * merge into the rows shown, whose row a record is, and how long to wait before opening a new
 * socket after the last one failed. No Vue, no requests.
 */
import type { Id } from './types'

/** One stored message as the history lists it; `content` is JSON text of a `ChatContent`. */
export interface ChatRecord {
  id?: Id
  content?: string | null
}

export interface ChatContent {
  fromUserId?: Id
  toUserId?: Id
  contentText?: string
}

/** A record made ready to show: its id, sender and text. */
export interface ChatRow {
  id: string
  fromUserId: string
  text: string
}

/**
 * The chat socket address: the shop service base with its scheme changed ("https" → "wss",
 * "http" → "ws"), then "/websocket/" and the member id, with the access token as a query field so
 * the chat server can tell the member is who the path says.
 */
export function chatSocketUrl(apiHome: string, userId: Id, token: string): string {
  const base = apiHome.replace(/\/+$/, '').replace(/^(https?)(?=:)/i, (s) => (s.toLowerCase() === 'https' ? 'wss' : 'ws'))
  return base + '/websocket/' + encodeURIComponent(String(userId)) + '?token=' + encodeURIComponent(token)
}

/** The frame of one message: a JSON array of one object with `toUserId`, then `contentText`. */
export function chatFrame(storeId: Id, text: string): string {
  return JSON.stringify([{ toUserId: String(storeId), contentText: String(text) }])
}

/** The record made ready to show, or null when its `content` is not JSON text of an object. */
export function chatRow(record: ChatRecord | null | undefined): ChatRow | null {
  if (!record || typeof record !== 'object' || typeof record.content !== 'string') return null
  let c: unknown
  try {
    c = JSON.parse(record.content)
  } catch {
    return null
  }
  if (!c || typeof c !== 'object' || Array.isArray(c)) return null
  const { fromUserId, contentText } = c as ChatContent
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { id: text(record.id), fromUserId: text(fromUserId), text: text(contentText) }
}

/** Whether a row is the shopper's own: its sender equals the member id (a number and its text alike). */
export function isOwnRow(row: ChatRow, userId: Id | null | undefined): boolean {
  const me = userId === undefined || userId === null ? '' : String(userId)
  return me !== '' && row.fromUserId === me
}

export interface HistoryMerge {
  /** The rows shown, top to bottom. */
  rows: ChatRow[]
  /** The history has no older page: set by a later page whose answer has no list. */
  ended: boolean
}

/**
 * Merges one history page (newest first) into the rows shown (oldest at the top). Page 1 replaces
 * the rows with its records in reverse; a later page goes on top in reverse, leaving out records
 * already shown; a later page without a list ends the history (an empty list does not). Records
 * whose content cannot be read are left out.
 */
export function mergeHistory(rows: readonly ChatRow[], page: number, list: readonly ChatRecord[] | null | undefined): HistoryMerge {
  const read = (Array.isArray(list) ? list : []).map(chatRow).filter((r): r is ChatRow => r !== null).reverse()
  if (page === 1) return { rows: dedupe(read, []), ended: false }
  if (!Array.isArray(list)) return { rows: rows.slice(), ended: true }
  return { rows: dedupe(read, rows).concat(rows), ended: false }
}

/** The rows of `older` whose ids are neither in `shown` nor earlier in `older`. */
function dedupe(older: ChatRow[], shown: readonly ChatRow[]): ChatRow[] {
  const seen = new Set(shown.map((r) => r.id))
  const out: ChatRow[] = []
  for (const r of older) {
    if (r.id !== '' && seen.has(r.id)) continue
    seen.add(r.id)
    out.push(r)
  }
  return out
}

export const RECONNECT_FIRST_MS = 1000
export const RECONNECT_CAP_MS = 30000

/** The wait before new socket number `attempt` (from 1) after failures: doubling from 1 s, at most 30 s. */
export function reconnectDelay(attempt: number): number {
  const n = Math.max(1, Math.floor(attempt))
  return Math.min(RECONNECT_CAP_MS, RECONNECT_FIRST_MS * 2 ** Math.min(n - 1, 30))
}
