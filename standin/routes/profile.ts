import type { Ctx, Router } from '../core'
import { memberOf, ok, refuse, rawText, signedOut, HEADER_OR_QUERY, NONE } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { orderCounts } from './member'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    profile: ProfileState
  }
}

/**
 * The member profile: the member record read and its one-field changes, the file upload (the stored
 * file comes back as a data: address, so nothing is served from disk) and the help contents.
 */

const MAX_UPLOAD_BYTES = 8 * 1024 * 1024

interface ProfileState {
  uploads: number
}

addSeed((db) => {
  db.profile = { uploads: 0 } satisfies ProfileState
})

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
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
}

/** One change of the record: exactly one known field with a fitting value. */
function applyChange(m: StandinMember, body: unknown) {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const keys = Object.keys(b)
  if (keys.length !== 1) return refuse('参数错误')
  const [key] = keys
  const v = b[key]
  if (key === 'nickname' && typeof v === 'string') m.nickname = v
  else if (key === 'avatar' && typeof v === 'string' && v !== '') m.avatar = v
  else if (key === 'gender' && [1, 2, 3].includes(Number(v))) m.gender = Number(v)
  else if (key === 'birthday' && isDate(v)) m.birthday = rawText(v)
  else return refuse('参数错误')
  return ok(null)
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * The shop's help texts as the shop edits them: formatting, a picture, and the kind of markup an
 * editor lets through (a script, an event attribute, a script address) that must never run.
 */
function helpHtml(title: string, clauses: string[]): string {
  return [
    `<h2 style="text-align:center">${esc(title)}</h2>`,
    `<p>欢迎使用<strong>青穗里坊</strong>。请您仔细阅读以下条款。</p>`,
    ...clauses.map((c, i) => `<h4>第${i + 1}条</h4><p>${esc(c)}</p>`),
    `<script>window.__helpScriptRan = true</script>`,
    `<img src="/static/help-missing.png" alt="" onerror="window.__helpOnerrorRan = true">`,
    `<p><a href="javascript:window.__helpLinkRan = true">联系客服</a></p>`,
    `<p style="color:#999">青穗里坊 运营团队</p>`,
  ].join('')
}

const HELP: Record<string, string> = {
  '1': helpHtml('用户协议', [
    '您注册成为会员后，可浏览、购买本商城的粮油副食与休闲零食，并参与各项优惠活动。',
    '您应妥善保管账号与验证码，因您保管不善造成的损失由您自行承担。',
    '商品价格、库存与活动规则以下单时页面所示为准。',
  ]),
  '2': helpHtml('隐私政策', [
    '我们仅收集为您提供购物服务所必需的信息，例如手机号码、收货地址与订单记录。',
    '未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
  ]),
  '4': helpHtml('礼品卡购买协议', [
    '礼品卡售出后不予退换，卡内余额可用于购买本商城商品。',
    '请妥善保管卡密，卡密一经兑换即视为使用。',
  ]),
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

  // The file upload: the part "file"; the answer's link is the file itself as a data: address.
  r.post('blade-resource/oss/endpoint/put-file', async (ctx) => {
    const file = ctx.form?.get('file')
    if (!file || typeof file === 'string') return refuse('请选择文件')
    if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) return refuse('文件大小不符合要求')
    const bytes = Buffer.from(await file.arrayBuffer())
    const type = /^[\w.+-]+\/[\w.+-]+$/.test(file.type) ? file.type : 'application/octet-stream'
    const state = ctx.db.profile
    const name = `upload/${++state.uploads}-${rawText(file.name).replace(/[^\w.-]/g, '_') || 'file'}`
    return ok({ link: `data:${type};base64,${bytes.toString('base64')}`, name, originalName: rawText(file.name) })
  }, NONE)

  r.get('blade-content/help-content/type/:type', (ctx) => {
    const content = HELP[ctx.params.type]
    return ok(content === undefined ? null : { content })
  }, NONE)

}
