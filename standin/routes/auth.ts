import type { Ctx, Router } from '../core'
import { legacy, ok, refuse, rawText, NONE } from '../core'
import { addSeed, issueToken, DEMO_SMS_CODE, type Db, type StandinMember } from '../db'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    auth: AuthState
  }
}

/**
 * Signing in and registering: SMS codes, SMS and password sign-in, quick registration, password
 * reset, the bind-phone registration, the official-account authorisation (with a small authorise
 * page of the stand-in's own in place of WeChat's) and the older member chain.
 *
 * Every SMS code the stand-in "sends" is DEMO_SMS_CODE. Any number other than a member's has no
 * member yet (code 4017 where the service says so).
 */

/** The WeChat account of the demo member: an authorisation as it signs the demo member in. */
export const DEMO_OPEN_ID = 'o-standin-demo-member'
const SESSION_SECONDS = 7200
const NEW_MEMBER_AVATAR = '/static/missing-face.png'

interface AuthState {
  /** Authorisation codes handed out by the authorise page → the WeChat openId they stand for. */
  wxCodes: Map<string, string>
  nextMember: bigint
  nextOpenId: number
}

addSeed((db) => {
  const demo = db.members[0]
  if (demo && !demo.openId) demo.openId = DEMO_OPEN_ID
  const state: AuthState = { wxCodes: new Map(), nextMember: 1500000000000000101n, nextOpenId: 1 }
  db.auth = state
})

const auth = (db: Db) => db.auth
const isMobile = (v: unknown) => /^1\d{10}$/.test(rawText(v))
const memberByMobile = (db: Db, mobile: unknown) => db.members.find((m) => m.mobile === rawText(mobile))
const memberByOpenId = (db: Db, openId: string) => (openId ? db.members.find((m) => m.openId === openId) : undefined)
const codeFits = (captcha: unknown) => rawText(captcha) === DEMO_SMS_CODE
const unregistered = (msg = '未注册') => ({ code: 4017, msg, data: null })

function newMember(db: Db, mobile: string, password: string, openId?: string): StandinMember {
  const s = auth(db)
  const m: StandinMember = {
    id: s.nextMember++,
    mobile,
    password,
    nickname: '',
    avatar: NEW_MEMBER_AVATAR,
    gender: 0,
    birthday: '',
    username: 'u' + mobile,
    distributionState: 0,
    ...(openId ? { openId } : {}),
  }
  db.members.push(m)
  return m
}

/** The sign-in record: the newer services give the lifetime as `expireSeconds`, the older as `expiresIn`. */
function record(db: Db, m: StandinMember, lifetime: 'expireSeconds' | 'expiresIn' = 'expireSeconds') {
  return {
    token: { token: issueToken(db, m), [lifetime]: SESSION_SECONDS },
    member: { id: m.id, avatar: m.avatar, nickname: m.nickname, mobile: m.mobile, username: m.username },
  }
}

/** A sign-in that names a WeChat account binds it to a member who has none yet. */
function bindOpenId(m: StandinMember, openId: unknown) {
  const id = rawText(openId)
  if (id && !m.openId) m.openId = id
}

