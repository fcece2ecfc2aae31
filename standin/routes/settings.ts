/*
 * Lets a signed-in member change the password or mobile number on their own record. Each handler
 * finds the member first and writes only after its last check, so a refusal leaves the record as
 * it was. A new number needs the code held for it in db.sms, which a successful change deletes.
 */
import type { Router } from '../core'
import { legacy, signedOut, text } from '../core'
import { DEMO_SMS_CODE } from '../db'
import { signedInMember } from './member'

/** The security centre's changes of the older member service. */

/** The older service's answers: code 0 on success, its own code and message otherwise. */
const legacyRefuse = (msg: string) => ({ code: 500, msg, data: null })


export function register(r: Router): void {
  r.post('member/changePassword', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const b = ctx.body || {}
    if (typeof b.oldPassword !== 'string' || b.oldPassword !== m.password) return legacyRefuse('旧密码错误')
    if (typeof b.newPassword !== 'string' || b.newPassword.length < 6) return legacyRefuse('新密码至少6位')
    m.password = b.newPassword
    return legacy(null)
  })

  r.post('member/changeMobile', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return signedOut(ctx)
    const b = ctx.body || {}
    const mobile = text(b.newMobile)
    if (!/^1\d{10}$/.test(mobile)) return legacyRefuse('手机号格式错误')
    if (ctx.db.sms.get(`${mobile}:5`) !== text(b.captcha) || text(b.captcha) !== DEMO_SMS_CODE) return legacyRefuse('验证码错误')
    // The member's own record is left out, so sending one's present number again is accepted.
    if (ctx.db.members.some((x) => x.mobile === mobile && x !== m)) return legacyRefuse('该手机号已被使用')
    m.mobile = mobile
    ctx.db.sms.delete(`${mobile}:5`)
    return legacy(null)
  })
}

