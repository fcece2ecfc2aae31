import type { Router } from '../core'
import { legacy, memberOf, refuse, signedOut, text, QUERY } from '../core'
import { addSeed, type Db } from '../db'
import { serviceTime } from '../orders'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /** Member id → the member's store application. */
    storeApplies: Map<string, StandinStoreApply>
  }
}

/**
 * Merchant applications of the older store service (code 0): one per member, 1 under review,
 * 2 approved, 3 rejected with a cause; a rejected member may apply again.
 */

export interface StandinStoreApply {
  storeCheckStatus: number
  storePersonName: string
  storePersonMobile: string
  companyName: string
  storeZy: string
  inviterId: string
  applyLogs: Array<{ cause: string; createTime: string }>
}

const applies = (db: Db) => db.storeApplies

addSeed((db) => {
  db.storeApplies = new Map<string, StandinStoreApply>()
})

export function register(r: Router): void {
  r.get('store/store/appApplyStoreInfo', (ctx) => {
    const id = memberOf(ctx)
    if (!id) return signedOut(ctx)
    const a = applies(ctx.db).get(id)
    return legacy(a ? { storeCheckStatus: a.storeCheckStatus, applyLogs: a.applyLogs.map((l) => ({ ...l })) } : null)
  }, QUERY)

  r.post('store/store/appApplyStore', (ctx) => {
    const id = memberOf(ctx)
    if (!id) return signedOut(ctx)
    const b = ctx.body || {}
    const now = applies(ctx.db).get(id)
    if (now && now.storeCheckStatus === 1) return refuse('申请审核中，请耐心等待')
    if (now && now.storeCheckStatus === 2) return refuse('已认证成功')
    const f = { storePersonName: text(b.storePersonName), storePersonMobile: text(b.storePersonMobile), companyName: text(b.companyName), storeZy: text(b.storeZy) }
    if (!f.storePersonName || !f.storePersonMobile || !f.companyName || !f.storeZy) return refuse('请填写完整的认证信息')
    applies(ctx.db).set(id, { storeCheckStatus: 1, ...f, inviterId: text(b.id), applyLogs: [...(now?.applyLogs ?? [])] })
    return legacy(null)
  })

  // Stand-in only: the platform's review of the caller's application (2 approve, 3 reject with a cause).
  r.post('store/store/standin/review', (ctx) => {
    const id = memberOf(ctx)
    if (!id) return signedOut(ctx)
    const a = applies(ctx.db).get(id)
    const status = Number(ctx.body?.status)
    if (!a || a.storeCheckStatus !== 1 || (status !== 2 && status !== 3)) return refuse('无待审核的申请')
    a.storeCheckStatus = status
    if (status === 3) a.applyLogs.unshift({ cause: text(ctx.body?.cause) || '资料不完整', createTime: serviceTime() })
    return legacy(null)
  })
}
