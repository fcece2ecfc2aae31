import type { Router } from '../core'
import { ok, refuse } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { balanceCents, serviceTime } from '../orders'
import { signedInMember, signInAgain } from './member'
import { giftSecrets } from './giftCard'

/**
 * The wallet: top-up options, the balance and its records, the pay password, and redeeming a
 * gift-card secret (once) into the balance.
 */

export interface StandinRechargeSet {
  id: bigint
  amount: number
  giftAmount: number
}

export interface StandinWalletRecord {
  memberId: string
  recordTypeName: string
  createTime: string
  /** Whole cents; above 0 money in. */
  cents: number
}

addSeed((db) => {
  db.rechargeSets ??= [
    { id: 1961000000000000001n, amount: 100, giftAmount: 10 },
    { id: 1961000000000000002n, amount: 300, giftAmount: 40 },
    { id: 1961000000000000003n, amount: 50, giftAmount: 0 },
  ] as StandinRechargeSet[]
  const demo = String(db.members[0]?.id ?? '')
  db.walletRecords = [
    { memberId: demo, recordTypeName: '余额充值', createTime: '2026-12-20 10:12:00', cents: 20000 },
    { memberId: demo, recordTypeName: '订单消费', createTime: '2026-12-24 18:40:31', cents: -3580 },
  ] as StandinWalletRecord[]
})

export function addWalletRecord(db: Db, member: StandinMember, recordTypeName: string, cents: number): void {
  ;(db.walletRecords as StandinWalletRecord[]).unshift({ memberId: String(member.id), recordTypeName, createTime: serviceTime(), cents })
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const yuan = (cents: number) => Math.round(cents) / 100

export function register(r: Router): void {
  r.get('blade-wallet/rechargeSet/list', (ctx) => ok(ctx.db.rechargeSets))

  r.get('blade-member/walletRecord/page', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signInAgain()
    const own = (ctx.db.walletRecords as StandinWalletRecord[]).filter((x) => x.memberId === String(m.id))
    const records = own.slice(0, 10).map((x) => ({ recordTypeName: x.recordTypeName, createTime: x.createTime, amount: yuan(x.cents) }))
    return ok({ records, total: own.length, current: 1, size: 10 })
  })

  r.post('blade-market/giftCardCdkey/use', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signInAgain()
    const cdkey = text(ctx.body?.cdkey)
    const secret = giftSecrets(ctx.db).find((s) => s.cdkey === cdkey)
    if (!secret || !secret.paid || secret.redeemed) return refuse('卡密无效或已使用')
    secret.redeemed = true
    m.balanceCents = balanceCents(m) + secret.cardAmountCents
    addWalletRecord(ctx.db, m, '礼品卡充值', secret.cardAmountCents)
    return ok(null)
  })
}

/**
 * The balance and the pay password, for runs without the pay area's paths (which answer first when
 * both are registered).
 */
export function registerBalance(r: Router): void {
  r.get('blade-member/balance', (ctx) => {
    const m = signedInMember(ctx)
    return m ? ok({ balance: yuan(balanceCents(m)) }) : signInAgain()
  })
  r.get('blade-member/payPassword/check', (ctx) => {
    const m = signedInMember(ctx)
    return m ? ok(m.payPassword ? 1 : 0) : signInAgain()
  })
  r.post('blade-member/payPassword/set', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signInAgain()
    const b = ctx.body || {}
    if (text(b.mobile) !== m.mobile) return refuse('请输入本账号绑定的手机号')
    if (ctx.db.sms.get(`${m.mobile}:7`) !== text(b.captcha) || !text(b.captcha)) return refuse('验证码错误')
    const password = typeof b.password === 'string' ? b.password : ''
    if (!password || password !== b.confirmPassword) return refuse('两次密码不一样')
    m.payPassword = password
    ctx.db.sms.delete(`${m.mobile}:7`)
    return ok(null)
  })
}
