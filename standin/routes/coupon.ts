import type { Router } from '../core'
import { ok, refuse, memberOf, signedOut, text, recordsPage, bodyOf } from '../core'
import { addSeed, type Db } from '../db'
import { nextId, orders, serviceTime } from '../orders'
import { isMobile } from './address'
import { handOut, shopCouponOf } from './promotion'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    memberCoupons: StandinMemberCoupon[]
  }
}

/** A coupon a member holds. Amounts in whole cents. */
export interface StandinMemberCoupon {
  id: bigint
  memberId: string
  name: string
  amountCents: number
  /** The goods amount an order must reach to use it. */
  thresholdCents: number
  startTime: string
  endTime: string
  isGiving: boolean
  /** Held by an unpaid order, spent by a paid one. */
  state: 'unused' | 'reserved' | 'used'
  orderId?: bigint
  /** The shop coupon it was claimed or given from. */
  shopCouponId?: bigint
}

const DAY = 86_400_000

/** A second member the demo member can give coupons to. */
export const FRIEND_MOBILE = '13900139000'

addSeed((db) => {
  const demo = String(db.members[0].id)
  if (!db.members.some((m) => m.mobile === FRIEND_MOBILE)) {
    db.members.push({
      id: 1500000000000000002n,
      mobile: FRIEND_MOBILE,
      password: 'friend1234',
      nickname: '禾禾',
      avatar: '/static/missing-face.png',
      gender: 1,
      birthday: '1993-03-03',
      username: 'hehe',
      distributionState: 0,
      balanceCents: 0,
    })
  }
  const now = Date.now()
  const live = { startTime: serviceTime(now - 30 * DAY), endTime: serviceTime(now + 60 * DAY) }
  const coupon = (name: string, amountCents: number, thresholdCents: number, more: Partial<StandinMemberCoupon> = {}): StandinMemberCoupon => ({
    id: nextId(),
    memberId: demo,
    name,
    amountCents,
    thresholdCents,
    isGiving: false,
    state: 'unused',
    ...live,
    ...more,
  })
  db.memberCoupons = [
    coupon('满30减5', 500, 3000, { isGiving: true }),
    coupon('新人无门槛3元券', 300, 0),
    coupon('满200减30', 3000, 20000, { isGiving: true }),
    coupon('满20减3', 300, 2000, { state: 'used' }),
    coupon('满10减2', 200, 1000, { startTime: serviceTime(now - 90 * DAY), endTime: serviceTime(now - DAY) }),
  ]
})

const all = (db: Db) => db.memberCoupons.map((c) => release(db, c))
const expired = (c: StandinMemberCoupon, now = Date.now()) => Date.parse(c.endTime.replace(' ', 'T')) < now

/** A coupon held by an order that was closed unpaid is free again. */
function release(db: Db, c: StandinMemberCoupon): StandinMemberCoupon {
  if (c.state !== 'reserved') return c
  const o = orders(db).find((x) => x.id === c.orderId)
  if (!o || o.orderState === 99) {
    c.state = 'unused'
    c.orderId = undefined
  }
  return c
}

/** The tab a coupon shows under: 0 not yet used, 1 used (or held by an unpaid order), 2 expired. */
function tabOf(c: StandinMemberCoupon): number {
  if (c.state !== 'unused') return 1
  return expired(c) ? 2 : 0
}

/** The member's coupons that may still be used, each marked usable or not for a goods amount. */
export function couponsFor(db: Db, member: string, goodsCents: number): Array<StandinMemberCoupon & { usable: boolean }> {
  return all(db)
    .filter((c) => c.memberId === member && tabOf(c) === 0)
    .map((c) => ({ ...c, usable: goodsCents >= c.thresholdCents }))
}

/** A coupon as the app receives it. */
export function couponView(c: StandinMemberCoupon, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: c.id, name: c.name, amount: c.amountCents / 100, startTime: c.startTime, endTime: c.endTime, isGiving: c.isGiving, ...extra }
}

export function ownCoupon(db: Db, member: string, id: unknown): StandinMemberCoupon | undefined {
  return all(db).find((c) => c.memberId === member && String(c.id) === text(id))
}

/** Marks the coupons an order held as spent once it is paid. */
export function spendCoupons(db: Db, orderId: bigint): void {
  for (const c of all(db)) if (c.orderId === orderId && c.state === 'reserved') c.state = 'used'
}


/** The member's coupons and giving one away. */
export function register(r: Router): void {
  r.get('blade-market/couponMember/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const tab = Number(ctx.query.isUsed) || 0
    const list = all(ctx.db).filter((c) => c.memberId === member && tabOf(c) === tab)
    const p = recordsPage(list, ctx.query.current, ctx.query.size)
    return ok({ ...p, records: p.records.map((c) => couponView(c)) })
  })

  // Giving: the coupon centre and detail send the id of a shop coupon, which hands a coupon of that kind
  // to the number's member; the member's coupons send the id of their own coupon, which moves it.
  r.post('blade-market/couponMember/give', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const kind = shopCouponOf(ctx.db, b.id)
    const c = kind ? undefined : ownCoupon(ctx.db, member, b.id)
    if (!kind && !c) return refuse('优惠券不存在')
    if (c && tabOf(c) !== 0) return refuse('该优惠券不可赠送')
    if (!(kind ?? c)!.isGiving) return refuse('该优惠券不可赠送')
    if (!isMobile(b.mobile)) return refuse('请输入正确的手机号')
    const receiver = ctx.db.members.find((m) => m.mobile === text(b.mobile))
    if (!receiver) return refuse('该手机号尚未注册')
    if (String(receiver.id) === member) return refuse('不能赠送给自己')
    if (kind) {
      const refused = handOut(ctx.db, kind, String(receiver.id))
      return refused ? refuse(refused) : ok(null)
    }
    c!.memberId = String(receiver.id)
    return ok(null)
  })
}
