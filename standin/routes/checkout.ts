/*
 * Prices and places cart, single-goods and group purchases, counting in whole cents and converting
 * to yuan for answers and stored orders. The requested goods become lines, the lines are priced,
 * and the result is either shown as a confirmation or stored as an unpaid order. Helpers that can
 * refuse return the refusal text in place of a value, so callers test for a string before going
 * on. A submit prices the goods again from the database instead of relying on an earlier confirm.
 * Group purchases bypass the shop's sale, coupons and free delivery and use the deal's price with
 * flat fees.
 */
import type { Router, Ctx } from '../core'
import { ok, legacy, refuse, memberOf, bodyOf, signedOut, text, yuan } from '../core'
import type { Db } from '../db'
import { addOrder, nextId, paidShares, type StandinOrderItem } from '../orders'
import type { StandinGoods } from './goods'
import { addressView, defaultAddress, ownAddress } from './address'
import { couponsFor, couponView, ownCoupon } from './coupon'
import { joinRefusal } from './promotion'

/** The store every order of the shop belongs to. */
export const STORE = { id: 1310000000000000001n, storeName: '青穗里坊自营店', shopName: '青穗里坊自营店', storePicture: 'static/goods/service.svg' }

/** Orders from this goods amount on travel free; below it the delivery fee applies. */
const FREE_DELIVERY_CENTS = 4900
/**
 * Goods of 48.99 cost 53.99 with delivery, while goods of 49.00 stay at 49.00.
 */
const DELIVERY_CENTS = 500
/** The full-reduction sale: from 99 yuan of goods, 10 yuan off. */
const REDUCTION_FROM_CENTS = 9900
/**
 * Goods of 99.00 come to 89.00, and goods of 98.99 get nothing off. The reduction is taken once,
 * however far the amount is above the threshold.
 */
const REDUCTION_CENTS = 1000
/**
 * Charged on a group order whatever its goods amount; the free delivery threshold is not
 * consulted.
 */
const GROUP_DELIVERY_CENTS = 300
/**
 * Added for the member who starts a group, not for one who joins.
 */
const GROUP_PACKING_CENTS = 100

/** A group deal and the groups running on it. */
export interface StandinGroupDeal {
  id: bigint
  spuId: bigint
  /**
   * May be a bigint or text, so lineOf compares it with the goods' sku in text form.
   */
  skuId: bigint | string
  groupPriceCents: number
  goodsSpecValueNames: string
}
/**
 * A member who joins names the run; the deal, and with it the goods and price, is found through
 * dealId.
 */
export interface StandinGroupRun {
  id: bigint
  dealId: bigint
}

export const GROUP_DEAL_ID = 1990000000000000001n
export const GROUP_RUN_ID = 1990000000000000101n

/**
 * Rounding is needed because the product can miss the whole cent: 19.9 * 100 gives
 * 1989.9999999999998, which must become 1990.
 */
const cents = (price: number | string) => Math.round(Number(price) * 100)

/** One line priced from the stand-in's own goods records. */
interface Line {
  /**
   * priceCents below is the price of one piece, so totals multiply it by number. stockNum is
   * carried along for the stock check made when the order is placed.
   */
  goods: StandinGoods
  skuId: bigint | string
  skuName: string
  priceCents: number
  number: number
  stockNum: number
}

function goodsOf(db: Db, id: unknown): StandinGoods | undefined {
  return db.goods.find((g) => String(g.id) === text(id))
}

/**
 * Returns the priced line or the text of the refusal. Price and stock come from the goods record,
 * so a request can choose goods, sku and quantity but not the amount.
 */
function lineOf(db: Db, spuId: unknown, skuId: unknown, number: unknown): Line | string {
  const g = goodsOf(db, spuId)
  if (!g) return '商品不存在'
  // Text such as "2" is accepted. Empty text becomes 0 and a missing value NaN, so both are
  // refused, as are 1.5 and negative numbers.
  const n = Number(number)
  if (!Number.isInteger(n) || n < 1) return '购买数量错误'
  // Goods of skuType 0 carry one sku with price and stock on the record itself; for other types
  // both come from the matching skuList entry.
  if (g.skuType === 0) {
    if (String(g.skuId) !== text(skuId)) return '商品规格不存在'
    return { goods: g, skuId: g.skuId, skuName: '', priceCents: cents(g.price), number: n, stockNum: g.stockNum }
  }
  const s = (g.skuList || []).find((x) => String(x.id) === text(skuId))
  if (!s) return '商品规格不存在'
  // The sku text is a JSON array whose v values are joined by spaces: [{"v":"A"},{"v":"B"}]
  // becomes "A B". Text that is not valid JSON throws here.
  const skuName = (JSON.parse(s.sku) as Array<{ v: string }>).map((c) => c.v).join(' ')
  return { goods: g, skuId: s.id, skuName, priceCents: cents(s.price), number: n, stockNum: s.stockNum }
}

