/*
 * Seeds a demo member's orders in a spread of states, then serves their list, detail, state
 * changes and parcel traces. Seeding sends each row through `seedOrder`, which prices it, writes a
 * trace if it has shipped, and stores it with `addOrder`. The changing routes find their order
 * through `mine`, check its state and edit the stored object in place, so later reads see the
 * result. Traces live in one map keyed by tracking number, shared by the seeds, receipt, the
 * advance route and both tracking services.
 */
import type { Router, Ctx } from '../core'
import { ok, legacy, refuse, memberOf, signedOut, yuan, paging, pageOf, KEY, NONE } from '../core'
import { addSeed, type Db } from '../db'
import { addOrder, lapseUnpaid, markPaid, orders, orderView, ownOrder, paidShares, serviceTime, type StandinOrder, type StandinOrderItem } from '../orders'
import { BEEF_ID, EGG_ID, SESAME_ID } from './goods'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /** Tracking number → the shop service's trace lines. */
    parcelTraces: Map<string, TraceLine[]>
  }
}

const DEMO_MEMBER = '1500000000000000001'
/** Another member's order: never answered to the demo member. */
export const OTHER_MEMBER = '1500000000000000999'

/** Seeded order ids: state and kind are readable from the last digits (…1 05 201 = state 5, kind 201). */
export const seededOrderId = (state: number, kind = 0) => BigInt('19700000000' + String(state).padStart(3, '0') + String(kind).padStart(5, '0'))

/**
 * Seed input for one order line. `price` is in yuan for a single piece; amounts are converted to
 * cents before they are multiplied or added.
 */
interface Line {
  spuId: bigint
  title: string
  spec: string
  picture: string
  price: number
  num: number
}
const EGG: Line = { spuId: EGG_ID, title: '农家散养土鸡蛋', spec: '10枚 盒装', picture: 'static/goods/egg-1.svg', price: 19.9, num: 2 }
const SESAME: Line = { spuId: SESAME_ID, title: '手工芝麻酥糖', spec: '', picture: 'static/goods/egg-2.svg', price: 12.8, num: 1 }
const BEEF: Line = { spuId: BEEF_ID, title: '麻辣牛肉干', spec: '', picture: 'static/goods/beef-1.svg', price: 36, num: 1 }
// The group orders are priced at their deals' group prices.
const BEEF_GROUP: Line = { ...BEEF, spec: '200g 麻辣', price: 29.9 }
const SESAME_GROUP: Line = { ...SESAME, spec: '250g 原味', picture: 'static/goods/sesame-1.svg', price: 9.9 }

/**
 * Rounding is needed because the product can fall just short of a whole number: 19.9 * 100 gives
 * 1989.9999999999998, which becomes 1990.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/** Tracking lines of the shop service, by tracking number: epoch seconds and what happened. */
export type TraceLine = { time: number; desc: string }

/**
 * Computes money in cents and converts to yuan when storing. For BEEF and two EGG, goods are 3600
 * + 3980 = 7580, which reaches 5000 and earns the 500 coupon; with 500 postage the member pays
 * 7580. `db.parcelTraces` must exist before the call.
 */
function seedOrder(db: Db, memberId: string, state: number, kind: number, lines: Line[], at: number, extra: Partial<StandinOrder> = {}): StandinOrder {
  // The id depends on state and kind alone, so two seed rows with the same pair would collide.
  const id = seededOrderId(state, kind)
  const goodsCents = lines.reduce((n, l) => n + cents(l.price) * l.num, 0)
  const couponCents = goodsCents >= 5000 ? 500 : 0
  // Each line's amount after discounts: the coupon is shared by the lines.
  const paid = paidShares(
    lines.map((l) => cents(l.price) * l.num),
    couponCents,
  )
  // Shares in `paid` are matched to lines by index, so both arrays must keep the same order.
  // Multiplying the order id by ten leaves the last digit for the line's position, starting at 1.
  const items: StandinOrderItem[] = lines.map((l, i) => ({
    id: id * 10n + BigInt(i + 1),
    orderId: id,
    spuId: l.spuId,
    skuId: '',
    picture: l.picture,
    spuTitle: l.title,
    specName: l.spec,
    num: l.num,
    price: l.price,
    promTotalPrice: yuan(paid[i]),
    shopName: '青穗里坊自营店',
    serviceState: state === 9 || state === 10 ? 1 : 0,
  }))
  const postageCents = kind === 2 ? 300 : 500
  const isPaid = state !== 1 && state !== 99
  const shipped = [5, 6, 7, 8, 9, 10, 100].includes(state)
  // The last nine digits cover state and kind: state 5, kind 201 gives QS000500201. The advance
  // route derives its number the same way, so change both together.
  const expressNo = 'QS' + String(id).slice(-9)
  if (shipped) {
    // Trace times are in seconds, whereas `at` is in milliseconds. The parcel is packed an hour
    // after booking and signed for 25 hours after that; state 5 has no signed-for line because
    // receipt adds it.
    const t0 = Math.floor(at / 1000) + 3600
    db.parcelTraces.set(expressNo, [
      { time: t0, desc: '青穗里坊自营店已打包，等待揽收' },
      { time: t0 + 5400, desc: '快件已由青穗快递揽收' },
      { time: t0 + 86400, desc: '快件到达【南山营业部】，配送员正在派送' },
      ...(state === 5 ? [] : [{ time: t0 + 90000, desc: '快件已签收，感谢使用青穗快递' }]),
    ])
  }
  // An unpaid order's deadline counts from now, not from its booking days ago; otherwise it would
  // lapse on the first read. `extra` is spread last and can override any field set here.
  return addOrder(db, memberId, {
    id,
    orderSn: 'QS' + String(id).slice(-14),
    bookTime: serviceTime(at),
    orderState: state,
    orderType: kind,
    items,
    goodsPrice: yuan(goodsCents),
    postage: yuan(postageCents),
    orderPromAmount: yuan(couponCents),
    payPrice: yuan(goodsCents + postageCents - couponCents),
    payDeadline: state === 1 ? Date.now() + 30 * 60_000 : at + 30 * 60_000,
    payTime: isPaid ? serviceTime(at + 60_000) : '',
    payName: isPaid ? '钱包支付' : '',
    closeTime: state === 99 ? serviceTime(at + 30 * 60_000) : '',
    packageList: shipped ? [{ expressNo }] : [],
    address: '广东省深圳市南山区 科技园路18号青穗大厦3栋1201',
    consignee: '穗穗',
    mobile: '13800138000',
    sellerMsg: state === 3 ? '请在工作日送达' : '',
    ...extra,
  })
}

