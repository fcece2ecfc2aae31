import type { Router } from '../core'
import { ok, refuse, signedOut, text, QUERY } from '../core'
import { addSeed, type StandinMember } from '../db'
import { serviceTime } from '../orders'
import { signedInMember } from './member'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    withdrawals: StandinWithdrawal[]
  }
}

/**
 * The member's withdrawable income (`incomeCents`) and its withdrawals to a bank card: the pay
 * password must be right, the amount positive with at most two decimals and within the income, and
 * every card field filled; an application lowers the income at once and waits for review.
 */

export interface StandinWithdrawal {
  memberId: string
  cents: number
  account: string
  accountName: string
  owner: string
  createTime: string
  state: 'pending'
}

addSeed((db) => {
  const demo = db.members[0]
  if (demo && demo.incomeCents === undefined) demo.incomeCents = 12850
  db.withdrawals = []
})

const incomeCents = (m: StandinMember) => (typeof m.incomeCents === 'number' ? m.incomeCents : 0)

export function register(r: Router): void {
  r.get('blade-member/income', (ctx) => {
    const m = signedInMember(ctx)
    return m ? ok({ income: incomeCents(m) / 100 }) : signedOut(ctx)
  }, QUERY)

  r.post('blade-finance/withdrawalRecord/apply', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const b = ctx.body || {}
    if (!m.payPassword) return refuse('请先设置支付密码')
    if (typeof b.payPassword !== 'string' || b.payPassword !== m.payPassword) return refuse('支付密码错误')
    const amount = text(b.withdrawalAmount)
    if (!/^\d+(\.\d{1,2})?$/.test(amount)) return refuse('提现金额格式错误')
    const cents = Math.round(Number(amount) * 100)
    if (cents <= 0) return refuse('提现金额格式错误')
    if (cents > incomeCents(m)) return refuse('提现金额超出可提现收益')
    if (!text(b.account) || !text(b.accountName) || !text(b.owner)) return refuse('请填写完整的银行卡信息')
    if (Number(b.accountType) !== 1 || Number(b.withdrawalType) !== 1) return refuse('不支持的提现方式')
    m.incomeCents = incomeCents(m) - cents
    ;ctx.db.withdrawals.push({
      memberId: String(m.id),
      cents,
      account: text(b.account),
      accountName: text(b.accountName),
      owner: text(b.owner),
      createTime: serviceTime(),
      state: 'pending',
    })
    return ok(null)
  })
}