/**
 * Collects the member's selected cart rows of status 1. The row ids travel with the lines so that
 * a submit can remove exactly the rows it ordered.
 */
function cartLines(db: Db, member: string): { lines: Line[]; cartIds: bigint[] } | string {
  const chosen = db.cart.filter((l) => l.memberId === member && l.isSelect === 1 && l.cartStatus === 1)
  if (!chosen.length) return '请选择结算商品'
  const lines: Line[] = []
  for (const c of chosen) {
    const l = lineOf(db, c.spuId, c.skuId, c.number)
    // One row that cannot be priced refuses the whole cart, so a purchase never silently leaves
    // out something selected.
    if (typeof l === 'string') return l
    lines.push(l)
  }
  return { lines, cartIds: chosen.map((c) => c.id) }
}

interface Priced {
  goodsCents: number
  deliveryCents: number
  reductionCents: number
  discountCents: number
  payCents: number
  coupons: Record<string, unknown>[]
  couponId?: bigint
}

/** The amounts of a purchase; a chosen coupon that cannot be used is refused. */
function price(db: Db, member: string, lines: Line[], couponId: unknown): Priced | string {
  // Both thresholds and the coupon offer use this amount before anything is taken off, so using a
  // coupon does not bring the delivery fee back.
  const goodsCents = lines.reduce((s, l) => s + l.priceCents * l.number, 0)
  const deliveryCents = goodsCents >= FREE_DELIVERY_CENTS ? 0 : DELIVERY_CENTS
  const reductionCents = goodsCents >= REDUCTION_FROM_CENTS ? REDUCTION_CENTS : 0
  const offered = couponsFor(db, member, goodsCents)
  let discountCents = 0
  let chosen: bigint | undefined
  // Empty text means no coupon was chosen. An id that is not offered, or is offered but not
  // usable, refuses the purchase instead of being ignored.
  if (text(couponId)) {
    const c = offered.find((x) => String(x.id) === text(couponId))
    if (!c || !c.usable) return '该优惠券不可用'
    discountCents = c.amountCents
    chosen = c.id
  }
  // The amount due never falls below one cent. Goods of 120.00 with a 5.00 coupon give 12000 + 0 -
  // 1000 - 500 = 10500, while goods of 10.00 with a 20.00 coupon would give -500 and become 1.
  const payCents = Math.max(1, goodsCents + deliveryCents - reductionCents - discountCents)
  return {
    goodsCents,
    deliveryCents,
    reductionCents,
    discountCents,
    payCents,
    coupons: offered.map((c) => couponView(c, { isAvailable: c.usable ? 1 : 0 })),
    couponId: chosen,
  }
}

function confirmation(db: Db, member: string, lines: Line[], p: Priced) {
  // A member without a default address still gets a confirmation; the address field is then left
  // out.
  const address = defaultAddress(db, member)
  return {
    cartList: lines.map((l) => ({
      picture: l.goods.imgUrl,
      spuName: l.goods.title,
      skuName: l.skuName,
      sellingPrice: yuan(l.priceCents),
      number: l.number,
      skuId: l.skuId,
      spuId: l.goods.id,
    })),
    cartPrice: yuan(p.goodsCents),
    deliveryFee: (p.deliveryCents / 100).toFixed(2),
    discountDeduction: yuan(p.discountCents),
    reduction: yuan(p.reductionCents),
    payAmount: yuan(p.payCents),
    couponList: p.coupons,
    store: { id: STORE.id, storeName: STORE.storeName },
    ...(address ? { address: addressView(address) } : {}),
  }
}

