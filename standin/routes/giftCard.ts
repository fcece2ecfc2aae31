import type { Router } from '../core'
import { ok, refuse } from '../core'
import { addSeed, type Db } from '../db'

/** The gift cards on sale, and the secrets of bought cards (redeemable once, after payment). */

export interface StandinGiftCard {
  id: bigint
  cardName: string
  cardCover: string
  remark: string
  cardAmount: number
  saleAmount: number
}

export interface StandinGiftSecret {
  cdkey: string
  memberId: string
  cardId: bigint
  cardAmountCents: number
  paid: boolean
  redeemed: boolean
}

const COVER = '/static/member/gift-card.svg'

addSeed((db) => {
  db.giftCards ??= [
    { id: 1960000000000000001n, cardName: '青穗百元礼品卡', cardCover: COVER, remark: '全场通用，不找零', cardAmount: 100, saleAmount: 95 },
    { id: 1960000000000000002n, cardName: '青穗五十元礼品卡', cardCover: COVER, remark: '全场通用，不找零', cardAmount: 50, saleAmount: 48 },
    { id: 1960000000000000003n, cardName: '青穗两百元礼品卡', cardCover: COVER, remark: '节日送礼，全场通用', cardAmount: 200, saleAmount: 188.5 },
  ] as StandinGiftCard[]
  db.giftSecrets ??= [] as StandinGiftSecret[]
})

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
