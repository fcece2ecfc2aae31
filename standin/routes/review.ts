import type { Router, Ctx } from '../core'
import { ok, refuse, memberOf } from '../core'
import { addSeed, type Db } from '../db'
import { addOrder, orders, serviceTime, nextId, type StandinOrder, type StandinOrderItem } from '../orders'
import type { StandinComment, StandinGoods } from './goods'

/**
 * The member's reviews: the review centre (order items to review and reviewed), saving a review, and
 * one review's detail. A saved review joins the goods item's reviews at once.
 */

const DEMO_MEMBER = '1500000000000000001'

/** Item id text → the id of its review. */
const reviewed = (db: Db) => db.reviewedItems as Map<string, bigint>

function itemOf(g: StandinGoods, num: number, specName: string): StandinOrderItem {
  const price = Number(g.price)
  return {
    id: nextId(),
    orderId: 0n,
    spuId: g.id,
    skuId: g.skuType === 0 ? g.skuId : (g.skuList?.[0]?.id ?? ''),
    picture: g.imgUrl,
    spuTitle: g.title,
    specName,
    num,
    price,
    promTotalPrice: Math.round(price * num * 100) / 100,
    shopName: '青穗里坊自营店',
    serviceState: 0,
  }
}

addSeed((db) => {
  db.reviewedItems = new Map<string, bigint>()
  const goods = db.goods as StandinGoods[]
  const [egg, sesame] = goods
  if (!egg || !sesame) return
  // A received order waiting for its review (state 7).
  const items = [itemOf(sesame, 2, ''), itemOf(egg, 1, '10枚 盒装')]
  const goodsPrice = items.reduce((s, i) => s + Math.round(i.price * 100) * i.num, 0) / 100
  addOrder(db, DEMO_MEMBER, {
    orderState: 7,
    items,
    goodsPrice,
    payPrice: goodsPrice,
    bookTime: '2026-12-20 09:30:00',
    payTime: '2026-12-20 09:31:10',
    payName: '余额支付',
    consignee: '穗穗',
    mobile: '13800138000',
    address: '浙江省 杭州市 西湖区 文三路 100 号',
  })
})

const signedOut = () => ({ code: 4012, msg: '登录已失效', data: null })

interface Row extends StandinOrderItem {
  commentId?: bigint
}

/** The member's order items that are received (states 7 and 8), each with its review id once reviewed. */
function rowsOf(db: Db, member: string): Row[] {
  const done = reviewed(db)
  const rows: Row[] = []
  for (const o of orders(db)) {
    if (o.memberId !== member || (o.orderState !== 7 && o.orderState !== 8)) continue
    for (const i of o.items) rows.push({ ...i, commentId: done.get(String(i.id)) })
  }
  return rows
}

function page<T>(ctx: Ctx, list: T[]) {
  const size = Number(ctx.query.size) || 10
  const current = Number(ctx.query.current) || 1
  return ok({ records: list.slice((current - 1) * size, current * size), total: list.length, size, current })
}

const stars = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 5 ? v : fallback)

export function register(r: Router): void {
  r.get('blade-order/comment/commentPage', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
    const state = Number(ctx.query.commentState) === 1 ? 1 : 0
    return page(ctx, rowsOf(ctx.db, member).filter((row) => (state === 1) === (row.commentId !== undefined)))
  })

  r.post('blade-order/comment/save', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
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
    ;(ctx.db.comments as StandinComment[]).unshift(comment)
    reviewed(ctx.db).set(String(item.id), comment.id)
    if (order.items.every((i) => reviewed(ctx.db).has(String(i.id)))) order.orderState = 8
    return ok(null, '评价成功')
  })

  r.get('blade-order/comment/detail', (ctx) => {
    const c = (ctx.db.comments as StandinComment[]).find((x) => String(x.id) === String(ctx.query.commentId))
    return c ? ok(c) : refuse('评价不存在')
  })
}
