/*
 * Reads and edits the signed-in member's own record. Both routes first resolve the member from the
 * request and answer as signed out when no record matches; the read then adds order counts, and
 * the write changes the record in place.
 */
import type { Ctx, Router } from '../core'
import { memberOf, ok, refuse, rawText, signedOut, HEADER_OR_QUERY } from '../core'
import type { Db, StandinMember } from '../db'
import { orderCounts } from './member'

/**
 * The member profile: the member record read and its one-field changes.
 */

const signedIn = (ctx: Ctx) => {
  const id = memberOf(ctx)
  return id ? ctx.db.members.find((m) => String(m.id) === id) : undefined
}

/** The member record; its badge counters count the member's orders as the order counts read does. */
function memberInfo(db: Db, m: StandinMember) {
  const counts = orderCounts(db, String(m.id))
  return {
    id: m.id,
    avatar: m.avatar,
    nickname: m.nickname,
    username: m.username,
    mobile: m.mobile,
    gender: m.gender,
    birthday: m.birthday,
    distributionState: m.distributionState,
    pendingPay: counts.pay,
    pendingDelivered: counts.express,
    pendingReceipt: counts.sign,
    pendingComment: counts.comment,
    afterSale: counts.service,
  }
}

function isDate(v: unknown): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(rawText(v))
  if (!m) return false
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March and fails this comparison.
  // Years below 0100 fail too, as two-digit years are moved to the 1900s.
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
}

/** One change of the record: exactly one known field with a fitting value. */
function applyChange(m: StandinMember, body: unknown) {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const keys = Object.keys(b)
  // An empty or non-object body has no keys and is refused here, as are two fields at once, before
  // anything is written.
  if (keys.length !== 1) return refuse('参数错误')
  const [key] = keys
  const v = b[key]
  // A nickname may be empty, an avatar may not. Gender may arrive as text: '2' is accepted and
  // stored as the number 2.
  if (key === 'nickname' && typeof v === 'string') m.nickname = v
  else if (key === 'avatar' && typeof v === 'string' && v !== '') m.avatar = v
  else if (key === 'gender' && [1, 2, 3].includes(Number(v))) m.gender = Number(v)
  else if (key === 'birthday' && isDate(v)) m.birthday = rawText(v)
  else return refuse('参数错误')
  return ok(null)
}

export function register(r: Router): void {
  r.get('blade-member/info', (ctx) => {
    const m = signedIn(ctx)
    return m ? ok(memberInfo(ctx.db, m)) : signedOut(ctx)
  }, HEADER_OR_QUERY)
  r.put('blade-member/info', (ctx) => {
    const m = signedIn(ctx)
    return m ? applyChange(m, ctx.body) : signedOut(ctx)
  })


}
