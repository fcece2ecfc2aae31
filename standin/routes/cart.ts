/** The cart's paths: the cart add of the goods pages, and the cart tab's paths over the member's lines. */
import type { Router, Ctx } from '../core'
import { ok, refuse, memberOf, signedOut, bodyOf } from '../core'
import { goodsOf, skuOf, type StandinCartLine } from './goods'


/**
 * Turns yuan into whole cents. The rounding matters because 0.29 * 100 gives 28.999999999999996 in
 * floating point, which must count as 29.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

/**
 * The array is new but the lines in it are the stored objects, so a handler that changes one of
 * them changes the cart itself.
 */
function linesOf(ctx: Ctx, member: string): StandinCartLine[] {
  return ctx.db.cart.filter((l) => l.memberId === member)
}

/**
 * Searching only the member's own lines makes another member's line id look like one that does not
 * exist. Ids are compared as text because the stored ones are bigint.
 */
function lineOf(ctx: Ctx, member: string, id: unknown): StandinCartLine | undefined {
  return linesOf(ctx, member).find((l) => String(l.id) === String(id))
}

/** The stock of the SKU a line holds, from the goods fixtures (never from what the app sends). */
function stockOf(ctx: Ctx, line: StandinCartLine): number {
  const g = ctx.db.goods.find((x) => String(x.id) === String(line.spuId))
  if (!g) return 0
  // Goods with skuType 0 carry their stock on the goods record; others carry it per SKU. Goods or
  // a SKU no longer found count as 0, so any quantity is then refused.
  if (g.skuType === 0) return g.stockNum
  return g.skuList?.find((s) => String(s.id) === String(line.skuId))?.stockNum ?? 0
}

/** The amount of the member's selected valid lines, in yuan with at most two decimals. */
export function cartTotal(lines: StandinCartLine[]): number {
  // Summing in cents keeps float errors from building up: two at 19.9 and one at 0.1 give 3980 +
  // 10 = 3990, returned as 39.9. No matching line gives 0.
  const c = lines.filter((l) => l.isSelect === 1 && l.cartStatus === 1).reduce((s, l) => s + cents(l.sellingPrice) * l.number, 0)
  return c / 100
}

/**
 * Accepts a body that arrives as JSON text as well as a parsed one. Unreadable text becomes null,
 * so callers must guard before reading a field.
 */
function body(ctx: Ctx): any {
  if (typeof ctx.body === 'string') {
    try {
      return JSON.parse(ctx.body)
    } catch {
      return null
    }
  }
  return ctx.body
}

export function register(r: Router): void {
  r.post('blade-cart/add', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const g = goodsOf(ctx.db, b.spuId ?? b.id)
    if (!g) return refuse('商品不存在')
    const s = skuOf(g, b.skuId)
    if (!s) return refuse('商品规格不存在')
    const number = b.number
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) return refuse('数量错误')
    const cart = ctx.db.cart
    const line = cart.find((l) => l.memberId === member && String(l.skuId) === String(b.skuId))
    // What the cart already holds counts too: with 3 in the line and a stock of 5, adding 4 is
    // refused and the line stays at 3.
    if ((line ? line.number : 0) + number > s.stockNum) return refuse('库存不足')
    if (line) line.number += number
    else {
      // Raised before use, so each new line gets an id of its own.
      ctx.db.cartSeq += 1n
      cart.push({
        id: ctx.db.cartSeq,
        memberId: member,
        spuId: g.id,
        skuId: g.skuType === 0 ? g.skuId : BigInt(String(b.skuId)),
        number,
        isSelect: 1,
        cartStatus: 1,
        picture: g.imgUrl,
        spuName: g.title,
        skuSpecValueNames: s.names,
        sellingPrice: s.price,
      })
    }
    return ok(null)
  })

  r.get('blade-cart/list', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const lines = linesOf(ctx, member)
    // An empty cart is answered with null rather than an empty list, and memberId is stripped from
    // each line sent out.
    return ok(lines.length ? lines.map(({ memberId: _m, ...l }) => l) : null)
  })

  r.get('blade-cart/total', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    return ok(cartTotal(linesOf(ctx, member)))
  })

  r.get('blade-cart/select', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const line = lineOf(ctx, member, ctx.query.id)
    if (!line) return refuse('购物车商品不存在')
    line.isSelect = line.isSelect === 1 ? 0 : 1
    return ok(null)
  })

  r.post('blade-cart/all_select', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // Anything that does not convert to 1, a missing body included, deselects all of the member's
    // lines.
    const selected = Number(body(ctx)?.selected) === 1 ? 1 : 0
    for (const l of linesOf(ctx, member)) l.isSelect = selected
    return ok(null)
  })

  r.post('blade-cart/updateNumber', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = body(ctx) || {}
    const line = lineOf(ctx, member, b.id)
    if (!line) return refuse('购物车商品不存在')
    const type = Number(b.type)
    let next: number
    if (type === 1) next = line.number + 1
    else if (type === 2) next = line.number - 1
    else if (type === 3) next = b.number
    else return refuse('参数错误')
    // Stepping down from 1 gives 0 and is refused, leaving the line as it was; taking a line out
    // goes through the remove path. A type 3 quantity sent as text is refused too.
    if (typeof next !== 'number' || !Number.isInteger(next) || next < 1) return refuse('数量不可小于1')
    if (next > stockOf(ctx, line)) return refuse('库存不足')
    line.number = next
    return ok(null)
  })

  r.post('blade-cart/remove', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const ids = body(ctx)
    if (!Array.isArray(ids)) return refuse('参数错误')
    const drop = new Set(ids.map(String))
    // The member check comes first, so a listed id that belongs to someone else is kept. Unknown
    // ids are ignored. The cart becomes a new array here, so a reference taken earlier would be
    // stale.
    ctx.db.cart = ctx.db.cart.filter((l) => l.memberId !== member || !drop.has(String(l.id)))
    return ok(null)
  })
}