/** Creates the unpaid order of a submit; the coupon it uses is held by the order. */
function placeOrder(db: Db, member: string, lines: Line[], p: Priced, addressId: unknown, remark: unknown, orderType = 0, extra: Record<string, unknown> = {}) {
  // Address and stock are checked before anything is stored, so a refusal leaves neither an order
  // nor a reserved coupon behind.
  const address = ownAddress(db, member, addressId)
  if (!address) return '请选择收货地址'
  // Ordering exactly the remaining stock is allowed. The first line that asks for more ends the
  // submit, and the message names its goods.
  for (const l of lines) if (l.number > l.stockNum) return `${l.goods.title}库存不足`
  // Each line's amount after the order's coupon and full reduction.
  const paid = paidShares(
    lines.map((l) => l.priceCents * l.number),
    p.reductionCents + p.discountCents,
  )
  // paid[i] belongs to lines[i], so both must keep the same order. The order's id does not exist
  // yet, hence the 0n. Delivery is not part of the line shares.
  const items: StandinOrderItem[] = lines.map((l, i) => ({
    id: nextId(),
    orderId: 0n,
    spuId: l.goods.id,
    skuId: l.skuId,
    picture: l.goods.imgUrl,
    spuTitle: l.goods.title,
    specName: l.skuName,
    num: l.number,
    price: yuan(l.priceCents),
    promTotalPrice: yuan(paid[i]),
    shopName: STORE.shopName,
    serviceState: 0,
  }))
  const order = addOrder(db, member, {
    orderType,
    items,
    goodsPrice: yuan(p.goodsCents),
    postage: yuan(p.deliveryCents),
    reductionPrice: yuan(p.reductionCents),
    orderPromAmount: yuan(p.discountCents),
    payPrice: yuan(p.payCents),
    address: address.location + address.address,
    consignee: address.consignee,
    mobile: address.mobile,
    sellerMsg: text(remark),
    extra: { ...extra, ...(p.couponId ? { couponId: p.couponId } : {}) },
  })
  // Runs after addOrder because the coupon records the id of the order holding it. Group orders
  // carry no couponId and skip this.
  if (p.couponId) {
    const c = ownCoupon(db, member, p.couponId)
    if (c) {
      c.state = 'reserved'
      c.orderId = order.id
    }
  }
  return order
}

/**
 * lineOf still checks the goods, sku and quantity and supplies the stock; its ordinary price and
 * sku name are then replaced by the deal's.
 */
function groupLine(db: Db, dealId: unknown, goodsNum: unknown): { deal: StandinGroupDeal; line: Line } | string {
  const deal = db.groupDeals.find((d) => String(d.id) === text(dealId))
  if (!deal) return '拼团活动不存在'
  const line = lineOf(db, deal.spuId, deal.skuId, goodsNum)
  if (typeof line === 'string') return line
  return { deal, line: { ...line, priceCents: deal.groupPriceCents, skuName: deal.goodsSpecValueNames } }
}

/**
 * Two pieces at a group price of 20.00 come to 4000 + 300 + 100 = 44.00 for the starter and 43.00
 * for a joiner. The delivery fee is named distributionCost for the first and deliveryFee for the
 * second.
 */
function groupConfirmation(db: Db, member: string, deal: StandinGroupDeal, line: Line, kind: 'initiate' | 'join') {
  const address = defaultAddress(db, member)
  const goodsCents = line.priceCents * line.number
  const packing = kind === 'initiate' ? GROUP_PACKING_CENTS : 0
  return {
    cartList: [
      {
        goodsNum: line.number,
        storeName: STORE.storeName,
        mainPicture: line.goods.imgUrl,
        goodsSpuName: line.goods.title,
        goodsSpecValueNames: deal.goodsSpecValueNames,
        groupPrice: yuan(deal.groupPriceCents),
      },
    ],
    cartPrice: yuan(goodsCents),
    ...(kind === 'initiate' ? { distributionCost: yuan(GROUP_DELIVERY_CENTS), packingCharges: yuan(packing) } : { deliveryFee: yuan(GROUP_DELIVERY_CENTS) }),
    payAmount: yuan(goodsCents + GROUP_DELIVERY_CENTS + packing),
    couponList: [],
    store: { id: STORE.id, storeName: STORE.storeName },
    ...(address ? { address: addressView(address) } : {}),
  }
}