addSeed((db) => {
  // Must come before the rows, since seeding a shipped order writes to this map.
  db.parcelTraces = new Map<string, TraceLine[]>()
  const day = 86400_000
  // Rows are booked one day apart, so the sixteenth falls five days ago and none lies in the
  // future.
  const start = Date.now() - 20 * day
  // Oldest first: the list shows the newest order first.
  const rows: Array<[number, number, Line[]]> = [
    [100, 0, [SESAME]],
    [10, 0, [BEEF]],
    [9, 0, [SESAME]],
    [8, 0, [EGG]],
    [7, 201, [SESAME]],
    [7, 0, [EGG, SESAME]],
    [99, 0, [BEEF]],
    [6, 0, [EGG]],
    [5, 201, [EGG]],
    [5, 0, [BEEF, EGG]],
    [4, 0, [SESAME]],
    [3, 0, [EGG]],
    [2, 2, [BEEF_GROUP]],
    [2, 0, [SESAME, BEEF]],
    [1, 2, [SESAME_GROUP]],
    [1, 0, [EGG, SESAME]],
  ]
  rows.forEach(([state, kind, lines], i) => seedOrder(db, DEMO_MEMBER, state, kind, lines, start + i * day))
  // Kind 99 keeps this id apart from the demo member's own state 8 order.
  seedOrder(db, OTHER_MEMBER, 8, 99, [BEEF], start)
})


/** The member's own order named by `id`, with an unpaid one past its time closed first. */
function mine(ctx: Ctx, id: unknown): StandinOrder | undefined {
  return ownOrder(ctx.db, memberOf(ctx), id)
}

/**
 * A list, a primitive or a missing body gives undefined instead of throwing, so the caller can
 * answer with a refusal.
 */
function idOf(body: unknown): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as { id?: unknown }).id : undefined
}

/** The carrier trace of the open content service for a tracking number. */
function carrierTrace(db: Db, nu: string) {
  const lines: TraceLine[] | undefined = db.parcelTraces.get(nu)
  if (!lines) return { status: 1, expTextName: '青穗快递', mailNo: nu, data: [] }
  // Delivery is inferred from the wording of the trace lines, so rewording the signed-for line in
  // the seeds or the receipt route would leave parcels at status 3.
  const delivered = lines.some((l) => l.desc.includes('签收'))
  // The lines are copied before reversing because `reverse` works in place and would flip the
  // stored trace, which is kept oldest first.
  return {
    status: delivered ? 4 : 3,
    expTextName: '青穗快递',
    mailNo: nu,
    data: lines
      .slice()
      .reverse()
      .map((l) => ({ context: l.desc, time: serviceTime(l.time * 1000) })),
  }
}

