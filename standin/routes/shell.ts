import type { Router } from '../core'
import { legacy, NONE } from '../core'
import { issueToken } from '../db'

/** The app shell: the silent WeChat sign-in of the app (no browser has a login code to send). */
export function register(r: Router): void {
  r.post('member/miniapp/login/code', (ctx) => {
    const code = String(ctx.body?.code || '')
    const member = ctx.db.members.find((m) => m.openId && code === 'wx-' + m.openId)
    if (!member) return { code: 4017, msg: 'openid-' + code, data: null }
    return legacy({ token: { token: issueToken(ctx.db, member), expiresIn: 7200 }, member: { id: member.id, avatar: member.avatar } })
  }, NONE)
}
