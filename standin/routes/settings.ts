import type { Router } from '../core'
import { legacy, text, NONE } from '../core'
import { addSeed, DEMO_SMS_CODE } from '../db'
import { signedInMember } from './member'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    feedback: StandinFeedback[]
    /** Pictures uploaded to the open content service. */
    openUploads: number
  }
}

/**
 * The security centre's changes of the older member service, the feedback, the open content
 * service's picture upload and article list.
 */

const MAX_UPLOAD_BYTES = 8 * 1024 * 1024

export interface StandinFeedback {
  memberId: string | null
  description: string
  contactInfo: string
  pictures: string
}

addSeed((db) => {
  db.feedback = []
  db.openUploads = 0
})

/** The older service's answers: code 0 on success, its own code and message otherwise. */
const legacyRefuse = (msg: string) => ({ code: 500, msg, data: null })
const legacySignIn = () => ({ code: 4012, msg: '请重新登录', data: null })

const ARTICLES = [
  { id: '42', title: '商城服务说明' },
  { id: '43', title: '会员权益' },
]

export function register(r: Router): void {
  r.post('member/changePassword', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return legacySignIn()
    const b = ctx.body || {}
    if (typeof b.oldPassword !== 'string' || b.oldPassword !== m.password) return legacyRefuse('旧密码错误')
    if (typeof b.newPassword !== 'string' || b.newPassword.length < 6) return legacyRefuse('新密码至少6位')
    m.password = b.newPassword
    return legacy(null)
  })

  r.post('member/changeMobile', (ctx) => {
    const m = signedInMember(ctx)
    if (!m) return legacySignIn()
    const b = ctx.body || {}
    const mobile = text(b.newMobile)
    if (!/^1\d{10}$/.test(mobile)) return legacyRefuse('手机号格式错误')
    if (ctx.db.sms.get(`${mobile}:5`) !== text(b.captcha) || text(b.captcha) !== DEMO_SMS_CODE) return legacyRefuse('验证码错误')
    if (ctx.db.members.some((x) => x.mobile === mobile && x !== m)) return legacyRefuse('该手机号已被使用')
    m.mobile = mobile
    ctx.db.sms.delete(`${mobile}:5`)
    return legacy(null)
  })

  r.post('feedback/feedback', (ctx) => {
    const m = signedInMember(ctx)
    const b = ctx.body || {}
    ctx.db.feedback.push({ memberId: m ? String(m.id) : null, description: text(b.description), contactInfo: text(b.contactInfo), pictures: text(b.pictures) })
    return legacy(null)
  })

  // The open content service: anonymous picture upload (the part "file") and the article list.
  r.on(
    'POST',
    'sys/oss/upload',
    async (ctx) => {
      const file = ctx.form?.get('file')
      if (!file || typeof file === 'string') return { code: 1, msg: '请选择文件', data: null }
      if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) return { code: 1, msg: '文件大小不符合要求', data: null }
      ctx.db.openUploads += 1
      const name = text(file.name).replace(/[^\w.-]/g, '_') || 'picture'
      return legacy({ src: `/upload/feedback/${ctx.db.openUploads}-${name}` })
    },
    'open', NONE)
  r.on('GET', 'sys/article/page/h5', () => legacy({ list: ARTICLES, total: ARTICLES.length }), 'open', NONE)
}

