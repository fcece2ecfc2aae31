import type { Router } from '../core'
import { legacy, memberOf, signedOut, paging, pageOf, QUERY } from '../core'
import { addSeed, type Db } from '../db'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    chat: ChatState
  }
}

/**
 * The store chat's stored messages: the member read the chat page starts from, the history pages
 * (newest first; past the last page the answer has no list), and the store that the chat socket
 * (standin/socket.ts) adds records to.
 */

export interface StandinChatRecord {
  id: number
  memberId: string
  storeId: string
  /** JSON text of { fromUserId, toUserId, contentText }. */
  content: string
}

interface ChatState {
  records: StandinChatRecord[]
  nextId: number
}

/** The stores of the catalogue's fixtures that a shopper can talk with. */
export const CHAT_STORES = ['1970000000000000001', '1970000000000000002']
const DEMO_MEMBER = '1500000000000000001'

const LINES: Array<[mine: boolean, text: string]> = [
  [true, '你好，请问土鸡蛋今天能发货吗？'],
  [false, '您好，下午四点前下单当天发货哦'],
  [true, '好的，30枚的是几盒装？'],
  [false, '30枚是一整盒，有防震托'],
  [true, '礼盒装有现货吗'],
  [false, '礼盒这周售罄了，下周一补货'],
  [true, '那我先买盒装的'],
  [false, '好的，感谢支持～'],
  [true, '芝麻酥糖甜不甜？'],
  [false, '甜度适中，老人也爱吃'],
  [true, '保质期多久'],
  [false, '常温保存三个月'],
  [true, '可以开发票吗'],
  [false, '可以的，下单时备注抬头即可'],
  [true, '牛肉干什么时候有货'],
  [false, '预计月底到货，可以先收藏'],
  [true, '好的谢谢'],
  [false, '不客气，有问题随时找我们'],
  [true, '鸡蛋收到了，很新鲜'],
  [false, '谢谢认可，欢迎晒单'],
  [true, '下次还来买'],
  [false, '期待您再次光临'],
  [true, '周末有活动吗？'],
  [false, '周六满减，满59减10'],
  [true, '好，到时候来看看'],
]

export function chatContent(fromUserId: string, toUserId: string, contentText: string): string {
  return JSON.stringify({ fromUserId, toUserId, contentText })
}

addSeed((db) => {
  const store = CHAT_STORES[0]
  const records: StandinChatRecord[] = []
  let id = 1
  LINES.forEach(([mine, text], i) => {
    records.push({ id: id++, memberId: DEMO_MEMBER, storeId: store, content: mine ? chatContent(DEMO_MEMBER, store, text) : chatContent(store, DEMO_MEMBER, text) })
    // A damaged record among the old ones.
    if (i === 3) records.push({ id: id++, memberId: DEMO_MEMBER, storeId: store, content: '{"fromUserId":"1500000000000000001","contentText":' })
  })
  db.chat = { records, nextId: id } satisfies ChatState
})

const state = (db: Db) => db.chat

/** Stores one message of the conversation between a member and a store. */
export function addChatRecord(db: Db, memberId: string, storeId: string, fromUserId: string, toUserId: string, text: string): StandinChatRecord {
  const s = state(db)
  const rec = { id: s.nextId++, memberId, storeId, content: chatContent(fromUserId, toUserId, text) }
  s.records.push(rec)
  return rec
}

export function register(r: Router): void {
  r.get('member/userInfo', (ctx) => {
    const member = ctx.query.token ? ctx.db.tokens.get(ctx.query.token) : undefined
    if (!member) return signedOut(ctx)
    const m = ctx.db.members.find((x) => String(x.id) === member)
    return legacy({ id: m?.id ?? member, nickname: m?.nickname ?? '', avatar: m?.avatar ?? '' })
  }, QUERY)

  r.get('message/messagerecord/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const page = paging(ctx.query.page, ctx.query.limit).current
    const all = state(ctx.db)
      .records.filter((x) => x.memberId === member && x.storeId === String(ctx.query.storeId ?? ''))
      .sort((a, b) => b.id - a.id)
    const slice = pageOf(all, ctx.query.page, ctx.query.limit)
    // Past the last page the service answers no list: the history has ended.
    if (page > 1 && slice.length === 0) return legacy({ total: all.length })
    return legacy({ list: slice.map(({ id, content }) => ({ id, content })), total: all.length })
  })
}
