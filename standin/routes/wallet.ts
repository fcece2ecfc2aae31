import type { Router } from '../core'
import { ok, refuse, signedOut, text, yuan, NONE } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { balanceCents, serviceTime } from '../orders'
import { signedInMember } from './member'
import { giftSecrets } from './giftCard'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    walletRecords: StandinWalletRecord[]
  }
}

/**
 * The wallet: top-up options, the balance's records, and redeeming a gift-card secret (once) into
 * the balance. The balance itself and the pay password are the pay area's paths.
 */

export interface StandinWalletRecord {
  memberId: string
  recordTypeName: string
  createTime: string
  /** Whole cents; above 0 money in. */
  cents: number
}

addSeed((db) => {
  const demo = String(db.members[0]?.id ?? '')
  db.walletRecords = [
    { memberId: demo, recordTypeName: '订单消费', createTime: '2026-12-24 18:40:31', cents: -3580 },
    { memberId: demo, recordTypeName: '余额充值', createTime: '2026-12-20 10:12:00', cents: 20000 },
  ] as StandinWalletRecord[]
})

/** A movement of a member's balance, newest first: every payment, top-up and redemption adds one. */
export function addWalletRecord(db: Db, member: StandinMember, recordTypeName: string, cents: number): void {
  ;db.walletRecords.unshift({ memberId: String(member.id), recordTypeName, createTime: serviceTime(), cents })
}


export function register(r: Router): void {
  r.get('blade-wallet/rechargeSet/list', (ctx) => ok(ctx.db.rechargeSets), NONE)

  r.get('blade-member/walletRecord/page', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const own = ctx.db.walletRecords.filter((x) => x.memberId === String(m.id))
    // The read sends no paging: every movement, newest first.
    const records = own.map((x) => ({ recordTypeName: x.recordTypeName, createTime: x.createTime, amount: yuan(x.cents) }))
    return ok({ records, total: own.length, current: 1, size: own.length })
  })

  r.post('blade-market/giftCardCdkey/use', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const cdkey = text(ctx.body?.cdkey)
    const secret = giftSecrets(ctx.db).find((s) => s.cdkey === cdkey)
    if (!secret || !secret.paid || secret.redeemed) return refuse('卡密无效或已使用')
    secret.redeemed = true
    m.balanceCents = balanceCents(m) + secret.cardAmountCents
    addWalletRecord(ctx.db, m, '礼品卡充值', secret.cardAmountCents)
    return ok(null)
  })
}