/** The order list, detail, cancel, receipt, delete and the parcel traces. */
export function register(r: Router): void {
  r.post('blade-order/order/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = (ctx.body ?? {}) as { current?: unknown; size?: unknown; orderState?: unknown }
    const { current, size } = paging(b.current, b.size, 50)
    // Entries are converted to numbers, so '5' matches state 5. Anything other than a list counts
    // as no filter.
    const states = Array.isArray(b.orderState) ? b.orderState.map(Number) : []
    const now = Date.now()
    const all = orders(ctx.db).filter((o) => o.memberId === member)
    // Expired orders are closed before filtering, so one that has just lapsed appears under 99 and
    // no longer under 1.
    for (const o of all) lapseUnpaid(o, now)
    const hits = all.filter((o) => states.length === 0 || states.includes(o.orderState))
    const records = pageOf(hits, current, size).map((o) => {
      const v = orderView(o, now)
      return { id: v.id, bookTime: v.bookTime, orderState: v.orderState, orderType: v.orderType, items: v.items, itemNumber: v.itemNumber, payPrice: v.payPrice }
    })
    return ok({ records, total: hits.length, current, size })
  })

  // The member's own order is tried first, then a kind 2 order whose deal they head. A foreign
  // order gets the same refusal as an unknown id, so the answer doesn't reveal that it exists.
  const detail = (ctx: Ctx) => {
    if (!memberOf(ctx)) return signedOut(ctx)
    const member = memberOf(ctx)
    // A community group head reads the orders placed through their own deals too (read only).
    const o = mine(ctx, ctx.query.id) ?? orders(ctx.db).find((x) => x.orderType === 2 && String(x.id) === String(ctx.query.id) && String(x.extra.headId) === member)
    if (!o) return refuse('订单不存在')
    return ok(orderView(o))
  }
  // Both spellings of the path are registered because callers may put a slash before the query
  // string.
  r.get('blade-order/order/detail/', detail)
  r.get('blade-order/order/detail', detail)

  r.post('blade-order/order/cancel', (ctx) => {
    if (!memberOf(ctx)) return signedOut(ctx)
    const o = mine(ctx, idOf(ctx.body))
    if (!o) return refuse('订单不存在')
    // An order past its deadline was already closed by the lookup above, so cancelling it ends
    // here too.
    if (o.orderState !== 1) return refuse('订单状态异常，无法取消')
    o.orderState = 99
    o.closeTime = serviceTime()
    return ok(null, '取消成功')
  })

  r.post('blade-order/order/receive', (ctx) => {
    if (!memberOf(ctx)) return signedOut(ctx)
    const o = mine(ctx, idOf(ctx.body))
    if (!o) return refuse('订单不存在')
    if (o.orderState !== 5 || o.orderType === 201) return refuse('订单状态异常，无法确认收货')
    o.orderState = 7
    // An order may have no package or no stored trace; receipt still succeeds then and simply adds
    // no line. Where a trace exists, the added line turns the carrier's status from 3 to 4.
    const expressNo = o.packageList[0]?.expressNo
    const lines: TraceLine[] | undefined = expressNo ? ctx.db.parcelTraces.get(expressNo) : undefined
    if (lines) lines.push({ time: Math.floor(Date.now() / 1000), desc: '快件已签收，感谢使用青穗快递' })
    return ok(null, '确认收货成功')
  })

  r.post('blade-order/order/remove', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const ids = Array.isArray(ctx.body) ? ctx.body : null
    if (!ids || ids.length === 0) return refuse('请选择要删除的订单')
    // Every id is looked up and checked before the list is touched, so one unknown or undeletable
    // order refuses the whole request.
    const found = ids.map((id) => mine(ctx, id))
    if (found.some((o) => !o)) return refuse('订单不存在')
    if (found.some((o) => ![7, 8, 99, 100].includes(o!.orderState))) return refuse('该订单不能删除')
    const list = orders(ctx.db)
    for (const o of found) list.splice(list.indexOf(o!), 1)
    return ok(null, '删除成功')
  })

  // The trace of a tracking number: the shop service's (no token) and the open content service's (header `key`).
  r.get('blade-express/express/query', (ctx) => {
    // An unknown number yields an empty trace rather than a refusal. Lines stay oldest first here,
    // the reverse of the carrier's answer.
    const lines: TraceLine[] = ctx.db.parcelTraces.get(String(ctx.query.expressNo ?? '')) ?? []
    return ok({ context: lines.map((l) => ({ ...l })) })
  }, NONE)
  r.on('GET', 'express/commonexpress/expressTracking', (ctx) => legacy(carrierTrace(ctx.db, String(ctx.query.nu ?? ''))), 'xopen', KEY)

  // Stand-in only: moves one of the member's orders along, as the shop and the carrier would.
  r.post('mock/order/advance', (ctx) => {
    if (!memberOf(ctx)) return signedOut(ctx)
    const b = (ctx.body ?? {}) as { id?: unknown; to?: unknown }
    const o = mine(ctx, b.id)
    if (!o) return refuse('订单不存在')
    const to = Number(b.to)
    if (to === 2) markPaid(o, '钱包支付')
    else if (to === 5 && [2, 3, 4].includes(o.orderState)) {
      o.orderState = 5
      // Shipping replaces any trace under this number with a single pickup line, so the parcel
      // counts as under way until receipt adds the signed-for line.
      const expressNo = 'QS' + String(o.id).slice(-9)
      o.packageList = [{ expressNo }]
      ctx.db.parcelTraces.set(expressNo, [{ time: Math.floor(Date.now() / 1000), desc: '快件已由青穗快递揽收' }])
    } else return refuse('不能转到该状态')
    return ok(orderView(o))
  })
}
