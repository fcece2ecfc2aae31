import type { Router, Ctx } from '../core'
import { ok, refuse, memberOf, signedOut, recordsPage, KEY_OR_NONE } from '../core'
import { addSeed, type Db } from '../db'
import { orders, serviceTime, nextId, type StandinOrder, type StandinOrderItem } from '../orders'
import type { StandinComment } from './goods'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /** Order line id → the review written for it. */
    reviewedItems: Map<string, bigint>
  }
}

/**
 * The member's reviews: the review centre (order items to review and reviewed), saving a review, and
 * one review's detail. A saved review joins the goods item's reviews at once.
 */

/** Item id text → the id of its review. */
const reviewed = (db: Db) => db.reviewedItems

addSeed((db) => {
  db.reviewedItems = new Map<string, bigint>()
})


interface Row extends StandinOrderItem {
  commentId?: bigint
  orderState: number
}

/** The member's order items that are received (states 7 and 8), each with its review id once reviewed. */
function rowsOf(db: Db, member: string): Row[] {
  const done = reviewed(db)
  const rows: Row[] = []
  for (const o of orders(db)) {
    if (o.memberId !== member || (o.orderState !== 7 && o.orderState !== 8)) continue
    for (const i of o.items) rows.push({ ...i, commentId: done.get(String(i.id)), orderState: o.orderState })
  }
  return rows
}

const page = <T>(ctx: Ctx, list: T[]) => ok(recordsPage(list, ctx.query.current, ctx.query.size))

const stars = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 5 ? v : fallback)

export function register(r: Router): void {
  r.get('blade-order/comment/commentPage', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const state = Number(ctx.query.commentState) === 1 ? 1 : 0
    // To review: lines of received orders (state 7) without a review; reviewed: lines with one.
    return page(ctx, rowsOf(ctx.db, member).filter((row) => (state === 1 ? row.commentId !== undefined : row.commentId === undefined && row.orderState === 7)))
  })

  r.post('blade-order/comment/save', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const order = orders(ctx.db).find((o) => o.memberId === member && String(o.id) === String(b.orderId)) as StandinOrder | undefined
    const item = order?.items.find((i) => String(i.id) === String(b.itemId))
    if (!order || !item || (order.orderState !== 7 && order.orderState !== 8)) return refuse('该商品不能评价')
    if (reviewed(ctx.db).has(String(item.id))) return refuse('该商品已评价')
    const m = ctx.db.members.find((x) => String(x.id) === member)
    const now = serviceTime()
    const pictures = Array.isArray(b.pictures) ? b.pictures.filter((p: unknown): p is string => typeof p === 'string') : []
    const comment: StandinComment = {
      id: nextId(),
      spuId: BigInt(String(item.spuId)),
      comment: typeof b.comment === 'string' ? b.comment : '',
      spuStars: stars(b.spuStars, 0),
      pictureArray: pictures,
      video: typeof b.video === 'string' ? b.video : '',
      createTime: now,
      updateTime: now,
      member: { avatar: m?.avatar ?? '', nickname: m?.nickname ?? '' },
      item: { picture: item.picture, spuTitle: item.spuTitle, specName: item.specName, updateTime: now },
    }
    ;ctx.db.comments.unshift(comment)
    reviewed(ctx.db).set(String(item.id), comment.id)
    if (order.items.every((i) => reviewed(ctx.db).has(String(i.id)))) order.orderState = 8
    return ok(null, '评价成功')
  })

  r.get('blade-order/comment/detail', (ctx) => {
    const c = ctx.db.comments.find((x) => String(x.id) === String(ctx.query.commentId))
    return c ? ok(c) : refuse('评价不存在')
  }, KEY_OR_NONE)
}
