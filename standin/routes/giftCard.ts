import type { Router } from '../core'
import { ok, refuse, text, recordsPage, NONE } from '../core'
import type { Db } from '../db'
import type { StandinGiftSecret } from './pay'

/** The gift cards on sale, read; the pay area keeps the cards and the secrets of bought ones. */

export type { StandinGiftSecret }
export const giftSecrets = (db: Db): StandinGiftSecret[] => db.giftSecrets


export function register(r: Router): void {
  r.get('blade-market/giftCard/page', (ctx) => {
    const all = ctx.db.giftCards
    return ok(recordsPage(all, ctx.query.current, ctx.query.size, 50))
  }, NONE)

  r.get('blade-market/giftCard/detail', (ctx) => {
    const card = ctx.db.giftCards.find((c) => String(c.id) === text(ctx.query.id))
    return card ? ok(card) : refuse('礼品卡不存在')
  }, NONE)
}
