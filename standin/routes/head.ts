import type { Router } from '../core'
import { ok, refuse, signedOut, text, HEADER_OR_QUERY } from '../core'
import { addSeed, type Db } from '../db'
import { signedInMember } from './member'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /** Member id → the member's group-head record. */
    heads: Map<string, StandinHead>
  }
}

/**
 * The community group head of each member: 0 none, 1 pending review, 2 approved, 3 refused,
 * 4 disabled. An application or an update waits for review; the stand-in's review path decides.
 */

export interface StandinHead {
  state: number
  headName: string
  communityName: string
  address: string
  provinceId: string
  cityId: string
  districtId: string
  location: string
}

addSeed((db) => {
  db.heads = new Map<string, StandinHead>()
})

const heads = (db: Db) => db.heads

/** The region text of three ids, from the region tree when one is loaded. */
function locationOf(db: Db, ids: string[]): string {
  const regions = db.regions
  return ids.map((id) => regions.find((x) => String(x.id) === id)?.name ?? id).join('')
}

/** The fields of an application or an update; both need the region's ids, as the form sends them after a pick. */
function fields(db: Db, b: Record<string, unknown>) {
  const headName = text(b.headName)
  const communityName = text(b.communityName)
  const address = text(b.address)
  if (!headName || !communityName || !address) return refuse('请填写完整的团长信息')
  const ids = [text(b.provinceId), text(b.cityId), text(b.districtId)]
  if (ids.every((x) => x === '')) return refuse('所在地区不能为空')
  if (ids.some((x) => x === '')) return refuse('请选择完整的所在地区')
  return { headName, communityName, address, provinceId: ids[0], cityId: ids[1], districtId: ids[2], location: locationOf(db, ids) }
}

export function register(r: Router): void {
  r.get('blade-market/communityGroupHead/head/state', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    return ok({ state: heads(ctx.db).get(String(m.id))?.state ?? 0 })
  })

  r.get('blade-market/communityGroupHead/head/info', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const h = heads(ctx.db).get(String(m.id))
    if (!h) return ok(null)
    // The information names the region as text only: no region ids.
    return ok({ memberId: String(m.id), headName: h.headName, location: h.location, communityName: h.communityName, address: h.address })
  }, HEADER_OR_QUERY)

  r.post('blade-market/communityGroupHead/apply', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const id = String(m.id)
    const now = heads(ctx.db).get(id)
    if (now && now.state !== 0) return refuse('已提交过团长申请')
    const f = fields(ctx.db, ctx.body || {})
    if ('code' in f) return f
    heads(ctx.db).set(id, { state: 1, ...f })
    return ok(null)
  })

  r.post('blade-market/communityGroupHead/head/update', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const h = heads(ctx.db).get(String(m.id))
    if (!h || ![2, 3, 4].includes(h.state)) return refuse('当前状态不可修改')
    const f = fields(ctx.db, ctx.body || {})
    if ('code' in f) return f
    Object.assign(h, f, { state: 1 })
    return ok(null)
  })

  // Stand-in only: the shop's review of the caller's pending application (state 2, 3 or 4).
  r.post('blade-market/communityGroupHead/standin/review', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const h = heads(ctx.db).get(String(m.id))
    const state = Number(ctx.body?.state)
    if (!h || ![2, 3, 4].includes(state)) return refuse('无待审核的申请')
    h.state = state
    return ok(null)
  })
}
