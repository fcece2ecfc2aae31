import type { Router } from '../core'
import { memberOf, ok, signedOut, recordsPage } from '../core'

/**
 * The member's favourite goods, as the goods area marks them (the favourite posts and their toggles
 * are the journal area's). Registered before the goods area, whose `blade-goods/collect/:id` would
 * otherwise take `collect/page` for a goods id.
 */


export function register(r: Router): void {
  r.get('blade-goods/collect/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const marks = ctx.db.goodsFavourites
    const all = ctx.db.goods.filter((g) => marks?.has(member + '|' + g.id))
    return ok(recordsPage(all, ctx.query.current, ctx.query.limit, 50))
  })
}
