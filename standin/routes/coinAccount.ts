/*
 * Keeps one coin account per member in db.coins and serves it through the older services' routes.
 * The seed gives the first member a balance, twelve records and three friends; other members get
 * an empty account the first time a route looks them up. Each handler resolves the caller first
 * and answers signed-out callers before touching any account. A withdrawal lowers goldCount and
 * appends to both applies and records, which the totals and history routes then read back.
 */
import type { Ctx, Router } from '../core'
import { legacy, memberOf, refuse, signedOut, text, pageOf, QUERY } from '../core'
import { addSeed, type Db } from '../db'
import { serviceTime } from '../orders'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /** Member id → the member's coin account. */
    coins: Map<string, StandinCoins>
  }
}

/**
 * The coin rebate account of the older services (code 0): coins per member, the coin record, the
 * accounts bound for withdrawal per way, withdrawals (coins leave at once, one coin for one yuan) and
 * the rebates from invited friends.
 */

export interface StandinCoins {
  /**
   * The spendable balance. A withdrawal lowers this figure alone and leaves todayGoldCount and
   * goldCountTotal as they were.
   */
  goldCount: number
  todayGoldCount: number
  goldCountTotal: number
  inventUsersCount: number
  /**
   * Kept oldest first, since new entries are pushed at the end; the history route turns the order
   * round when it answers.
   */
  records: Array<{ id: number; priceType: number; rebateAmount: number; orderSn: string; payTime: string; createDate: string }>
  /** Bound accounts by way (1 WeChat, 2 Alipay). */
  binds: Record<number, { bindType: number; signId: string; avatar: string; nickname: string } | undefined>
  friends: Array<{ avatar: string; nickname: string; priceType: number; createDate: string; rebateAmount: number }>
  applies: Array<{ raiseType: number; raiseAmount: number; paymentAccount: string; createDate: string }>
}

const AMOUNTS = [100, 200, 500, 1000]
const DAY = 86_400_000

/**
 * Returns the stored object itself, so a handler's changes to it persist. A lookup for an unknown
 * member also inserts a zeroed account, even on a read.
 */
function coinsOf(db: Db, memberId: string): StandinCoins {
  const all = db.coins
  let c = all.get(memberId)
  if (!c) {
    c = { goldCount: 0, todayGoldCount: 0, goldCountTotal: 0, inventUsersCount: 0, records: [], binds: {}, friends: [], applies: [] }
    all.set(memberId, c)
  }
  return c
}
const who = (ctx: Ctx) => memberOf(ctx)

addSeed((db) => {
  db.coins = new Map<string, StandinCoins>()
  const demo = coinsOf(db, String(db.members[0].id))
  const now = Date.now()
  const t = (days: number) => serviceTime(now - days * DAY)
  demo.goldCount = 150
  demo.todayGoldCount = 6
  demo.goldCountTotal = 386
  demo.inventUsersCount = 4
  let n = 0
  const rec = (priceType: number, rebateAmount: number, days: number) =>
    demo.records.push({ id: ++n, priceType, rebateAmount, orderSn: 'QS' + String(202612010000 + n), payTime: t(days), createDate: t(days) })
  // Types cycle through 1 to 4 while amounts grow and dates approach today: i = 0 gives type 1,
  // amount 5, eleven days ago; i = 11 gives type 4, amount 16, today.
  for (let i = 0; i < 12; i++) rec((i % 4) + 1, 5 + i, 11 - i)
  demo.friends = [
    { avatar: '/static/missing-face.png', nickname: '林小禾', priceType: 1, createDate: t(20), rebateAmount: 12 },
    { avatar: '/static/missing-face.png', nickname: '周一粟', priceType: 1, createDate: t(15), rebateAmount: 8 },
    { avatar: '/static/missing-face.png', nickname: '陈稻香', priceType: 2, createDate: t(9), rebateAmount: 3 },
  ]
})

export function register(r: Router): void {
  r.get('rebate/rebatelog/rebateTotal', (ctx) => {
    const id = who(ctx)
    if (!id) return signedOut(ctx)
    const c = coinsOf(ctx.db, id)
    return legacy({ goldCount: c.goldCount, todayGoldCount: c.todayGoldCount, goldCountTotal: c.goldCountTotal, inventUsersCount: c.inventUsersCount })
  }, QUERY)

  r.get('rebate/rebatehistory/page', (ctx) => {
    const id = who(ctx)
    if (!id) return signedOut(ctx)
    // The slice matters because reverse works in place and would otherwise flip the stored records
    // on every request.
    const list = coinsOf(ctx.db, id).records.slice().reverse()
    return legacy({ list: pageOf(list, ctx.query.page, ctx.query.limit, 50), total: list.length })
  })

  r.get('raise/raisebind/bindDeatil', (ctx) => {
    const id = who(ctx)
    if (!id) return signedOut(ctx)
    // A missing or non-numeric bindType finds no entry and answers null, the same as a way that is
    // not bound.
    return legacy(coinsOf(ctx.db, id).binds[Number(ctx.query.bindType)] ?? null)
  })

  // Stand-in only: what the native host's binding does, a WeChat account bound for the caller.
  r.post('raise/raisebind/standin/bind', (ctx) => {
    const id = who(ctx)
    if (!id) return signedOut(ctx)
    const nickname = text(ctx.body?.nickname) || '微信用户'
    // signId comes from the last six characters of the member id, so binding again may change the
    // nickname but keeps the same account id.
    coinsOf(ctx.db, id).binds[1] = { bindType: 1, signId: 'wx-' + id.slice(-6), avatar: '/static/missing-face.png', nickname }
    return legacy(null)
  })

  r.post('raise/raiseapply/saveRaiseApply', (ctx) => {
    const id = who(ctx)
    if (!id) return signedOut(ctx)
    const c = coinsOf(ctx.db, id)
    const b = ctx.body || {}
    const raiseType = Number(b.raiseType)
    const amount = Number(b.raiseAmount)
    const account = text(b.paymentAccount)
    if (raiseType !== 1 && raiseType !== 2) return refuse('提现方式错误')
    if (!AMOUNTS.includes(amount)) return refuse('提现金额错误')
    if (!account) return refuse('请填写提现账号')
    const bound = c.binds[1]
    // The account must match only once a WeChat binding exists; Alipay withdrawals and unbound
    // members may name any non-blank account.
    if (raiseType === 1 && bound && account !== bound.signId) return refuse('提现账号与绑定账号不一致')
    if (c.goldCount < amount) return refuse('金币余额不足')
    // Every refusal comes before this point, so a refused withdrawal leaves the account unchanged.
    c.goldCount -= amount
    const now = serviceTime()
    c.applies.push({ raiseType, raiseAmount: amount, paymentAccount: account, createDate: now })
    // Length plus one stays unique because records are only appended: after the twelve seeded ones
    // the first withdrawal gets id 13.
    c.records.push({ id: c.records.length + 1, priceType: 3, rebateAmount: amount, orderSn: '', payTime: '', createDate: now })
    return legacy(null)
  })

  r.get('rebate/rebatelog/getRebatePage', (ctx) => {
    const id = who(ctx)
    if (!id) return signedOut(ctx)
    // Missing, non-numeric or zero limits become 10, then the range is held to 1 to 50: -3 gives 1
    // and 200 gives 50.
    const limit = Math.max(1, Math.min(50, Math.floor(Number(ctx.query.limit)) || 10))
    const list = coinsOf(ctx.db, id).friends
    return legacy({ list: list.slice(0, limit), total: list.length })
  })
}
