/**
 * The stand-in's orders, shared by every area that creates, pays, lists or changes them (checkout,
 * pay, orders, after-sales, group buying, distribution). Fields are named as the app receives them.
 */
import { addSeed, type Db, type StandinMember } from './db'

// This area's slice of the stand-in's state.
declare module './db' {
  interface Db {
    orders: StandinOrder[]
  }
}

export interface StandinOrderItem {
  id: bigint
  orderId: bigint
  spuId: bigint | string
  skuId: bigint | string
  picture: string
  spuTitle: string
  specName: string
  num: number
  /** Unit price in yuan, as the service sends it. */
  price: number
  promTotalPrice: number
  shopName: string
  serviceState: number
}

export interface StandinOrder {
  id: bigint
  /** The member who placed it; answers go only to this member. */
  memberId: string
  orderSn: string
  bookTime: string
  orderState: number
  /** 2 and 201: the group-buying kinds; other values: ordinary orders. */
  orderType: number
  items: StandinOrderItem[]
  payPrice: number
  goodsPrice: number
  packagePrice: number
  postage: number
  reductionPrice: number
  integralMoney: number
  orderPromAmount: number
  decrease: number
  /** Epoch ms by which an unpaid order must be paid (the detail answers `cancelTime` from it). */
  payDeadline: number
  closeTime: string
  refundState: number
  store: { shopName: string; contactPhone: string }
  packageList: Array<{ expressNo: string; expressCompany?: string }>
  address: string
  consignee: string
  mobile: string
  payTime: string
  payName: string
  sellerMsg: string
  /** Area-specific extras (coupon used, group id, community group head…). */
  extra: Record<string, unknown>
}

export const ORDER_PAY_MINUTES = 30

let seq = 1980000000000000000n
export function nextId(): bigint {
  seq += 1n
  return seq
}

/** Local time as the service writes it: "YYYY-MM-DD HH:mm:ss". */
export function serviceTime(ms = Date.now()): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * What each line of an order is paid after the order's discounts (coupon, full reduction), in whole
 * cents: the discount is shared by the lines' amounts, the last line taking what rounding leaves.
 */
export function paidShares(lineCents: number[], discountCents: number): number[] {
  const total = lineCents.reduce((a, b) => a + b, 0)
  const off = Math.min(total, Math.max(0, discountCents))
  let left = off
  return lineCents.map((c, i) => {
    const share = i === lineCents.length - 1 ? left : total > 0 ? Math.round((off * c) / total) : 0
    left -= share
    return c - share
  })
}

export const orders = (db: Db): StandinOrder[] => db.orders

addSeed((db) => {
  db.orders = []
})

/** A new order with every field present; `fields` fills in what the caller knows. */
export function addOrder(db: Db, memberId: string, fields: Partial<StandinOrder> = {}): StandinOrder {
  const id = fields.id ?? nextId()
  const now = Date.now()
  const order: StandinOrder = {
    id,
    memberId,
    orderSn: 'QS' + String(id).slice(-12),
    bookTime: serviceTime(now),
    orderState: 1,
    orderType: 0,
    items: [],
    payPrice: 0,
    goodsPrice: 0,
    packagePrice: 0,
    postage: 0,
    reductionPrice: 0,
    integralMoney: 0,
    orderPromAmount: 0,
    decrease: 0,
    payDeadline: now + ORDER_PAY_MINUTES * 60_000,
    closeTime: '',
    refundState: 0,
    store: { shopName: '青穗里坊自营店', contactPhone: '4008008800' },
    packageList: [],
    address: '',
    consignee: '',
    mobile: '',
    payTime: '',
    payName: '',
    sellerMsg: '',
    extra: {},
    ...fields,
  }
  for (const item of order.items) item.orderId = id
  orders(db).unshift(order)
  return order
}

/** An unpaid order whose time to pay has run out is closed (state 99), as the service does. */
export function lapseUnpaid(o: StandinOrder, now = Date.now()): void {
  if (o.orderState !== 1 || o.payDeadline > now) return
  o.orderState = 99
  o.closeTime = serviceTime(o.payDeadline)
}

/**
 * The member's own order with this id; another member's order is not found. An unpaid order past
 * its time to pay is found closed.
 */
export function ownOrder(db: Db, memberId: string | null, id: unknown): StandinOrder | undefined {
  if (!memberId) return undefined
  const o = orders(db).find((x) => x.memberId === memberId && String(x.id) === String(id))
  if (o) lapseUnpaid(o)
  return o
}

/** An order as the app receives it: without the stand-in's own fields, `cancelTime` in seconds left. */
export function orderView(o: StandinOrder, now = Date.now()): Record<string, unknown> {
  const { memberId: _m, payDeadline, extra, ...rest } = o
  void _m
  return {
    ...rest,
    ...extra,
    itemNumber: o.items.reduce((n, i) => n + i.num, 0),
    cancelTime: o.orderState === 1 ? Math.max(0, Math.floor((payDeadline - now) / 1000)) : 0,
  }
}

/** Marks an unpaid order paid (state 2) by the named way of payment. */
export function markPaid(o: StandinOrder, payName: string): void {
  if (o.orderState !== 1) return
  o.orderState = 2
  o.payTime = serviceTime()
  o.payName = payName
}

/** The member's wallet balance in whole cents (the service answers yuan). */
export function balanceCents(m: StandinMember): number {
  return typeof m.balanceCents === 'number' ? m.balanceCents : 0
}