/** Confirmations and submits of the four purchase kinds. */
export function register(r: Router): void {
  // Shows amounts without placing an order or changing the cart; the submit route below repeats
  // the same steps and then stores.
  r.post('blade-cart/confirm', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const got = cartLines(ctx.db, member)
    if (typeof got === 'string') return refuse(got)
    const p = price(ctx.db, member, got.lines, bodyOf(ctx).couponId)
    if (typeof p === 'string') return refuse(p)
    return ok(confirmation(ctx.db, member, got.lines, p))
  })

  r.post('blade-cart/goods/confirm', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const line = lineOf(ctx.db, b.spuId, b.skuId, b.number)
    if (typeof line === 'string') return refuse(line)
    const p = price(ctx.db, member, [line], b.couponId)
    if (typeof p === 'string') return refuse(p)
    return ok(confirmation(ctx.db, member, [line], p))
  })

  r.post('blade-cart/submit', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const got = cartLines(ctx.db, member)
    if (typeof got === 'string') return refuse(got)
    const p = price(ctx.db, member, got.lines, b.couponId)
    if (typeof p === 'string') return refuse(p)
    const order = placeOrder(ctx.db, member, got.lines, p, b.addressId, b.remark)
    if (typeof order === 'string') return refuse(order)
    // Reached after the order is stored, so a refused submit keeps the cart. Rows that were not
    // selected, and those of other members, stay.
    ctx.db.cart = ctx.db.cart.filter((l) => !got.cartIds.includes(l.id))
    return ok({ masterOrderId: order.id, payAmount: order.payPrice })
  })

  // Buys one line straight from the request body and leaves the cart alone.
  r.post('blade-cart/goods/submit', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const line = lineOf(ctx.db, b.spuId, b.skuId, b.number)
    if (typeof line === 'string') return refuse(line)
    const p = price(ctx.db, member, [line], b.couponId)
    if (typeof p === 'string') return refuse(p)
    const order = placeOrder(ctx.db, member, [line], p, b.addressId, b.remark)
    if (typeof order === 'string') return refuse(order)
    return ok({ masterOrderId: order.id, payAmount: order.payPrice })
  })

  // Returns a handler for one kind, so starting and joining share the same steps.
  const groupConfirm = (kind: 'initiate' | 'join') => (ctx: Ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    // A starter sends the deal's id; a joiner sends a run's id, which must be found to get its
    // deal. An unknown run gives undefined and is refused below, while an unknown deal id is
    // refused by groupLine.
    const dealId = kind === 'initiate' ? b.groupBuyingId : ctx.db.groupRuns.find((g) => String(g.id) === text(b.groupOrderId))?.dealId
    if (dealId === undefined) return refuse('拼团不存在')
    const refused = kind === 'join' ? joinRefusal(ctx.db, b.groupOrderId, member) : null
    if (refused) return refuse(refused)
    const got = groupLine(ctx.db, dealId, b.goodsNum)
    if (typeof got === 'string') return refuse(got)
    return legacy(groupConfirmation(ctx.db, member, got.deal, got.line, kind))
  }
  const groupSubmit = (kind: 'initiate' | 'join') => (ctx: Ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const run = kind === 'join' ? ctx.db.groupRuns.find((g) => String(g.id) === text(b.groupOrderId)) : undefined
    const dealId = kind === 'initiate' ? b.groupBuyingId : run?.dealId
    if (dealId === undefined) return refuse('拼团不存在')
    // run is set for a join alone, so starting a group skips this check. It is repeated here
    // because the member may have joined, or the group filled up, since the confirm.
    const refused = run ? joinRefusal(ctx.db, run.id, member) : null
    if (refused) return refuse(refused)
    const got = groupLine(ctx.db, dealId, b.goodsNum)
    if (typeof got === 'string') return refuse(got)
    // The amount due is taken from the confirmation, so the order costs what that view shows for
    // the same input.
    const view = groupConfirmation(ctx.db, member, got.deal, got.line, kind)
    const goodsCents = got.line.priceCents * got.line.number
    const packing = kind === 'initiate' ? GROUP_PACKING_CENTS : 0
    const p: Priced = {
      goodsCents,
      deliveryCents: GROUP_DELIVERY_CENTS,
      reductionCents: 0,
      discountCents: 0,
      payCents: Math.round(view.payAmount * 100),
      coupons: [],
    }
    // Stored as order type 2 with the deal's id in extra, and the run's id as well when joining. A
    // starter's order has no run id.
    const order = placeOrder(ctx.db, member, [got.line], p, b.addressId, b.remark, 2, { groupDealId: got.deal.id, ...(run ? { groupRunId: run.id } : {}) })
    if (typeof order === 'string') return refuse(order)
    // Priced has no packing field, so the fee is written on the order afterwards. The amount due
    // already contains it.
    order.packagePrice = yuan(packing)
    return legacy({ id: order.id, orderPrice: order.payPrice })
  }
  r.post('group/grouporder/initiateConfirm', groupConfirm('initiate'))
  r.post('group/grouporder/joinConfirm', groupConfirm('join'))
  r.post('group/grouporder/initiateSubmit', groupSubmit('initiate'))
  r.post('group/grouporder/joinSubmit', groupSubmit('join'))
}
