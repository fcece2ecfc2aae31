import type { Router } from '../core'
import { ok, refuse } from '../core'
import type { Db } from '../db'
import type { StandinGiftCard, StandinGiftSecret } from './pay'

/** The gift cards on sale, read; the pay area keeps the cards and the secrets of bought ones. */

export type { StandinGiftSecret }
export const giftSecrets = (db: Db): StandinGiftSecret[] => (db.giftSecrets ??= [])

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export function register(r: Router): void {
  r.get('blade-market/giftCard/page', (ctx) => {
    const all = ctx.db.giftCards as StandinGiftCard[]
    const current = Math.max(1, Number(ctx.query.current) || 1)
    const size = Math.max(1, Math.min(50, Number(ctx.query.size) || 10))
    return ok({ records: all.slice((current - 1) * size, current * size), total: all.length, current, size })
  })

  r.get('blade-market/giftCard/detail', (ctx) => {
    const card = (ctx.db.giftCards as StandinGiftCard[]).find((c) => String(c.id) === text(ctx.query.id))
    return card ? ok(card) : refuse('礼品卡不存在')
  })
}
