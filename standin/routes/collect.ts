import type { Router } from '../core'
import { memberOf, ok } from '../core'
import type { StandinGoods } from './goods'

/**
 * The member's favourite goods, as the goods area marks them (the favourite posts and their toggles
 * are the journal area's). Registered before the goods area, whose `blade-goods/collect/:id` would
 * otherwise take `collect/page` for a goods id.
 */

const signedOut = () => ({ code: 4012, msg: '登录已失效', data: null })

export function register(r: Router): void {
  r.get('blade-goods/collect/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
    const marks = ctx.db.goodsFavourites as Set<string> | undefined
    const all = ((ctx.db.goods ?? []) as StandinGoods[]).filter((g) => marks?.has(member + '|' + g.id))
    const current = Math.max(1, Number(ctx.query.current) || 1)
    const size = Math.max(1, Math.min(50, Number(ctx.query.limit) || 10))
    return ok({ records: all.slice((current - 1) * size, current * size), total: all.length, current, size })
  })
}
