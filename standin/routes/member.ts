import type { Ctx, Router } from '../core'
import { memberOf, ok, signedOut, NONE } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { orders } from '../orders'

/**
 * The member home's reads: the shop hotline, the order counts of the shortcuts and the points.
 * Members hold `integral` (points) beside the fields of the profile.
 */

export const SHOP_HOTLINE = '400-880-8800'

addSeed((db) => {
  const demo = db.members[0]
  if (demo && demo.integral === undefined) demo.integral = 120
})

export const signedInMember = (ctx: Ctx): StandinMember | undefined => {
  const id = memberOf(ctx)
  return id ? ctx.db.members.find((m) => String(m.id) === id) : undefined
}

/** Order states counted by each shortcut. */
const COUNTED: Record<string, number[]> = { pay: [1], express: [2, 3, 4], sign: [5], comment: [7], service: [9] }

/** The member's orders counted by each shortcut: the order counts read, and the member record's badges. */
export function orderCounts(db: Db, memberId: string): Record<string, number> {
  const own = orders(db).filter((o) => o.memberId === memberId)
  const counts: Record<string, number> = {}
  for (const [k, states] of Object.entries(COUNTED)) counts[k] = own.filter((o) => states.includes(o.orderState)).length
  return counts
}

export function register(r: Router): void {
  r.get('blade-shop/shop/contact', () => ok(SHOP_HOTLINE), NONE)

  r.get('blade-order/order/statics', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    return ok(orderCounts(ctx.db, String(m.id)))
  })

  r.get('blade-member/integral', (ctx) => {
    const m = signedInMember(ctx)
    return m ? ok({ integral: typeof m.integral === 'number' ? m.integral : 0 }) : signedOut(ctx)
  })
}