/** Checks of a registration or reset form; the first refusal, or null. */
function formRefusal(b: Record<string, unknown>, passwordField: string, confirmField?: string) {
  if (!isMobile(b.mobile)) return refuse('手机号格式错误')
  if (!codeFits(b.captcha)) return refuse('验证码错误')
  if (!rawText(b[passwordField])) return refuse('请输入密码')
  if (confirmField && rawText(b[passwordField]) !== rawText(b[confirmField])) return refuse('两次密码不一致')
  return null
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The stand-in's address for a path below the service prefix, on the host the app called. */
function ownAddress(ctx: Ctx, path: string): string {
  return `http://${rawText(ctx.headers.host) || '127.0.0.1'}/api/${path}`
}

/** A return address is followed only to the host the app is served from. */
function sameHost(ctx: Ctx, address: string): boolean {
  try {
    const u = new URL(address)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host === rawText(ctx.headers.host)
  } catch {
    return false
  }
}

function withParams(address: string, params: Record<string, string>): string {
  const q = new URLSearchParams(params).toString()
  return address + (address.includes('?') ? '&' : '?') + q
}

/** The authorise page in place of WeChat's: one choice per account, and a refusal without a code. */
function authorisePage(ctx: Ctx) {
  const back = rawText(ctx.query.redirect_uri)
  const state = rawText(ctx.query.state)
  if (!sameHost(ctx, back)) return { status: 400, raw: 'redirect_uri not allowed', contentType: 'text/plain; charset=utf-8' }
  const s = auth(ctx.db)
  const codeFor = (openId: string) => {
    const code = 'wxc-' + Math.random().toString(36).slice(2, 12)
    s.wxCodes.set(code, openId)
    return code
  }
  const fresh = `o-standin-new-${s.nextOpenId++}`
  const choices = [
    ['以演示会员的微信授权', withParams(back, { code: codeFor(DEMO_OPEN_ID), state })],
    ['以新的微信号授权', withParams(back, { code: codeFor(fresh), state })],
    ['拒绝', withParams(back, { state })],
  ]
  const links = choices.map(([label, href]) => `<a class="choice" href="${esc(href)}">${esc(label)}</a>`).join('\n')
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信授权（演示）</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;background:#f8f8f8}
h1{font-size:18px;margin:0 0 8px}p{color:#888;font-size:13px;margin:0 0 32px}
.choice{display:block;margin:12px 0;padding:12px;border-radius:8px;background:#07c160;color:#fff;text-decoration:none}
.choice:last-child{background:#ddd;color:#333}</style></head>
<body><h1>微信授权（演示）</h1><p>青穗里坊申请获得你的公开信息（昵称、头像）</p>
${links}
</body></html>`
  return { raw: html, contentType: 'text/html; charset=utf-8' }
}

/** The phone-bind popup's sign-in: binds the number (a new member when it has none) and signs in. */
function bindMobile(ctx: Ctx) {
  const b = (ctx.body || {}) as Record<string, unknown>
  const mobile = rawText(b.mobile)
  if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式错误')
  if (rawText(b.captcha) !== DEMO_SMS_CODE) return refuse('验证码错误')
  const db: Db = ctx.db
  const m = memberByMobile(db, mobile) ?? newMember(db, mobile, '')
  const openId = rawText(b.openId)
  if (openId && !m.openId) m.openId = openId
  return legacy({ token: { token: issueToken(db, m), expiresIn: SESSION_SECONDS }, member: { id: m.id, avatar: m.avatar } })
}

export function register(r: Router): void {
  // The app's silent WeChat sign-in (no browser has a login code to send).
  r.post('member/miniapp/login/code', (ctx) => {
    const code = String(ctx.body?.code || '')
    const member = ctx.db.members.find((m) => m.openId && code === 'wx-' + m.openId)
    if (!member) return { code: 4017, msg: 'openid-' + code, data: null }
    return legacy({ token: { token: issueToken(ctx.db, member), expiresIn: 7200 }, member: { id: member.id, avatar: member.avatar } })
  }, NONE)
  r.post('member/mp/login/bindMobile', bindMobile, NONE)

  // SMS codes (the answer is not read by the app).
  r.post('blade-captcha/sms', (ctx) => {
    const b = ctx.body || {}
    if (!isMobile(b.receiver)) return refuse('手机号格式错误')
    ctx.db.sms.set(`${rawText(b.receiver)}:${rawText(b.opt)}`, DEMO_SMS_CODE)
    return ok(null)
  }, NONE)
  r.post('common/sendSmsCaptcha', (ctx) => {
    const b = ctx.body || {}
    if (!isMobile(b.receiver)) return refuse('手机号格式错误')
    ctx.db.sms.set(`${rawText(b.receiver)}:${rawText(b.opt)}`, DEMO_SMS_CODE)
    return legacy(null)
  }, NONE)

  // SMS sign-in: a number without a member answers 4017.
  r.post('blade-auth/oauth/mobile', (ctx) => {
    const b = ctx.body || {}
    const m = memberByMobile(ctx.db, b.mobile)
    if (!m) return unregistered()
    if (!codeFits(b.captcha)) return refuse('验证码错误')
    bindOpenId(m, b.openId)
    return ok(record(ctx.db, m))
  }, NONE)

  // Quick registration of a number without a member.
  r.post('blade-auth/register/mobile', (ctx) => {
    const b = ctx.body || {}
    const refusal = formRefusal(b, 'password', 'confirmPassword')
    if (refusal) return refusal
    if (memberByMobile(ctx.db, b.mobile)) return refuse('该手机号已注册')
    return ok(record(ctx.db, newMember(ctx.db, rawText(b.mobile), rawText(b.password), rawText(b.openId) || undefined)))
  }, NONE)

  r.post('blade-auth/oauth/password', (ctx) => {
    const b = ctx.body || {}
    const m = memberByMobile(ctx.db, b.mobile)
    if (!m) return unregistered()
    if (!rawText(b.password) || rawText(b.password) !== m.password) return refuse('密码错误')
    bindOpenId(m, b.openId)
    return ok(record(ctx.db, m))
  }, NONE)

  r.post('blade-auth/password/reset', (ctx) => {
    const b = ctx.body || {}
    const refusal = formRefusal(b, 'password', 'confirmPassword')
    if (refusal) return refusal
    const m = memberByMobile(ctx.db, b.mobile)
    if (!m) return refuse('该手机号未注册')
    m.password = rawText(b.password)
    return ok(null)
  }, NONE)

  // Bind-phone registration: a new member for the number, bound to the WeChat account.
  r.post('blade-auth/bindMobile', (ctx) => {
    const b = ctx.body || {}
    const refusal = formRefusal(b, 'password', 'confirmPassword')
    if (refusal) return refusal
    if (memberByMobile(ctx.db, b.mobile)) return { code: 4019, msg: '该账号已注册', data: null }
    return ok(record(ctx.db, newMember(ctx.db, rawText(b.mobile), rawText(b.password), rawText(b.openId) || undefined)))
  }, NONE)

  // Official-account sign-in: the address of the authorise page, then the code it hands back.
  r.post('blade-third-part/wechat/mp/login/authorize', (ctx) => {
    const b = ctx.body || {}
    const back = rawText(b.redirectUri)
    if (!sameHost(ctx, back)) return refuse('回调地址无效')
    return ok(withParams(ownAddress(ctx, 'blade-third-part/wechat/standin-authorize'), { redirect_uri: back, state: rawText(b.state) }))
  }, NONE)
  r.get('blade-third-part/wechat/standin-authorize', authorisePage, NONE)
  r.post('blade-third-part/wechat/mp/login/code', (ctx) => {
    const openId = auth(ctx.db).wxCodes.get(rawText(ctx.body?.code))
    if (!openId) return refuse('授权已失效，请重新进入')
    const m = memberByOpenId(ctx.db, openId)
    if (!m) return unregistered(openId)
    return ok(record(ctx.db, m))
  }, NONE)

  // The older member chain.
  r.post('member/mp/login/authorize', (ctx) => {
    const b = ctx.body || {}
    const back = rawText(b.redirectUri)
    if (!sameHost(ctx, back)) return refuse('回调地址无效')
    return legacy(withParams(ownAddress(ctx, 'blade-third-part/wechat/standin-authorize'), { redirect_uri: back, state: rawText(b.state) }))
  }, NONE)
  r.post('member/mp/login/openId', (ctx) => {
    const openId = auth(ctx.db).wxCodes.get(rawText(ctx.body?.code))
    if (!openId) return refuse('授权已失效，请重新进入')
    return legacy(openId)
  }, NONE)
  r.post('member/changePasswordBycaptcha', (ctx) => {
    const b = ctx.body || {}
    const refusal = formRefusal(b, 'newPassword')
    if (refusal) return refusal
    const m = memberByMobile(ctx.db, b.mobile)
    if (!m) return refuse('该手机号未注册')
    m.password = rawText(b.newPassword)
    return legacy(null)
  }, NONE)
  r.post('member/register', (ctx) => {
    const b = ctx.body || {}
    const refusal = formRefusal(b, 'password')
    if (refusal) return refusal
    if (memberByMobile(ctx.db, b.mobile)) return refuse('该手机号已注册')
    newMember(ctx.db, rawText(b.mobile), rawText(b.password), rawText(b.openId) || undefined)
    return legacy(null)
  }, NONE)
}
